import type { Animator } from '../core/animator';
import type { ChartCanvas } from '../core/chart-canvas';
import type { ChartData } from '../core/chart-data';
import type { Entry } from '../core/entry';
import type { Highlight } from '../core/highlight';
import type { IDataSet } from '../core/i-data-set';
import { Paint, PaintingStyle } from '../core/paint';
import { PainterUtils } from '../core/painter-utils';
import type { TextPainter } from '../core/text-painter';
import { Utils } from '../core/utils';
import type { ViewPortHandler } from '../core/view-port-handler';
import { Renderer } from './renderer';

/** What the value-text rule asks of the painter. */
export interface ChartDataProvider {
  getData(): ChartData<IDataSet<Entry>> | null;
}

/** Base of the line and bar renderers: shape, highlight and value-text paints. */
export abstract class DataRenderer extends Renderer {
  readonly animator: Animator;
  renderPaint: Paint;
  highlightPaint: Paint;
  drawPaint: Paint;
  valuePaint: TextPainter;

  constructor(animator: Animator, viewPortHandler: ViewPortHandler) {
    super(viewPortHandler);
    this.animator = animator;
    this.renderPaint = new Paint();
    this.renderPaint.style = PaintingStyle.fill;
    this.highlightPaint = new Paint();
    this.highlightPaint.style = PaintingStyle.stroke;
    this.highlightPaint.strokeWidth = 2;
    this.highlightPaint.color = 0xffffbb73;
    this.drawPaint = new Paint();
    this.valuePaint = PainterUtils.create(null, null, 0xff3f3f3f, Utils.convertDpToPixel(9));
  }

  /** Value texts only below 100 entries per unit of x zoom. */
  isDrawingValuesAllowed(chart: ChartDataProvider): boolean {
    const data = chart.getData();
    return data !== null && data.getEntryCount() < 100 * this.viewPortHandler.scaleX;
  }

  /** Per-data-set buffers; only the bar renderer has any. */
  initBuffers(): void {}

  abstract drawData(canvas: ChartCanvas): void;
  abstract drawHighlighted(canvas: ChartCanvas, indices: readonly Highlight[]): void;
  abstract drawValues(canvas: ChartCanvas): void;
}
