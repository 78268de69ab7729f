/*
 * Answers the main API by looking up the path of a request in a map of operations and running the
 * handler found there. A "V2/" prefix is stripped first and marks the identifiers in the body as
 * encrypted; method and token are then checked, in that order, before the handler gets an
 * OperationContext. Handlers and control commands share one MainApiState, while server kind and
 * probe status live here and return to their starting values on reset. Paths under "files/" take a
 * separate route that builds images and documents on demand and keeps them until the next reset.
 */
import { buildDemoData, type DemoAccount, type DemoData } from './data/demo-data';
import { envelope, refusal } from './data/envelope';
import { IdCipher } from './id-cipher';
import { MainApiState } from './main-api-state';
import { PHOTO_SCENES, type PhotoScene } from './data/demo-reports';
import { inspectionPhoto } from './inspection-photos';
import { accountOperations } from './operations/account-operations';
import { alarmOperations } from './operations/alarm-operations';
import { electricityOperations } from './operations/electricity-operations';
import { environmentOperations } from './operations/environment-operations';
import { homeOperations } from './operations/home-operations';
import { reportOperations } from './operations/report-operations';
import { BadRequest, OperationContext, type Operation } from './operations/operation';
import { logoPng } from './png-image';
import { pdfDocument } from './pdf-document';
import {
  StandInServer,
  errorPage,
  htmlPage,
  htmlReply,
  jsonReply,
  type Call,
  type Reply,
  type StandInServerOptions,
} from './stand-in-server';

/** "encrypting": serves plain and "V2/" paths; "plain": every "V2/" path is 404, as on an old server. */
export type ServerKind = 'encrypting' | 'plain';

export const LOGIN_PATH = 'AppApi/Login/AppLogin';

export interface MainApiOptions extends StandInServerOptions {
  kind?: ServerKind;
  /** HTTP status with which the encrypting kind answers the probe (a GET of the "V2/" login path). */
  probeStatus?: number;
  /** Builds the data of a fresh (or reset) instance; default the demo data as of `now()`. */
  data?: () => DemoData;
  now?: () => Date;
  /** Operations beyond the built-in ones; one with the path of a built-in replaces it. */
  operations?: readonly Operation[];
}

/**
 * Keyed by path when the constructor fills its map, so if two entries had the same path the later
 * one would win.
 */
const BUILT_IN: readonly Operation[] = [
  ...accountOperations,
  ...homeOperations,
  ...alarmOperations,
  ...reportOperations,
  ...electricityOperations,
  ...environmentOperations,
];

/**
 * The names configure() accepts. A new setting needs an entry here as well as its own check and
 * assignment there, or it's rejected as unknown.
 */
const SETTINGS = ['kind', 'probeStatus', 'registerEnabled', 'resetDelayMs', 'smsCode'];

function isKind(value: unknown): value is ServerKind {
  return value === 'encrypting' || value === 'plain';
}

/**
 * 404 is excluded because it's what the plain kind answers on "V2/" paths, so the probe couldn't
 * tell the kinds apart. 200 and 599 pass; 199, 200.5 and the text '405' don't.
 */
function isProbeStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599 && value !== 404;
}

/** The stand-in main API server. */
export class MainApiServer extends StandInServer {
  readonly state: MainApiState;
  private kind: ServerKind;
  private probeStatus: number;
  /**
   * Starting values kept for resetState(), which undoes later calls of setKind() and configure().
   */
  private readonly initial: { kind: ServerKind; probeStatus: number };
  private readonly operations = new Map<string, Operation>();
  /**
   * Keyed by iKey. A cipher is built from its key alone, so entries stay valid across a reset and
   * aren't cleared.
   */
  private readonly ciphers = new Map<string, IdCipher>();
  /**
   * Finished replies by relative path. They're derived from the state's data, so they must be
   * dropped when that is reset.
   */
  private readonly files = new Map<string, Reply>();

