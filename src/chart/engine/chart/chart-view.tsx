/*
 * Mounts a chart's canvas in a div and connects it to the state object made by the first
 * controller. One layout effect hands each later controller to that state; the other gets a
 * canvas, attaches the paint callbacks and routes pointer events to a gesture recognizer. A paint
 * runs the painter into frame records, shows the chart record on the main canvas, then the overlay
 * record on a second one. Cleanup takes these connections apart again.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { BarLineScatterCandleBubbleController } from '../controller/bar-line-scatter-candle-bubble-controller';
import type { ChartPainter } from '../painter/chart-painter';
import type { BarLineScatterCandleBubbleState } from './bar-line-scatter-candle-bubble-state';
import { CanvasSurface } from './canvas-surface';
import { ChartGestureRecognizer } from './chart-gesture-recognizer';
import { FrameRecord } from './frame-record';
import { ensureBrowserChartPlatform } from './install-browser-chart-platform';
import { takePreparedSurface } from './prepared-canvas';
import './chart-view.css';

export interface ChartViewProps<C extends BarLineScatterCandleBubbleController> {
  /** A new controller (each page build makes one) keeps this view's state, animator and highlight. */
  controller: C;
  className?: string;
  style?: CSSProperties;
}

/** A chart that fills its parent, painted on a canvas and driven by pointer gestures. */
export function ChartView<C extends BarLineScatterCandleBubbleController>({
  controller,
  className,
  style,
}: ChartViewProps<C>) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The initializer counts only for the first render. A later controller never makes a state here;
  // it reaches this one through didUpdateController.
  const [state] = useState(() => controller.createChartState() as BarLineScatterCandleBubbleState<C>);

  // Layout effects run in the order they are declared, so at mount this one rebuilds before any
  // view is attached. That is why the effect below rebuilds again after attach. When only the
  // controller changes, this effect alone runs and the canvas stays.
  useLayoutEffect(() => {
    state.didUpdateController(controller);
    state.rebuildForDisplay();
  }, [state, controller]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    ensureBrowserChartPlatform();
    const bounds = box.getBoundingClientRect();
    // A canvas the page prepared while it waited for the data, else a new one.
    const surface =
      takePreparedSurface(bounds.width, bounds.height) ?? new CanvasSurface(document.createElement('canvas'));
    const canvas = surface.canvas;
    // The chart canvas goes first and the overlay is appended, so the overlay follows it in
    // document order.
    box.prepend(canvas);
    surface.setSize(bounds.width, bounds.height);
    // Each frame is recorded first: the chart's canvas is drawn only when its frame changed,
    // the overlay (markers, highlight) made only once something goes on it.
    const chartFrame = new FrameRecord();
    const overlayFrame = new FrameRecord();
    let overlay: CanvasSurface | null = null;
    /** The painter of the chart the canvas shows. */
    let shown: ChartPainter | null = null;
    // Picks the record the overlay is drawn into. An overlay canvas that is missing or has the
    // wrong size cannot be compared with the new frame: if the chart grew from 200 to 240 high,
    // the plain record is reset and used, and showOverlay resizes the canvas afterwards.
    const recordOverlay = () => {
      if (overlay === null || overlay.width !== surface.width || overlay.height !== surface.height) {
        overlayFrame.reset();
        return overlayFrame;
      }
      return overlay.record(overlayFrame);
    };
    // Once the overlay canvas exists, even an empty record is shown on it; returning early would
    // leave the previous highlight standing.
    const showOverlay = () => {
      if (overlay === null) {
        if (overlayFrame.isEmpty) return;
        const element = document.createElement('canvas');
        element.className = 'chart-view-overlay';
        box.append(element);
        overlay = new CanvasSurface(element);
      }
      overlay.setSize(surface.width, surface.height);
      overlay.show(overlayFrame);
    };
    state.attach({
      paint(painter: ChartPainter) {
        // Cleared first, so that a paint that throws or finds no area leaves no painter that
        // paintOverlay would accept.
        shown = null;
        if (surface.width <= 0 || surface.height <= 0) return;
        const size = { width: surface.width, height: surface.height };
        painter.paint(surface.record(chartFrame), size, recordOverlay());
        surface.show(chartFrame);
        shown = painter;
        showOverlay();
      },
      // Redraws the overlay alone, which is right only above the chart frame this same painter
      // drew. False means nothing new was shown.
      paintOverlay(painter: ChartPainter): boolean {
        if (painter !== shown || !surface.holdsShownFrame) return false;
        if (!painter.paintOverlay(recordOverlay())) return false;
        showOverlay();
        return true;
      },
    });
    state.rebuildForDisplay();
    // A resize clears the canvas: paint again before the browser shows it.
    const stopObserving = surface.observe(box, () => state.rebuild());

    const recognizer = new ChartGestureRecognizer(state);
    // Measured at each press and reused for the moves that follow, which avoids a layout read per
    // move. With the canvas at left 40, a clientX of 100 becomes 60.
    let origin = { left: 0, top: 0 };
    const local = (e: PointerEvent): [number, number] => [e.clientX - origin.left, e.clientY - origin.top];
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      origin = canvas.getBoundingClientRect();
      // Capture keeps moves and the release coming to the canvas after the pointer leaves it. The
      // optional call allows for a DOM without it.
      canvas.setPointerCapture?.(e.pointerId);
      recognizer.pointerDown(e.pointerId, ...local(e), e.timeStamp);
    };
    const onMove = (e: PointerEvent) => recognizer.pointerMove(e.pointerId, ...local(e), e.timeStamp);
    const onUp = (e: PointerEvent) => recognizer.pointerUp(e.pointerId, ...local(e), e.timeStamp);
    const onCancel = (e: PointerEvent) => recognizer.pointerCancel(e.pointerId);
    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointermove', onMove);
    canvas.addEventListener('pointerup', onUp);
    canvas.addEventListener('pointercancel', onCancel);
    return () => {
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      recognizer.dispose();
      stopObserving();
      state.detach();
      overlay?.canvas.remove();
      canvas.remove();
    };
  }, [state]);

  return (
    <div
      ref={boxRef}
      className={className === undefined ? 'chart-view' : `chart-view ${className}`}
      style={style}
    />
  );
}
