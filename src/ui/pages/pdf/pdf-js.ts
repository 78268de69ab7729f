import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

let loading: Promise<PdfJsModule> | null = null;
/** A worker started ahead, for the next document opened. */
let spare: PdfJs.PDFWorker | null = null;

/** pdf.js and its worker's address, fetched the first time a document is opened. */
export function loadPdfJs(): Promise<PdfJsModule> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
    (e: unknown) => {
      // A failed download is tried again at the next opening.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * Fetches pdf.js and starts its worker while a document is still downloading, so that neither
 * waits for the document's last byte.
 */
export function preparePdfJs(): void {
  loadPdfJs().then(
    (pdfjs) => {
      // Quiet as the documents are: their warnings are no concern of the user.
      if (spare) return;
      spare = new pdfjs.PDFWorker({ verbosity: pdfjs.VerbosityLevel.ERRORS });
      // Dropped before it is ready (the user left the download), its start is refused: expected.
      spare.promise.catch(() => undefined);
    },
    // The document's own opening tries again and says so.
    () => undefined,
  );
}

/** The worker started ahead, if any; whoever takes it destroys it. */
export function takePreparedWorker(): PdfJs.PDFWorker | null {
  const worker = spare;
  spare = null;
  return worker;
}

/** No document follows (its download failed or was given up): the worker started ahead ends. */
export function dropPreparedWorker(): void {
  takePreparedWorker()?.destroy();
}
