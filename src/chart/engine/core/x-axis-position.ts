/** Where the X labels go. */
export const XAxisPosition = {
  TOP: 'XAxisPosition.TOP',
  BOTTOM: 'XAxisPosition.BOTTOM',
  BOTH_SIDED: 'XAxisPosition.BOTH_SIDED',
  TOP_INSIDE: 'XAxisPosition.TOP_INSIDE',
  BOTTOM_INSIDE: 'XAxisPosition.BOTTOM_INSIDE',
} as const;

/**
 * Union of the string values above; sharing the name lets one import serve as both value and type.
 */
export type XAxisPosition = (typeof XAxisPosition)[keyof typeof XAxisPosition];
