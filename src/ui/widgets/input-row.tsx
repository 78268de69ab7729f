import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { useRx } from '../../platform/state/hooks';
import type { TextController } from '../../platform/state/text-controller';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import './widgets.css';

export interface InputRowProps {
  /** The field's text; typing writes through it, and it rebuilds the field when set from code. */
  controller: TextController;
  hint: string;
  /** Obscures the text; read once, when the row is first shown (nothing toggles it). */
  isPassword?: boolean;
  /** Before the field: an icon or a label. */
  leading?: ReactNode;
  /** 0xAARRGGBB; default white. The cursor takes the same colour. */
  textColor?: number;
  /** 0xAARRGGBB of the hint; default the pale blue of the dark pages. */
  hintColor?: number;
  /** Added to the row and to the field, for a page's own spacing. */
  className?: string;
  inputClassName?: string;
  autoComplete?: string;
  maxLength?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/** One single-line input row: an optional leading icon or label, then the field filling the rest. */
export function InputRow({
  controller,
  hint,
  isPassword = false,
  leading,
  textColor = AppColors.white,
  hintColor = AppColors.paleBlue,
  className,
  inputClassName,
  autoComplete,
  maxLength,
  inputMode,
}: InputRowProps) {
  const text = useRx(controller.rx);
  const [obscureText] = useState(isPassword);
  const colours = {
    '--qv-input-text': argbToCss(textColor),
    '--qv-input-hint': argbToCss(hintColor),
  } as CSSProperties;
  return (
    <label className={join('qv-input-row', className)} style={colours}>
      {leading}
      <input
        className={join('qv-input-row-field', inputClassName)}
        type={obscureText ? 'password' : 'text'}
        placeholder={hint}
        value={text}
        autoComplete={autoComplete}
        maxLength={maxLength}
        inputMode={inputMode}
        onChange={(e) => controller.setText(e.target.value)}
      />
    </label>
  );
}

function join(base: string, extra: string | undefined): string {
  return extra === undefined ? base : `${base} ${extra}`;
}
