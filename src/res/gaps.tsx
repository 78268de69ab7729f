import type { ReactElement } from 'react';

// flex 'none' keeps a gap at its size inside flex rows and columns, where it is mostly used.
const box = (height: number, width: number): ReactElement => (
  <div aria-hidden style={{ height, width, flex: 'none' }} />
);

/** Fixed empty boxes for spacing; the four named ones are made once and shared. */
export const Gaps = {
  vGap5: box(5, 0),
  vGap10: box(10, 0),
  hGap5: box(0, 5),
  hGap10: box(0, 10),
  getGaps: ({ height = 0, width = 0 }: { height?: number; width?: number } = {}): ReactElement =>
    box(height, width),
} as const;
