/** How far a download has come; `total` is null when the server does not say. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** Whether the address is one the app downloads from or opens: http or https only. */
export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The file name a download of `address` is stored under: the last segment of its path, without
 * query or fragment, percent-decoded, never a separator, "." or ".."; null when nothing is left.
 */
export function fileNameOfAddress(address: string): string | null {
  if (!isHttpAddress(address)) return null;
  const raw = new URL(address).pathname.split('/').at(-1) ?? '';
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    name = raw;
  }
  // A decoded "%2F" or "%5C" is a separator too: only what follows the last one counts.
  name = [...(name.split(/[/\\]/).at(-1) ?? '')].filter((c) => c >= ' ' && c !== '\x7f').join('');
  return name === '' || name === '.' || name === '..' ? null : name;
}

/** How long a download may take as a whole: as long as a request of the main API. */
export const DOWNLOAD_TIMEOUT_MS = __REQUEST_TIMEOUT_MS__;

export interface DownloadLimits {
  /** Gives the download up: it rejects at once with the signal's reason. */
  signal?: AbortSignal;
  /** The whole download, reply and body, ends within this or rejects with a "TimeoutError". */
  timeoutMs?: number;
}

/** `step` until `signal` aborts; then its reason at once, even if `step` never settles. */
function unlessAborted<T>(step: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) return onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * GET of an http(s) address outside the request layer (no access token), reading the whole body.
 * Only a 2xx reply counts: any other status fails, so an error page is never taken for the file.
 * A download given up or out of time stops on the network too and hands back nothing.
 */
export async function downloadBytes(
  address: string,
  onProgress?: (progress: DownloadProgress) => void,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
  { signal: given, timeoutMs = DOWNLOAD_TIMEOUT_MS }: DownloadLimits = {},
): Promise<Uint8Array> {
  if (!isHttpAddress(address)) throw new Error('not an http(s) address');
  const timeout = AbortSignal.timeout(timeoutMs);
  const signal = given ? AbortSignal.any([given, timeout]) : timeout;
  const res = await unlessAborted(
    fetchFn(address, { credentials: 'omit', cache: 'no-store', signal }),
    signal,
  );
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const declared = Number(res.headers.get('content-length'));
  const total = Number.isInteger(declared) && declared > 0 ? declared : null;
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(await unlessAborted(res.arrayBuffer(), signal));

  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.({ received, total });
  try {
    for (;;) {
      const { done, value } = await unlessAborted(reader.read(), signal);
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.({ received, total });
    }
  } catch (e) {
    reader.cancel().catch(() => undefined);
    throw e;
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
