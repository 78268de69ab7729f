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

/**
 * GET of an http(s) address outside the request layer (no access token), reading the whole body.
 * Only a 2xx reply counts: any other status fails, so an error page is never taken for the file.
 */
export async function downloadBytes(
  address: string,
  onProgress?: (progress: DownloadProgress) => void,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<Uint8Array> {
  if (!isHttpAddress(address)) throw new Error('not an http(s) address');
  const res = await fetchFn(address, { credentials: 'omit', cache: 'no-store' });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const declared = Number(res.headers.get('content-length'));
  const total = Number.isInteger(declared) && declared > 0 ? declared : null;
  const reader = res.body?.getReader();
  if (!reader) return new Uint8Array(await res.arrayBuffer());

  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress?.({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.({ received, total });
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
