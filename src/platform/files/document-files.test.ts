/*
 * Runs the document store against the Filesystem plugin's web implementation, backed by an
 * in-memory IndexedDB. The cases cover replacing a file, surviving a failed write, refusing names
 * that are not plain, and the Base64 conversion that writes pass through. The store's contents
 * carry over from one case to the next.
 */
import 'fake-indexeddb/auto';
import { Filesystem } from '@capacitor/filesystem';
import { beforeAll, describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, CapacitorDocumentFiles } from './document-files';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytesOf = (s: string) => new TextEncoder().encode(s);

describe('CapacitorDocumentFiles over the browser store', () => {
  // The plugin's web half keeps its files in window.indexedDB.
  beforeAll(() => void ((globalThis as { window?: unknown }).window ??= globalThis));
  const files = new CapacitorDocumentFiles();

  it('replaces a file of the same name and reads back every byte', async () => {
    // At 200,000 bytes the content spans seven Base64 chunks of 32,768 bytes.
    const big = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7) & 0xff);
    await files.write('report.pdf', bytesOf('old'));
    await files.write('report.pdf', big);
    expect(await files.read('report.pdf')).toEqual(big);
    // Only the finished file stays: no temporary name is left over.
    const { files: listed } = await Filesystem.readdir({ path: '', directory: 'DOCUMENTS' as never });
    // This lists the whole directory, so it holds only while no earlier case has left a file
    // there.
    expect(listed.map((f) => f.name)).toEqual(['report.pdf']);
  });

  it('keeps the earlier file when a write fails', async () => {
    await files.write('notice.pdf', bytesOf('good'));
    // Only `writeFile` is replaced; the other calls reach the same store that `files` uses.
    const failing = new CapacitorDocumentFiles({
      writeFile: async (o) => {
        // Half the bytes land, then the disk is full.
        await Filesystem.writeFile({ ...o, data: bytesToBase64(bytesOf('ha')) });
        throw new Error('quota');
      },
      rename: (o) => Filesystem.rename(o),
      deleteFile: (o) => Filesystem.deleteFile(o),
      readFile: (o) => Filesystem.readFile(o),
      getUri: (o) => Filesystem.getUri(o),
    });
    await expect(failing.write('notice.pdf', bytesOf('half'))).rejects.toThrow('quota');
    expect(text(await files.read('notice.pdf'))).toBe('good');
  });

  // `write` and `read` are async, so the name check shows up as a rejection, not a synchronous
  // throw.
  it.each(['', '.', '..', 'a/b.pdf', '..\\x.pdf', 'a\0b'])('refuses the name %j', async (name) => {
    await expect(files.write(name, bytesOf('x'))).rejects.toThrow(/plain file name/);
    await expect(files.read(name)).rejects.toThrow(/plain file name/);
  });
});

it('turns bytes into Base64 and back, also past one chunk', () => {
  // Two full chunks and three bytes more, so a mistake at a chunk boundary or in the short last
  // chunk would show.
  const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, i) => (i * 31) & 0xff);
  expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  expect(bytesToBase64(bytesOf('pdf'))).toBe('cGRm');
});
