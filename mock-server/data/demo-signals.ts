import type { DemoDevice, DemoPoint, LoadProfile } from './demo-data';
import { hash01, round, smoothNoise } from './seeded-noise';

// The electrical readings of the demo devices as functions of local time. The live values, the
// one-day curves and the energy analysis all come from here, so they agree with each other.

const MINUTE = 60_000;

function minuteOf(date: Date): number {
  return Math.floor(date.getTime() / MINUTE);
}

function hourOfDay(date: Date): number {
  return date.getHours() + date.getMinutes() / 60 + date.getSeconds() / 3600;
}

/** Piecewise-linear curve through (hour, value) points of one day. */
function dayCurve(h: number, points: readonly (readonly [number, number])[]): number {
  for (let i = 1; i < points.length; i++) {
    const [h1, v1] = points[i];
    const [h0, v0] = points[i - 1];
    if (h <= h1) return v0 + ((v1 - v0) * (h - h0)) / (h1 - h0);
  }
  return points[points.length - 1][1];
}

const OFFICE_DAY: readonly (readonly [number, number])[] = [
  [0, 0.14],
  [6.5, 0.14],
  [8.5, 0.86],
  [11.5, 0.88],
  [12, 0.62],
  [13, 0.64],
  [13.5, 0.86],
  [17.5, 0.8],
  [19.5, 0.22],
  [24, 0.14],
];

/** Three shifts a day with a short dip at each change (00:00, 08:00, 16:00). */
function shiftLoad(h: number): number {
  const fromChange = Math.min(h % 8, 8 - (h % 8)) * 60;
  return 0.93 - 0.32 * Math.exp(-((fromChange / 18) ** 2));
}

function profileLoad(profile: LoadProfile, date: Date, seed: number): number {
  const h = hourOfDay(date);
  const weekday = date.getDay();
  const minute = minuteOf(date);
  switch (profile) {
    case 'shift':
      return shiftLoad(h) * (weekday === 0 ? 0.86 : 1);
    case 'day':
      return dayCurve(h, OFFICE_DAY) * (weekday === 0 || weekday === 6 ? 0.38 : 1);
    case 'feeder':
      return 0.72 * shiftLoad(h) + 0.28 * dayCurve(h, OFFICE_DAY);
    case 'cycle': {
      // Compressors cycle every ~40 minutes; the afternoon heat keeps them running longer.
      const cycle = Math.tanh(3 * Math.sin((2 * Math.PI * (minute + seed)) / 38));
      return 0.6 + 0.24 * cycle + 0.1 * Math.cos(((h - 15) / 24) * 2 * Math.PI);
    }
    case 'standby':
      // A fire pump idles and runs its weekly test on Monday morning.
      return weekday === 1 && h >= 10 && h < 10.5 ? 0.9 : 0.035;
  }
}

/** How much warmer than in spring: about 1 in July, -0.6 in January. */
function seasonWarmth(date: Date): number {
  return Math.cos(((date.getMonth() - 6.5) / 12) * 2 * Math.PI) * 0.8 + 0.2;
}

/** Load as a share of the rating, for devices without a switch or with it on. */
export function loadShare(device: DemoDevice, date: Date): number {
  const seed = device.deviceId;
  const minute = minuteOf(date);
  const season =
    device.electric.profile === 'cycle' ? 1 + 0.12 * seasonWarmth(date) : 1 + 0.04 * seasonWarmth(date);
  const noise = 0.045 * smoothNoise(seed, minute, 35) + 0.02 * smoothNoise(seed + 1, minute, 6);
  const share =
    device.electric.load * profileLoad(device.electric.profile, date, seed) * season +
    noise * device.electric.load;
  return Math.max(0, Math.min(1.08, share));
}

const PHASES = [0, 1, 2];

