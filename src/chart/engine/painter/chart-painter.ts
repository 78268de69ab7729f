import type { Animator } from '../core/animator';
import type { AxisDependency } from '../core/axis-dependency';
import type { ChartCanvas } from '../core/chart-canvas';
import type { ChartData } from '../core/chart-data';
import type { ChartHighlighter, HighlighterChart } from '../core/chart-highlighter';
import { ChartPointF } from '../core/chart-point-f';
import { DefaultValueFormatter } from '../core/default-value-formatter';
import type { Entry } from '../core/entry';
import type { Highlight } from '../core/highlight';
import type { IDataSet } from '../core/i-data-set';
import type { Legend } from '../core/legend';
import { Paint } from '../core/paint';
import type { TextPainter } from '../core/text-painter';
import type { Transformer } from '../core/transformer';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { XAxis } from '../core/x-axis';
import type { XBoundsChart } from '../core/x-bounds';
import { CanvasDraw } from './canvas-draw';
import type { DataRenderer } from './data-renderer';
import type { IMarker } from './i-marker';
import type { LegendRenderer } from './legend-renderer';
import type { RenderBuffers } from './render-buffers';

export type AnyChartData = ChartData<IDataSet<Entry>>;

/** Size of the surface a painter paints, in view pixels. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** The controller's parts a painter is built from (it owns none of them). */
export interface ChartPainterParts {
  readonly data: AnyChartData | null;
  readonly animator: Animator;
  readonly viewPortHandler: ViewPortHandler;
  readonly maxHighlightDistance: number;
  readonly marker: IMarker | null;
  readonly infoPaint: TextPainter;
  readonly infoBgColor: number;
  readonly xAxis: XAxis;
  readonly legend: Legend | null;
  readonly legendRenderer: LegendRenderer | null;
  /** Kept by the controller so that the renderers' buffers outlive the painter. */
  readonly renderBuffers?: RenderBuffers;
}

/** Draws one chart per frame and answers the touch handling's questions. */
export abstract class ChartPainter implements HighlighterChart, XBoundsChart {
  data: AnyChartData | null;
  readonly animator: Animator;
  readonly viewPortHandler: ViewPortHandler;
  readonly maxHighlightDistance: number;
  readonly marker: IMarker | null;
  readonly infoPaint: TextPainter;
  readonly infoBgColor: number;
  readonly xAxis: XAxis;
  readonly legend: Legend | null;
  readonly legendRenderer: LegendRenderer | null;
  readonly renderBuffers: RenderBuffers | undefined;
  renderer: DataRenderer | null = null;
  highlighter: ChartHighlighter | null = null;
  indicesToHighlight: Highlight[] | null = null;
  size: PaintSize | null = null;
  offsetsCalculated = false;
  readonly defaultValueFormatter = new DefaultValueFormatter(0);
  isInit = false;

  constructor(parts: ChartPainterParts) {
    this.data = parts.data;
    this.animator = parts.animator;
    this.viewPortHandler = parts.viewPortHandler;
    this.maxHighlightDistance = parts.maxHighlightDistance;
    this.marker = parts.marker;
    this.infoPaint = parts.infoPaint;
    this.infoBgColor = parts.infoBgColor;
    this.xAxis = parts.xAxis;
    this.legend = parts.legend;
    this.legendRenderer = parts.legendRenderer;
    this.renderBuffers = parts.renderBuffers;
  }

  /** Run by the concrete painters once their own fields exist. */
  protected initIfData(): void {
    if ((this.data?.dataSets?.length ?? 0) > 0) {
      this.initDefaultWithData();
      this.isInit = true;
    }
  }

  /** Value formatter digits from the data's range; sets without a formatter get it. */
  protected initDefaultWithData(): void {
    const data = this.data as AnyChartData;
    const min = data.yMin;
    const max = data.yMax;
    const reference = data.getEntryCount() < 2 ? Math.max(Math.abs(min), Math.abs(max)) : Math.abs(max - min);
    this.defaultValueFormatter.setup(Utils.getDecimals(reference));
    for (const set of data.dataSets ?? []) {
      if (set.valueFormatter === null || set.valueFormatter === this.defaultValueFormatter) {
        set.valueFormatter = this.defaultValueFormatter;
      }
    }
  }

