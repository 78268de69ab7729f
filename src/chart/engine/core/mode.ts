/** How a line joins its points. */
export const Mode = {
  LINEAR: 'Mode.LINEAR',
} as const;

export type Mode = (typeof Mode)[keyof typeof Mode];
