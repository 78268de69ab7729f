import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FactoryModel } from '../common/bean/factory-model';
import { PartnerInfoModel } from '../common/bean/partner-info-model';
import { UserModel } from '../common/bean/user-model';
import { freshLocalStorage } from '../test/memory-storage';
import { AccountApi } from './api/account-api';
import { SessionStore } from './session';

const A = new FactoryModel({ factoryId: 101, factoryName: '恒瑞纺织' });
const B = new FactoryModel({ factoryId: 102, factoryName: '港泰冷链' });

/** A reply the test hands out when it wants. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  freshLocalStorage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(AccountApi.prototype, 'findFactory').mockResolvedValue([A, B]);
  vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockResolvedValue(
    new PartnerInfoModel({ appLogoUrl: 'http://127.0.0.1/a.png' }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('a session and the next', () => {
  it('an earlier session ending late leaves the next one as it is', async () => {
    const store = new SessionStore();
    const first = store.start(new UserModel({ userId: 1 }));
    store.start(new UserModel({ userId: 2 }));
    store.end(first);
    expect(store.state.user?.userId).toBe(2);
    await vi.waitFor(() => expect(store.state.factoryList).toEqual([expect.anything(), A, B]));
  });

  it.each([
    ['the project list', 'findFactory', (s: SessionStore) => s.state.factoryList],
    ['the partner', 'getPartnerInfo', (s: SessionStore) => s.state.partner],
  ] as const)('%s of an ended session never lands in the next one', async (_l, operation, read) => {
    const store = new SessionStore();
    const late = deferred<never>();
    vi.spyOn(AccountApi.prototype, operation).mockReturnValueOnce(late.promise);
    const first = store.start(new UserModel({ userId: 1, partnerId: 5 }));
    store.end(first);
    vi.spyOn(AccountApi.prototype, operation).mockReturnValueOnce(new Promise<never>(() => undefined));
    store.start(new UserModel({ userId: 2, partnerId: 6 }));
    late.resolve((operation === 'findFactory' ? [B] : new PartnerInfoModel({})) as never);
    // Past the reply's own continuations.
    await new Promise((r) => setTimeout(r, 0));
    expect(read(store)).toBeNull();
  });
});
