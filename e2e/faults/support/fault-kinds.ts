import { REQUEST_TIMEOUT_MS, type FaultRule } from './app-session';

/** One request a page makes: its path (relative to the main API, without "V2/") and method. */
export interface PageRequest {
  /** Its name in the coverage table. */
  name: string;
  path: string;
  method: 'GET' | 'POST';
  /** A file the page downloads (a notice's PDF), not a reply envelope. */
  file?: boolean;
  /** Sent without a login (the login page's), so an expired login cannot be its answer. */
  open?: boolean;
  /** Any answer is fine for the road it serves (the server-kind probe of the login). */
  absorbs?: boolean;
}

export interface FaultKind {
  id: string;
  /** The column head of the coverage table. */
  title: string;
  /** The rules that make this case, for one request of a trigger (or for all of them). */
  rules(request: PageRequest, all: readonly PageRequest[]): FaultRule[];
  /** The reply is no success, so nothing may be shown as one. false: a good envelope, spoilt. */
  fails: boolean;
  /** Answers an expired login (status 8 or 9). */
  expires?: boolean;
  /** One case for all the requests of a trigger at once. */
  together?: boolean;
  /** Not a case for this request (an envelope fault on a file). */
  skip?(request: PageRequest): boolean;
  /**
   * Not a bad reply: the good one held while back is pressed under the loading overlay; a case
   * only for the row groups that say what back leaves (`FaultTarget.leftByBack`).
   */
  back?: true;
}

/** How long the back case holds a reply: it comes after the back, yet well within the time-out. */
export const HELD_MS = Math.round(REQUEST_TIMEOUT_MS / 2);

const one = (fault: Record<string, unknown>) => (r: PageRequest) => [
  { path: r.path, method: r.method, fault },
];
const onFiles = (r: PageRequest) => r.file === true;

/** The columns of the table: every bad reply the suite feeds to every request. */
export const FAULT_KINDS: readonly FaultKind[] = [
  { id: 'not-json', title: 'not JSON', rules: one({ kind: 'non-json' }), fails: true },
  {
    id: 'html',
    title: 'HTML error page',
    rules: one({ kind: 'http', status: 502, body: 'html' }),
    fails: true,
  },
  { id: 'empty', title: 'empty body', rules: one({ kind: 'empty' }), fails: true },
  {
    id: 'wrong-types',
    title: 'wrong types',
    rules: one({ kind: 'mangle', how: 'wrong-types' }),
    fails: false,
    skip: onFiles,
  },
  {
    id: 'no-data',
    title: 'no data',
    rules: one({ kind: 'mangle', how: 'no-data' }),
    fails: false,
    skip: onFiles,
  },
  {
    id: 'null-data',
    title: 'null data',
    rules: one({ kind: 'mangle', how: 'null-data' }),
    fails: false,
    skip: onFiles,
  },
  { id: 'http-401', title: 'HTTP 401', rules: one({ kind: 'http', status: 401 }), fails: true },
  { id: 'http-404', title: 'HTTP 404', rules: one({ kind: 'http', status: 404, body: 'html' }), fails: true },
  {
    id: 'http-500',
    title: 'HTTP 500',
    rules: one({ kind: 'http', status: 500, body: 'envelope' }),
    fails: true,
  },
  {
    id: 'late',
    title: 'late reply',
    rules: one({ kind: 'delay', delayMs: REQUEST_TIMEOUT_MS + 500 }),
    fails: true,
  },
  {
    id: 'status-8',
    title: 'status 8',
    rules: one({ kind: 'envelope', status: 8 }),
    fails: true,
    expires: true,
    skip: onFiles,
  },
  {
    id: 'status-9-all',
    title: 'status 9, all at once',
    rules: (_, all) =>
      all.map((r) => ({ path: r.path, method: r.method, fault: { kind: 'envelope', status: 9 } })),
    fails: true,
    expires: true,
    together: true,
    skip: onFiles,
  },
  {
    id: 'back',
    title: 'back while held',
    rules: one({ kind: 'delay', delayMs: HELD_MS }),
    fails: false,
    back: true,
  },
  {
    id: 'huge',
    title: 'huge reply',
    rules: one({ kind: 'mangle', how: 'huge' }),
    fails: false,
    skip: onFiles,
  },
  {
    id: 'markup',
    title: 'markup in texts',
    rules: one({ kind: 'mangle', how: 'markup' }),
    fails: false,
    skip: onFiles,
  },
];
