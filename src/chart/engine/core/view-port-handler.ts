import { Matrix4 } from './matrix4';
import { Matrix4Utils } from './matrix4-utils';
import { Rect } from './rect';

const finiteOr0 = (v: number) => (Number.isFinite(v) ? v : 0);
/** v·100 truncated toward zero, divided by 100. */
const hundredths = (v: number) => Math.trunc(v * 100) / 100;

/** Geometry of one chart view: its size, the content rectangle and the user's zoom and pan. */
export class ViewPortHandler {
  static readonly MIN_SCALE = 1;
  static readonly MAX_SCALE = 1000;

  /** The user's zoom and pan, applied between the value and the offset matrices. */
  readonly touchMatrix = new Matrix4();
  /** The drawing area of the data, in view pixels. */
  readonly contentRect = new Rect();
  chartWidth = 0;
  chartHeight = 0;
  /** Zoom and translation after the last limiting. */
  scaleX = 1;
  scaleY = 1;
  transX = 0;
  transY = 0;

  offsetLeft(): number {
    return this.contentRect.left;
  }

  offsetTop(): number {
    return this.contentRect.top;
  }

  offsetRight(): number {
    return this.chartWidth - this.contentRect.right;
  }

  offsetBottom(): number {
    return this.chartHeight - this.contentRect.bottom;
  }

  /** Stores the view size (non-finite or negative counts as 0) and keeps the four offsets. */
  setChartDimens(width: number, height: number): void {
    const left = this.offsetLeft();
    const top = this.offsetTop();
    const right = this.offsetRight();
    const bottom = this.offsetBottom();
    this.chartWidth = Math.max(0, finiteOr0(width));
    this.chartHeight = Math.max(0, finiteOr0(height));
    this.restrainViewPort(left, top, right, bottom);
  }

  /**
   * The content rectangle inside the offsets. Offsets larger than the view collapse it to zero
   * width or height at its left or top edge instead of turning it inside out.
   */
  restrainViewPort(offsetLeft: number, offsetTop: number, offsetRight: number, offsetBottom: number): void {
    const left = finiteOr0(offsetLeft);
    const top = finiteOr0(offsetTop);
    const right = Math.max(left, this.chartWidth - finiteOr0(offsetRight));
    const bottom = Math.max(top, this.chartHeight - finiteOr0(offsetBottom));
    this.contentRect.set(left, top, right, bottom);
  }

  contentWidth(): number {
    return this.contentRect.width;
  }

  contentHeight(): number {
    return this.contentRect.height;
  }

  /**
   * Limits the matrix in place: scales to 1..1000, x translation to −width·(scaleX − 1)..0,
   * y translation to 0..height·(scaleY − 1). Non-finite values become 1 (scales) and 0.
   */
  limitTransAndScale(matrix: Matrix4, content: Rect): void {
    const sx = Number.isFinite(matrix.sx) ? matrix.sx : 1;
    const sy = Number.isFinite(matrix.sy) ? matrix.sy : 1;
    this.scaleX = Math.min(Math.max(ViewPortHandler.MIN_SCALE, sx), ViewPortHandler.MAX_SCALE);
    this.scaleY = Math.min(Math.max(ViewPortHandler.MIN_SCALE, sy), ViewPortHandler.MAX_SCALE);
    const width = Math.max(0, finiteOr0(content.width));
    const height = Math.max(0, finiteOr0(content.height));
    const maxTransX = -width * (this.scaleX - 1);
    // `+ 0` turns a -0 into 0.
    this.transX = Math.min(Math.max(finiteOr0(matrix.tx), maxTransX), 0) + 0;
    const maxTransY = height * (this.scaleY - 1);
    this.transY = Math.max(Math.min(finiteOr0(matrix.ty), maxTransY), 0) + 0;
    matrix.setValues(this.scaleX, this.scaleY, this.transX, this.transY);
  }

  /** Takes newMatrix as the touch matrix, limited, and writes the limited matrix back into it. */
  refresh(newMatrix: Matrix4): Matrix4 {
    this.touchMatrix.setFrom(newMatrix);
    this.limitTransAndScale(this.touchMatrix, this.contentRect);
    newMatrix.setFrom(this.touchMatrix);
    return newMatrix;
  }

  /** outputMatrix = the touch matrix scaled about (x, y); the touch matrix waits for `refresh`. */
  zoom4(scaleX: number, scaleY: number, x: number, y: number, outputMatrix: Matrix4): void {
    outputMatrix.setFrom(this.touchMatrix);
    Matrix4Utils.postScaleByPoint(outputMatrix, scaleX, scaleY, x, y);
  }

  /** Within the content horizontally, with 1 px of tolerance on both sides; false for NaN. */
  isInBoundsX(x: number): boolean {
    return this.isInBoundsLeft(x) && this.isInBoundsRight(x);
  }

  /** Within the content vertically, without tolerance; false for NaN. */
  isInBoundsY(y: number): boolean {
    return this.isInBoundsTop(y) && this.isInBoundsBottom(y);
  }

  isInBoundsLeft(x: number): boolean {
    return this.contentRect.left <= x + 1;
  }

  isInBoundsRight(x: number): boolean {
    return this.contentRect.right >= hundredths(x) - 1;
  }

  isInBoundsTop(y: number): boolean {
    return this.contentRect.top <= y;
  }

  isInBoundsBottom(y: number): boolean {
    return this.contentRect.bottom >= hundredths(y);
  }
}
