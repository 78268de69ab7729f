import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../res/colors';
import { AppColors } from '../../res/app-colors';

export interface ShadowContainerProps {
  children?: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** 0xAARRGGBB background. */
  color?: number;
  /** 0 at every use: square corners. */
  radius?: number;
  className?: string;
  style?: CSSProperties;
}

// A CSS outer shadow is never painted under the box, so translucent backgrounds stay clean.
const SHADOW = `0 0 3px 1px ${argbToCss(AppColors.softShadow)}`;

/** A box with one soft shadow around it. Width and height include the padding. */
export function ShadowContainer({
  children,
  width,
  height,
  margin,
  padding,
  color,
  radius = 0,
  className,
  style,
}: ShadowContainerProps) {
  return (
    <div
      className={className}
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin,
        padding,
        backgroundColor: color === undefined ? undefined : argbToCss(color),
        borderRadius: radius,
        boxShadow: SHADOW,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
