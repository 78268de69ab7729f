/*
 * Checks how an address becomes a file name and how a response body becomes bytes, without
 * touching the network. The name cases call fileNameOfAddress directly; the download cases hand
 * downloadBytes a fake fetch as its third argument, so each test decides the status, the chunks
 * and the headers.
 */
import { describe, expect, it } from 'vitest';
import { downloadBytes, fileNameOfAddress, type DownloadProgress } from './file-download';

describe('fileNameOfAddress', () => {
  // A bad escape such as "%zz" makes decoding throw, so the raw segment is kept. "%2E%2E" gives
  // null because the URL parser already treats it as a parent step, which leaves the last segment
  // empty.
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
          // Each string is queued as its own chunk, so the reader returns once per string and
          // progress steps match the array.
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
    // The first entry is sent before any read; the others add 4 bytes each.
    expect(seen).toEqual([
      { received: 0, total: 8 },
      { received: 4, total: 8 },
      { received: 8, total: 8 },
    ]);
  });

  it.each([404, 500, 302])('fails on HTTP %i instead of handing back the error page', async (status) => {
    await expect(downloadBytes('http://h/a.pdf', undefined, reply(status, ['<html>']))).rejects.toThrow(
      `HTTP ${status}`,
    );
  });

  it('sends nothing for an address that is not http(s)', async () => {
    let called = false;
    // The scheme is checked before fetchFn is called, so the flag must stay false.
    const spy: typeof fetch = async () => {
      called = true;
      return new Response('');
    };
    await expect(downloadBytes('file:///etc/a.pdf', undefined, spy)).rejects.toThrow(/http/);
    expect(called).toBe(false);
  });
});
