import { logText } from './log-text';

export interface EnvironmentItemInit {
  title?: string | null;
  iconName?: string | null;
  valueText?: string | null;
  unit?: string | null;
  secondUnit?: string | null;
  valueColor?: number | null;
  label?: string | null;
  secondValueText?: string | null;
  secondLabel?: string | null;
}

/**
 * The data of one sensor card, built by the environment lists from a sensor record; no JSON. A list
 * asked for a card beyond its length gives an empty card (all fields none).
 */
export class EnvironmentItem {
  /** The sensor's place; the lists put "-" when the record has none. */
  title: string | null;
  /** Name of the state icon's image. */
  iconName: string | null;
  /** The first reading as text, "-" when there is none. */
  valueText: string | null;
  unit: string | null;
  /** Two-reading card only. */
  secondUnit: string | null;
  /** 0xAARRGGBB; the lists set 0xFF5BB4F2. */
  valueColor: number | null;
  /** Caption of the first reading. */
  label: string | null;
  /** Two-reading card only. */
  secondValueText: string | null;
  /** Two-reading card only. */
  secondLabel: string | null;

  constructor(init: EnvironmentItemInit = {}) {
    this.title = init.title ?? null;
    this.iconName = init.iconName ?? null;
    this.valueText = init.valueText ?? null;
    this.unit = init.unit ?? null;
    this.secondUnit = init.secondUnit ?? null;
    this.valueColor = init.valueColor ?? null;
    this.label = init.label ?? null;
    this.secondValueText = init.secondValueText ?? null;
    this.secondLabel = init.secondLabel ?? null;
  }

  toString(): string {
    return logText('EnvironmentItem', {
      title: this.title,
      iconName: this.iconName,
      valueText: this.valueText,
      unit: this.unit,
      secondUnit: this.secondUnit,
      valueColor: this.valueColor === null ? null : `0x${this.valueColor.toString(16).toUpperCase()}`,
      label: this.label,
      secondValueText: this.secondValueText,
      secondLabel: this.secondLabel,
    });
  }
}
