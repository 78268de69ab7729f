/** Legend layout: one row, or one entry per row. */
export const LegendOrientation = {
  HORIZONTAL: 'LegendOrientation.HORIZONTAL',
  VERTICAL: 'LegendOrientation.VERTICAL',
} as const;

export type LegendOrientation = (typeof LegendOrientation)[keyof typeof LegendOrientation];
