import type { AxisBase } from './axis-base';

/** Turns numbers into label texts; subclasses implement `getFormattedValue1`. */
export abstract class ValueFormatter {
  abstract getFormattedValue1(value: number): string;

  getAxisLabel(value: number, _axis: AxisBase | null): string {
    return this.getFormattedValue1(value);
  }
}