  /**
   * The data renderer of this kind for the painter: the previous painter's, kept in the render
   * buffers, when it draws for this animator and view port (it holds nothing between drawings),
   * otherwise a new one, kept for the next painter.
   */
  protected takeRenderer<P, R extends DataRenderer & { painter: P }>(
    kind: new (
      painter: P,
      animator: Animator,
      viewPortHandler: ViewPortHandler,
      buffers?: RenderBuffers,
    ) => R,
    painter: NoInfer<P>,
  ): R {
    const buffers = this.renderBuffers;
    const kept = buffers?.renderer ?? null;
    if (
      kept !== null &&
      Object.getPrototypeOf(kept) === kind.prototype &&
      kept.animator === this.animator &&
      kept.viewPortHandler === this.viewPortHandler
    ) {
      const renderer = kept as R;
      renderer.painter = painter;
      return renderer;
    }
    const renderer = new kind(painter, this.animator, this.viewPortHandler, buffers);
    if (buffers !== undefined) buffers.renderer = renderer;
    return renderer;
  }

  getData(): AnyChartData | null {
    return this.data;
  }

  abstract getTransformer(axis: AxisDependency): Transformer;
  abstract getLowestVisibleX(): number;
  abstract getHighestVisibleX(): number;
  abstract calculateOffsets(): void;
  abstract onPaint(canvas: ChartCanvas, size: PaintSize, overlay: ChartCanvas): void;

  /**
   * The frame: the no-data state, or the offsets (first time) and the drawing sequence. The
   * markers, and the highlight where nothing drawn after it would cover it, go on the overlay:
   * a canvas above this one, so that a frame that only moves them leaves the chart below as it is.
   */
  paint(canvas: ChartCanvas, size: PaintSize, overlay: ChartCanvas = canvas): void {
    this.size = size;
    if (!this.isInit) {
      const bg = new Paint();
      bg.color = this.infoBgColor;
      CanvasDraw.rect(canvas, 0, 0, size.width, size.height, bg);
      this.infoPaint.layout();
      const x = size.width / 2 - Math.ceil(this.infoPaint.width) / 2;
      const y = size.height / 2 - Math.ceil(this.infoPaint.height) / 2;
      this.infoPaint.paint(canvas, x, y);
      return;
    }
    this.viewPortHandler.setChartDimens(size.width, size.height);
    if (!this.offsetsCalculated) {
      this.calculateOffsets();
      this.offsetsCalculated = true;
    }
    this.onPaint(canvas, size, overlay);
  }

  /**
   * Draws the highlight and markers alone on the overlay, over the chart this painter drew
   * last; false when its last frame did not put them there, or when it drew no chart.
   */
  paintOverlay(_overlay: ChartCanvas): boolean {
    return false;
  }

  getHighlightByTouchPoint(x: number, y: number): Highlight | null {
    if (this.data === null || this.highlighter === null) return null;
    return this.highlighter.getHighlight(x, y);
  }

  /** Shows the highlight when the data has an entry for it; absent clears. */
  highlightValue6(high: Highlight | null, _callListener: boolean): void {
    if (high === null) {
      this.indicesToHighlight = null;
      return;
    }
    const entry = this.data?.getEntryForHighlight(high) ?? null;
    this.indicesToHighlight = entry === null ? null : [high];
  }

  /** The marker of each highlight drawn in this frame, where it lies within the content. */
  drawMarkers(canvas: ChartCanvas): void {
    const marker = this.marker;
    const highlights = this.indicesToHighlight;
    const data = this.data;
    if (marker === null || highlights === null || highlights.length === 0 || data === null) return;
    const vph = this.viewPortHandler;
    for (const high of highlights) {
      const set = data.getDataSetByIndex(high.dataSetIndex);
      const e = data.getEntryForHighlight(high);
      if (set === null || e === null) continue;
      if (set.getEntryIndex2(e) > set.getEntryCount() * this.animator.phaseX) continue;
      const x = high.drawX;
      const y = high.drawY;
      if (!vph.isInBoundsX(x) || !vph.isInBoundsY(y)) continue;
      marker.refreshContent(e, high);
      marker.draw(canvas, x, y);
    }
  }

  getCenter(size: PaintSize): ChartPointF {
    return ChartPointF.getInstance1(size.width / 2, size.height / 2);
  }

  getMeasuredHeight(): number {
    return this.size?.height ?? 0;
  }
}
