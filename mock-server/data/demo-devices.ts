import type { DemoDevice, DemoPoint, ElectricSpec, SignalKind } from './demo-data';

// The electricity devices of the demo and their measuring points. Point type codes: 11-13 phase
// currents, 15-17 phase voltages, 18-20 line voltages, 31-34 phase and neutral temperatures,
// 40-45 power, power factor, frequency and energy, 48 residual current (drawn on the right axis
// of the current curves), 50 current imbalance, 123 a breaker switch, 170 the device's own
// state, 170025 a state point whose 1.0 means alarm (a failed surge protector).

/** Device kinds by their device type code, the codes that the device queries ask for. */
export const DEVICE_TYPES = {
  fireDetector: 60,
  powerMeter: 61,
  smartTerminal: 62,
  /** A breaker whose switch reads 0.0 when on. */
  breakerZeroOn: 80,
  breaker: 81,
  thermal: 73,
  energyMeter: 87,
} as const;

type Kind = keyof typeof DEVICE_TYPES;

const PH = ['A', 'B', 'C', 'N'];

interface PointTemplate {
  name: string;
  type: number;
  unit: string | null;
  signal: SignalKind;
  phase?: number;
}

const currents: PointTemplate[] = [0, 1, 2].map((p) => ({
  name: `${PH[p]}相电流`,
  type: 11 + p,
  unit: 'A',
  signal: 'current',
  phase: p,
}));
const voltages: PointTemplate[] = [0, 1, 2].map((p) => ({
  name: `${PH[p]}相电压`,
  type: 15 + p,
  unit: 'V',
  signal: 'voltage',
  phase: p,
}));
const lineVoltages: PointTemplate[] = ['Uab', 'Ubc', 'Uca'].map((n, p) => ({
  name: `${n}线电压`,
  type: 18 + p,
  unit: 'V',
  signal: 'lineVoltage',
  phase: p,
}));
const temperatures = (withNeutral: boolean): PointTemplate[] =>
  (withNeutral ? [0, 1, 2, 3] : [0, 1, 2]).map((p) => ({
    name: `${PH[p]}相温度`,
    type: 31 + p,
    unit: '℃',
    signal: 'temperature',
    phase: p,
  }));
const leakage: PointTemplate = { name: '剩余电流', type: 48, unit: 'mA', signal: 'leakage' };
const activePower: PointTemplate = { name: '有功功率', type: 40, unit: 'kW', signal: 'activePower' };
const reactivePower: PointTemplate = { name: '无功功率', type: 41, unit: 'kvar', signal: 'reactivePower' };
const apparentPower: PointTemplate = { name: '视在功率', type: 42, unit: 'kVA', signal: 'apparentPower' };
const powerFactor: PointTemplate = { name: '功率因数', type: 43, unit: null, signal: 'powerFactor' };
const frequency: PointTemplate = { name: '频率', type: 44, unit: 'Hz', signal: 'frequency' };
const energy: PointTemplate = { name: '正向有功电能', type: 45, unit: 'kWh', signal: 'energy' };
const imbalance: PointTemplate = { name: '电流不平衡度', type: 50, unit: '%', signal: 'imbalance' };
const switchPoint: PointTemplate = { name: '开关状态', type: 123, unit: null, signal: 'switch' };
const surge: PointTemplate = { name: '浪涌保护器状态', type: 170025, unit: null, signal: 'surge' };
const state: PointTemplate = { name: '设备状态', type: 170, unit: null, signal: 'state' };

const POINTS: Record<Kind, PointTemplate[]> = {
  // More than one page of 20: the real-value list pages through it.
  powerMeter: [
    ...currents,
    ...voltages,
    ...lineVoltages,
    activePower,
    reactivePower,
    apparentPower,
    powerFactor,
    frequency,
    imbalance,
    energy,
    ...temperatures(true),
    leakage,
    state,
  ],
  fireDetector: [leakage, ...temperatures(true), ...currents, imbalance, state],
  smartTerminal: [...currents, ...voltages, ...temperatures(false), leakage, activePower, powerFactor, state],
  breakerZeroOn: [switchPoint, ...currents, ...voltages, leakage, ...temperatures(false), activePower, state],
  breaker: [switchPoint, ...currents, ...voltages, leakage, ...temperatures(false), activePower, state],
  thermal: [...temperatures(true), ...currents, state],
  energyMeter: [...currents, ...voltages, activePower, powerFactor, energy, surge, state],
};

export interface DeviceSeed {
  deviceId: number;
  deviceName: string;
  groupSort: number;
  deviceSort: number;
  kind: Kind;
  electric: ElectricSpec;
  brokenStatus?: number;
  normalStatus?: number;
  /** The device reports a poor network signal (state point status 2). */
  poorSignal?: boolean;
  /** The breaker may not be switched from the app (a fire pump's supply). */
  switchLocked?: boolean;
  /** Position of the breaker at start; default on. */
  switchOn?: boolean;
  /** Installed but not reporting yet: no readings, curves or energy. */
  silent?: boolean;
}

export function electricDevice(seed: DeviceSeed): DemoDevice {
  const templates = POINTS[seed.kind];
  const points: DemoPoint[] = templates.map((t, i) => ({
    pointId: seed.deviceId * 100 + i + 1,
    pointName: t.name,
    pointType: t.type,
    unit: t.unit,
    signal: t.signal,
    phase: t.phase ?? 0,
    switchDisable: t.signal === 'switch' ? !seed.switchLocked : null,
  }));
  const hasSwitch = points.some((p) => p.signal === 'switch');
  return {
    deviceId: seed.deviceId,
    deviceName: seed.deviceName,
    deviceSort: seed.deviceSort,
    groupSort: seed.groupSort,
    brokenStatus: seed.brokenStatus ?? 0,
    normalStatus: seed.normalStatus ?? 0,
    deviceType: DEVICE_TYPES[seed.kind],
    electric: seed.electric,
    points,
    switchOn: hasSwitch ? (seed.switchOn ?? true) : null,
    poorSignal: seed.poorSignal ?? false,
    silent: seed.silent ?? false,
  };
}
