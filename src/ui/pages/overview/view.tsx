/*
 * Shows the overview tab as two tables, one of them hidden depending on the project selected in
 * the session. Both go through one generic component that gets its logic, header and row renderer
 * as props; pulling down or up calls the logic, and the rows are read back from its list loader.
 * Both tables stay mounted, so a change of project only swaps the hidden flags here, while the
 * reloading is left to the logics.
 */
import type { ReactNode } from 'react';
import { useController, useFind, useRx } from '../../../platform/state/hooks';
import { Util } from '../../../utils/util';
import { MyAppBar } from '../../widgets/my-app-bar';
import { RefreshScaffold } from '../../widgets/refresh-scaffold';
import { MainLogic } from '../main/logic';
import { OverviewDeviceLogic, OverviewFactoryLogic, type OverviewTableLogic } from './logic';
import {
  AlarmDeviceItem,
  AlarmHouseHoldsItem,
  DeviceTableHeader,
  FactoryTableHeader,
  TABLE_VARS,
} from './table-items';
import './overview.css';
import { session } from '../../../data/session';

/**
 * R ties the logic's row type to the row renderer, so a device row cannot end up in the project
 * table.
 */
function OverviewTable<R>({
  logic,
  header,
  row,
  hidden,
  label,
}: {
  logic: OverviewTableLogic<R>;
  header: ReactNode;
  row: (item: R, index: number) => ReactNode;
  hidden: boolean;
  label: string;
}) {
  // The list below is read without useRx, so drawing new rows depends on this subscription to the
  // logic.
  useController(logic);
  const list = logic.state.list;
  // Null means not loaded yet, the same test that makes _tryRefresh load; an empty array is a
  // loaded table without rows.
  const rows = list.rows;
  return (
    <div
      className="ov-table"
      hidden={hidden}
      role="table"
      aria-label={label}
      style={{ ...TABLE_VARS, backgroundImage: `url(${Util.getImgPath('bg_common_view')})` }}
    >
      {header}
      <div className="ov-body">
        <RefreshScaffold
          loadStatus={Util.getLoadStatus(rows)}
          controller={list.refreshController}
          enablePullUp
          onRefresh={() => void logic.loadFirst()}
          onLoading={() => void logic.loadPage()}
          child={<div role="rowgroup">{rows?.map(row)}</div>}
        />
      </div>
    </div>
  );
}

export function OverViewPageFactoryContent({ hidden }: { hidden: boolean }) {
  // The index serves as key because the row components hold no state of their own: one reused for
  // another item shows nothing stale.
  return (
    <OverviewTable
      logic={useFind(OverviewFactoryLogic)}
      header={<FactoryTableHeader />}
      row={(item, i) => <AlarmHouseHoldsItem key={i} item={item} />}
      hidden={hidden}
      label="项目告警统计"
    />
  );
}

export function OverViewPageDeviceContent({ hidden }: { hidden: boolean }) {
  return (
    <OverviewTable
      logic={useFind(OverviewDeviceLogic)}
      header={<DeviceTableHeader />}
      row={(item, i) => <AlarmDeviceItem key={i} item={item} />}
      hidden={hidden}
      label="设备告警统计"
    />
  );
}

/** The 概览 tab: the project table for "全部项目", else the selected project's device table. */
export function OverviewPage() {
  const main = useFind(MainLogic);
  const selected = useRx(session.state.selectFactory);
  // No selection and an id of 0 or none all count as "全部项目". With id 102 this is false, so the
  // project table is hidden and the device table shown.
  const projects = selected === null || !selected.factoryId;
  return (
    <div className="overview-page">
      <MyAppBar host={main} />
      <div className="overview-body">
        <OverViewPageFactoryContent hidden={!projects} />
        <OverViewPageDeviceContent hidden={projects} />
      </div>
    </div>
  );
}
