import type { DemoDevice } from './demo-data';
import { hourEnergy } from './demo-signals';
import { round } from './seeded-noise';
import type { EnergyBar } from './electricity-models';

// The energy analysis: a period (year, month or day) split into bars (months, days or hours),
// counting only the time between the project's connection and now.

export type PowerType = 'YEAR' | 'MONTH' | 'DAY';

const HOUR = 3_600_000;

interface Period {
  start: Date;
  end: Date;
}

interface Analysis {
  bars: EnergyBar[];
  total: number;
}

function energyBetween(
  device: DemoDevice,
  onlineDate: string,
  from: number,
  to: number,
  now: number,
): number {
  const start = Math.max(from, Date.parse(`${onlineDate}T00:00:00`));
  const end = Math.min(to, now);
  let sum = 0;
  // Whole local hours; a partial hour counts by its elapsed share.
  for (let t = start; t < end;) {
    const hour = new Date(t);
    hour.setMinutes(0, 0, 0);
    const next = hour.getTime() + HOUR;
    const share = (Math.min(next, end) - t) / HOUR;
    sum += hourEnergy(device, hour, onlineDate) * share;
    t = next;
  }
  return sum;
}

/** The period named by a code (yyyy, yyyyMM or yyyyMMdd); null when the code is no such date. */
export function periodOf(powerType: PowerType, code: string): Period | null {
  const y = Number(code.slice(0, 4));
  const m = powerType === 'YEAR' ? 1 : Number(code.slice(4, 6));
  const d = powerType === 'DAY' ? Number(code.slice(6, 8)) : 1;
  const expected = { YEAR: 4, MONTH: 6, DAY: 8 }[powerType];
  if (!/^\d+$/.test(code) || code.length !== expected) return null;
  const start = new Date(y, m - 1, d);
  if (start.getFullYear() !== y || start.getMonth() !== m - 1 || start.getDate() !== d) return null;
  const end =
    powerType === 'YEAR'
      ? new Date(y + 1, 0, 1)
      : powerType === 'MONTH'
        ? new Date(y, m, 1)
        : new Date(y, m - 1, d + 1);
  return { start, end };
}

export function previousPeriod(powerType: PowerType, p: Period): Period {
  const s = p.start;
  const start =
    powerType === 'YEAR'
      ? new Date(s.getFullYear() - 1, 0, 1)
      : powerType === 'MONTH'
        ? new Date(s.getFullYear(), s.getMonth() - 1, 1)
        : new Date(s.getFullYear(), s.getMonth(), s.getDate() - 1);
  return { start, end: p.start };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The bars of a period: months of a year, days of a month, hours of a day, up to now. */
export function analyse(
  device: DemoDevice,
  onlineDate: string,
  powerType: PowerType,
  period: Period,
  now: Date,
): Analysis {
  const bars: EnergyBar[] = [];
  const online = Date.parse(`${onlineDate}T00:00:00`);
  const s = period.start;
  for (let i = 0; ; i++) {
    const from =
      powerType === 'YEAR'
        ? new Date(s.getFullYear(), i, 1)
        : powerType === 'MONTH'
          ? new Date(s.getFullYear(), s.getMonth(), 1 + i)
          : new Date(s.getFullYear(), s.getMonth(), s.getDate(), i);
    if (from.getTime() >= period.end.getTime() || from.getTime() > now.getTime()) break;
    const to =
      powerType === 'YEAR'
        ? new Date(s.getFullYear(), i + 1, 1)
        : powerType === 'MONTH'
          ? new Date(s.getFullYear(), s.getMonth(), 2 + i)
          : new Date(s.getFullYear(), s.getMonth(), s.getDate(), i + 1);
    if (to.getTime() <= online) continue;
    const code =
      `${from.getFullYear()}${pad(from.getMonth() + 1)}` +
      (powerType === 'YEAR' ? '' : pad(from.getDate())) +
      (powerType === 'DAY' ? pad(from.getHours()) : '');
    const value = round(energyBetween(device, onlineDate, from.getTime(), to.getTime(), now.getTime()), 2);
    bars.push({ dataTime: Number(code), value });
  }
  return {
    bars,
    total: round(
      bars.reduce((sum, b) => sum + b.value, 0),
      2,
    ),
  };
}
