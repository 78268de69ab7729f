import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import type { KitPickerConfig } from '../../platform/kit/kit-theme';
import { argbToCss } from '../../res/colors';
import type { BottomSheetHandle } from './open-bottom-sheet';
import { openPickerSheet, PickerSheetHeader, pickerWheelStyle } from './picker-sheet';

export interface DatePickerOptions {
  /** The wheels: the year alone, year and month, or year, month and day (the default). */
  precision?: 'year' | 'month' | 'day';
  /** The day the wheels start at (kept within `min` and `max`). */
  value: Date;
  /** The latest selectable moment; only its day matters. */
  max: Date;
  /** The earliest; the wheels' own default (ten years back) when none is given. */
  min?: Date;
  /** The chosen day at local midnight (the first of its month or year for fewer wheels). */
  onConfirm: (day: Date) => void;
}

type Precision = NonNullable<DatePickerOptions['precision']>;

/** The start of the day, month or year holding `d`. */
function startOf(d: Date, precision: Precision): Date {
  if (precision === 'year') return new Date(d.getFullYear(), 0, 1);
  if (precision === 'month') return new Date(d.getFullYear(), d.getMonth(), 1);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
const two = (n: number) => String(n).padStart(2, '0');

/** Wheel labels "2025年", "06月", "09日". */
function label(type: string, data: number): string {
  if (type === 'year') return `${data}年`;
  if (type === 'month') return `${two(data)}月`;
  if (type === 'day') return `${two(data)}日`;
  return String(data);
}

/**
 * The kit's bottom date picker: cancel and confirm above the year, month and day wheels (or fewer).
 * Cancel, a tap outside and the back key close it without a choice; confirm closes it and reports
 * the day.
 */
export function showDatePicker(options: DatePickerOptions): BottomSheetHandle {
  return openPickerSheet((theme, close) => <DateSheet options={options} theme={theme} close={close} />);
}

function DateSheet({
  options,
  theme,
  close,
}: {
  options: DatePickerOptions;
  theme: KitPickerConfig;
  close: () => void;
}) {
  const precision = options.precision ?? 'day';
  const max = startOf(options.max, 'day');
  // The wheels' own earliest day unless the caller sets one.
  const min = options.min ? startOf(options.min, 'day') : new Date(max.getFullYear() - 10, 0, 1);
  const [day, setDay] = useState(() => {
    const start = startOf(options.value, 'day');
    return startOf(start > max ? max : start < min ? min : start, precision);
  });
  return (
    <div
      className="qv-date-sheet"
      role="group"
      aria-label="选择日期"
      style={{ color: argbToCss(theme.itemTextColor) }}
    >
      <PickerSheetHeader
        theme={theme}
        onCancel={close}
        onConfirm={() => {
          close();
          options.onConfirm(new Date(day));
        }}
      />
      <DatePickerView
        precision={precision}
        min={min}
        max={max}
        value={day}
        renderLabel={label}
        onChange={(value) => setDay(startOf(value, precision))}
        style={pickerWheelStyle(theme)}
      />
    </div>
  );
}
