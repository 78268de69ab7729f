/** Whether a shape is filled or stroked. */
export const PaintingStyle = {
  fill: 'fill',
  stroke: 'stroke',
} as const;

export type PaintingStyle = (typeof PaintingStyle)[keyof typeof PaintingStyle];

/** How a shape is drawn: ARGB colour, stroke width in pixels, fill or stroke. */
export class Paint {
  color = 0xff000000;
  strokeWidth = 0;
  style: PaintingStyle = PaintingStyle.fill;
  isAntiAlias = true;
}
