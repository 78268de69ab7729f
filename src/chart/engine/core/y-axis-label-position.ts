/** Where the Y labels go. */
export const YAxisLabelPosition = {
  OUTSIDE_CHART: 'YAxisLabelPosition.OUTSIDE_CHART',
} as const;

export type YAxisLabelPosition = (typeof YAxisLabelPosition)[keyof typeof YAxisLabelPosition];
