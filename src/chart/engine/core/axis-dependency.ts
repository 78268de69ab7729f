/** Y axis side of a data set, a Y axis or a highlight; a member prints as "AxisDependency.LEFT". */
export const AxisDependency = {
  LEFT: 'AxisDependency.LEFT',
  RIGHT: 'AxisDependency.RIGHT',
} as const;

export type AxisDependency = (typeof AxisDependency)[keyof typeof AxisDependency];
