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
  /**
   * The chosen day at local midnight. Fewer wheels change only their own fields: a year or month
   * picked keeps the day of `value` (the month's last day where it has fewer, the latest day
   * where it would lie beyond it).
   */
  onConfirm: (day: Date) => void;
}

type Precision = NonNullable<DatePickerOptions['precision']>;

/** The day holding `d`, at midnight. */
function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** `d` within `min` and `max`. */
function within(d: Date, min: Date, max: Date): Date {
  return d > max ? max : d < min ? min : d;
}

/** `shown` with the fields of the wheels there are taken from `wheels`. */
function withWheels(shown: Date, wheels: Date, precision: Precision): Date {
  const year = wheels.getFullYear();
  const month = precision === 'year' ? shown.getMonth() : wheels.getMonth();
  const date = precision === 'day' ? wheels.getDate() : shown.getDate();
  const lastOfMonth = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date, lastOfMonth));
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
  const max = dayOf(options.max);
  // The wheels' own earliest day unless the caller sets one.
  const min = options.min ? dayOf(options.min) : new Date(max.getFullYear() - 10, 0, 1);
  const [day, setDay] = useState(() => within(dayOf(options.value), min, max));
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
        onChange={(value) => setDay((shown) => within(withWheels(shown, value, precision), min, max))}
        style={pickerWheelStyle(theme)}
      />
    </div>
  );
}
