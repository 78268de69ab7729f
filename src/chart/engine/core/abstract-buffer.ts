/** A fixed-length list of values written by `feed`; absent values are NaN. */
export abstract class AbstractBuffer<T> {
  /** Next free position in `buffer`. */
  index = 0;
  readonly buffer: Float64Array;
  phaseX = 1;
  phaseY = 1;

  constructor(size: number) {
    const length = Number.isFinite(size) && size > 0 ? Math.trunc(size) : 0;
    this.buffer = new Float64Array(length).fill(Number.NaN);
  }

  reset(): void {
    this.index = 0;
  }

  size(): number {
    return this.buffer.length;
  }

  setPhases(phaseX: number, phaseY: number): void {
    this.phaseX = phaseX;
    this.phaseY = phaseY;
  }

  abstract feed(data: T): void;
}
