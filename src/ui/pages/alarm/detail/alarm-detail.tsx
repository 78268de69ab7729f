import { useState } from 'react';
import type { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { SimpleListItem } from '../../../widgets/simple-list-item';

/** One row of the detail list. */
export class AlarmDetailItem {
  constructor(
    readonly title: string,
    readonly value: string | null,
  ) {}
}

/** Every field of the alarm, in the order the page lists them. */
export function alarmDetailRows(item: AlarmListItemModel): AlarmDetailItem[] {
  // The titles also serve as React keys, so they must stay unique. The full project name steps in
  // only when the short one is null or undefined; an empty short name would be kept.
  return [
    new AlarmDetailItem('告警等级', item.levelName),
    new AlarmDetailItem('发生时间', item.occurTime),
    new AlarmDetailItem('网点名称', item.shortName ?? item.factoryName),
    new AlarmDetailItem('监测位置', item.deviceName),
    new AlarmDetailItem('监测点名称', item.pointName),
    new AlarmDetailItem('告警值', item.value),
    new AlarmDetailItem('告警规则', item.conditionFormula),
    new AlarmDetailItem('告警类型', item.typeName),
    new AlarmDetailItem('告警事件', item.name),
    new AlarmDetailItem('处理状态', item.handleStateText),
    new AlarmDetailItem('确认人', item.confirmer),
    new AlarmDetailItem('确认时间', item.confirmTime),
    new AlarmDetailItem('现场处理人员', item.handler),
    new AlarmDetailItem('现场处理人员联系电话', item.handlerContact),
    new AlarmDetailItem('值班人员', item.officerOnDuty),
    new AlarmDetailItem('值班人员联系电话', item.officerOnDutyContact),
    new AlarmDetailItem('现场情况', item.remarks),
  ];
}

const TITLE = { color: argbToCss(AppColors.lightGrey), fontSize: 16 };
const VALUE = { color: argbToCss(AppColors.white), fontSize: 14 };
const DIVIDER = { borderBottom: `0.5px solid ${argbToCss(AppColors.hairline)}` };

/** The record as it was when the page opened: the rows are made once. */
export function AlarmDetail({ item }: { item: AlarmListItemModel }) {
  // The initialiser runs on mounting alone. A reset writes to the record in place, and a later
  // render, even with another item, still shows the first rows.
  const [rows] = useState(() => alarmDetailRows(item));
  return (
    <div className="alarm-detail-list" role="list">
      {rows.map((row) => (
        <div key={row.title} role="listitem">
          <SimpleListItem
            title={row.title}
            value={row.value ?? '-'}
            titleStyle={TITLE}
            valueStyle={VALUE}
            padding="12px 16px"
            decoration={DIVIDER}
            crossAxisAlignment="start"
          />
        </div>
      ))}
    </div>
  );
}
