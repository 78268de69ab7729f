/*
 * Decodes one node of a recursive device tree from JSON, holds its values with null for what is
 * absent, and renders it as log text. fromJson opens a reader on the node, reads the keys one
 * after another and hands them to the constructor; for "children" it passes itself as the element
 * decoder, so one call on the root builds the whole tree. The order of the reads matters, because
 * the first bad key throws and is the one named in the error.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

export interface DeviceWrapInit {
  id?: number | null;
  name?: string | null;
  totalNumber?: number | null;
  alarmStatus?: number | null;
  normalNumber?: number | null;
  faultNumber?: number | null;
  title?: string | null;
  open?: boolean | null;
  checked?: boolean | null;
  parentFlag?: boolean | null;
  mlevel?: number | null;
  parentId?: number | null;
  deviceType?: number | null;
  children?: DeviceWrap[] | null;
  text?: string | null;
  state?: string | null;
}

/** One node of a project's device tree; the tree structure comes from nesting. */
export class DeviceWrap {
  /** Sent as `deviceId`; its decimal text is the node's identity in the picker. */
  id: number | null;
  name: string | null;
  totalNumber: number | null;
  alarmStatus: number | null;
  normalNumber: number | null;
  faultNumber: number | null;
  /** "device" marks a device; a root titled "group" cannot be picked. */
  title: string | null;
  open: boolean | null;
  checked: boolean | null;
  parentFlag: boolean | null;
  mlevel: number | null;
  parentId: number | null;
  /** For kind 80 the switch's on position is 0.0, for every other kind 1.0. */
  deviceType: number | null;
  /** none without "children", an empty list for []. */
  children: DeviceWrap[] | null;
  text: string | null;
  state: string | null;

  /**
   * `??` replaces only undefined and null, so 0, false and an empty text are kept as given.
   */
  constructor(init: DeviceWrapInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.totalNumber = init.totalNumber ?? null;
    this.alarmStatus = init.alarmStatus ?? null;
    this.normalNumber = init.normalNumber ?? null;
    this.faultNumber = init.faultNumber ?? null;
    this.title = init.title ?? null;
    this.open = init.open ?? null;
    this.checked = init.checked ?? null;
    this.parentFlag = init.parentFlag ?? null;
    this.mlevel = init.mlevel ?? null;
    this.parentId = init.parentId ?? null;
    this.deviceType = init.deviceType ?? null;
    this.children = init.children ?? null;
    this.text = init.text ?? null;
    this.state = init.state ?? null;
  }

  static fromJson(json: JsonValue): DeviceWrap {
    const r = reader(json, 'DeviceWrap');
    const id = r.int('id');
    const name = r.text('name');
    const totalNumber = r.int('totalNumber');
    const alarmStatus = r.int('alarmStatus');
    const normalNumber = r.int('normalNumber');
    const faultNumber = r.int('faultNumber');
    const title = r.text('title');
    const open = r.bool('open');
    const checked = r.bool('checked');
    const parentFlag = r.bool('parentFlag');
    const mlevel = r.int('mlevel');
    const parentId = r.int('parentId');
    const deviceType = r.int('deviceType');
    // The recursion ends at a node whose "children" is missing, null or []. This read comes before
    // "text" and "state": for {"state": 1, "children": {}} the error names children.
    const children = r.list('children', DeviceWrap.fromJson);
    const text = r.text('text');
    const state = r.text('state');
    return new DeviceWrap({
      id,
      name,
      totalNumber,
      alarmStatus,
      normalNumber,
      faultNumber,
      title,
      open,
      checked,
      parentFlag,
      mlevel,
      parentId,
      deviceType,
      children,
      text,
      state,
    });
  }

  /**
   * The children go into the log as their count, so the line stays short however large the subtree
   * is: two children give 2, an empty list 0, and no list null.
   */
  toString(): string {
    return logText('DeviceWrap', {
      id: this.id,
      name: this.name,
      totalNumber: this.totalNumber,
      alarmStatus: this.alarmStatus,
      normalNumber: this.normalNumber,
      faultNumber: this.faultNumber,
      title: this.title,
      open: this.open,
      checked: this.checked,
      parentFlag: this.parentFlag,
      mlevel: this.mlevel,
      parentId: this.parentId,
      deviceType: this.deviceType,
      children: this.children?.length ?? null,
      text: this.text,
      state: this.state,
    });
  }
}
