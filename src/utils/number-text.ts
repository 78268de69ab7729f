import { isLosslessNumber } from 'lossless-json';
import type { JsonValue } from '../common/bean/json-reader';

// Optional sign, digits with an optional fraction (or a bare fraction), optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Readings written as the cards show them. */
export class NumberText {
  /** Exactly two decimals: 23.5 → "23.50", 3 → "3.00". */
  static fixed2(n: number): string {
    return n.toFixed(2);
  }

  /**
   * The shortest text that reads back as the same number, integral values below 1e21 with ".0"
   * (220 → "220.0", -0 → "-0.0"); exponent notation outside 1e-6 ≤ |n| < 1e21.
   */
  static shortest(n: number): string {
    if (Object.is(n, -0)) return '-0.0';
    const text = String(n);
    if (!Number.isFinite(n) || text.includes('.') || text.includes('e')) return text;
    return `${text}.0`;
  }

  /** The number a decimal text stands for (spaces around it allowed); null for any other text. */
  static parseDecimal(text: string): number | null {
    const t = text.trim();
    if (!DECIMAL.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }

  /**
   * A reading kept as the server sent it: a JSON number, or a text holding a decimal number; null
   * for anything else (none, a word, a boolean, a list), which the cards show as having no reading.
   */
  static ofReading(value: JsonValue): number | null {
    if (isLosslessNumber(value)) return NumberText.parseDecimal(value.value);
    if (typeof value === 'string') return NumberText.parseDecimal(value);
    return null;
  }
}
