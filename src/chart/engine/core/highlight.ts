import type { AxisDependency } from './axis-dependency';
import { formatDouble } from './format-double';

export interface HighlightArgs {
  x: number;
  y: number;
  xPx: number;
  yPx: number;
  dataSetIndex: number;
  axis: AxisDependency;
  stackIndex?: number;
}

/** One highlighted entry: its data set, values, and where it lies and was drawn on screen. */
export class Highlight {
  x: number;
  /** NaN when absent. */
  y: number;
  /** View pixels when the highlight was made; NaN when absent. */
  pixelX: number;
  pixelY: number;
  readonly dataIndex = -1;
  dataSetIndex: number;
  stackIndex: number;
  axis: AxisDependency;
  /** Where the renderer last drew the highlight; NaN until then. */
  drawX = Number.NaN;
  drawY = Number.NaN;

  constructor(args: HighlightArgs) {
    this.x = args.x;
    this.y = args.y;
    this.pixelX = args.xPx;
    this.pixelY = args.yPx;
    this.dataSetIndex = args.dataSetIndex;
    this.axis = args.axis;
    this.stackIndex = args.stackIndex ?? -1;
  }

  setDraw(x: number, y: number): void {
    this.drawX = x;
    this.drawY = y;
  }

  /** The same highlight: equal data set, x, stack index and data index (y and pixels ignored). */
  equalTo(other: Highlight | null): boolean {
    if (other === null) return false;
    return (
      this.dataSetIndex === other.dataSetIndex &&
      this.x === other.x &&
      this.stackIndex === other.stackIndex &&
      this.dataIndex === other.dataIndex
    );
  }

  toString(): string {
    return (
      `Highlight, x: ${formatDouble(this.x)}, y: ${formatDouble(this.y)}, dataSetIndex: ${this.dataSetIndex}, ` +
      `stackIndex (only stacked barentry): ${this.stackIndex}`
    );
  }
}
