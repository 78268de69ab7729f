import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { LoadStatus } from '../../utils/util';
import { ProgressView } from './progress-view';
import './widgets.css';

/** The status layer over a list: a ring while loading, an empty text for an empty list, else nothing. */
export function StatusViews({ loadStatus }: { loadStatus: number }) {
  if (loadStatus === LoadStatus.loading) {
    return (
      <div className="qv-status-layer" data-status="loading">
        <ProgressView />
      </div>
    );
  }
  if (loadStatus === LoadStatus.empty) {
    return (
      <div
        className="qv-status-layer"
        data-status="empty"
        style={{ width: '100%', background: 'transparent' }}
      >
        <div style={{ height: 10 }} />
        <span style={{ color: argbToCss(AppColors.lightGrey), fontSize: 14 }}></span>
      </div>
    );
  }
  return null;
}

/** The text over a list without rows, where a page names the emptiness. */
export function NoDataText() {
  return (
    <div className="qv-no-data" style={{ color: argbToCss(AppColors.divider) }}>
      没有加载到相关数据
    </div>
  );
}
