import type { AlarmProcessModel } from '../../../../common/bean/alarm-process-model';
import { ReportCard } from '../report-card';

/** One handled alarm; it does not react to taps. */
export function AlarmProcessCard({ item }: { item: AlarmProcessModel }) {
  return (
    <ReportCard
      title={item.factoryName ?? ''}
      trailing={item.alarmConfirmTime ?? ''}
      lines={[item.deviceName ?? '', item.conditionFormula ?? '']}
      footerLabel="操作："
      footerValue="复位告警"
    />
  );
}
