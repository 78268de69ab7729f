/** A value with exactly two decimals, "-" when there is none (or it is no number). */
export function fixed2(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '-' : value.toFixed(2);
}
