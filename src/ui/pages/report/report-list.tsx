import type { ReactNode } from 'react';
import { RefreshList } from '../../widgets/refresh-list';
import type { ReportListLogic } from './report-list-logic';
import './report.css';

/**
 * A report list: pull down for page 1, pull up while the last page came full, and the text
 * "没有加载到相关数据" over it while it holds no rows (also while the first page loads).
 */
export function ReportList<R, T>({
  logic,
  padded,
  row,
}: {
  logic: ReportListLogic<R, T>;
  /** 5 of space around the list. */
  padded: boolean;
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className={padded ? 'report-list report-list-padded' : 'report-list'}>
      <RefreshList list={logic.list} row={row} pullUp="whileMore" ringWhileLoading={false} noDataText />
    </div>
  );
}
