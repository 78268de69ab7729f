import type { ChartCanvas } from './chart-canvas';
import { formatDouble } from './format-double';

/** A dash pattern: lengths drawn and skipped in turn, starting at an offset into the pattern. */
export class DashPathEffect {
  readonly _circularIntervalList: readonly number[];
  readonly _dashOffset: number;

  constructor(intervals: readonly number[], dashOffset: number) {
    this._circularIntervalList = [...intervals];
    this._dashOffset = dashOffset;
  }

  /** Lets a canvas stroke its next paths dashed with this pattern. */
  applyTo(canvas: ChartCanvas): void {
    // The canvas copies the list.
    canvas.setLineDash(this._circularIntervalList as number[]);
    canvas.lineDashOffset = this._dashOffset;
  }

  /**
   * The dashed form of straight segments [x1, y1, x2, y2, …]: the drawn dashes, as segments of
   * the same layout. The pattern starts anew on every segment, as on every contour of a path.
   */
  convert2DashPath(segments: ArrayLike<number>): number[] {
    const intervals = this._circularIntervalList;
    const period = intervals.reduce((sum, v) => sum + Math.max(0, v), 0);
    const out: number[] = [];
    for (let k = 0; k + 3 < segments.length; k += 4) {
      const x1 = segments[k];
      const y1 = segments[k + 1];
      const dx = segments[k + 2] - x1;
      const dy = segments[k + 3] - y1;
      const length = Math.hypot(dx, dy);
      if (!Number.isFinite(length)) continue;
      if (!(period > 0) || length === 0) {
        out.push(x1, y1, x1 + dx, y1 + dy);
        continue;
      }
      // Find where the offset falls in the pattern.
      let phase = ((this._dashOffset % period) + period) % period;
      let i = 0;
      while (phase >= Math.max(0, intervals[i])) {
        phase -= Math.max(0, intervals[i]);
        i = (i + 1) % intervals.length;
      }
      let at = 0;
      let remaining = Math.max(0, intervals[i]) - phase;
      while (at < length) {
        const end = Math.min(length, at + remaining);
        if (i % 2 === 0 && end > at) {
          out.push(
            x1 + (dx * at) / length,
            y1 + (dy * at) / length,
            x1 + (dx * end) / length,
            y1 + (dy * end) / length,
          );
        }
        at = end;
        i = (i + 1) % intervals.length;
        remaining = Math.max(0, intervals[i]);
      }
    }
    return out;
  }

  toString(): string {
    const list = this._circularIntervalList.map(formatDouble).join(', ');
    return `DashPathEffect{_circularIntervalList: [${list}],\n _dashOffset: ${formatDouble(this._dashOffset)}}`;
  }
}
