import { argbToCss } from '../core/argb-css';
import type { ChartCanvas } from '../core/chart-canvas';
import { type Paint, PaintingStyle } from '../core/paint';

/** Shapes drawn with a Paint on the canvas seam. */
export class CanvasDraw {
  /** Fills or strokes the rectangle (left, top, right, bottom) by the paint's style. */
  static rect(
    canvas: ChartCanvas,
    left: number,
    top: number,
    right: number,
    bottom: number,
    paint: Paint,
  ): void {
    if (paint.style === PaintingStyle.fill) {
      canvas.fillStyle = argbToCss(paint.color);
      canvas.fillRect(left, top, right - left, bottom - top);
      return;
    }
    canvas.strokeStyle = argbToCss(paint.color);
    canvas.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
    canvas.beginPath();
    canvas.rect(left, top, right - left, bottom - top);
    canvas.stroke();
  }

  static circle(canvas: ChartCanvas, x: number, y: number, radius: number, paint: Paint): void {
    if (!(radius > 0)) return;
    canvas.beginPath();
    canvas.arc(x, y, radius, 0, Math.PI * 2);
    CanvasDraw.finish(canvas, paint);
  }

  /** A rectangle with elliptic corners of radii rx, ry (kept within half the sides). */
  static roundRect(
    canvas: ChartCanvas,
    left: number,
    top: number,
    right: number,
    bottom: number,
    radius: number,
    paint: Paint,
  ): void {
    const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
    canvas.beginPath();
    canvas.moveTo(left + r, top);
    canvas.lineTo(right - r, top);
    canvas.arc(right - r, top + r, r, -Math.PI / 2, 0);
    canvas.lineTo(right, bottom - r);
    canvas.arc(right - r, bottom - r, r, 0, Math.PI / 2);
    canvas.lineTo(left + r, bottom);
    canvas.arc(left + r, bottom - r, r, Math.PI / 2, Math.PI);
    canvas.lineTo(left, top + r);
    canvas.arc(left + r, top + r, r, Math.PI, Math.PI * 1.5);
    canvas.closePath();
    CanvasDraw.finish(canvas, paint);
  }

  /** Clips the canvas to the rectangle; callers save and restore around it. */
  static clipRect(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number): void {
    canvas.beginPath();
    canvas.rect(left, top, right - left, bottom - top);
    canvas.clip();
  }

  private static finish(canvas: ChartCanvas, paint: Paint): void {
    if (paint.style === PaintingStyle.fill) {
      canvas.fillStyle = argbToCss(paint.color);
      canvas.fill();
    } else {
      canvas.strokeStyle = argbToCss(paint.color);
      canvas.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : 1;
      canvas.stroke();
    }
  }
}
