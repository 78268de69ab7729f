/** A mutable axis-aligned rectangle in pixels. */
export class Rect {
  /**
   * Edges are stored as given, without ordering: left 10 and right 4 give a width of -6.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;

  constructor(left = 0, top = 0, right = 0, bottom = 0) {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
  }

  /**
   * Returns the rectangle itself, so a caller can fill and pass it on in one expression.
   */
  set(left: number, top: number, right: number, bottom: number): this {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    return this;
  }

  /**
   * Copies the four numbers; later changes to `other` don't show here.
   */
  copyFrom(other: Rect): this {
    return this.set(other.left, other.top, other.right, other.bottom);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get centerX(): number {
    return (this.left + this.right) / 2;
  }
}
