/** Order of form and label in a legend entry. */
export const LegendDirection = {
  LEFT_TO_RIGHT: 'LegendDirection.LEFT_TO_RIGHT',
  RIGHT_TO_LEFT: 'LegendDirection.RIGHT_TO_LEFT',
} as const;

export type LegendDirection = (typeof LegendDirection)[keyof typeof LegendDirection];
