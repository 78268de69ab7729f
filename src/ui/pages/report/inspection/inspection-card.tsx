/*
 * Maps an inspection record onto the shared report card, showing "-" for a null or undefined
 * field; an empty text is kept and shows as empty.
 */
import type { SceneInspectionDetailModel } from '../../../../common/bean/scene-inspection-detail-model';
import { ReportCard } from '../report-card';

/** One inspection report; a tap opens its detail. */
export function InspectionCard({ item, onTap }: { item: SceneInspectionDetailModel; onTap: () => void }) {
  return (
    <ReportCard
      title={`上报人：${item.creater ?? '-'}`}
      trailing={item.createTime ?? '-'}
      lines={[item.description ?? '-']}
      footerLabel="联系方式："
      footerValue={item.contact ?? '-'}
      onTap={onTap}
    />
  );
}
