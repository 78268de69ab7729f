import type { CSSProperties } from 'react';
import { AppColors } from './app-colors';
import { argbToCss } from './colors';

const style = (argb: number, fontSize: number): Readonly<CSSProperties> =>
  Object.freeze({ color: argbToCss(argb), fontSize });

/** Shared text styles, frozen so one page cannot change them for every other. */
export const TextStyles = {
  listRightStyle: style(AppColors.white, 16),
  listLeftStyle: style(AppColors.lightGrey, 16),
  whiteTextSmall: style(AppColors.white, 12),
  whiteText: style(AppColors.white, 14),
  textSmall: style(0xff666666, 10),
  listContent: style(0xff333333, 14),
} as const;
