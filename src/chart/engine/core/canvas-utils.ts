import { argbToCss } from './argb-css';
import type { ChartCanvas } from './chart-canvas';
import type { Paint } from './paint';

export class CanvasUtils {
  /**
   * Strokes the segments (points[k], points[k+1]) → (points[k+2], points[k+3]) for
   * k = 0, 4, … below count, as one path. Segments with an absent (NaN) or infinite end are
   * skipped: the canvas would otherwise drop or distort the whole path.
   */
  static drawLines(canvas: ChartCanvas, points: ArrayLike<number>, count: number, paint: Paint): void {
    const end = Math.min(count, points.length - 3);
    if (!(end > 0)) return;
    canvas.strokeStyle = argbToCss(paint.color);
    // A width of 0 is a hairline, which a canvas would ignore instead.
    canvas.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
    canvas.beginPath();
    let drawn = false;
    for (let k = 0; k < end; k += 4) {
      const x1 = points[k];
      const y1 = points[k + 1];
      const x2 = points[k + 2];
      const y2 = points[k + 3];
      if (!(Number.isFinite(x1) && Number.isFinite(y1) && Number.isFinite(x2) && Number.isFinite(y2)))
        continue;
      canvas.moveTo(x1, y1);
      canvas.lineTo(x2, y2);
      drawn = true;
    }
    if (drawn) canvas.stroke();
  }
}
