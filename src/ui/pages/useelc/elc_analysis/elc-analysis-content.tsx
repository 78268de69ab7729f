import type { DeviceWrap } from '../../../../common/bean/device-wrap';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';

/** The energy analysis of one device, below the filter bar. */
export function ElcAnalysisContent({ device }: { device: DeviceWrap | null }) {
  return (
    <div className="elc-frame-title" style={{ color: argbToCss(AppColors.white) }}>
      {device?.name || '-'}
    </div>
  );
}
