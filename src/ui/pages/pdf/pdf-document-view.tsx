/*
 * Opens a PDF from its bytes with pdf.js and shows it as a scrolling column of canvases. The
 * document yields one slot per page, and a slot draws itself once it is near and its turn has
 * come; the page opened at goes first, and its success or failure releases the others. View size,
 * zoom and pixel ratio feed every page, and a change to any of them redraws those already near.
 * The caller's callbacks are kept in refs, so new ones neither reopen the document nor redraw a
 * page.
 */
import type { PDFDocumentProxy, PDFWorker, RenderTask } from 'pdfjs-dist';
import { useEffect, useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { argbToCss } from '../../../res/colors';
import { loadPdfJs, takePreparedWorker } from './pdf-js';
import './pdf.css';
import { AppColors } from '../../../res/app-colors';

/**
 * Bound to the document it was handed out for. setPage looks the slot up in the DOM, so a page
 * outside 0 to pageCount - 1 does nothing.
 */
export interface PdfViewController {
  readonly pageCount: number;
  /** Shows page `page` (0 the first). */
  setPage(page: number): void;
}

export interface PdfDocumentViewProps {
  /**
   * Compared by identity: a new array object closes the document and opens it again, even with
   * equal bytes.
   */
  data: Uint8Array;
  /** The page shown first, 0 the first. */
  initialPage?: number;
  /** The document is drawn. */
  onRender?: (pages: number) => void;
  /** The document cannot be opened. */
  onError?: (error: unknown) => void;
  /**
   * One page failed, counted from 0; the document stays open and the other pages go on.
   */
  onPageError?: (page: number, error: unknown) => void;
  /**
   * Called when the document is open and the view has a height, after the scroll to the initial
   * page.
   */
  onViewCreated?: (controller: PdfViewController) => void;
  /**
   * `page` counts from 0. It is also called for the first page seen after opening.
   */
  onPageChanged?: (page: number, total: number) => void;
}

const PAPER = argbToCss(AppColors.white);
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

interface Size {
  width: number;
  height: number;
}

/** Page size in CSS pixels, fitted into the view on both axes, times the zoom. */
export function fitPage(page: Size, view: Size, zoom: number): Size {
  // A side of 0, as the view has before it is measured, gives an empty size instead of a division
  // by zero.
  if (page.width <= 0 || page.height <= 0 || view.width <= 0 || view.height <= 0)
    return { width: 0, height: 0 };
  // The smaller ratio makes both sides fit: a page of 600 by 800 in a view of 300 by 600 gives
  // min(0.5, 0.75) = 0.5, so 300 by 400 at zoom 1 and 600 by 800 at zoom 2.
  const scale = Math.min(view.width / page.width, view.height / page.height) * zoom;
  return { width: page.width * scale, height: page.height * scale };
}

export function clampZoom(zoom: number): number {
  // So 0.5 becomes 1 and 6 becomes 4; at the lower limit a page just fits the view.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

function usePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    // The query matches the present ratio only, so it fires when the ratio moves away from it. The
    // new ratio then runs the effect again with a query of its own.
    const query = matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, [ratio]);
  return ratio;
}

/**
 * A PDF shown page by page, vertically, each page fitted to the view and snapped into place;
 * pinch to zoom. Pages are drawn as they come near, at the device's pixel ratio times the zoom.
 */
