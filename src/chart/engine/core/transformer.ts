import { ChartPointD } from './chart-point-d';
import type { Entry } from './entry';
import type { IDataSet } from './i-data-set';
import { Matrix4 } from './matrix4';
import { Matrix4Utils } from './matrix4-utils';
import type { Rect } from './rect';
import type { ViewPortHandler } from './view-port-handler';

const finiteOr0 = (v: number) => (Number.isFinite(v) ? v : 0);

/**
 * Maps the values of one axis side to view pixels and back: value matrix, then the view
 * port's touch matrix, then the offset matrix. Point lists are flat [x0, y0, x1, y1, …];
 * absent values (NaN) map as 0. The reused buffers make a transformer single-caller.
 */
export class Transformer {
  readonly matrixValueToPx = new Matrix4();
  readonly matrixOffset = new Matrix4();
  readonly viewPortHandler: ViewPortHandler;
  private readonly ptsBuffer = new Float64Array(2);
  private valuePoints = new Float64Array(0);
  private valuePointsView = new Float64Array(0);
  private readonly valueToPixelMatrix = new Matrix4();
  private readonly inverse = new Matrix4();

  constructor(viewPortHandler: ViewPortHandler) {
    this.viewPortHandler = viewPortHandler;
  }

  /**
   * Value (x, y) lands at ((x − xChartMin)·sx, −(y − yChartMin)·sy), sx = content width / deltaX,
   * sy = content height / deltaY. A non-finite quotient (range 0) and a non-finite minimum become 0.
   */
  prepareMatrixValuePx(xChartMin: number, deltaX: number, deltaY: number, yChartMin: number): void {
    const width = this.viewPortHandler.contentWidth();
    const height = this.viewPortHandler.contentHeight();
    const sx = finiteOr0(width / deltaX);
    const sy = finiteOr0(height / deltaY);
    const m = this.matrixValueToPx.setIdentity();
    Matrix4Utils.postTranslate(m, -finiteOr0(xChartMin), -finiteOr0(yChartMin));
    Matrix4Utils.postScale(m, sx, -sy);
  }

  /** Moves unzoomed content pixels into the content rectangle (origin at its bottom left). */
  prepareMatrixOffset(): void {
    const content = this.viewPortHandler.contentRect;
    const m = this.matrixOffset.setIdentity();
    Matrix4Utils.postTranslate(m, content.left, content.bottom);
  }

  /** offset × touch × value, in a reused matrix. */
  getValueToPixelMatrix(): Matrix4 {
    const m = this.valueToPixelMatrix.setFrom(this.matrixValueToPx);
    Matrix4Utils.postConcat(m, this.viewPortHandler.touchMatrix);
    Matrix4Utils.postConcat(m, this.matrixOffset);
    return m;
  }

  /** Maps the first count values of the list in place, values to pixels. */
  pointValuesToPixel(points: Float64Array | number[], count: number = points.length): void {
    Matrix4Utils.mapPoints(this.matrixValueToPx, points, count);
    Matrix4Utils.mapPoints(this.viewPortHandler.touchMatrix, points, count);
    Matrix4Utils.mapPoints(this.matrixOffset, points, count);
  }

  /** Maps the values from..to−1 (from even) in place, values to pixels. */
  pointValuesToPixelRange(points: Float64Array | number[], from: number, to: number): void {
    Matrix4Utils.mapPointRange(this.matrixValueToPx, points, from, to);
    Matrix4Utils.mapPointRange(this.viewPortHandler.touchMatrix, points, from, to);
    Matrix4Utils.mapPointRange(this.matrixOffset, points, from, to);
  }

  /** Maps the first count values in place, pixels to values; a singular matrix is used as it is. */
  pixelsToValue(points: Float64Array | number[], count: number = points.length): void {
    this.mapInverse(this.matrixOffset, points, count);
    this.mapInverse(this.viewPortHandler.touchMatrix, points, count);
    this.mapInverse(this.matrixValueToPx, points, count);
  }

  /** The pixel of a value, as a pooled point the caller gives back. */
  getPixelForValues(x: number, y: number): ChartPointD {
    const pts = this.ptsBuffer;
    pts[0] = x;
    pts[1] = y;
    this.pointValuesToPixel(pts);
    return ChartPointD.getInstance1(pts[0], pts[1]);
  }

  getValuesByTouchPoint2(x: number, y: number, out: ChartPointD): void {
    const pts = this.ptsBuffer;
    pts[0] = x;
    pts[1] = y;
    this.pixelsToValue(pts);
    out.x = pts[0];
    out.y = pts[1];
  }

  /** The values at a pixel, as a pooled point the caller gives back. */
  getValuesByTouchPoint1(x: number, y: number): ChartPointD {
    const result = ChartPointD.getInstance1(0, 0);
    this.getValuesByTouchPoint2(x, y, result);
    return result;
  }

  /**
   * Pixels of the entries from..from+count−1, count = ⌊(to − from)·phaseX⌋ + 1, y scaled by
   * phaseY; missing entries give (0, 0). The list is reused: valid until the next call.
   */
  generateTransformedValuesLine(
    dataSet: IDataSet<Entry>,
    phaseX: number,
    phaseY: number,
    from: number,
    to: number,
  ): Float64Array {
    const raw = Math.trunc((to - from) * phaseX + 1);
    const count = Number.isFinite(raw) && raw > 0 ? raw : 0;
    const size = count * 2;
    if (this.valuePoints.length < size)
      this.valuePoints = new Float64Array(Math.max(size, this.valuePoints.length * 2));
    if (this.valuePointsView.length !== size || this.valuePointsView.buffer !== this.valuePoints.buffer) {
      this.valuePointsView = this.valuePoints.subarray(0, size);
    }
    const points = this.valuePointsView;
    const entryCount = dataSet.getEntryCount();
    for (let j = 0; j < count; j++) {
      const index = from + j;
      const e = index >= 0 && index < entryCount ? dataSet.getEntryForIndex(index) : undefined;
      if (e == null) {
        points[2 * j] = 0;
        points[2 * j + 1] = 0;
      } else {
        points[2 * j] = e.x;
        points[2 * j + 1] = e.y * phaseY;
      }
    }
    Matrix4Utils.mapPoints(this.getValueToPixelMatrix(), points, size);
    return points;
  }

  /** The pixel rectangle of (left, top·phaseY, right, bottom·phaseY), written into rect. */
  rectToPixelPhase(rect: Rect, phaseY: number): Rect {
    rect.top *= phaseY;
    rect.bottom *= phaseY;
    Matrix4Utils.mapRect(this.matrixValueToPx, rect);
    Matrix4Utils.mapRect(this.viewPortHandler.touchMatrix, rect);
    Matrix4Utils.mapRect(this.matrixOffset, rect);
    return rect;
  }

  /** Maps through the inverse of m, solved per point ((v − t) / s) for exact round trips. */
  private mapInverse(m: Matrix4, points: Float64Array | number[], count: number): void {
    if (!m.invertInto(this.inverse)) {
      Matrix4Utils.mapPoints(m, points, count);
      return;
    }
    const { sx, sy, tx, ty } = m;
    const end = Math.min(count, points.length) - 1;
    for (let i = 0; i < end; i += 2) {
      const x = points[i];
      const y = points[i + 1];
      points[i] = ((x === x ? x : 0) - tx) / sx;
      points[i + 1] = ((y === y ? y : 0) - ty) / sy;
    }
  }
}
