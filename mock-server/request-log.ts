/** One request as the server saw it; for tests only, so it holds tokens and passwords as sent. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The path as received, without the query. */
  path: string;
  /** The path after the server's base path (no leading "/"), or null when outside it. */
  relPath: string | null;
  /** Decoded query values (the last one wins for a repeated name); `rawQuery` keeps the text. */
  query: Record<string, string>;
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text ("" when none). */
  body: string;
  /** Main API only: whether the path was a "V2/" one, whose identifiers arrive encrypted. */
  encrypted?: boolean;
  /** Main API only: identifiers as the server read them (decrypted on "V2/" paths); null for an empty one. */
  ids: Record<string, string | null>;
  /** Multipart bodies only: their parts in the order sent, a file part with its size and SHA-256. */
  parts?: LoggedPart[];
  /** HTTP status answered; absent when the connection was dropped or no reply was sent yet. */
  status?: number;
  /** Kind of the fault injected into this request, if any. */
  fault?: string;
}

export type LoggedPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; size: number; sha256: string };

export interface RequestFilter {
  /** Matches like a fault rule's path: the relative path itself, or with the "V2/" prefix. */
  path?: string;
  method?: string;
  /** Only requests sent with this value in the header X-Test-Scope. */
  scope?: string;
}

export function pathMatches(pattern: string, relPath: string | null): boolean {
  if (pattern === '*') return true;
  if (relPath === null) return false;
  return relPath === pattern || relPath === `V2/${pattern}`;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const full: LoggedRequest = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    return full;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries
      .filter((e) => filter.path === undefined || pathMatches(filter.path, e.relPath))
      .filter((e) => filter.method === undefined || e.method === filter.method.toUpperCase())
      .filter((e) => filter.scope === undefined || e.headers['x-test-scope'] === filter.scope)
      .map((e) => structuredClone(e));
  }

  clear(): void {
    this.entries = [];
  }
}
