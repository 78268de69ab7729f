/*
 * Runs a loopback HTTP server whose answers come from a subclass's `route`. Each request has its
 * body read, is split off if it is a control call, gets logged, and is then answered by the
 * preflight handler, an injected fault or the route. The log entry is one shared object that later
 * steps fill in with parts, fault kind and status. Tests steer faults, log and settings either by
 * calling methods directly or through the control path, which ends in the same methods. `listen`
 * must finish before any address can be read, and `close` also releases requests waiting in a
 * delay.
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  FaultInjector,
  SCOPE_HEADER,
  validateFaultRule,
  type Fault,
  type FaultRule,
  type PendingFault,
} from './fault-injector';
import { mangleReply } from './reply-mangler';
import { parseRequestBody, type RequestBody, type UploadedFile } from './request-body';
import { RequestLog, type LoggedPart, type LoggedRequest, type RequestFilter } from './request-log';

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/** The only address the stand-ins listen on: they are for this machine's tests and demo. */
export const HOST = '127.0.0.1';

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;

/**
 * What a route or fault hands to `send`. A missing body is sent with length 0, and `send` sets
 * Content-Length itself, so a value given here has no effect.
 */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/** One request as a route sees it. */
export interface Call {
  method: string;
  url: URL;
  /** Path after the base path, without leading "/"; null when the request is outside the base path. */
  relPath: string | null;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
  body: RequestBody;
  /** The request's log entry; routes may add what they learnt (decrypted identifiers). */
  entry: LoggedRequest;
}

export interface StandInServerOptions {
  /** 0 or absent: an ephemeral port. */
  port?: number;
  /** Path prefix of the served paths, with leading and trailing "/". */
  basePath?: string;
  /** Enables the test-only "/__control/..." paths. */
  control?: boolean;
  /** Origins allowed by CORS; "loopback" (the default) allows every loopback origin and Capacitor's. */
  corsOrigins?: readonly string[] | 'loopback';
  /** Origin written into addresses the server hands out (logos, documents); default its own. */
  publicOrigin?: string;
}

export function jsonReply(text: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: text };
}

/**
 * Both arguments are inserted as they stand, so callers must pass text that is already valid HTML.
 */
export function htmlPage(title: string, bodyHtml: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:0;padding:16px 18px;line-height:1.7;color:#1d2b36;background:#f5f9fc}',
    'h1{font-size:20px;color:#0b4f88}h2{font-size:16px;margin-top:20px;color:#0b4f88}p,li{font-size:14px}</style>',
    `</head><body>${bodyHtml}</body></html>`,
  ].join('\n');
}

export function htmlReply(html: string, status = 200): Reply {
  return { status, headers: { 'Content-Type': HTML_TYPE }, body: html };
}

const STATUS_TEXT: Record<number, string> = {
  404: '页面不存在',
  405: '请求方法不支持',
  500: '服务器内部错误',
};

/** An error page like a web server's own, for statuses answered outside any envelope. */
export function errorPage(status: number): Reply {
  // 404 gives "404 Not Found"; a code Node has no name for gives just the number, because the
  // trailing space is trimmed.
  const text = `${status} ${http.STATUS_CODES[status] ?? ''}`.trim();
  return htmlReply(htmlPage(text, `<h1>${text}</h1><p>${STATUS_TEXT[status] ?? ''}</p>`), status);
}

/**
 * Keyed by the status inside the JSON envelope, not by the HTTP status.
 */
const EXPIRED_MSG: Record<number, string> = { 8: '登录状态已失效，请重新登录', 9: '登录已过期，请重新登录' };

/**
 * A message passed in wins, even an empty one. Otherwise 8 and 9 get their own login texts and any
 * other status gets the general busy text.
 */
export function envelopeFaultText(status: number, msg?: string): string {
  return JSON.stringify({ status, msg: msg ?? EXPIRED_MSG[status] ?? '服务器繁忙，请稍后再试' });
}

