import { AppColors } from '../../res/app-colors';
import type { ReactNode } from 'react';
import { argbToCss } from '../../res/colors';
import { XFDashedLine } from './xf-dashed-line';
import './sensor-cards.css';

const FRAME = {
  backgroundColor: argbToCss(AppColors.cardShadow),
  borderColor: argbToCss(AppColors.sensorCardBorder),
  boxShadow: `0 0 2px 2px ${argbToCss(AppColors.cardShadow)}`,
} as const;

export interface SensorCardFrameProps {
  height: number;
  /** Above the dashed rule. */
  head: ReactNode;
  /** Below the dashed rule, filling the rest of the height. */
  children: ReactNode;
  label?: string;
}

/** The frame the sensor cards share: a translucent card with a head, a dashed rule and a body. */
export function SensorCardFrame({ height, head, children, label }: SensorCardFrameProps) {
  return (
    <article className="qv-sensor-card" style={{ ...FRAME, height }} aria-label={label}>
      {head}
      <div className="qv-sensor-card-rule">
        <XFDashedLine dashWidth={10} dashHeight={1} count={10} color={AppColors.dashedLine} />
      </div>
      {children}
    </article>
  );
}
