import { useFind, useRx } from '../../../../platform/state/hooks';
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { FixedSizeText } from '../../../widgets/fixed-size-text';
import { ReportList } from '../report-list';
import { ListItemWidget } from './list-item-widget';
import { LoginRecordLogic } from './logic';
import { LOGIN_CLIENTS } from './state';
import '../report.css';

/** "登录信息": the client selector, the table's header and its rows. */
export function LoginRecordPage() {
  const logic = useFind(LoginRecordLogic);
  const tabIndex = useRx(logic.state.tabIndex);
  return (
    <div className="report-sub-page">
      <div className="report-segments" role="tablist">
        {LOGIN_CLIENTS.map((client, value) => (
          <button
            key={client.label}
            type="button"
            role="tab"
            aria-selected={value === tabIndex}
            className="qv-flat-button qv-hit report-segment"
            style={
              {
                background: argbToCss(value === tabIndex ? AppColors.tabSelected : AppColors.darkBlue),
                '--report-segment-text': argbToCss(AppColors.white),
              } as CSSProperties
            }
            onClick={() => logic.changeTab(value)}
          >
            <FixedSizeText text={client.label} />
          </button>
        ))}
      </div>
      <div className="report-table-header">
        <ListItemWidget />
      </div>
      <ReportList
        logic={logic}
        padded={false}
        row={(item, i) => (
          <ListItemWidget
            numString={String(i + 1)}
            userName={item.userName}
            time={item.time}
            operation={item.operation}
          />
        )}
      />
    </div>
  );
}