/**
 * The two app origins are matched as whole strings because their schemes would fail the http/https
 * test. For other origins the port does not matter, since `hostname` leaves it out; an IPv6 host
 * keeps its brackets. Text that is no URL, such as the origin "null", is refused through the
 * catch.
 */
function isLoopbackOrigin(origin: string): boolean {
  if (origin === 'capacitor://localhost' || origin === 'ionic://localhost') return true;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * Only text parts have a `value` key, which tells the two shapes apart. A file is logged by size
 * and hash, so its content is not held in the part entry.
 */
function loggedPart(part: { name: string; value: string } | UploadedFile): LoggedPart {
  if ('value' in part) return { name: part.name, value: part.value };
  return {
    name: part.field,
    fileName: part.fileName,
    contentType: part.contentType,
    size: part.bytes.length,
    sha256: createHash('sha256').update(part.bytes).digest('hex'),
  };
}

function flatHeaders(headers: http.IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * Raised for malformed control input. `onControl` answers 400 for any thrown error, so the class
 * itself does not change the reply.
 */
class ControlError extends Error {}

/**
 * The frame shared by the three stand-ins: loopback binding, CORS, the request log, fault
 * injection and the control path. Subclasses answer the requests themselves in `route`.
 */
export abstract class StandInServer {
  readonly basePath: string;
  readonly controlEnabled: boolean;
  protected readonly log = new RequestLog();
  protected readonly faults = new FaultInjector();
  private readonly requestedPort: number;
  private readonly corsOrigins: readonly string[] | 'loopback';
  private readonly publicOriginOption?: string;
  /**
   * Set only while the server runs; `onRequest` tests it after a delay to notice a close.
   */
  private server?: http.Server;
  private port?: number;
  /**
   * Delays in progress, each with its timer and the function that ends the wait early.
   */
  private readonly sleeping = new Set<{ timer: NodeJS.Timeout; wake: () => void }>();

  protected constructor(options: StandInServerOptions) {
    const base = options.basePath ?? '/';
    // Both slashes matter: paths are matched by prefix and cut by length. With "/app" as the base,
    // "/apple" would match too.
    if (!base.startsWith('/') || !base.endsWith('/'))
      throw new Error(`basePath must start and end with "/": ${base}`);
    this.basePath = base;
    this.controlEnabled = options.control ?? false;
    this.requestedPort = options.port ?? 0;
    this.corsOrigins = options.corsOrigins ?? 'loopback';
    // Trailing slashes are removed so that a path starting with "/" can be appended without
    // doubling it.
    this.publicOriginOption = options.publicOrigin?.replace(/\/+$/, '');
  }

  /** Answers one request that no fault replaced. */
  protected abstract route(call: Call): Reply | Promise<Reply>;
  /** Puts the server's own state back to its start. */
  protected abstract resetState(): void;
  /** Applies server-specific settings; throws on an unknown or ill-typed one. */
  abstract configure(settings: Record<string, unknown>): void;
  /** The current server-specific settings. */
  abstract config(): Record<string, unknown>;

  /** Control commands of a subclass beyond the common ones; undefined when the name is unknown. */
  protected controlCommand(_name: string, _method: string, _body: unknown): unknown {
    // Undefined travels back through `control` to `onControl`, which answers it with 404.
    return undefined;
  }

  async listen(): Promise<this> {
    // A second call on a running server returns at once and keeps the same port.
    if (this.server) return this;
    const server = http.createServer((req, res) => {
      // Last resort for errors raised outside `safeRoute`. Once headers are out the status can no
      // longer change, so the connection is cut instead.
      this.onRequest(req, res).catch((error: Error) => {
        console.error(`[stand-in] request failed: ${error.message}`);
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    });
    await new Promise<void>((resolve, reject) => {
      // A failed bind, such as a port already in use, rejects the promise. The handler is removed
      // once listening, as it concerns only the start.
      server.once('error', reject);
      server.listen(this.requestedPort, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.server = server;
    // When port 0 was requested the system picks one, so the real number is read back from the
    // socket.
    this.port = (server.address() as AddressInfo).port;
    return this;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared before the sleepers wake, so each delayed request finds the server gone and stops
    // without a reply.
    this.server = undefined;
    // Clearing the timer alone would leave the waiting promise pending for good, so `wake`
    // resolves it as well.
    for (const sleeper of this.sleeping) {
      clearTimeout(sleeper.timer);
      sleeper.wake();
    }
    this.sleeping.clear();
    // Open connections are cut because the close callback waits until they have ended.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  get listeningPort(): number {
    if (this.port === undefined) throw new Error('server is not listening');
    return this.port;
  }

  /** "http://127.0.0.1:PORT", the address the server listens on. */
  get origin(): string {
    return `http://${HOST}:${this.listeningPort}`;
  }

  /** The origin plus the base path: the base address that clients are configured with. */
  get url(): string {
    return `${this.origin}${this.basePath}`;
  }

  /** Where addresses handed out to clients point. */
  get publicOrigin(): string {
    return this.publicOriginOption ?? this.origin;
  }

  // The control API for in-process tests; the control path exposes the same over HTTP.

  injectFault(rule: FaultRule): number {
    // Validation sits here so that in-process callers and the control path get the same check.
    return this.faults.add(validateFaultRule(rule));
  }

  pendingFaults(): PendingFault[] {
    return this.faults.pending();
  }

  /** Every fault, or only those of `scope`. */
  clearFaults(scope?: string): void {
    this.faults.clear(scope);
  }

  requests(filter?: RequestFilter): LoggedRequest[] {
    return this.log.list(filter);
  }

  clearRequests(): void {
    this.log.clear();
  }

  /** Faults, log and state back to the start. */
  reset(): void {
    this.faults.clear();
    this.log.clear();
    this.resetState();
  }

  private corsHeaders(origin: string | undefined): Record<string, string> {
    // Sent even without an Origin header, because the reply depends on that header and caches must
    // keep the variants apart.
    const headers: Record<string, string> = { Vary: 'Origin' };
    if (origin === undefined) return headers;
    const allowed =
      this.corsOrigins === 'loopback' ? isLoopbackOrigin(origin) : this.corsOrigins.includes(origin);
    // The caller's own origin is echoed. A refused origin still gets its reply, only without this
    // header, and the browser then withholds it from the page.
    if (allowed) headers['Access-Control-Allow-Origin'] = origin;
    return headers;
  }

  /**
   * Resolves when the time is up or when `close` wakes it, whichever comes first.
   */
  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const sleeper = {
        timer: setTimeout(() => {
          this.sleeping.delete(sleeper);
          resolve();
        }, ms),
        wake: resolve,
      };
      this.sleeping.add(sleeper);
    });
  }

  private async readBody(req: http.IncomingMessage): Promise<Buffer> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      // Counted before the chunk is stored, so the collected chunks never exceed the limit.
      size += (chunk as Buffer).length;
      if (size > MAX_BODY) throw new Error('body too large');
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks);
  }

  private send(res: http.ServerResponse, reply: Reply, extra: Record<string, string>): void {
    // The client may have gone during a delay, and writing to a finished response would be an
    // error.
    if (res.destroyed || res.writableEnded) return;
    // Converting to bytes first makes the length right for Chinese text, where one character
    // usually takes three bytes in UTF-8.
    const body = reply.body === undefined ? Buffer.alloc(0) : Buffer.from(reply.body);
    // Later spreads win: a reply's headers override the CORS ones, and the computed length
    // overrides both.
    res.writeHead(reply.status, { ...extra, ...reply.headers, 'Content-Length': String(body.length) });
    res.end(body);
  }

  /**
   * The order of the steps is part of the behaviour: control calls leave before logging, and
   * preflights leave after logging but before faults.
   */
  private async onRequest(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const cors = this.corsHeaders(req.headers.origin);
    let bytes: Buffer;
    try {
      bytes = await this.readBody(req);
    } catch {
      // An oversized request is answered here, before the log, so it leaves no entry.
      this.send(res, errorPage(413), cors);
      return;
    }
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` holds only path and query, so the server's origin is supplied as the base.
    const url = new URL(req.url ?? '/', this.origin);

    // Control calls neither appear in the log nor meet faults, so a test's own steering cannot
    // disturb what it measures. With control disabled the path answers 404.
    if (url.pathname.startsWith('/__control/')) {
      if (!this.controlEnabled) this.send(res, errorPage(404), cors);
      else if (method === 'OPTIONS') this.send(res, this.preflight(req), cors);
      else this.send(res, this.onControl(url, method, bytes), cors);
      return;
    }

    // With base path "/api/", the path "/api/a/b" gives "a/b", and "/other" gives null.
    const relPath = url.pathname.startsWith(this.basePath) ? url.pathname.slice(this.basePath.length) : null;
    // Logged before any answer exists, so a dropped or still waiting request can be seen too.
    // `add` returns the stored object itself, which is why the assignments to `entry` below reach
    // the log.
    const entry = this.log.add({
      method,
      path: url.pathname,
      relPath,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: flatHeaders(req.headers),
      body: bytes.toString('utf8'),
      ids: {},
    });

    // Preflights never take faults: a broken preflight only shows as a CORS error in the browser.
    if (method === 'OPTIONS') {
      const reply = this.preflight(req);
      entry.status = reply.status;
      this.send(res, reply, cors);
      return;
    }

    const call: Call = {
      method,
      url,
      relPath,
      headers: req.headers,
      bytes,
      body: parseRequestBody(req.headers['content-type'], bytes),
      entry,
    };
    if (call.body.kind === 'multipart') entry.parts = call.body.parts.map(loggedPart);
    // Node types a header as a string or an array; anything but a single string counts as no
    // scope.
    const scope = req.headers[SCOPE_HEADER];
    const fault = this.faults.take(method, relPath, typeof scope === 'string' ? scope : undefined);
    let reply: Reply | undefined;
    if (fault) {
      entry.fault = fault.kind;
      // The wait applies to a fault of any kind that carries a delay, not just to 'delay'.
      if (fault.delayMs) await this.sleep(fault.delayMs);
      if (!this.server) return; // closed while waiting
      // The socket is destroyed without a response, so the client sees a broken connection and the
      // entry keeps no status.
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      reply = await this.faultReply(fault, call);
    } else {
      reply = await this.safeRoute(call);
    }
    // Set before sending, so a test that already holds the reply also finds its status in the log.
    entry.status = reply.status;
    this.send(res, reply, cors);
  }

  private async safeRoute(call: Call): Promise<Reply> {
    try {
      // The await is needed: without it, a rejected promise from an async route would slip past
      // this catch.
      return await this.route(call);
    } catch (error) {
      // The message only: request data (tokens, passwords) never reaches the console.
      console.error(`[stand-in] ${call.method} ${call.url.pathname} failed: ${(error as Error).message}`);
      return errorPage(500);
    }
  }

  /**
   * The 'delay', 'content-type' and 'mangle' kinds run the real route first, so its effects on
   * state still happen. The others answer without it, as if the request never reached the route.
   */
  private async faultReply(fault: Fault, call: Call): Promise<Reply> {
    switch (fault.kind) {
      case 'delay':
        // The waiting is already over in `onRequest`, so only the normal answer remains.
        return this.safeRoute(call);
      case 'envelope':
        // The failure is only in the envelope: status 8 goes out as HTTP 200 with `"status":8` in
        // the body.
        return jsonReply(envelopeFaultText(fault.status, fault.msg));
      case 'http': {
        const body = fault.body ?? 'empty';
        if (body === 'empty') return { status: fault.status };
        if (body === 'html') return { ...errorPage(fault.status), status: fault.status };
        // Here the HTTP status is wrong as well; the envelope repeats it unless `envelopeStatus`
        // gives another.
        return jsonReply(envelopeFaultText(fault.envelopeStatus ?? fault.status), fault.status);
      }
      case 'empty':
        return { status: 200, headers: { 'Content-Type': JSON_TYPE } };
      case 'non-json':
        // The default text is HTML sent under the JSON content type, so a client that goes by the
        // header fails when it parses the body.
        return jsonReply(fault.text ?? '<html><body>系统维护中，请稍后访问</body></html>');
      case 'content-type': {
        const normal = await this.safeRoute(call);
        // Only the type changes; status, other headers and body stay as the route gave them.
        return { ...normal, headers: { ...normal.headers, 'Content-Type': fault.contentType ?? HTML_TYPE } };
      }
      case 'body':
        return {
          status: fault.status ?? 200,
          headers: { 'Content-Type': fault.contentType ?? JSON_TYPE },
          body: fault.text,
        };
      case 'mangle': {
        const normal = await this.safeRoute(call);
        const text = normal.body === undefined ? '' : Buffer.from(normal.body).toString('utf8');
        const mangled = mangleReply(text, fault.how);
        // Only a JSON object can be spoilt; anything else (a file, an error page) goes as it came.
        return mangled === null ? normal : { ...normal, body: mangled };
      }
      // Not reached, because `onRequest` returns on a drop; the case completes the switch over the
      // fault kinds.
      case 'drop':
        throw new Error('drop is handled before');
    }
  }

  private preflight(req: http.IncomingMessage): Reply {
    const headers: Record<string, string> = {
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      // The scope header only where tests may send it.
      'Access-Control-Allow-Headers': this.controlEnabled
        ? 'Content-Type, X-Access-Token, X-Test-Scope'
        : 'Content-Type, X-Access-Token',
      'Access-Control-Max-Age': '600',
    };
    // Browsers may ask this before letting a page call a local address; the permission is sent
    // only on request.
    if (req.headers['access-control-request-private-network'] === 'true') {
      headers['Access-Control-Allow-Private-Network'] = 'true';
    }
    return { status: 204, headers };
  }

  /**
   * Maps the outcome to a status: a result gives 200, undefined gives 404, and any exception gives
   * 400 with its message.
   */
  private onControl(url: URL, method: string, bytes: Buffer): Reply {
    const name = url.pathname.slice('/__control/'.length);
    try {
      let body: unknown;
      if (bytes.length > 0) {
        try {
          body = JSON.parse(bytes.toString('utf8'));
        } catch {
          throw new ControlError('control body is not JSON');
        }
      }
      const result = this.control(name, method, body, url.searchParams);
      if (result === undefined)
        return jsonReply(JSON.stringify({ error: `unknown control ${method} ${name}` }), 404);
      return jsonReply(JSON.stringify(result));
    } catch (error) {
      return jsonReply(JSON.stringify({ error: (error as Error).message }), 400);
    }
  }

  private control(name: string, method: string, body: unknown, query: URLSearchParams): unknown {
    // A function, so the object check runs only for commands that need a body; a GET without one
    // must not fail. Arrays are excluded by name because `typeof` calls them objects too.
    const settings = (): Record<string, unknown> => {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ControlError('expected a JSON object');
      }
      return body as Record<string, unknown>;
    };
    switch (`${method} ${name}`) {
      case 'GET requests':
        // `query.get` returns null for a missing name, but the log skips a filter only when it is
        // undefined; a null method would throw in `toUpperCase`.
        return this.requests({
          path: query.get('path') ?? undefined,
          method: query.get('method') ?? undefined,
          scope: query.get('scope') ?? undefined,
        });
      case 'DELETE requests':
        this.clearRequests();
        return { ok: true };
      case 'GET faults':
        return this.pendingFaults();
      case 'POST faults':
        // The cast checks nothing; `injectFault` validates the rule, and a rejection there comes
        // out as 400.
        return { id: this.injectFault(body as FaultRule) };
      case 'DELETE faults':
        this.clearFaults(query.get('scope') ?? undefined);
        return { ok: true };
      case 'POST reset':
        this.reset();
        return { ok: true };
      case 'GET config':
        return this.config();
      case 'POST config':
        this.configure(settings());
        // Returns the settings as they stand after the change, so the caller sees what took
        // effect.
        return this.config();
      default:
        return this.controlCommand(name, method, body);
    }
  }
}
