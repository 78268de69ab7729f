/** Vertical legend placement. */
export const LegendVerticalAlignment = {
  BOTTOM: 'LegendVerticalAlignment.BOTTOM',
} as const;

/**
 * Shares the constant's name, so one import serves as value and type.
 */
export type LegendVerticalAlignment = (typeof LegendVerticalAlignment)[keyof typeof LegendVerticalAlignment];