export function PdfDocumentView({
  data,
  initialPage = 0,
  onRender,
  onError,
  onPageError,
  onViewCreated,
  onPageChanged,
}: PdfDocumentViewProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [view, setView] = useState<Size>({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  /** A pinch under way: its scale so far and its focus in the content's pixels. */
  const [pinch, setPinch] = useState<{ scale: number; x: number; y: number } | null>(null);
  const pixelRatio = usePixelRatio();
  const callbacks = useRef({ onRender, onError, onPageError, onViewCreated, onPageChanged });
  // Without dependencies this runs after each render, so the promises and observers below reach
  // the latest callbacks while their effects need not list them.
  useLayoutEffect(() => {
    callbacks.current = { onRender, onError, onPageError, onViewCreated, onPageChanged };
  });
  // Lets onRender fire for the first page drawn of a document and not for later pages or redraws.
  const rendered = useRef(false);
  // The page opened at is drawn first, alone; the others wait for it rather than share the worker.
  const [leadDoneFor, setLeadDoneFor] = useState<PDFDocumentProxy | null>(null);
  // Compares documents instead of keeping a flag, so a newly opened document starts as not done
  // without a reset.
  const leadDone = doc !== null && leadDoneFor === doc;

  useEffect(() => {
    // These variables belong to one run of the effect, so a cleanup never touches the document of
    // a later run.
    let cancelled = false;
    let opened: PDFDocumentProxy | null = null;
    let worker: PDFWorker | null = null;
    rendered.current = false;
    loadPdfJs()
      // pdf.js takes the buffer over: hand it a copy. No script of the document is evaluated.
      .then((pdfjs) => {
        worker = takePreparedWorker();
        return pdfjs.getDocument({
          data: data.slice(),
          ...(worker ? { worker } : {}),
          isEvalSupported: false,
          enableXfa: false,
          verbosity: pdfjs.VerbosityLevel.ERRORS,
        }).promise;
      })
      .then(
        (d) => {
          opened = d;
          // The effect may have ended while the document was still opening; its cleanup had no
          // document to destroy then, so that is done here.
          if (cancelled) void d.destroy();
          else setDoc(d);
        },
        (e: unknown) => {
          // Reached when pdf.js itself fails to load as well as when the document cannot be
          // opened. A run that has already ended reports nothing.
          if (!cancelled) callbacks.current.onError?.(e);
        },
      );
    return () => {
      cancelled = true;
      // Takes the old pages away while the next document is opening.
      setDoc(null);
      // A worker handed in outlives its document unless ended here.
      void Promise.resolve(opened?.destroy()).finally(() => worker?.destroy());
    };
  }, [data]);

  // Measures before the first paint and again on each resize. The client sizes leave out borders
  // and scrollbars, where no page can be shown.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setView({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pageCount = doc?.numPages ?? 0;
  // With 5 pages an initialPage of 9 gives 4 and -1 gives 0; the inner maximum keeps the result at
  // 0 while no document is open.
  const leadIndex = Math.min(Math.max(0, initialPage), Math.max(0, pageCount - 1));

  // The first page shown, and the controller, once the pages are laid out.
  useEffect(() => {
    const el = scrollRef.current;
    // Slots are rendered only when the view has a height, so before that there is nothing to
    // scroll to. The effect runs again when the height appears.
    if (!doc || !el || view.height === 0) return;
    const setPage = (page: number) => {
      const target = el.querySelector<HTMLElement>(`[data-page-index="${page}"]`);
      if (target) el.scrollTop = target.offsetTop;
    };
    setPage(Math.min(Math.max(0, initialPage), doc.numPages - 1));
    callbacks.current.onViewCreated?.({ pageCount: doc.numPages, setPage });
    // Only for a new document: later layout changes keep the page the user is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doc, view.height > 0]);

  // The page most in view is the current one.
  useEffect(() => {
    const el = scrollRef.current;
    if (!doc || !el) return;
    let current = -1;
    // The observer reports only slots whose visibility crossed a threshold, so the last ratio of
    // each page is remembered to compare them all.
    const ratios = new Map<number, number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries)
          ratios.set(Number((e.target as HTMLElement).dataset.pageIndex), e.intersectionRatio);
        let best = -1;
        let bestRatio = 0;
        for (const [page, ratio] of ratios) {
          // With page 0 at 0.25 and page 1 at 0.75, page 1 wins. On a tie the page first entered
          // in the map stays; if all are at 0, `best` remains -1 and nothing is reported.
          if (ratio > bestRatio) [best, bestRatio] = [page, ratio];
        }
        if (best >= 0 && best !== current) {
          current = best;
          callbacks.current.onPageChanged?.(best, doc.numPages);
        }
      },
      { root: el, threshold: [0, 0.25, 0.5, 0.75, 1] },
    );
    el.querySelectorAll('[data-page-index]').forEach((p) => observer.observe(p));
    return () => observer.disconnect();
  }, [doc, pageCount]);

  // Pinch: the pages scale live under the fingers; at the end they are laid out and drawn anew.
  const gesture = useRef<{ distance: number; focusX: number; focusY: number } | null>(null);
  // Reads two touches without checking; both callers make sure that there are exactly two.
  const distance = (e: TouchEvent) =>
    Math.hypot(e.touches[0].clientX - e.touches[1].clientX, e.touches[0].clientY - e.touches[1].clientY);
  const onTouchStart = (e: TouchEvent) => {
    const el = scrollRef.current;
    if (e.touches.length !== 2 || !el) return;
    const box = el.getBoundingClientRect();
    // The midpoint of the fingers, measured from the view's corner. Adding the scroll position
    // gives the same point in the content; the end of the pinch needs both.
    const focusX = (e.touches[0].clientX + e.touches[1].clientX) / 2 - box.left;
    const focusY = (e.touches[0].clientY + e.touches[1].clientY) / 2 - box.top;
    gesture.current = { distance: distance(e), focusX, focusY };
    setPinch({ scale: 1, x: el.scrollLeft + focusX, y: el.scrollTop + focusY });
  };
  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    if (!g || e.touches.length !== 2) return;
    // The limit applies to the resulting zoom, not to the gesture: at zoom 2, fingers spread to
    // three times their distance ask for 6, which is held at 4, so the scale is 4 / 2 = 2.
    const scale = clampZoom(zoom * (distance(e) / g.distance)) / zoom;
    setPinch((p) => (p ? { ...p, scale } : p));
  };
  // Runs when the first finger lifts and also when the touch is cancelled. Clearing the gesture
  // makes the second finger's lifting do nothing.
  const onTouchEnd = () => {
    const g = gesture.current;
    const el = scrollRef.current;
    if (!g || pinch === null || !el) return;
    gesture.current = null;
    const next = clampZoom(zoom * pinch.scale);
    const factor = next / zoom;
    // Keeps the content under the fingers in place: with x 500, focusX 100 and a factor of 2, the
    // point moves to 1000 and the view has to start at 900.
    const left = pinch.x * factor - g.focusX;
    const top = pinch.y * factor - g.focusY;
    setPinch(null);
    setZoom(next);
    // Waits a frame so that the pages have their new size; before that, a zoom in would have its
    // target cut off at the end of the smaller content.
    requestAnimationFrame(() => el.scrollTo({ left, top }));
  };

  // The pdf-snap class is set only at zoom 1 with no pinch under way, as a zoomed page is larger
  // than the view and has to rest at positions in between.
  return (
    <div
      ref={scrollRef}
      className={`pdf-scroll${zoom === 1 && pinch === null ? ' pdf-snap' : ''}`}
      data-testid="pdf-view"
      data-page-count={pageCount || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="pdf-pages"
        style={
          pinch === null
            ? undefined
            : { transform: `scale(${pinch.scale})`, transformOrigin: `${pinch.x}px ${pinch.y}px` }
        }
      >
        {doc &&
          view.height > 0 &&
          Array.from({ length: doc.numPages }, (_, i) => (
            <PdfPage
              key={i}
              doc={doc}
              index={i}
              view={view}
              zoom={zoom}
              pixelRatio={pixelRatio}
              root={scrollRef}
              waits={!leadDone && i !== leadIndex}
              onDrawn={() => {
                if (i === leadIndex) setLeadDoneFor(doc);
                if (rendered.current) return;
                rendered.current = true;
                callbacks.current.onRender?.(doc.numPages);
              }}
              onError={(e) => {
                // A failed lead page has to release the others too, or they would wait for it for
                // good.
                if (i === leadIndex) setLeadDoneFor(doc);
                callbacks.current.onPageError?.(i, e);
              }}
            />
          ))}
      </div>
    </div>
  );
}

/**
 * One page: a slot the size of the zoomed view with the canvas in it. The slot has its full size
 * before anything is drawn, so scroll positions do not shift as pages arrive.
 */
function PdfPage({
  doc,
  index,
  view,
  zoom,
  pixelRatio,
  root,
  waits,
  onDrawn,
  onError,
}: {
  doc: PDFDocumentProxy;
  index: number;
  view: Size;
  zoom: number;
  pixelRatio: number;
  root: React.RefObject<HTMLDivElement | null>;
  /** Not drawn yet, though near: another page goes first. */
  waits: boolean;
  onDrawn: () => void;
  onError: (e: unknown) => void;
}) {
  const slotRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [pageSize, setPageSize] = useState<Size | null>(null);
  // The parent passes new inline handlers at each render; as dependencies of the drawing effect
  // they would redraw the page each time.
  const handlers = useRef({ onDrawn, onError });
  useLayoutEffect(() => {
    handlers.current = { onDrawn, onError };
  });

  // Drawn once it comes within a screen of the view, then kept.
  useEffect(() => {
    const slot = slotRef.current;
    // `near` never returns to false, so once it is set no observer is needed any more.
    if (!slot || near) return;
    const observer = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      {
        root: root.current,
        rootMargin: '100% 100%',
      },
    );
    observer.observe(slot);
    return () => observer.disconnect();
  }, [near, root]);

  // Null until pdf.js has told the page's size; the canvas takes up no room until then.
  const fitted = pageSize ? fitPage(pageSize, view, zoom) : null;

  useEffect(() => {
    if (!near || waits) return;
    let cancelled = false;
    let task: RenderTask | null = null;
    (async () => {
      try {
        // pdf.js counts pages from 1, the slots from 0.
        const page = await doc.getPage(index + 1);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const size = { width: base.width, height: base.height };
        // Keeping the old object for an unchanged size spares a render on each redraw.
        setPageSize((old) => (old && old.width === size.width && old.height === size.height ? old : size));
        const css = fitPage(size, view, zoom);
        const canvas = canvasRef.current;
        if (!canvas || css.width === 0) return;
        // A page 600 wide fitted to 300 CSS pixels at a pixel ratio of 2 gives 300 / 600 * 2 = 1:
        // the canvas gets 600 pixels, shown at a width of 300.
        const scale = (css.width / base.width) * pixelRatio;
        const viewport = page.getViewport({ scale });
        // Setting a canvas size also erases what was drawn. The lower limit of 1 keeps a very
        // narrow page from rounding to an empty canvas.
        canvas.width = Math.max(1, Math.round(viewport.width));
        canvas.height = Math.max(1, Math.round(viewport.height));
        task = page.render({ canvas, viewport });
        await task.promise;
        if (!cancelled) handlers.current.onDrawn();
      } catch (e) {
        // Cancelling a render rejects its promise with this exception, which is no failure of the
        // page.
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException'))
          handlers.current.onError(e);
      }
    })();
    // Stops the drawing under way before the next one starts, because pdf.js refuses two renders
    // on the same canvas at once.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, waits, doc, index, view, zoom, pixelRatio]);

  return (
    <div
      ref={slotRef}
      className="pdf-page-slot"
      data-page-index={index}
      style={{ width: view.width * zoom, height: view.height * zoom }}
    >
      <canvas
        ref={canvasRef}
        className="pdf-page"
        aria-label={`第${index + 1}页`}
        style={{ width: fitted?.width ?? 0, height: fitted?.height ?? 0, backgroundColor: PAPER }}
      />
    </div>
  );
}
