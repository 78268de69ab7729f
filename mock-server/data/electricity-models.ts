/*
 * Turns devices, groups, points and computed readings into the plain objects that are later
 * written as reply JSON. The functions keep no state and compute no electrical values: the caller
 * hands in counts, values and samples ready-made. Device nodes are built first and then passed as
 * children to the group root above them. Readings go through real, while ids, counts and bar times
 * stay plain numbers. A null reading stays null, so "no value" and zero remain distinct.
 */
import { real, type JsonInput } from '../json-text';
import type { DemoDevice, DemoGroup, DemoPoint } from './demo-data';

// Reply records of the electricity tab. Every reading is a real (220.0, never 220): the client
// reads these values as strict reals.

export interface NodeCounts {
  /**
   * Nothing here checks that normal and fault add up to total; alone among them, fault also
   * decides alarmStatus.
   */
  total: number;
  normal: number;
  fault: number;
}

/**
 * A leaf of the tree: it has no children key at all, not an empty list, and parentId must be the
 * id given to the group root.
 */
export function deviceNodeModel(device: DemoDevice, parentId: number, counts: NodeCounts): JsonInput {
  return {
    id: device.deviceId,
    name: device.deviceName,
    totalNumber: counts.total,
    alarmStatus: counts.fault > 0 ? 1 : 0,
    normalNumber: counts.normal,
    faultNumber: counts.fault,
    title: 'device',
    open: false,
    checked: false,
    parentFlag: false,
    mlevel: 2,
    parentId,
    deviceType: device.deviceType,
    text: device.deviceName,
    state: device.brokenStatus === 1 ? 'offline' : 'online',
  };
}

/** A group root: not a device, so the picker does not offer it. */
export function groupNodeModel(
  id: number,
  group: DemoGroup,
  name: string,
  children: readonly JsonInput[],
  counts: NodeCounts,
): JsonInput {
  // name and text may differ: text is built from the group itself, so sort 2 and name 织造车间 give
  // "2-织造车间", while name is whatever the caller passes.
  return {
    id,
    name,
    totalNumber: counts.total,
    alarmStatus: counts.fault > 0 ? 1 : 0,
    normalNumber: counts.normal,
    faultNumber: counts.fault,
    title: 'group',
    open: true,
    checked: false,
    parentFlag: true,
    mlevel: 1,
    parentId: 0,
    deviceType: null,
    children,
    text: `${group.groupSort}-${group.name}`,
    state: 'open',
  };
}

/**
 * switchDisable is undefined for every signal but the switch, which leaves the key out of the
 * reply instead of sending null.
 */
export function realtimeDataModel(point: DemoPoint, value: number | null, status: number | null): JsonInput {
  return {
    pointId: point.pointId,
    pointName: point.pointName,
    status,
    unit: point.unit,
    value: value === null ? null : real(value),
    pointType: point.pointType,
    switchDisable: point.signal === 'switch' ? point.switchDisable : undefined,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** yyyyMMddHHmm, the time form of the curve samples. */
export function compactTime(date: Date): string {
  // Uses local time, and getMonth counts from 0, hence the + 1: five past midnight on 9 June 2025
  // gives 202506090005.
  return (
    `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}` +
    `${pad(date.getHours())}${pad(date.getMinutes())}`
  );
}

export interface Sample {
  time: Date;
  value: number;
}

export function curveModel(point: DemoPoint, samples: readonly Sample[]): JsonInput {
  // Both stay undefined for an empty sample list, which then yields null extremes beside an empty
  // curveData. The strict comparisons keep the earliest of equal values: 5, 7, 7 reports the time
  // of the first 7.
  let max: Sample | undefined;
  let min: Sample | undefined;
  for (const s of samples) {
    if (!max || s.value > max.value) max = s;
    if (!min || s.value < min.value) min = s;
  }
  return {
    maxTime: max ? compactTime(max.time) : null,
    maxValue: max ? real(max.value) : null,
    minTime: min ? compactTime(min.time) : null,
    minValue: min ? real(min.value) : null,
    name: point.pointName,
    pointType: point.pointType,
    unit: point.unit,
    curveData: samples.map((s, i) => ({ pkid: i + 1, time: compactTime(s.time), value: real(s.value) })),
  };
}

/**
 * dataTime is the period written as digits in one number, for example 202501 for a month or
 * 2025060900 for an hour.
 */
export interface EnergyBar {
  dataTime: number;
  value: number;
}

/**
 * A null rate means there is no earlier total to compare with; ptId is repeated on every bar.
 */
export function elcAnalysisModel(
  total: number,
  lastTotal: number,
  rate: number | null,
  bars: readonly EnergyBar[],
  ptId: number | null,
): JsonInput {
  return {
    lastTotalValue: real(lastTotal),
    totalValue: real(total),
    rate: rate === null ? null : real(rate),
    dataVoList: bars.map((b) => ({ dataTime: b.dataTime, ptId, value: real(b.value) })),
  };
}
