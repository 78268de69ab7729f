/** Form drawn before a legend label; DEFAULT means the legend's own shape. */
export const LegendForm = {
  NONE: 'LegendForm.NONE',
  EMPTY: 'LegendForm.EMPTY',
  DEFAULT: 'LegendForm.DEFAULT',
  SQUARE: 'LegendForm.SQUARE',
  CIRCLE: 'LegendForm.CIRCLE',
  LINE: 'LegendForm.LINE',
} as const;

export type LegendForm = (typeof LegendForm)[keyof typeof LegendForm];
