/*
 * Renders the headers and rows of the two overview tables and maps an item's fields to what its
 * cells show: a name, a coloured count or a status dot. Header and row of one table share a grid
 * class, so both have to supply the same columns in the same order. The count and mark functions
 * are pure, and the components only place their results. In the device table a missing name, count
 * or status leaves its cell empty.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { DeviceAlarmPoint } from '../../../common/bean/device-alarm-point';
import type { FactoryAlarmPoint } from '../../../common/bean/factory-alarm-point';
import { argbToCss } from '../../../res/colors';
import { countText } from '../home/statistics-card';
import './overview.css';
import { AppColors } from '../../../res/app-colors';

const RULE = argbToCss(AppColors.paleBlue);
const WHITE = argbToCss(AppColors.white);
/**
 * Kept as a number, unlike the two CSS strings above, because a Mark carries the raw colour and
 * MarkCell converts it.
 */
const GREY_MARK = AppColors.black40;
/**
 * The order matches the level headers: index 0 colours 紧急, 1 colours 严重 and 2 colours 一般. Both row
 * components pick by position.
 */
const LEVEL_COLOURS = [AppColors.coral, AppColors.orange, AppColors.yellow] as const;

/** The rule colour for the cells' borders, handed to the CSS. */
export const TABLE_VARS = { '--ov-rule': RULE } as CSSProperties;

/** A device's alarm count: a count of 0 and a missing one both show an empty cell. */
export function deviceCountText(count: number | null): string {
  // So 3 gives "3", while 0 and null give "". The project table formats its counts with countText
  // instead.
  return count === null || count === 0 ? '' : String(count);
}

/**
 * A status dot with its colour as a number for argbToCss. Having no dot is expressed as null, not
 * as a Mark with empty text.
 */
export interface Mark {
  text: '●';
  color: number;
}

/** Under "通讯状态": a grey mark when the device has lost contact (brokenStatus 1). */
export function communicationMark(brokenStatus: number | null): Mark | null {
  // Compared strictly, so 0, null and any other code give no mark.
  return brokenStatus === 1 ? { text: '●', color: GREY_MARK } : null;
}

/** Under "设备状态": green for 0, grey for 2, nothing for any other value. */
export function deviceStateMark(normalStatus: number | null): Mark | null {
  // Here 0 is a real state with a mark of its own; testing for a falsy value would turn a missing
  // status (null) green. A value of 1 passes both tests and ends at null.
  if (normalStatus === 0) return { text: '●', color: AppColors.green };
  if (normalStatus === 2) return { text: '●', color: GREY_MARK };
  return null;
}

/**
 * The base of the body cells. An extra class is appended after a space, so "ov-name" gives
 * "ov-cell ov-name"; without one the class is just "ov-cell".
 */
function Cell({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={`ov-cell${className ? ` ${className}` : ''}`} style={style} role="cell">
      {children}
    </div>
  );
}

/**
 * The role differs from that of Cell so that assistive technology can tell column titles from
 * data.
 */
function HeaderCell({ text, className }: { text: string; className?: string }) {
  return (
    <div className={`ov-cell ov-head-cell${className ? ` ${className}` : ''}`} role="columnheader">
      {text}
    </div>
  );
}

/**
 * Takes its text ready-made, since the two tables format their counts with different functions.
 */
function CountCell({ text, colour }: { text: string; colour: number }) {
  return <Cell style={{ color: argbToCss(colour) }}>{text}</Cell>;
}

/** The three level columns under their group title. */
function LevelHeader({ title }: { title: string }) {
  // A fragment adds no element of its own, so these four cells stay direct children of the header
  // row like the cells beside them.
  return (
    <>
      <HeaderCell text={title} className="ov-group-title" />
      <HeaderCell text="紧急" className="ov-level" />
      <HeaderCell text="严重" className="ov-level" />
      <HeaderCell text="一般" className="ov-level" />
    </>
  );
}

const headerStyle: CSSProperties = { backgroundColor: argbToCss(AppColors.cardShadow), color: WHITE };

/**
 * Five columns: name, device count and the three levels, in the order in which AlarmHouseHoldsItem
 * fills them.
 */
export function FactoryTableHeader() {
  return (
    <div className="ov-header ov-factory-grid" role="row" style={headerStyle}>
      <HeaderCell text="项目名称" className="ov-span-rows" />
      <HeaderCell text="接入设备数" className="ov-span-rows" />
      <LevelHeader title="告警设备数" />
    </div>
  );
}

/**
 * Six columns: name, the three levels and two marks, in the order in which AlarmDeviceItem fills
 * them. The two-line titles are written as expressions because a plain JSX attribute would not
 * turn \n into a line break.
 */
export function DeviceTableHeader() {
  return (
    <div className="ov-header ov-device-grid" role="row" style={headerStyle}>
      <HeaderCell text="设备名称" className="ov-span-rows" />
      <LevelHeader title="报警状态" />
      <HeaderCell text={'通讯\n状态'} className="ov-span-rows" />
      <HeaderCell text={'设备\n状态'} className="ov-span-rows" />
    </div>
  );
}

const rowStyle: CSSProperties = { backgroundColor: argbToCss(AppColors.black6), color: WHITE };

/** One project row of the project table. */
export function AlarmHouseHoldsItem({ item }: { item: FactoryAlarmPoint }) {
  return (
    <div className="ov-row ov-factory-grid" role="row" style={rowStyle}>
      <Cell className="ov-name ov-factory-name">
        <span className="ov-two-lines">{item.factoryName ?? ''}</span>
      </Cell>
      <Cell>{countText(item.joinDeviceNumber)}</Cell>
      <CountCell text={countText(item.urgencyAlarmPoints)} colour={LEVEL_COLOURS[0]} />
      <CountCell text={countText(item.seriousAlarmPoints)} colour={LEVEL_COLOURS[1]} />
      <CountCell text={countText(item.ordinaryAlarmPoints)} colour={LEVEL_COLOURS[2]} />
    </div>
  );
}

function MarkCell({ mark }: { mark: Mark | null }) {
  // The cell is rendered even without a mark; leaving it out would shift the cells after it by one
  // column.
  return <Cell style={mark ? { color: argbToCss(mark.color) } : undefined}>{mark?.text ?? ''}</Cell>;
}

/** One device row of the device table. */
export function AlarmDeviceItem({ item }: { item: DeviceAlarmPoint }) {
  return (
    <div className="ov-row ov-device-grid" role="row" style={rowStyle}>
      <Cell className="ov-name ov-device-name">{item.deviceName ?? ''}</Cell>
      <CountCell text={deviceCountText(item.urgentAmount)} colour={LEVEL_COLOURS[0]} />
      <CountCell text={deviceCountText(item.seriousAmount)} colour={LEVEL_COLOURS[1]} />
      <CountCell text={deviceCountText(item.commonAmount)} colour={LEVEL_COLOURS[2]} />
      <MarkCell mark={communicationMark(item.brokenStatus)} />
      <MarkCell mark={deviceStateMark(item.normalStatus)} />
    </div>
  );
}
