/** Point types with a meaning of their own on the real-time values. */
export const PointType = {
  /** A breaker switch: "开"/"关" in the value column, the switch control in the state column. */
  switch: 123,
  /** The device's own communication and fault state: on top, and its status 1 greys the others. */
  deviceState: 170,
  /** A state point whose value is not shown: 1.0 means alarm. */
  hiddenValue: 170025,
} as const;
