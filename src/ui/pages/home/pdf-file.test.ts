/*
 * Checks that createFileOfPdfUrl stores a finished download under the name taken from its address,
 * and that a failed or abandoned one leaves the store as it was. Each test passes in an in-memory
 * store and a fake fetch, so neither network nor disk is used. The last table fixes which
 * addresses isPdfAddress accepts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentFiles } from '../../../platform/files/document-files';
import { createFileOfPdfUrl, DOWNLOAD_FAILED, isPdfAddress } from './pdf-file';

const text = (b: Uint8Array) => new TextDecoder().decode(b);

/** A server of documents by address: a body with its status, or a dropped connection. */
function server(routes: Record<string, [number, string] | 'drop'>): typeof fetch {
  return async (input) => {
    const route = routes[String(input)];
    if (route === undefined) return new Response('not found', { status: 404 });
    // Thrown inside an async function, this becomes a rejected promise, as with a real fetch that
    // loses its connection.
    if (route === 'drop') throw new TypeError('Failed to fetch');
    return new Response(route[1], { status: route[0] });
  };
}

describe('createFileOfPdfUrl', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The query is no part of the name: notice.pdf?v=2 is stored as notice.pdf and so replaces the
  // first file.
  it('stores the body under the last segment, and a later download of that name replaces it', async () => {
    const files = new MemoryDocumentFiles();
    const fetchFn = server({
      'http://h/a/notice.pdf': [200, '%PDF first'],
      'http://h/b/notice.pdf?v=2': [200, '%PDF second'],
    });
    expect(await createFileOfPdfUrl('http://h/a/notice.pdf', undefined, files, fetchFn)).toBe('notice.pdf');
    expect(await createFileOfPdfUrl('http://h/b/notice.pdf?v=2', undefined, files, fetchFn)).toBe(
      'notice.pdf',
    );
    expect([...files.files.keys()]).toEqual(['notice.pdf']);
    expect(text(files.files.get('notice.pdf')!)).toBe('%PDF second');
  });

  it.each([
    ['an error page', 'http://h/gone.pdf'],
    ['a dropped connection', 'http://h/drop.pdf'],
    ['an address that is not http(s)', 'file:///sdcard/gone.pdf'],
    ['an address naming no file', 'http://h/files/..'],
  ])('fails on %s and keeps the good file', async (_what, address) => {
    const files = new MemoryDocumentFiles();
    // Two of the failing addresses end in this same name, so a write of the error page or an early
    // delete would show here.
    files.files.set('gone.pdf', new TextEncoder().encode('%PDF good'));
    const fetchFn = server({ 'http://h/gone.pdf': [500, '<html>error</html>'], 'http://h/drop.pdf': 'drop' });
    await expect(createFileOfPdfUrl(address, undefined, files, fetchFn)).rejects.toThrow(DOWNLOAD_FAILED);
    expect(text(files.files.get('gone.pdf')!)).toBe('%PDF good');
    expect(files.files.size).toBe(1);
  });

  it.each([
    ['while the file comes', false],
    ['once the whole file is in', true],
  ])('keeps nothing of a download given up %s', async (_when, whole) => {
    const files = new MemoryDocumentFiles();
    const give = new AbortController();
    const fetchFn: typeof fetch = async () => {
      if (whole) return new Response('%PDF whole');
      give.abort();
      // This response never settles, so the call can reject only by watching the signal itself.
      return new Promise<Response>(() => undefined);
    };
    const onProgress = () => {
      // Here the abort comes from the progress callback, after the body has arrived, so the signal
      // must still be checked before the file is written.
      if (whole) give.abort();
    };
    await expect(
      createFileOfPdfUrl('http://h/a.pdf', onProgress, files, fetchFn, { signal: give.signal }),
    ).rejects.toThrow(DOWNLOAD_FAILED);
    expect(files.files.size).toBe(0);
  });

  it('fails when the file cannot be written', async () => {
    const files = new MemoryDocumentFiles();
    files.failWrites = 1;
    const fetchFn = server({ 'http://h/a.pdf': [200, '%PDF'] });
    await expect(createFileOfPdfUrl('http://h/a.pdf', undefined, files, fetchFn)).rejects.toThrow(
      DOWNLOAD_FAILED,
    );
  });
});

// The match is case-sensitive and looks at the end of the address: getpdf passes without a dot,
// while .PDF or a trailing ?x=1 does not. HomeLogic sends the http addresses refused here to
// Util.callUrl instead of downloading them.
it.each([
  ['http://h/a.pdf', true],
  ['http://h/getpdf', true],
  ['http://h/a.PDF', false],
  ['http://h/a.pdf?x=1', false],
  ['http://h/page.html', false],
])('%s names a PDF: %s', (address, pdf) => {
  expect(isPdfAddress(address)).toBe(pdf);
});
