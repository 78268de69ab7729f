import { documentFiles, type DocumentFiles } from '../../../platform/files/document-files';
import {
  downloadBytes,
  fileNameOfAddress,
  type DownloadLimits,
  type DownloadProgress,
} from '../../../platform/files/file-download';
import { LogUtil } from '../../../utils/log-util';

export const DOWNLOAD_FAILED = 'Error parsing asset file!';

/** A notice's address names a PDF when it ends with the letters "pdf" (as written, no dot needed). */
export function isPdfAddress(address: string): boolean {
  return address.endsWith('pdf');
}

/**
 * Downloads `address` into the documents directory under the last segment of its path and
 * resolves with that file's name. Two addresses ending in the same name share one file; the later
 * download replaces it. Any failure (an address that is not http(s), a reply other than 2xx, a
 * broken connection, a failed write, a download given up or out of time) rejects with
 * DOWNLOAD_FAILED and leaves the stored files as they were.
 */
export async function createFileOfPdfUrl(
  address: string,
  onProgress?: (progress: DownloadProgress) => void,
  files: DocumentFiles = documentFiles.get(),
  fetchFn?: typeof fetch,
  limits?: DownloadLimits,
): Promise<string> {
  LogUtil.v('Start download file from internet!');
  try {
    const name = fileNameOfAddress(address);
    if (name === null) throw new Error('the address names no file');
    const bytes = await downloadBytes(address, onProgress, fetchFn, limits);
    // Given up once the bytes were in: nothing is written.
    limits?.signal?.throwIfAborted();
    LogUtil.v('Download files');
    LogUtil.v(await files.uriOf(name));
    await files.write(name, bytes);
    return name;
  } catch (e) {
    LogUtil.e(e instanceof Error ? e.message : String(e));
    throw new Error(DOWNLOAD_FAILED, { cause: e });
  }
}
