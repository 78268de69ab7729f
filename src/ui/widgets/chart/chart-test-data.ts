import { CurveData } from '../../../common/bean/curve-data';
import { DataVoList } from '../../../common/bean/data-vo-list';
import { ElcAnalysis } from '../../../common/bean/elc-analysis';
import { RealtimeCurveModel } from '../../../common/bean/realtime-curve-model';

/** "yyyyMMddHHmm" of a minute of 2025-06-09. */
export function dayTime(minute: number): string {
  const hh = String(Math.floor(minute / 60)).padStart(2, '0');
  const mm = String(minute % 60).padStart(2, '0');
  return `20250609${hh}${mm}`;
}

/** A curve of samples given as [minute of the day, value]. */
export function curve(
  pointType: number | null,
  samples: readonly (readonly [number, number | null])[],
  visible = true,
): RealtimeCurveModel {
  return new RealtimeCurveModel({
    name: `point ${pointType}`,
    pointType,
    visible,
    curveData: samples.map(([m, value]) => new CurveData({ time: dayTime(m), value })),
  });
}

/** Values from `from` to `to` every five minutes of the whole day. */
export function dayCurve(pointType: number, from: number, to: number, visible = true): RealtimeCurveModel {
  return curve(
    pointType,
    Array.from({ length: 288 }, (_, i) => [i * 5, from + ((to - from) * i) / 287] as const),
    visible,
  );
}

export function analysis(bars: readonly (readonly [number | null, number | null])[]): ElcAnalysis {
  return new ElcAnalysis({
    totalValue: 0,
    lastTotalValue: 0,
    rate: null,
    dataVoList: bars.map(([dataTime, value]) => new DataVoList({ dataTime, ptId: 1, value })),
  });
}