  constructor(options: MainApiOptions = {}) {
    // The default stands before the spread, so a basePath given by the caller replaces it.
    super({ basePath: '/api/', ...options });
    const now = options.now ?? (() => new Date());
    // The state gets a function and not the data itself, so a reset can build a fresh set. Data
    // and state read the same clock.
    this.state = new MainApiState(options.data ?? (() => buildDemoData(now())), now);
    this.initial = { kind: options.kind ?? 'encrypting', probeStatus: options.probeStatus ?? 405 };
    if (!isKind(this.initial.kind)) throw new Error(`unknown server kind ${String(this.initial.kind)}`);
    if (!isProbeStatus(this.initial.probeStatus))
      throw new Error('probeStatus must be a non-404 HTTP status');
    this.kind = this.initial.kind;
    this.probeStatus = this.initial.probeStatus;
    // Extra operations come last so that set() overwrites a built-in with the same path. A Map
    // keeps the replaced entry at its old place, so the order of operationPaths() doesn't change.
    for (const op of [...BUILT_IN, ...(options.operations ?? [])]) this.operations.set(op.path, op);
  }

  static async start(options: MainApiOptions = {}): Promise<MainApiServer> {
    return new MainApiServer(options).listen();
  }

  get serverKind(): ServerKind {
    return this.kind;
  }

  setKind(kind: ServerKind): void {
    if (!isKind(kind)) throw new Error(`unknown server kind ${String(kind)}`);
    this.kind = kind;
  }

  /** Every issued token becomes invalid; the next request with one gets envelope status 9. */
  expireSessions(): void {
    this.state.expireSessions();
  }

  /** Served paths (plain form), for the report of the CLI and for tests. */
  operationPaths(): string[] {
    return [...this.operations.keys()];
  }

  /** The method each served path takes. */
  operationMethod(path: string): 'GET' | 'POST' | undefined {
    return this.operations.get(path)?.method;
  }

  /**
   * Works in two passes: every name and value is checked before the first assignment, so a
   * rejected call changes nothing. With { kind: 'plain', smsCode: '12' } the short code throws and
   * the kind stays as it was. A setting that is left out or undefined keeps its value.
   */
  configure(settings: Record<string, unknown>): void {
    for (const key of Object.keys(settings)) {
      if (!SETTINGS.includes(key)) throw new Error(`unknown setting ${key}`);
    }
    const { kind, probeStatus, registerEnabled, resetDelayMs, smsCode } = settings;
    if (kind !== undefined && !isKind(kind)) throw new Error('kind must be "encrypting" or "plain"');
    if (probeStatus !== undefined && !isProbeStatus(probeStatus))
      throw new Error('probeStatus must be a non-404 HTTP status');
    if (registerEnabled !== undefined && typeof registerEnabled !== 'boolean')
      throw new Error('registerEnabled must be a boolean');
    if (resetDelayMs !== undefined && !(Number.isInteger(resetDelayMs) && (resetDelayMs as number) >= 0))
      throw new Error('resetDelayMs must be an integer >= 0');
    // The code is text, not a number, so leading zeros count: '0042' is valid and stays four
    // digits long.
    if (smsCode !== undefined && !(typeof smsCode === 'string' && /^\d{4,8}$/.test(smsCode)))
      throw new Error('smsCode must be 4 to 8 digits');
    if (kind !== undefined) this.kind = kind;
    if (probeStatus !== undefined) this.probeStatus = probeStatus;
    if (registerEnabled !== undefined) this.state.registerEnabled = registerEnabled;
    if (resetDelayMs !== undefined) this.state.resetDelayMs = resetDelayMs as number;
    if (smsCode !== undefined) this.state.smsCode = smsCode as string;
  }

  config(): Record<string, unknown> {
    // The SMS code is left out: it is the secret of the remote switch.
    return {
      kind: this.kind,
      probeStatus: this.probeStatus,
      registerEnabled: this.state.registerEnabled,
      resetDelayMs: this.state.resetDelayMs,
    };
  }

