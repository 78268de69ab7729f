/*
 * Reads the file at `path` into memory and hands the bytes to PdfDocumentView, which does the
 * drawing and reports back through callbacks. Those callbacks feed the state here: the current
 * page, whether something has been rendered, and the error text. An overlay covers the body with a
 * spinner until the first render, or with the error text, which takes precedence over the spinner
 * and stays once set.
 */
import { useEffect, useRef, useState } from 'react';
import { documentFiles } from '../../../platform/files/document-files';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { BackAppBar } from '../../widgets/back-app-bar';
import { ProgressView } from '../../widgets/progress-view';
import { DOWNLOAD_TITLE } from './download-title';
import { PdfDocumentView, type PdfViewController } from './pdf-document-view';
import './pdf.css';
import { LogUtil } from '../../../utils/log-util';

export interface PDFScreenProps {
  /** The file in the documents directory. */
  path: string;
  /** Where the file came from; "下载" opens it outside the app. */
  url: string;
  title: string;
}

/** A downloaded PDF, page by page, with its title; "下载" opens the original address outside. */
export function PDFScreen({ path, url, title }: PDFScreenProps) {
  const [currentPage, setCurrentPage] = useState(0);
  const [pdfReady, setPdfReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [data, setData] = useState<Uint8Array | null>(null);
  const controller = useRef<PdfViewController | null>(null);
  // The page the view opens at: the current page when the document is (re)opened.
  const [initialPage] = useState(currentPage);

  // A read cannot be stopped, so the flag makes its outcome count for nothing once the page is
  // left or `path` changes; otherwise a slow read of the former file could replace the bytes of
  // the new one.
  useEffect(() => {
    let cancelled = false;
    documentFiles
      .get()
      .read(path)
      .then(
        (bytes) => !cancelled && setData(bytes),
        (e: unknown) => {
          if (cancelled) return;
          LogUtil.e(e);
          setErrorMessage('打开失败');
        },
      );
    return () => {
      cancelled = true;
    };
  }, [path]);

  // The document view is mounted only when the bytes have arrived, so it never has to deal with
  // missing data.
  return (
    <div className="pdf-screen">
      <BackAppBar
        title={title}
        rightText={title === DOWNLOAD_TITLE ? '下载' : null}
        onRightTap={() => {
          LogUtil.v('download');
          void Util.callUrl(url);
        }}
      />
      <div className="pdf-body" data-current-page={currentPage}>
        {data && (
          <PdfDocumentView
            data={data}
            initialPage={initialPage}
            onRender={() => setPdfReady(true)}
            onError={(e) => {
              setErrorMessage('打开失败');
              LogUtil.e(e);
            }}
            onPageError={(page, e) => {
              // Names the page that failed: an Error with message "bad" on page 3 shows "3: bad",
              // and a thrown value that is no Error is turned into text.
              const text = `${page}: ${e instanceof Error ? e.message : String(e)}`;
              setErrorMessage(text);
              LogUtil.e(text);
            }}
            onViewCreated={(c) => (controller.current = c)}
            onPageChanged={(page, total) => {
              LogUtil.v(`page change: ${page}/${total}`);
              setCurrentPage(page);
            }}
          />
        )}
        {errorMessage !== '' ? (
          <div className="pdf-overlay" role="alert" style={{ color: argbToCss(0xffffffff) }}>
            {errorMessage}
          </div>
        ) : (
          !pdfReady && (
            <div className="pdf-overlay">
              <ProgressView />
            </div>
          )
        )}
      </div>
    </div>
  );
}
