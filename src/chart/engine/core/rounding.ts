/** Direction of the entry search by x. */
export const Rounding = {
  UP: 'Rounding.UP',
  DOWN: 'Rounding.DOWN',
  CLOSEST: 'Rounding.CLOSEST',
} as const;

export type Rounding = (typeof Rounding)[keyof typeof Rounding];
