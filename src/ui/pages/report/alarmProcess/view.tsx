/*
 * Connects the shared paged list to AlarmProcessLogic and draws each row as a card; loading and
 * paging stay with the list and its logic.
 */
import { useFind } from '../../../../platform/state/hooks';
import { ReportList } from '../report-list';
import { AlarmProcessCard } from './alarm-process-card';
import { AlarmProcessLogic } from './logic';
import '../report.css';

/** "报警处理信息": one card per handled alarm. */
export function AlarmProcessPage() {
  const logic = useFind(AlarmProcessLogic);
  return (
    <div className="report-sub-page">
      <ReportList logic={logic} padded row={(item) => <AlarmProcessCard item={item} />} />
    </div>
  );
}