/** Every reading of a device at one moment, by point id. Overrides (by point name) stand for alarms in progress. */
export function readings(
  device: DemoDevice,
  date: Date,
  onlineDate: string,
  overrides: ReadonlyMap<string, number> = new Map(),
): Map<number, number> {
  const seed = device.deviceId;
  const minute = minuteOf(date);
  const e = device.electric;
  const off = device.switchOn === false;
  const share = off ? 0 : loadShare(device, date);
  const imbalance = PHASES.map((p) => (hash01(seed, 70 + p) - 0.5) * 0.09);
  const pick = (name: string, fallback: number): number => overrides.get(name) ?? fallback;
  const phaseName = (p: number): string => ['A', 'B', 'C', 'N'][p];

  const current = PHASES.map((p) =>
    pick(
      `${phaseName(p)}相电流`,
      off
        ? 0
        : e.ratedCurrent * share * (1 + imbalance[p]) * (1 + 0.015 * smoothNoise(seed + 10 + p, minute, 7)),
    ),
  );
  const voltage = PHASES.map((p) =>
    pick(`${phaseName(p)}相电压`, 229.6 - 7.5 * share + 1.4 * smoothNoise(seed + 20 + p, minute, 23)),
  );
  const h = hourOfDay(date);
  const ambient = 23 + 7 * seasonWarmth(date) + 2.6 * Math.cos(((h - 15) / 24) * 2 * Math.PI);
  const temperature = [0, 1, 2, 3].map((p) => {
    const phaseShare = p < 3 ? current[p] / e.ratedCurrent : share * 0.5;
    const rise = 36 * phaseShare ** 2 * (1 + 0.06 * p);
    return pick(`${phaseName(p)}相温度`, ambient + rise + 0.35 * smoothNoise(seed + 30 + p, minute, 11));
  });
  const pf = Math.min(0.98, 0.84 + 0.11 * share + 0.008 * smoothNoise(seed + 40, minute, 17));
  const activePower = PHASES.reduce((sum, p) => sum + (voltage[p] * current[p] * pf) / 1000, 0);
  const mean = (current[0] + current[1] + current[2]) / 3;
  const spread = mean > 0.5 ? ((Math.max(...current) - Math.min(...current)) / mean) * 100 : 0;
  const hoursOnline = Math.max(0, (date.getTime() - Date.parse(`${onlineDate}T00:00:00`)) / 3_600_000);
  const meanPower = (3 * 226 * e.ratedCurrent * e.load * 0.78 * 0.92) / 1000;

  const values = new Map<number, number>();
  for (const point of device.points) {
    let v: number;
    switch (point.signal) {
      case 'current':
        v = round(current[point.phase], 1);
        break;
      case 'voltage':
        v = round(voltage[point.phase], 1);
        break;
      case 'lineVoltage':
        v = round(Math.sqrt(3) * ((voltage[point.phase] + voltage[(point.phase + 1) % 3]) / 2), 1);
        break;
      case 'temperature':
        v = round(temperature[point.phase], 1);
        break;
      case 'leakage':
        // An open breaker carries no residual current downstream.
        v = pick(
          point.pointName,
          off
            ? 0
            : Math.round(
                e.leakageBase * (0.85 + 0.3 * share) +
                  e.leakageBase * 0.06 * smoothNoise(seed + 50, minute, 13),
              ),
        );
        break;
      case 'activePower':
        v = round(activePower, 2);
        break;
      case 'reactivePower':
        v = round(activePower * Math.tan(Math.acos(pf)), 2);
        break;
      case 'apparentPower':
        v = round(activePower / pf, 2);
        break;
      case 'powerFactor':
        v = off ? 0 : round(pf, 3);
        break;
      case 'frequency':
        v = round(50 + 0.03 * smoothNoise(seed + 60, minute, 3), 2);
        break;
      case 'imbalance':
        v = round(pick(point.pointName, spread), 1);
        break;
      case 'energy':
        v = round(10_000 + hash01(seed, 80) * 60_000 + meanPower * hoursOnline, 1);
        break;
      case 'switch': {
        const onValue = device.deviceType === 80 ? 0 : 1;
        v = device.switchOn ? onValue : 1 - onValue;
        break;
      }
      case 'surge':
        v = pick(point.pointName, 0);
        break;
      case 'state':
        v = 0;
        break;
    }
    values.set(point.pointId, v);
  }
  return values;
}

/** Energy of one hour in kWh: the active power at its middle. */
export function hourEnergy(device: DemoDevice, hourStart: Date, onlineDate: string): number {
  const energyDevice = device.switchOn === false ? { ...device, switchOn: true } : device;
  const middle = new Date(hourStart.getTime() + 30 * MINUTE);
  const power = energyDevice.points.find((p) => p.signal === 'activePower');
  if (power) return readings(energyDevice, middle, onlineDate).get(power.pointId)!;
  // Devices without a power point: from their currents at a nominal voltage and power factor.
  const values = readings(energyDevice, middle, onlineDate);
  const currents = energyDevice.points
    .filter((p) => p.signal === 'current')
    .map((p) => values.get(p.pointId)!);
  return round(
    currents.reduce((sum, i) => sum + (226 * i * 0.9) / 1000, 0),
    2,
  );
}

/** The points of a kind drawn by the one-day curves: 1 current, 2 voltage, 3 temperature. */
export function curvePoints(device: DemoDevice, kind: number): DemoPoint[] {
  switch (kind) {
    case 1:
      return device.points.filter((p) => p.signal === 'current' || p.signal === 'leakage');
    case 2:
      return device.points.filter((p) => p.signal === 'voltage');
    case 3:
      return device.points.filter((p) => p.signal === 'temperature');
    default:
      return [];
  }
}
