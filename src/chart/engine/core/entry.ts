/** A value with an optional attached value for the application (never read by the engine). */
export class BaseEntry {
  y: number;
  data: unknown;

  constructor(y: number, data: unknown = null) {
    this.y = y;
    this.data = data;
  }
}

/** One point of a chart. Entries have no equality of their own: only identity counts. */
export class Entry extends BaseEntry {
  x: number;

  constructor(x: number, y: number, data: unknown = null) {
    super(y, data);
    this.x = x;
  }
}

/** One bar; a bar always carries a single value. */
export class BarEntry extends Entry {}
