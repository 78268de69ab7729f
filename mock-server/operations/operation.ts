import type { DemoAccount, DemoDevice, DemoFactory } from '../data/demo-data';
import type { IdCipher } from '../id-cipher';
import type { MainApiState, Session } from '../main-api-state';
import type { UploadedFile } from '../request-body';
import type { Call, Reply } from '../stand-in-server';

/**
 * One operation of the main API. The server finds it by its plain path, in both the plain and
 * the "V2/" form, checks the method and the token, and hands it a context. Adding an operation
 * means adding one of these to an operation table and, for its reply, a model builder.
 */
export interface Operation {
  /** Path relative to the base address, without "V2/". */
  path: string;
  method: 'GET' | 'POST';
  /** Served without a token (login, registration). */
  open?: boolean;
  /** The envelope as JSON text, or a reply of its own. */
  handle(ctx: OperationContext): string | Reply | Promise<string | Reply>;
}

/** A request the server refuses with envelope status 1 and this message (HTTP 200). */
export class BadRequest extends Error {}

/** Where a value comes from: the JSON body, the query string or a multipart form field. */
type Source = 'body' | 'query' | 'form';

/**
 * The pairs of a query string, each value decoded as a URI component. Unlike form decoding, "+"
 * stays "+": clients encode every value, and Base64 identifiers carry the sign.
 */
export function decodeQuery(search: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const name = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    try {
      pairs.set(decodeURIComponent(name), decodeURIComponent(value));
    } catch {
      throw new BadRequest(`参数编码错误：${name}`);
    }
  }
  return pairs;
}

export class OperationContext {
  constructor(
    readonly call: Call,
    readonly state: MainApiState,
    /** The request came on a "V2/" path: identifiers are encrypted. */
    readonly encrypted: boolean,
    readonly session: Session | undefined,
    private readonly cipherOf: (account: DemoAccount) => IdCipher,
    private readonly fileUrlOf: (relPath: string) => string,
  ) {}

  private queryPairs?: Map<string, string>;

  /** The signed-in account; only operations that need a token may ask. */
  get account(): DemoAccount {
    const account = this.session && this.state.account(this.session.userId);
    if (!account) throw new Error('operation without a signed-in account');
    return account;
  }

  /** Absolute address of a file the server itself serves. */
  fileUrl(relPath: string): string {
    return this.fileUrlOf(relPath);
  }

  /** The JSON object body. */
  json(): Record<string, unknown> {
    const body = this.call.body;
    if (body.kind !== 'json') {
      throw new BadRequest(body.kind === 'invalid' ? `请求格式错误：${body.reason}` : '请求体应为JSON对象');
    }
    if (typeof body.value !== 'object' || body.value === null || Array.isArray(body.value)) {
      throw new BadRequest('请求体应为JSON对象');
    }
    return body.value as Record<string, unknown>;
  }

  private value(key: string): unknown {
    return this.json()[key];
  }

  /** Whether the JSON body has the key at all (null counts as present). */
  has(key: string): boolean {
    return Object.hasOwn(this.json(), key);
  }

  /** A query value, decoded; undefined when the pair is missing. */
  query(key: string): string | undefined {
    this.queryPairs ??= decodeQuery(this.call.url.search);
    return this.queryPairs.get(key);
  }

  /** A text field of the multipart form; undefined when the form has none of that name. */
  formText(key: string): string | undefined {
    const body = this.call.body;
    if (body.kind !== 'multipart') throw new BadRequest('请求体应为multipart表单');
    return body.fields.get(key);
  }

  /** The file parts of the multipart form under a field name, in their order. */
  files(field: string): UploadedFile[] {
    const body = this.call.body;
    if (body.kind !== 'multipart') throw new BadRequest('请求体应为multipart表单');
    return body.files.filter((f) => f.field === field);
  }

  private raw(key: string, from: Source): unknown {
    if (from === 'body') return this.value(key);
    if (from === 'query') return this.query(key);
    return this.formText(key);
  }

