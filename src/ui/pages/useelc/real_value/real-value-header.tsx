/*
 * Lays out one row of three titles, for the measured type, its value and its alarm state. The line
 * and background colours reach the stylesheet as CSS custom properties, which the `CSSProperties`
 * type does not list, hence the cast.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import './real-value.css';

/** The column titles above the points. */
export function RealValueHeader() {
  return (
    <div
      className="rv-header"
      role="row"
      style={
        {
          color: argbToCss(AppColors.lightGrey),
          '--rv-header-background': argbToCss(AppColors.black10),
          '--rv-line': argbToCss(AppColors.hairline),
        } as CSSProperties
      }
    >
      <span className="rv-cell rv-left" role="columnheader">
        监测类型
      </span>
      <span className="rv-cell rv-middle" role="columnheader">
        监测值
      </span>
      <span className="rv-cell rv-right" role="columnheader">
        报警状态
      </span>
    </div>
  );
}
