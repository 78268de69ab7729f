import { formatDouble } from './format-double';
import { LegendForm } from './legend-form';

/** One legend item: a form in a colour and an optional label. */
export class LegendEntry {
  /** Absent for all but the last colour of a multi-coloured set. */
  label: string | null;
  /** DEFAULT: the legend's shape. */
  _form: LegendForm;
  /** In dp; NaN: the legend's. */
  _formSize: number;
  /** In dp; NaN: the legend's. */
  _formLineWidth: number;
  formColor: number;

  constructor(
    label: string | null = null,
    form: LegendForm = LegendForm.DEFAULT,
    formSize = Number.NaN,
    formLineWidth = Number.NaN,
    formColor = 0x00112233,
  ) {
    this.label = label;
    this._form = form;
    this._formSize = formSize;
    this._formLineWidth = formLineWidth;
    this.formColor = formColor;
  }

  toString(): string {
    return `LegendEntry{_form: ${this._form},\n _formSize: ${formatDouble(this._formSize)},\n _formLineWidth: ${formatDouble(this._formLineWidth)}}`;
  }
}
