/** Horizontal legend placement. */
export const LegendHorizontalAlignment = {
  LEFT: 'LegendHorizontalAlignment.LEFT',
} as const;

/**
 * Union of the object's values, so other strings fail to type-check.
 */
export type LegendHorizontalAlignment =
  (typeof LegendHorizontalAlignment)[keyof typeof LegendHorizontalAlignment];
