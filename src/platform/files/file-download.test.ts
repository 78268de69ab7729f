/*
 * Checks how an address becomes a file name and how downloadBytes reads, reports, refuses and
 * stops. No request leaves the test: reply builds a finished answer from text chunks and stalling
 * one that never completes, and both are passed in as the fetch function. stalling also records
 * the signal it was given and whether its body was cancelled, which shows that giving up reaches
 * the transfer and not just the caller's promise.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  DOWNLOAD_TIMEOUT_MS,
  downloadBytes,
  fileNameOfAddress,
  type DownloadProgress,
} from './file-download';

describe('fileNameOfAddress', () => {
  // The URL parser resolves ".." and its encoded form "%2E%2E" before the path is split, which
  // leaves an empty last segment and so null. "%zz" cannot be decoded, so the raw text stays the
  // name. The slash in "sig=1/2" does not count because it is in the query, not the path.
  it.each([
    ['http://h/files/notices/a.pdf', 'a.pdf'],
    ['https://h/a/b/getpdf', 'getpdf'],
    ['http://h/files/a.pdf?sig=1/2#p=3', 'a.pdf'],
    ['http://h/files/%E9%80%9A%E7%9F%A5.pdf', '通知.pdf'],
    // Encoded separators do not lead out of the documents directory.
    ['http://h/files/..%2F..%2Fetc%2Fpasswd.pdf', 'passwd.pdf'],
    ['http://h/files/x%5C..%5Cevil.pdf', 'evil.pdf'],
    ['http://h/files/%zz.pdf', '%zz.pdf'],
    ['http://h/files/a%00b.pdf', 'ab.pdf'],
    ['http://h/files/', null],
    ['http://h/files/..', null],
    ['http://h/files/%2E%2E', null],
    ['file:///data/a.pdf', null],
    ['javascript:alert(1)//a.pdf', null],
    ['not an address.pdf', null],
  ])('%s → %s', (address, name) => {
    expect(fileNameOfAddress(address)).toBe(name);
  });
});

function reply(status: number, chunks: string[], headers: Record<string, string> = {}): typeof fetch {
  return async () =>
    new Response(
      new ReadableStream({
        start(c) {
          // Chunks are queued one by one, so the reader gets them in separate reads and progress
          // is reported after each.
          for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk));
          c.close();
        },
      }),
      { status, headers },
    );
}

describe('downloadBytes', () => {
  it('reads the whole body and reports progress against the declared length', async () => {
    const seen: DownloadProgress[] = [];
    const bytes = await downloadBytes(
      'http://h/a.pdf',
      (p) => seen.push(p),
      reply(200, ['%PDF', '-1.4'], {
        'content-length': '8',
      }),
    );
    expect(new TextDecoder().decode(bytes)).toBe('%PDF-1.4');
    // The first report comes before the body is read; the two 4-byte chunks then bring the count
    // to 4 and 8.
    expect(seen).toEqual([
      { received: 0, total: 8 },
      { received: 4, total: 8 },
      { received: 8, total: 8 },
    ]);
  });

  // 302 is here because res.ok covers 200–299 only: a redirect status that reaches this point is a
  // failure too.
  it.each([404, 500, 302])('fails on HTTP %i instead of handing back the error page', async (status) => {
    await expect(downloadBytes('http://h/a.pdf', undefined, reply(status, ['<html>']))).rejects.toThrow(
      `HTTP ${status}`,
    );
  });

  it('sends nothing for an address that is not http(s)', async () => {
    let called = false;
    const spy: typeof fetch = async () => {
      called = true;
      return new Response('');
    };
    // The rejection alone would not show that the address is checked before fetchFn runs; the flag
    // does.
    await expect(downloadBytes('file:///etc/a.pdf', undefined, spy)).rejects.toThrow(/http/);
    expect(called).toBe(false);
  });

  /** A reply whose body sends `first` and then nothing more; `cancelled` once the reader gave up. */
  function stalling(first: string | null) {
    // The test holds this same object, so it sees later changes made by the fetch function and the
    // stream.
    const state = { cancelled: false, signal: null as AbortSignal | null };
    const fetchFn: typeof fetch = (_input, init) => {
      state.signal = init?.signal ?? null;
      // The stream is never closed, so a read after the first chunk stays pending until something
      // cancels it.
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          if (first !== null) c.enqueue(new TextEncoder().encode(first));
        },
        cancel() {
          state.cancelled = true;
        },
      });
      // Without a first chunk not even the reply arrives: a server that holds it.
      return first === null ? new Promise<Response>(() => undefined) : Promise.resolve(new Response(body));
    };
    return { state, fetchFn };
  }

  it.each([
    ['before the reply', null],
    ['half-way through the body', '%PDF'],
  ])('is given up at once %s, on the network too', async (_when, first) => {
    const { state, fetchFn } = stalling(first);
    const give = new AbortController();
    const seen: DownloadProgress[] = [];
    const download = downloadBytes('http://h/a.pdf', (p) => seen.push(p), fetchFn, { signal: give.signal });
    await vi.waitFor(() => expect(state.signal).not.toBeNull());
    // Waiting for the 4 bytes of "%PDF" makes the abort meet a pending second read instead of the
    // wait for the reply.
    if (first !== null) await vi.waitFor(() => expect(seen.at(-1)?.received).toBe(4));
    give.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    expect(state.signal!.aborted).toBe(true);
    // Without a reply there is no reader to cancel, so the flag stays false; half-way through, the
    // catch block cancels the reader before the error is passed on.
    expect(state.cancelled).toBe(first !== null);
  });

  it('ends with a time-out when the whole file takes longer than a request may', async () => {
    const { state, fetchFn } = stalling('%PDF');
    // The 50 ms run from before the request and are not restarted by the chunk that arrives.
    await expect(
      downloadBytes('http://h/a.pdf', undefined, fetchFn, { timeoutMs: 50 }),
    ).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    expect(state.cancelled).toBe(true);
    expect(DOWNLOAD_TIMEOUT_MS).toBe(30_000);
  });
});
