import {
  type ChartCanvas,
  ChartPointF,
  type Entry,
  type Highlight,
  Paint,
  PaintingStyle,
  TextPainter,
  TextSpan,
  TextStyle,
  type ValueFormatter,
  CanvasDraw,
  type IMarker,
} from '../../../chart/engine';
import { AppColors } from '../../../res/app-colors';

/** One run of a marker's text; a "\n" in it starts a new line. */
export interface MarkerSpan {
  readonly text: string;
  readonly color: number;
  readonly fontSize: number;
}

/** The padding of the box around the text and the radius of its corners. */
const BOX_PADDING = 5;

/** A value with exactly two decimals; an absent one is empty. */
export function twoDecimals(y: number | null | undefined): string {
  return y === null || y === undefined || Number.isNaN(y) ? '' : y.toFixed(2);
}

/** Spans laid out as left-aligned lines without a width limit. */
class MarkerText {
  readonly lines: { painters: TextPainter[]; width: number; height: number }[] = [];
  readonly width: number;
  readonly height: number;

  constructor(spans: readonly MarkerSpan[]) {
    let line: TextPainter[] = [];
    const lines: TextPainter[][] = [line];
    for (const span of spans) {
      const style = new TextStyle(span.color, span.fontSize);
      span.text.split('\n').forEach((part, k) => {
        if (k > 0) lines.push((line = []));
        line.push(new TextPainter(new TextSpan(part, style)));
      });
    }
    let width = 0;
    let height = 0;
    for (const painters of lines) {
      const w = painters.reduce((sum, p) => sum + p.width, 0);
      const h = painters.reduce((max, p) => Math.max(max, p.height), 0);
      this.lines.push({ painters, width: w, height: h });
      width = Math.max(width, w);
      height += h;
    }
    this.width = width;
    this.height = height;
  }

  paint(canvas: ChartCanvas, x: number, y: number): void {
    let top = y;
    for (const line of this.lines) {
      let left = x;
      for (const p of line.painters) {
        p.paint(canvas, left, top);
        left += p.width;
      }
      top += line.height;
    }
  }
}

/**
 * The information box drawn at a highlighted value: its text centred on the point, on a light
 * rounded box. Subclasses give the text of the entry.
 */
export abstract class ChartMarker implements IMarker {
  readonly boxColor = AppColors.offWhite;
  protected readonly _formatter: ValueFormatter;
  protected _entry: Entry | null = null;
  private readonly boxPaint = new Paint();
  /** The text of the last entry drawn: a drag redraws the same value at every frame. */
  private laidOutFor: Entry | null = null;
  private laidOut: MarkerText | null = null;

  constructor(formatter: ValueFormatter) {
    this._formatter = formatter;
    this.boxPaint.style = PaintingStyle.fill;
    this.boxPaint.color = this.boxColor;
  }

  refreshContent(entry: Entry, _highlight: Highlight): void {
    this._entry = entry;
  }

  getOffset(): ChartPointF {
    return ChartPointF.getInstance1(0, 0);
  }

  getOffsetForDrawingAtPoint(_posX: number, _posY: number): ChartPointF {
    return this.getOffset();
  }

  /** The top-left corner that centres a box of that size on (x, y). */
  calculatePos(x: number, y: number, width: number, height: number): ChartPointF {
    return ChartPointF.getInstance1(x - width / 2, y - height / 2);
  }

  /** The spans of the entry's text. */
  protected abstract textOf(entry: Entry): MarkerSpan[];

  draw(canvas: ChartCanvas, posX: number, posY: number): void {
    const entry = this._entry;
    if (entry === null) return;
    if (this.laidOutFor !== entry || this.laidOut === null) {
      this.laidOut = new MarkerText(this.textOf(entry));
      this.laidOutFor = entry;
    }
    const text = this.laidOut;
    canvas.save();
    const offset = this.getOffsetForDrawingAtPoint(posX, posY);
    const w = Math.ceil(text.width);
    const h = Math.ceil(text.height);
    const pos = this.calculatePos(posX + offset.x, posY + offset.y, w, h);
    CanvasDraw.roundRect(
      canvas,
      pos.x - BOX_PADDING,
      pos.y - BOX_PADDING,
      pos.x + w + BOX_PADDING,
      pos.y + h + BOX_PADDING,
      BOX_PADDING,
      this.boxPaint,
    );
    text.paint(canvas, pos.x, pos.y);
    canvas.restore();
    ChartPointF.recycleInstance(offset);
    ChartPointF.recycleInstance(pos);
  }
}
