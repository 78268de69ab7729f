import type { CSSProperties } from 'react';

export interface FixedSizeTextProps {
  /** Shown as plain text; none shows an empty text. */
  text?: string | null;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  overflow?: 'clip' | 'ellipsis' | 'visible';
  maxLines?: number;
  className?: string;
}

/**
 * A text whose size the system font scale never changes: sizes are CSS pixels and the browser's
 * text inflation is switched off for it.
 */
export function FixedSizeText({ text, style, textAlign, overflow, maxLines, className }: FixedSizeTextProps) {
  const lines: CSSProperties =
    maxLines === 1
      ? {
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
        }
      : maxLines !== undefined && maxLines > 1
        ? {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
            textOverflow: overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          }
        : { display: 'block' };
  return (
    <span
      className={className}
      style={{ WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%', textAlign, ...lines, ...style }}
    >
      {text ?? ''}
    </span>
  );
}