  /** A JSON integer, or null when null or missing. */
  optionalInt(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`参数错误：${key}应为整数`);
    return v;
  }

  /** A JSON boolean, or null when null or missing. */
  optionalBool(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new BadRequest(`参数错误：${key}应为布尔值`);
    return v;
  }

  /** A JSON array of integers that must be present. */
  intList(key: string): number[] {
    const v = this.value(key);
    if (!Array.isArray(v) || !v.every((n) => typeof n === 'number' && Number.isInteger(n))) {
      throw new BadRequest(`参数错误：${key}应为整数数组`);
    }
    return v as number[];
  }

  /** A JSON array of texts that must be present. */
  textList(key: string): string[] {
    const v = this.value(key);
    if (!Array.isArray(v) || !v.every((t) => typeof t === 'string')) {
      throw new BadRequest(`参数错误：${key}应为文本数组`);
    }
    return v as string[];
  }

  /** A JSON integer that must be present. */
  int(key: string): number {
    const v = this.value(key);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(`参数错误：${key}应为整数`);
    return v;
  }

  /** A JSON text that must be present. */
  text(key: string): string {
    const v = this.value(key);
    if (typeof v !== 'string') throw new BadRequest(`参数错误：${key}应为文本`);
    return v;
  }

  /** A JSON text, or null when null or missing. */
  optionalText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new BadRequest(`参数错误：${key}应为文本`);
    return v;
  }

  /**
   * An identifier: on "V2/" paths the Base64 AES text of its decimal digits, on plain paths the
   * digits in clear (as text, or as a number). The empty text stands for an absent identifier.
   * What was read is written to the request log.
   */
  id(key: string, from: Source = 'body'): number | null {
    const raw = this.raw(key, from);
    if (raw === undefined || raw === null) throw new BadRequest(`参数错误：缺少${key}`);
    let plain: string;
    if (this.encrypted) {
      if (typeof raw !== 'string') throw new BadRequest(`参数错误：${key}应为密文`);
      if (raw === '') plain = '';
      else {
        try {
          plain = this.cipherOf(this.account).decrypt(raw);
        } catch {
          this.call.entry.ids[key] = null;
          throw new BadRequest(`参数解密失败：${key}`);
        }
      }
    } else if (typeof raw === 'number' && Number.isInteger(raw)) plain = String(raw);
    else if (typeof raw === 'string') plain = raw;
    else throw new BadRequest(`参数错误：${key}`);
    this.call.entry.ids[key] = plain === '' ? null : plain;
    if (plain === '') return null;
    if (!/^-?\d+$/.test(plain)) throw new BadRequest(`参数错误：${key}不是数字`);
    return Number(plain);
  }

  /** An identifier that may be left out; a missing key reads as an absent identifier. */
  optionalId(key: string, from: Source = 'body'): number | null {
    const raw = this.raw(key, from);
    return raw === undefined ? null : this.id(key, from);
  }

  /**
   * An identifier sent in clear on both paths (the camera id): its decimal digits, or the empty
   * text or the four letters "null" for an absent one.
   */
  clearId(key: string, from: Source = 'query'): number | null {
    const raw = this.raw(key, from);
    if (raw === undefined) throw new BadRequest(`参数错误：缺少${key}`);
    const text = typeof raw === 'number' ? String(raw) : raw;
    if (typeof text !== 'string') throw new BadRequest(`参数错误：${key}`);
    const plain = text === 'null' ? '' : text;
    this.call.entry.ids[key] = plain === '' ? null : plain;
    if (plain === '') return null;
    if (!/^-?\d+$/.test(plain)) throw new BadRequest(`参数错误：${key}不是数字`);
    return Number(plain);
  }

  /** An identifier that must be given (the empty text is refused). */
  requiredId(key: string, from: Source = 'body'): number {
    const id = this.id(key, from);
    if (id === null) throw new BadRequest(`参数错误：${key}为空`);
    return id;
  }

  /** The body's user id must be the signed-in user's (0 stands for "no user known"). */
  checkUserId(userId: number): void {
    if (userId !== 0 && userId !== this.account.userId) throw new BadRequest('用户信息不匹配');
  }

  /** Projects a request covers: the one asked for, or all of the account's for id 0. */
  projects(projectId: number): DemoFactory[] {
    const mine = this.state.factoriesOf(this.account);
    if (projectId === 0) return mine;
    const one = mine.find((f) => f.factoryId === projectId);
    if (!one) throw new BadRequest('无权访问该项目');
    return [one];
  }

  /** The projects a list covers: all of the account's for none or 0, else the one asked for. */
  scope(projectId: number | null): DemoFactory[] {
    return this.projects(projectId ?? 0);
  }

  /** A device of the account's projects, and its project. */
  device(deviceId: number): { factory: DemoFactory; device: DemoDevice } {
    const found = this.state.device(deviceId);
    if (!found || !this.account.factoryIds.includes(found.factory.factoryId)) {
      throw new BadRequest('无权访问该设备');
    }
    return found;
  }

  /** Page number and size of a paged request. */
  paging(): { pageNo: number; pageSize: number } {
    const pageNo = this.int('pageNo');
    const pageSize = this.int('pageSize');
    if (pageNo < 1 || pageSize < 1) throw new BadRequest('参数错误：分页参数');
    return { pageNo, pageSize };
  }
}