  protected override resetState(): void {
    this.state.reset();
    this.files.clear();
    this.kind = this.initial.kind;
    this.probeStatus = this.initial.probeStatus;
  }

  /**
   * Method and name are matched together, so a GET of "kind" isn't a command here. Undefined means
   * that the command isn't one of these, which is why the commands without a result of their own
   * return { ok: true }.
   */
  protected override controlCommand(name: string, method: string, body: unknown): unknown {
    switch (`${method} ${name}`) {
      case 'POST kind': {
        // The optional chaining lets a missing or null body end in the error about kind below
        // instead of a TypeError.
        const kind = (body as { kind?: unknown } | undefined)?.kind;
        if (!isKind(kind)) throw new Error('kind must be "encrypting" or "plain"');
        this.setKind(kind);
        return { kind };
      }
      case 'POST expire-sessions':
        this.expireSessions();
        return { ok: true };
      case 'POST restore-alarms':
        this.state.restoreAlarms();
        return { ok: true };
      case 'GET sessions':
        return this.state.openSessions();
      case 'GET feedback':
        return this.state.feedback;
      case 'GET push-registrations':
        return this.state.pushRegistrations;
      case 'GET switch-orders':
        return this.state.switchOrders;
      default:
        return undefined;
    }
  }

  /**
   * Built on first use and shared by accounts with the same iKey.
   */
  private cipherOf(account: DemoAccount): IdCipher {
    let cipher = this.ciphers.get(account.iKey);
    if (!cipher) {
      cipher = new IdCipher(account.iKey);
      this.ciphers.set(account.iKey, cipher);
    }
    return cipher;
  }

  /**
   * The path must come without a leading slash, as basePath ends in one: 'files/logo/qinghe.png'
   * becomes the origin followed by '/api/files/logo/qinghe.png' under the default base.
   */
  fileUrl(relPath: string): string {
    return `${this.publicOrigin}${this.basePath}${relPath}`;
  }

  protected override async route(call: Call): Promise<Reply> {
    const rel = call.relPath;
    if (rel === null) return errorPage(404);
    // Handled before the prefix, operation and token steps, so a file link works in an image tag
    // or viewer that can't send the token header.
    if (rel.startsWith('files/')) return call.method === 'GET' ? this.file(rel) : errorPage(405);

    let path = rel;
    const encrypted = rel.startsWith('V2/');
    if (encrypted) {
      // Comes before the lookup, so a plain server gives 404 for known and unknown "V2/" paths
      // alike, whatever the method or token.
      if (this.kind === 'plain') return errorPage(404);
      path = rel.slice('V2/'.length);
    }
    // Recorded before the lookup and the checks, so the log also shows it for requests that are
    // refused further down.
    call.entry.encrypted = encrypted;
    const op = this.operations.get(path);
    if (!op) return errorPage(404);
    if (call.method !== op.method) {
      // By now the prefix is gone, so a GET of the login path gets probeStatus in both its plain
      // and "V2/" form. Other wrong methods get 405.
      const status = path === LOGIN_PATH && call.method === 'GET' ? this.probeStatus : 405;
      return jsonReply(refusal('请求方法不支持'), status);
    }

    // Node types a header as text, a list or undefined; whatever isn't text counts as no token.
    const token = call.headers['x-access-token'];
    const session = this.state.session(typeof token === 'string' ? token : undefined);
    // Open operations go on without a session, so their handlers must cope with it being
    // undefined.
    if (!op.open && !session) return jsonReply(envelope(9, '登录已过期，请重新登录'));

    // Placed after the checks, so a refused request doesn't trigger it, and before the handler,
    // which thus works on the settled state.
    this.state.settle();
    const ctx = new OperationContext(
      call,
      this.state,
      encrypted,
      session,
      (account) => this.cipherOf(account),
      (relPath) => this.fileUrl(relPath),
    );
    try {
      // The await has to be inside the try: returning the promise directly would let a rejected
      // handler slip past the catch. A text result is sent as JSON, while a Reply, such as one
      // with its own status, goes out as it is.
      const result = await op.handle(ctx);
      return typeof result === 'string' ? jsonReply(result) : result;
    } catch (error) {
      // A BadRequest is an expected refusal and its message reaches the client in the envelope.
      // Other errors are passed on to the caller.
      if (error instanceof BadRequest) return jsonReply(refusal(error.message));
      throw error;
    }
  }

