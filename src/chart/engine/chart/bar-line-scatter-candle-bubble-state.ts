import { ChartPointF } from '../core/chart-point-f';
import type { Highlight } from '../core/highlight';
import { Utils } from '../core/utils';
import type { BarLineScatterCandleBubbleController } from '../controller/bar-line-scatter-candle-bubble-controller';
import { HighlightUtils } from '../painter/highlight-utils';
import type { ChartGestureHandlers, ScaleUpdate } from './chart-gesture-recognizer';
import { ChartState } from './chart-state';

/** Factor of one double tap on both axes. */
const DOUBLE_TAP_ZOOM = 1.2;
/** Smallest factor one pinch update zooms by. */
const MIN_PINCH_FACTOR = 0.1;

/** State and touch handling of charts with axes: highlight, pan, fling and zoom. */
export abstract class BarLineScatterCandleBubbleState<C extends BarLineScatterCandleBubbleController>
  extends ChartState<C>
  implements ChartGestureHandlers
{
  lastHighlighted: Highlight | null = null;
  curX = 0;
  curY = 0;
  /** −1: no scale value of this pinch yet. */
  lastScale = -1;
  scaleAxisChosen = false;
  isYScale = false;

  override detach(): void {
    // A fling step after the view has gone would move a view port nothing draws.
    this.controller.stopDeceleration();
    super.detach();
  }

  override updatePainter(): void {
    const painter = this.controller.painter;
    if (painter !== null && (painter.data?.dataSets?.length ?? 0) > 0) {
      painter.highlightValue6(this.lastHighlighted, false);
    }
  }

  /** A view pixel in the touch matrix's frame, from the pool. */
  _getTrans(x: number, y: number): ChartPointF {
    return Utils.local2Chart(this.controller, x, y, false);
  }

  onTapDown(x: number, y: number): void {
    this.controller.stopDeceleration();
    this.curX = x;
    this.curY = y;
  }

  onSingleTapUp(x: number, y: number): void {
    const painter = this.controller.painter;
    if (painter === null) return;
    const h = painter.getHighlightByTouchPoint(x, y);
    this.lastHighlighted = HighlightUtils.performHighlight(painter, h, this.lastHighlighted);
    this.setHighlightIfNotDispose();
  }

  onDoubleTapUp(x: number, y: number): void {
    this.controller.stopDeceleration();
    const painter = this.controller.basePainter;
    if (painter === null || (painter.data?.getEntryCount() ?? 0) === 0) return;
    const p = this._getTrans(x, y);
    painter.zoom(DOUBLE_TAP_ZOOM, DOUBLE_TAP_ZOOM, p.x, p.y);
    this.setStateIfNotDispose();
    ChartPointF.recycleInstance(p);
  }

  onMoveStart(x: number, y: number): void {
    this.controller.stopDeceleration();
    this.curX = x;
    this.curY = y;
  }

  onMoveUpdate(x: number, y: number): void {
    const painter = this.controller.basePainter;
    if (painter === null) return;
    const h = painter.getHighlightByTouchPoint(x, y);
    if (h !== null && (this.lastHighlighted === null || !h.equalTo(this.lastHighlighted))) {
      this.lastHighlighted = HighlightUtils.performHighlight(painter, h, this.lastHighlighted);
    }
    const m = this.controller.viewPortHandler.touchMatrix;
    const { tx, ty } = m;
    painter.translate(x - this.curX, y - this.curY);
    // Unzoomed, a drag only moves the highlight: the chart itself stays as drawn.
    if (m.tx === tx && m.ty === ty) this.setHighlightIfNotDispose();
    else this.setStateIfNotDispose();
    this.curX = x;
    this.curY = y;
  }

  onMoveEnd(velocityX: number, velocityY: number): void {
    this.controller.stopDeceleration();
    this.controller.setDecelerationVelocity(new ChartPointF(velocityX, velocityY));
    this.controller.computeScroll();
  }

  onScaleStart(x: number, y: number): void {
    this.controller.stopDeceleration();
    this.curX = x;
    this.curY = y;
    this.scaleAxisChosen = false;
  }

  /** Zooms one axis, chosen by the first update, by the ratio to the previous update. */
  onScaleUpdate(details: ScaleUpdate): void {
    if (!this.scaleAxisChosen) {
      this.scaleAxisChosen = true;
      this.isYScale = details.vertical;
    }
    const scale = this.isYScale ? details.verticalScale : details.horizontalScale;
    const painter = this.controller.basePainter;
    if (this.lastScale !== -1 && painter !== null) {
      let f = scale / this.lastScale;
      if (f < MIN_PINCH_FACTOR) f = MIN_PINCH_FACTOR;
      const p = this._getTrans(this.curX, this.curY);
      const vph = this.controller.viewPortHandler;
      const s = this.isYScale ? vph.scaleY : vph.scaleX;
      const allowed = (f >= 1 && s < 1000) || (f < 1 && s > 1);
      const factor = allowed ? f : 1;
      if (this.isYScale) painter.zoom(1, factor, p.x, p.y);
      else painter.zoom(factor, 1, p.x, p.y);
      this.setStateIfNotDispose();
      ChartPointF.recycleInstance(p);
    }
    this.lastScale = scale;
  }

  onScaleEnd(): void {
    this.lastScale = -1;
  }
}
