/*
 * Draws the loading indicator as an SVG arc in the theme's primary colour.
 */
import { argbToCss } from '../../res/colors';
import { AppTheme } from '../../res/app-theme';
import './widgets.css';

/**
 * Half the stroke lies outside the radius: 11 + 1 just fits the 12 from centre to edge.
 */
const R = 11;
/**
 * About 69.1; the dash covers 70%, about 48.4, and the full-length gap prevents a second dash.
 */
const ARC = 2 * Math.PI * R;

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
        <circle
          cx={12}
          cy={12}
          r={R}
          fill="none"
          stroke={argbToCss(AppTheme.primaryColor)}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${ARC * 0.7} ${ARC}`}
        />
      </svg>
    </div>
  );
}
