/*
 * Shows the paged inspection reports as cards; a tap passes the row's index, not the record, and
 * gotoDetail looks the record up in the logic's current rows.
 */
import { useFind } from '../../../../platform/state/hooks';
import { ReportList } from '../report-list';
import { InspectionCard } from './inspection-card';
import { InspectionLogic } from './logic';
import '../report.css';

/** "现场巡检": one card per report; a tap opens its detail. */
export function InspectionPage() {
  const logic = useFind(InspectionLogic);
  return (
    <div className="report-sub-page">
      <ReportList
        logic={logic}
        padded
        row={(item, i) => <InspectionCard item={item} onTap={() => logic.gotoDetail(i)} />}
      />
    </div>
  );
}
