import type { ChartCanvas } from './chart-canvas';

/** One drawing call a fake canvas recorded, with the canvas state it was made in. */
export interface CanvasCall {
  readonly op: string;
  readonly args: readonly unknown[];
  /** fillStyle, strokeStyle, lineWidth and font at the time of the call. */
  readonly state: { fillStyle: unknown; strokeStyle: unknown; lineWidth: number; font: string };
}

/** Test fake of a canvas: records every drawing call with the state it was made in. */
export class FakeChartCanvas implements ChartCanvas {
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  lineDashOffset = 0;
  font = '10px sans-serif';
  textAlign: ChartCanvas['textAlign'] = 'start';
  textBaseline: ChartCanvas['textBaseline'] = 'alphabetic';
  readonly calls: CanvasCall[] = [];

  save(): void {
    this.record('save');
  }
  restore(): void {
    // Style properties keep their current values here, so a fillStyle set after save still appears
    // in the state of calls made after restore.
    this.record('restore');
  }
  beginPath(): void {
    this.record('beginPath');
  }
  closePath(): void {
    this.record('closePath');
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record('rect', x, y, w, h);
  }
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    // An omitted direction is recorded as false, so the recorded argument list has six items
    // either way.
    this.record('arc', x, y, radius, startAngle, endAngle, counterclockwise);
  }
  fill(): void {
    this.record('fill');
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', x, y, w, h);
  }
  clip(): void {
    this.record('clip');
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', x, y);
  }
  stroke(): void {
    this.record('stroke');
  }
  setLineDash(segments: number[]): void {
    // The copy keeps the recorded segments unchanged when the caller later reuses its array.
    this.record('setLineDash', [...segments]);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', text, x, y);
  }

  /** The recorded calls of one kind. */
  ops(op: string): CanvasCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private record(op: string, ...args: unknown[]): void {
    // Copying the values here keeps earlier records intact when a property changes later; dash
    // offset and text alignment are not captured.
    const { fillStyle, strokeStyle, lineWidth, font } = this;
    this.calls.push({ op, args, state: { fillStyle, strokeStyle, lineWidth, font } });
  }
}
