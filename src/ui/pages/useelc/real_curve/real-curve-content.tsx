import type { DeviceWrap } from '../../../../common/bean/device-wrap';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';

/** The curves of one device over one day, below the filter bar. */
export function RealCurveContent({ device }: { device: DeviceWrap | null; day: Date }) {
  return (
    <div className="elc-frame-title" style={{ color: argbToCss(AppColors.white) }}>
      {device?.name || '-'}
    </div>
  );
}
