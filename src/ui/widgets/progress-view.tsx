import type { CSSProperties } from 'react';
import { argbToCss } from '../../res/colors';
import { AppTheme } from '../../res/app-theme';
import './widgets.css';

export interface RingArcProps {
  /** The side of the square box the circle is centred in. */
  box: number;
  r: number;
  strokeWidth: number;
  /** The part of the circle drawn, 0 to 1. */
  arc: number;
  style?: CSSProperties;
}

/** An arc of a circle in the primary colour, for a spinning ring. */
export function RingArc({ box, r, strokeWidth, arc, style }: RingArcProps) {
  const circumference = 2 * Math.PI * r;
  return (
    <circle
      cx={box / 2}
      cy={box / 2}
      r={r}
      fill="none"
      stroke={argbToCss(AppTheme.primaryColor)}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeDasharray={`${circumference * arc} ${circumference}`}
      style={style}
    />
  );
}

/** A spinning ring, 24x24 with a 2-wide stroke, centred in its box. */
export function ProgressView() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg
        className="qv-progress-ring"
        role="progressbar"
        aria-label="加载中"
        width={24}
        height={24}
        viewBox="0 0 24 24"
      >
        <RingArc box={24} r={11} strokeWidth={2} arc={0.7} />
      </svg>
    </div>
  );
}
