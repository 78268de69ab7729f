import type { ReactNode } from 'react';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { RefreshScaffold } from '../../widgets/refresh-scaffold';
import type { ReportListLogic } from './report-list-logic';
import './report.css';
import { AppColors } from '../../../res/app-colors';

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
  const rows = logic.list.rows ?? [];
  return (
    <div className={padded ? 'report-list report-list-padded' : 'report-list'}>
      <RefreshScaffold
        loadStatus={Util.getLoadStatus(rows)}
        controller={logic.list.refreshController}
        enablePullUp={logic.list.canLoadMore}
        onRefresh={() => void logic.doReqFreshData()}
        onLoading={() => void logic.doReqMoreData()}
        itemCount={rows.length}
        itemBuilder={(i) => row(rows[i], i)}
      />
      {logic.list.isEmpty && (
        <div className="report-no-data" style={{ color: argbToCss(AppColors.divider) }}>
          没有加载到相关数据
        </div>
      )}
    </div>
  );
}
