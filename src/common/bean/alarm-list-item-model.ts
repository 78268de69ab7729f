/*
 * Turns one alarm of a reply into an object whose fields pages can read and change. `fromJson`
 * checks the keys in a fixed order through one reader, collects them in an init object and passes
 * that to the constructor, which stores null for what is absent. `handleStateText` is worked out
 * from `handleState` at every read, so it follows a change made in place. The class does not write
 * itself back to JSON; `toString` serves the log.
 */
import { type JsonValue, reader } from './json-reader';
import { logText } from './log-text';

/**
 * The fields that must be JSON texts when present. `pkid` is a string as well but stands apart in
 * the init type, because it is read with `textForm`, which also takes other kinds of value.
 */
type Text =
  | 'conditionFormula'
  | 'confirmTime'
  | 'confirmer'
  | 'deviceName'
  | 'factoryName'
  | 'levelName'
  | 'name'
  | 'occurTime'
  | 'pointName'
  | 'shortName'
  | 'typeName'
  | 'value'
  | 'handler'
  | 'handlerContact'
  | 'officerOnDuty'
  | 'officerOnDutyContact'
  | 'remarks';

/**
 * Every key is optional, so an alarm can be built from just a few values; the constructor fills
 * the rest with null.
 */
export type AlarmListItemModelInit = Partial<Record<Text, string | null>> & {
  factoryId?: number | null;
  handleState?: number | null;
  level?: number | null;
  pkid?: string | null;
  isConfirming?: boolean | null;
};

/**
 * The keys are numbers and `Map` does not convert, so the lookup relies on `handleState` having
 * been read as an integer.
 */
const HANDLE_STATE_TEXTS: ReadonlyMap<number, string> = new Map([
  [3001001, '未复位'],
  [3001002, '处理中'],
  [3001003, '已处理'],
  [3001004, '已复位'],
  [3001005, '超时'],
]);

/**
 * One alarm (fault event). Mutable: after a reset the alarm list sets `handleState`, `confirmer`,
 * `confirmTime` and `isConfirming` of the shown item in place.
 */
export class AlarmListItemModel {
  conditionFormula: string | null;
  confirmTime: string | null;
  factoryId: number | null;
  confirmer: string | null;
  deviceName: string | null;
  factoryName: string | null;
  /** See `handleStateText`. */
  handleState: number | null;
  /** 3002001 general, 3002002 serious, 3002003 urgent. */
  level: number | null;
  levelName: string | null;
  name: string | null;
  occurTime: string | null;
  /** Text form of "pkid" ("null" when missing); a reset sends it back in `faultEventIds`. */
  pkid: string | null;
  pointName: string | null;
  shortName: string | null;
  typeName: string | null;
  /** A JSON text; a number fails the reply. */
  value: string | null;
  handler: string | null;
  handlerContact: string | null;
  officerOnDuty: string | null;
  officerOnDutyContact: string | null;
  /** A reset is under way; the list offers the reset only while this is false. */
  isConfirming: boolean | null;
  remarks: string | null;

  constructor(init: AlarmListItemModelInit = {}) {
    this.conditionFormula = init.conditionFormula ?? null;
    this.confirmTime = init.confirmTime ?? null;
    this.factoryId = init.factoryId ?? null;
    this.confirmer = init.confirmer ?? null;
    this.deviceName = init.deviceName ?? null;
    this.factoryName = init.factoryName ?? null;
    this.handleState = init.handleState ?? null;
    this.level = init.level ?? null;
    this.levelName = init.levelName ?? null;
    this.name = init.name ?? null;
    this.occurTime = init.occurTime ?? null;
    // Null only arises when an item is built without a `pkid`. One decoded from a reply lacking
    // the key holds the text "null", so a null check does not detect a missing id there.
    this.pkid = init.pkid ?? null;
    this.pointName = init.pointName ?? null;
    this.shortName = init.shortName ?? null;
    this.typeName = init.typeName ?? null;
    this.value = init.value ?? null;
    this.handler = init.handler ?? null;
    this.handlerContact = init.handlerContact ?? null;
    this.officerOnDuty = init.officerOnDuty ?? null;
    this.officerOnDutyContact = init.officerOnDutyContact ?? null;
    // `??` keeps false as false; `||` would turn it into null and lose the difference between "no
    // reset under way" and "not told".
    this.isConfirming = init.isConfirming ?? null;
    this.remarks = init.remarks ?? null;
  }

  static fromJson(json: JsonValue): AlarmListItemModel {
    const r = reader(json, 'AlarmListItemModel');
    // The first fourteen kept keys, read in the order written. The reading is split in two so that
    // the dropped key below keeps its place in that order.
    const init: AlarmListItemModelInit = {
      conditionFormula: r.text('conditionFormula'),
      confirmTime: r.text('confirmTime'),
      factoryId: r.int('factoryId'),
      confirmer: r.text('confirmer'),
      deviceName: r.text('deviceName'),
      factoryName: r.text('factoryName'),
      handleState: r.int('handleState'),
      level: r.int('level'),
      levelName: r.text('levelName'),
      name: r.text('name'),
      occurTime: r.text('occurTime'),
      pkid: r.textForm('pkid'),
      pointName: r.text('pointName'),
      shortName: r.text('shortName'),
    };
    // Checked but not kept: a "standardLine" of the wrong type fails the alarm even though no
    // field holds it.
    r.text('standardLine');
    // The remaining eight keys are read after the spread and share no name with it, so neither
    // part overwrites the other.
    return new AlarmListItemModel({
      ...init,
      typeName: r.text('typeName'),
      value: r.text('value'),
      handler: r.text('handler'),
      handlerContact: r.text('handlerContact'),
      officerOnDuty: r.text('officerOnDuty'),
      officerOnDutyContact: r.text('officerOnDutyContact'),
      isConfirming: r.bool('isConfirming'),
      remarks: r.text('remarks'),
    });
  }

  /** The handling state as the detail page shows it; "-" for an unknown code or none. */
  get handleStateText(): string {
    // Both ways to find nothing meet in the last `??`: a null state skips the lookup and an
    // unlisted code misses in it. So 3001004 gives "已复位", while 3001009 and null give "-".
    return (this.handleState === null ? undefined : HANDLE_STATE_TEXTS.get(this.handleState)) ?? '-';
  }

  toString(): string {
    // Shows the values of the moment, so an item logged after a reset has its changed state. The
    // fields are listed by hand; a new one appears in the log only when added here.
    return logText('AlarmListItemModel', {
      conditionFormula: this.conditionFormula,
      confirmTime: this.confirmTime,
      factoryId: this.factoryId,
      confirmer: this.confirmer,
      deviceName: this.deviceName,
      factoryName: this.factoryName,
      handleState: this.handleState,
      level: this.level,
      levelName: this.levelName,
      name: this.name,
      occurTime: this.occurTime,
      pkid: this.pkid,
      pointName: this.pointName,
      shortName: this.shortName,
      typeName: this.typeName,
      value: this.value,
      handler: this.handler,
      handlerContact: this.handlerContact,
      officerOnDuty: this.officerOnDuty,
      officerOnDutyContact: this.officerOnDutyContact,
      isConfirming: this.isConfirming,
      remarks: this.remarks,
    });
  }
}
