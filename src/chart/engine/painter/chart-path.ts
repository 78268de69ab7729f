import type { ChartCanvas } from '../core/chart-canvas';
import { CanvasUtils } from '../core/canvas-utils';
import type { DashPathEffect } from '../core/dash-path-effect';
import type { Paint } from '../core/paint';

/** Shared by every path that has held no line yet: renderers make paths every frame. */
const NO_POINTS = new Float64Array(0);

/** A reusable path of straight lines, kept across paints; grows only when it must. */
export class ChartPath {
  private points = NO_POINTS;
  private count = 0;

  reset(): void {
    this.count = 0;
  }

  get isEmpty(): boolean {
    return this.count === 0;
  }

  /** The lines so far as [x1, y1, x2, y2, …]. */
  segments(): Float64Array {
    return this.points.subarray(0, this.count);
  }

  addLine(x1: number, y1: number, x2: number, y2: number): void {
    if (this.count + 4 > this.points.length) {
      const grown = new Float64Array(Math.max(16, this.points.length * 2));
      grown.set(this.points);
      this.points = grown;
    }
    const p = this.points;
    p[this.count++] = x1;
    p[this.count++] = y1;
    p[this.count++] = x2;
    p[this.count++] = y2;
  }

  /** Strokes every line with the paint, dashed through the effect when one is given. */
  draw(canvas: ChartCanvas, paint: Paint, dash: DashPathEffect | null = null): void {
    if (this.count === 0) return;
    if (dash !== null) dash.applyTo(canvas);
    CanvasUtils.drawLines(canvas, this.points, this.count, paint);
    if (dash !== null) {
      canvas.setLineDash([]);
      canvas.lineDashOffset = 0;
    }
  }
}
