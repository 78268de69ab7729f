import { afterAll, beforeAll } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { MainApiServer, type MainApiOptions } from './main-api';

/** The moment the stand-in's dated records are measured from, unless a test sets its own clock. */
export const TEST_NOW = new Date(2025, 5, 10, 10, 0, 0);

export interface MainApiFixtureOptions extends MainApiOptions {
  /** The client's kind of path: "V2/" with encrypted identifiers (default), or plain. */
  v2?: boolean;
  /** Sign the demo user in before the tests (default true). */
  signIn?: boolean;
}

export interface MainApiFixture {
  readonly server: MainApiServer;
  /** Signed in as the demo user; only with `signIn`. */
  readonly client: ApiTestClient;
}

/**
 * One main API stand-in for the tests of the calling file (or `describe` block): started before
 * them, closed after them, its clock at `TEST_NOW` unless `now` is given. The two values stand for
 * the started server and client from the start, so they can be destructured at the top:
 *
 *   const { server, client: c } = useMainApi({ v2 });
 */
export function useMainApi(options: MainApiFixtureOptions = {}): MainApiFixture {
  const { v2 = true, signIn = true, ...serverOptions } = options;
  let server: MainApiServer | null = null;
  let client: ApiTestClient | null = null;
  beforeAll(async () => {
    server = await MainApiServer.start({ now: () => TEST_NOW, ...serverOptions });
    if (signIn) client = await ApiTestClient.login(server, v2);
  });
  afterAll(async () => {
    await server?.close();
    server = null;
    client = null;
  });
  return {
    server: standIn('server', () => server),
    client: standIn('client', () => client),
  };
}

/** Forwards every use to the value `current` gives, once there is one. */
function standIn<T extends object>(what: string, current: () => T | null): T {
  const target = (): T => {
    const value = current();
    if (value === null) throw new Error(`the stand-in ${what} is not started: use it inside a test`);
    return value;
  };
  return new Proxy({} as T, {
    get(_, key) {
      const value = target();
      const member: unknown = Reflect.get(value, key, value);
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(value) : member;
    },
    has: (_, key) => Reflect.has(target(), key),
  });
}
