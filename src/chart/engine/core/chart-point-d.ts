/*
 * Lends out mutable x/y points from one static pool shared by all callers, so a borrower must copy
 * what it needs before recycling the point.
 */
import { formatDouble } from './format-double';
import { ObjectPool } from './object-pool';
import { Poolable } from './poolable';

/** A pooled point of two doubles used for value ↔ pixel mapping. */
export class ChartPointD extends Poolable {
  private static pool: ObjectPool<ChartPointD> | null = null;

  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    super();
    this.x = x;
    this.y = y;
  }

  static getPool(): ObjectPool<ChartPointD> {
    // The pool is built on the first request and then kept, so borrowing and recycling work on the
    // same one.
    if (ChartPointD.pool === null) {
      ChartPointD.pool = ObjectPool.create(64, new ChartPointD(0, 0));
      ChartPointD.pool.setReplenishPercentage(0.5);
    }
    return ChartPointD.pool;
  }

  static getInstance1(x: number, y: number): ChartPointD {
    const result = ChartPointD.getPool().get();
    // Both coordinates are overwritten because a reused point can still hold its previous values.
    result.x = x;
    result.y = y;
    return result;
  }

  static recycleInstance2(instance: ChartPointD): void {
    ChartPointD.getPool().recycle1(instance);
  }

  override instantiate(): ChartPointD {
    return new ChartPointD(0, 0);
  }

  override toString(): string {
    return `ChartPointD, x: ${formatDouble(this.x)}, y: ${formatDouble(this.y)}`;
  }
}
