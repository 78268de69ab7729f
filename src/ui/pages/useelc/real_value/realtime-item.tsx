import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { RealtimeDataModel } from '../../../../common/bean/realtime-data-model';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { NumberText } from '../../../../utils/number-text';
import { PointType } from './point-types';
import './real-value.css';

/** Breakers of this kind read 0.0 when on; every other kind reads 1.0. */
const ZERO_ON_DEVICE = 80;

const ALARM = 0xfffda539;
const WHITE = AppColors.white;
const GREY = AppColors.grey;
const LABEL = AppColors.lightGrey;

export interface RealtimeItemProps {
  item: RealtimeDataModel;
  /** The device reports a fault: the other points' values are greyed and their states are "-". */
  isTrouble: boolean;
  /** The chosen device's kind; 0 when there is none. */
  deviceType: number;
  /** The user moved the switch to `on`; the control itself stays until the values are reloaded. */
  onSwitch: (on: boolean) => void;
}

/** Whether a switch point reads on for a device of the given kind; a missing value is off. */
export function isOn(deviceType: number, value: number | null): boolean {
  if (value === null) return false;
  return deviceType === ZERO_ON_DEVICE ? value === 0 : value === 1;
}

/**
 * A reading as the value column shows it: the shortest decimal text of the number ("220.0"), then
 * a blank and the unit. A value that is not a finite number reads "-", like a missing one.
 */
export function valueText(value: number | null, unit: string | null): string {
  const number = value === null || !Number.isFinite(value) ? '-' : NumberText.shortest(value);
  return `${number} ${unit ?? ''}`;
}

/** One measuring point: its name, its value and its state, in three equal columns. */
export function RealtimeItem({ item, isTrouble, deviceType, onSwitch }: RealtimeItemProps) {
  const alarmColor = item.isAlarm() ? ALARM : WHITE;
  const type = item.pointType;
  const on = isOn(deviceType, item.value);

  let value: string;
  if (type === PointType.switch) value = on ? '开' : '关';
  else if (type === PointType.deviceState) value = '-';
  else value = valueText(item.value, item.unit);
  const valueColor = isTrouble && type !== PointType.deviceState ? GREY : alarmColor;

  let state: { text: string; color: number } | null = null;
  if (type === PointType.deviceState) {
    if (item.status === 1) state = { text: '故障', color: ALARM };
    else if (item.status === 2) state = { text: '网络信号差', color: GREY };
    else state = { text: '正常', color: WHITE };
  } else if (type !== PointType.switch) {
    state = isTrouble ? { text: '-', color: GREY } : { text: item.getStatusStr(), color: alarmColor };
  }

  return (
    <div className="rv-row" role="row" style={{ '--rv-line': argbToCss(0x33ffffff) } as CSSProperties}>
      <span className="rv-cell rv-left" role="cell" style={{ color: argbToCss(LABEL) }}>
        {item.pointName ?? '-'}
      </span>
      <span
        className="rv-cell rv-middle"
        role="cell"
        style={{ color: argbToCss(valueColor), opacity: type === PointType.hiddenValue ? 0 : 1 }}
      >
        {value}
      </span>
      <span
        className={type === PointType.switch ? 'rv-cell rv-right rv-switch-cell' : 'rv-cell rv-right'}
        role="cell"
      >
        {type === PointType.switch ? (
          item.switchDisable !== false && (
            <Switch
              className="rv-switch"
              checked={on}
              aria-label={item.pointName ?? '开关'}
              onChange={(next) => onSwitch(next)}
            />
          )
        ) : (
          <span style={{ color: argbToCss(state!.color) }}>{state!.text}</span>
        )}
      </span>
    </div>
  );
}
