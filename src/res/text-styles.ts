import type { CSSProperties } from 'react';
import { argbToCss } from './colors';

/** A shared text style as colour (0xAARRGGBB) and size, for texts drawn on a canvas. */
export interface TextStyleSpec {
  readonly color: number;
  readonly fontSize: number;
}

const spec = (color: number, fontSize: number): TextStyleSpec => Object.freeze({ color, fontSize });

/** The shared text styles by colour and size. */
export const TextStyleSpecs = {
  listRightStyle: spec(0xffffffff, 16),
  listLeftStyle: spec(0xffdedede, 16),
  whiteTextSmall: spec(0xffffffff, 12),
  whiteText: spec(0xffffffff, 14),
  textSmall: spec(0xff666666, 10),
  listContent: spec(0xff333333, 14),
} as const;

type StyleName = keyof typeof TextStyleSpecs;

const style = ({ color, fontSize }: TextStyleSpec): Readonly<CSSProperties> =>
  Object.freeze({ color: argbToCss(color), fontSize });

/** Shared text styles, frozen so one page cannot change them for every other. */
export const TextStyles = Object.freeze(
  Object.fromEntries(
    (Object.keys(TextStyleSpecs) as StyleName[]).map((name) => [name, style(TextStyleSpecs[name])]),
  ) as Record<StyleName, Readonly<CSSProperties>>,
);
