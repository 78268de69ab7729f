import { createCipheriv } from 'node:crypto';
import { DEMO_PASSWORD, DEMO_USER_NAME } from './data/demo-data';
import type { MainApiServer } from './main-api';

/** Independent of the server's own cipher: key and IV are the decoded iKey. */
export function encryptId(plain: string, iKey: string): string {
  const key = Buffer.from(iKey, 'base64');
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/** A request of any kind; the reply's text, and its JSON where it is JSON. */
export async function send(url: string, init: RequestInit = {}): Promise<Answer> {
  return answer(await fetch(url, init));
}

async function answer(res: Response): Promise<Answer> {
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/**
 * A signed-in test client speaking one kind of path, the way the app does: on "V2/" paths it
 * encrypts identifiers, and every query value is percent-encoded.
 */
export class ApiTestClient {
  private constructor(
    readonly server: MainApiServer,
    readonly v2: boolean,
    readonly token: string,
    readonly userId: number,
    private readonly iKey: string,
  ) {}

  static async login(server: MainApiServer, v2: boolean, userName = DEMO_USER_NAME): Promise<ApiTestClient> {
    const res = await fetch(`${server.url}${v2 ? 'V2/' : ''}AppApi/Login/AppLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ openId: '', userName, password: DEMO_PASSWORD }),
    });
    const user = ((await res.json()) as any).data[0];
    return new ApiTestClient(server, v2, user.token, user.userId, user.iKey);
  }

  /** An identifier as the app sends it: encrypted on V2 paths, its digits in clear otherwise. */
  id(value: number | string): string {
    const text = String(value);
    return this.v2 && text !== '' ? encryptId(text, this.iKey) : text;
  }

  path(path: string): string {
    return `${this.server.url}${this.v2 ? 'V2/' : ''}${path}`;
  }

  async post(path: string, body: unknown): Promise<Answer> {
    return answer(
      await fetch(this.path(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-Access-Token': this.token },
        body: JSON.stringify(body),
      }),
    );
  }

  /** A GET with its pairs in order, each value percent-encoded as a URI component. */
  async get(path: string, query: [string, string][] = []): Promise<Answer> {
    const search = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
    return answer(
      await fetch(`${this.path(path)}${search ? `?${search}` : ''}`, {
        headers: { 'X-Access-Token': this.token },
      }),
    );
  }

  async postForm(path: string, form: FormData): Promise<Answer> {
    return answer(
      await fetch(this.path(path), { method: 'POST', headers: { 'X-Access-Token': this.token }, body: form }),
    );
  }
}

/** yyyy-MM-dd of a local date. */
export function day(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
