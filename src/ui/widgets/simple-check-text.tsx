/*
 * Draws one option whose text colour and `aria-selected` both follow the `checked` prop; it keeps
 * no state, so a tap only calls `onTap`, and the choice moves when the caller renders again with a
 * new `checked`.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../res/colors';
import './widgets.css';
import { AppColors } from '../../res/app-colors';

export interface SimpleCheckTextProps {
  checked: boolean;
  /**
   * Null or left out draws a row without text.
   */
  text?: string | null;
  /**
   * Left out, a tap does nothing.
   */
  onTap?: () => void;
  /** 0xAARRGGBB colours. */
  backgroundColor: number;
  checkedColor: number;
  normalColor: number;
}

/** One row of a single-choice sheet: centred text, coloured by whether it is the choice. */
export function SimpleCheckText({
  checked,
  text,
  onTap,
  backgroundColor,
  checkedColor,
  normalColor,
}: SimpleCheckTextProps) {
  return (
    <div
      role="option"
      aria-selected={checked}
      className="qv-ink"
      style={
        {
          '--qv-ink': argbToCss(AppColors.ink),
          boxSizing: 'border-box',
          padding: '10px 0',
          backgroundColor: argbToCss(backgroundColor),
          color: argbToCss(checked ? checkedColor : normalColor),
          fontSize: 14,
          lineHeight: '20px',
          textAlign: 'center',
          WebkitTextSizeAdjust: '100%',
        } as CSSProperties
      }
      onClick={() => onTap?.()}
    >
      {text ?? ''}
    </div>
  );
}
