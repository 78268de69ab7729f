import type { CSSProperties } from 'react';
import { argbToCss } from './colors';

const style = (argb: number, fontSize: number): Readonly<CSSProperties> =>
  Object.freeze({ color: argbToCss(argb), fontSize });

/** Shared text styles, frozen so one page cannot change them for every other. */
export const TextStyles = {
  listRightStyle: style(0xffffffff, 16),
  listLeftStyle: style(0xffdedede, 16),
  whiteTextSmall: style(0xffffffff, 12),
  whiteText: style(0xffffffff, 14),
  textSmall: style(0xff666666, 10),
  listContent: style(0xff333333, 14),
} as const;
