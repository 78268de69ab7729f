/*
 * Shows the login records under a client selector and a fixed set of column titles. A tap on a
 * segment goes to the logic, which changes tabIndex and reloads; the strip follows tabIndex, and
 * ReportList draws the rows that the logic holds.
 */
import { useFind, useRx } from '../../../../platform/state/hooks';
import { TabStrip } from '../../../widgets/tab-strip';
import { ReportList } from '../report-list';
import { ListItemWidget } from './list-item-widget';
import { LoginRecordLogic } from './logic';
import { LOGIN_CLIENTS } from './state';
import '../report.css';

/** "登录信息": the client selector, the table's header and its rows. */
export function LoginRecordPage() {
  const logic = useFind(LoginRecordLogic);
  const tabIndex = useRx(logic.state.tabIndex);
  // The number column counts table rows, not records: a first record with a logout takes numbers 1
  // and 2, and the next record starts at 3. The header row stands outside ReportList, so it does
  // not depend on any loaded rows.
  return (
    <div className="report-sub-page">
      <TabStrip
        titles={LOGIN_CLIENTS.map((client) => client.label)}
        index={tabIndex}
        onTap={(value) => logic.changeTab(value)}
        variant="segment"
        className="report-segments"
        tabClassName="qv-flat-button qv-hit report-segment"
      />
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