  /** Partner logos, notice documents and inspection photos, made on first request and kept. */
  private file(rel: string): Reply {
    const cached = this.files.get(rel);
    if (cached) return cached;
    const reply = this.makeFile(rel);
    // Failures aren't kept, so a name that gives 404 now can still be served later, for instance
    // once an upload of that name has arrived.
    if (reply.status === 200) this.files.set(rel, reply);
    return reply;
  }

  private makeFile(rel: string): Reply {
    // 'files/logo/qinghe.png' splits into 'files', 'logo' and 'qinghe.png', leaving extra
    // undefined. A deeper path or a trailing slash sets extra, and 'files/logo/' gives an empty
    // name; both end in 404.
    const [, folder, name, extra] = rel.split('/');
    if (extra !== undefined || !name) return errorPage(404);
    if (folder === 'logo') {
      const partner = this.state.data.partners.find((p) => p.logo?.file === name);
      if (!partner?.logo) return errorPage(404);
      return {
        status: 200,
        headers: { 'Content-Type': 'image/png' },
        body: logoPng(128, partner.logo.colour),
      };
    }
    if (folder === 'notices') {
      const doc = this.state.data.notices.find((n) => n.document?.file === name)?.document;
      if (!doc) return errorPage(404);
      if (doc.kind === 'page') {
        const paragraphs = doc.paragraphs.map((p) => `<p>${p}</p>`).join('\n');
        return htmlReply(htmlPage(doc.title, `<h1>${doc.title}</h1>\n${paragraphs}`));
      }
      // Finds the notice that owns the document, whose title the PDF needs. The comparison is by
      // identity and doc came from this same list, so there is a match and the "!" holds.
      const notice = this.state.data.notices.find((n) => n.document === doc)!;
      return {
        status: 200,
        headers: { 'Content-Type': 'application/pdf' },
        body: pdfDocument({ title: notice.title, heading: doc.heading, lines: doc.lines }),
      };
    }
    if (folder === 'inspections') return this.inspectionFile(name);
    return errorPage(404);
  }

  private inspectionFile(name: string): Reply {
    // Uploads come first, so one with the name of a generated picture is served in its place.
    const upload = this.state.uploads.get(name);
    if (upload) return { status: 200, headers: { 'Content-Type': upload.contentType }, body: upload.bytes };
    // The name carries the drawing parameters: two numbers, a scene and an optional "-thumb".
    // Fitting the pattern isn't enough, as the name must also be listed in the inspection data and
    // the scene be a known one.
    const match = /^(\d+)-(\d+)-([a-z]+)(-thumb)?\.png$/.exec(name);
    const known = this.state.data.inspections.some((i) =>
      i.pictures.some((p) => p.full === name || p.thumb === name),
    );
    if (!match || !known || !PHOTO_SCENES.includes(match[3] as PhotoScene)) return errorPage(404);
    // A name starting '12-3-' gives 12 * 10 + 3 = 123. "-thumb" plays no part in it, so a picture
    // and its thumbnail are drawn from the same seed.
    const seed = Number(match[1]) * 10 + Number(match[2]);
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png' },
      body: inspectionPhoto(match[3] as PhotoScene, seed, match[4] !== undefined),
    };
  }
}
