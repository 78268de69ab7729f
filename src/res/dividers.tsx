import type { ReactElement } from 'react';
import { AppColors } from './app-colors';
import { argbToCss } from './colors';

export const Dividers = {
  /** A new 1-wide vertical line in 0xFFE5E5E5, as tall as its flex row. */
  getVerticalDivider: (): ReactElement => (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, alignSelf: 'stretch', flex: 'none', backgroundColor: argbToCss(AppColors.divider) }}
    />
  ),
} as const;
