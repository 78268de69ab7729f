import type { DatePickerOptions } from './show-date-picker';

/** The date picker, its wheels loaded on first use: they stay out of the shell's code. */
export function loadDatePicker(): Promise<(options: DatePickerOptions) => void> {
  return import('./show-date-picker').then((m) => m.showDatePicker);
}
