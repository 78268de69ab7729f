import { Matrix4 } from './matrix4';
import type { Rect } from './rect';

/** The matrix operations of the view port and the transformers. */
export class Matrix4Utils {
  static postTranslate(m: Matrix4, tx: number, ty: number): void {
    m.tx += tx;
    m.ty += ty;
  }

  static postScale(m: Matrix4, sx: number, sy: number): void {
    m.sx *= sx;
    m.tx *= sx;
    m.sy *= sy;
    m.ty *= sy;
  }

  /** a × b: b applied first, then a. */
  static _multiply(a: Matrix4, b: Matrix4): Matrix4 {
    return new Matrix4().setValues(a.sx * b.sx, a.sy * b.sy, a.sx * b.tx + a.tx, a.sy * b.ty + a.ty);
  }

  /** m = other × m: other is applied after m. */
  static postConcat(m: Matrix4, other: Matrix4): void {
    m.setValues(other.sx * m.sx, other.sy * m.sy, other.sx * m.tx + other.tx, other.sy * m.ty + other.ty);
  }

  /** A scale by (sx, sy) about the pivot (px, py). */
  static _getScaleTempMatrixByPoint(sx: number, sy: number, px: number, py: number): Matrix4 {
    return new Matrix4().setValues(sx, sy, px - sx * px, py - sy * py);
  }

  /** Scales m about the pivot after its own transform (in place, nothing allocated). */
  static postScaleByPoint(m: Matrix4, sx: number, sy: number, px: number, py: number): void {
    m.setValues(sx * m.sx, sy * m.sy, sx * m.tx + (px - sx * px), sy * m.ty + (py - sy * py));
  }

  /** Maps the pairs [x0, y0, x1, y1, …] of the first count values in place; NaN counts as 0. */
  static mapPoints(m: Matrix4, points: Float64Array | number[], count: number = points.length): void {
    const { sx, sy, tx, ty } = m;
    const end = Math.min(count, points.length) - 1;
    for (let i = 0; i < end; i += 2) {
      const x = points[i];
      const y = points[i + 1];
      points[i] = sx * (x === x ? x : 0) + tx;
      points[i + 1] = sy * (y === y ? y : 0) + ty;
    }
  }

  /** As `mapPoints`, for the values from..to−1 only (from even): no view of them is made. */
  static mapPointRange(m: Matrix4, points: Float64Array | number[], from: number, to: number): void {
    const { sx, sy, tx, ty } = m;
    const end = Math.min(to, points.length) - 1;
    for (let i = from; i < end; i += 2) {
      const x = points[i];
      const y = points[i + 1];
      points[i] = sx * (x === x ? x : 0) + tx;
      points[i + 1] = sy * (y === y ? y : 0) + ty;
    }
  }

  /** The bounding rectangle of the four mapped corners, written into out (default: rect); NaN counts as 0. */
  static mapRect(m: Matrix4, rect: Rect, out: Rect = rect): Rect {
    const { left, top, right, bottom } = rect;
    const x1 = m.sx * (left === left ? left : 0) + m.tx;
    const x2 = m.sx * (right === right ? right : 0) + m.tx;
    const y1 = m.sy * (top === top ? top : 0) + m.ty;
    const y2 = m.sy * (bottom === bottom ? bottom : 0) + m.ty;
    return out.set(Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2));
  }
}
