/*
 * Hands out reusable x/y points from a static pool of its own; a point given back may be lent
 * again, so its former holder must stop using it.
 */
import { formatDouble } from './format-double';
import { ObjectPool } from './object-pool';
import { Poolable } from './poolable';

/** A pooled point of two doubles used for offsets and positions. */
export class ChartPointF extends Poolable {
  private static pool: ObjectPool<ChartPointF> | null = null;

  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    super();
    this.x = x;
    this.y = y;
  }

  static getPool(): ObjectPool<ChartPointF> {
    // Only the first request finds null and builds the pool; replacing it later would drop the
    // points already returned.
    if (ChartPointF.pool === null) {
      ChartPointF.pool = ObjectPool.create(32, new ChartPointF(0, 0));
      ChartPointF.pool.setReplenishPercentage(0.5);
    }
    return ChartPointF.pool;
  }

  static getInstance1(x: number, y: number): ChartPointF {
    const result = ChartPointF.getPool().get();
    // Setting both fields here keeps a previous user's coordinates from leaking into the new one.
    result.x = x;
    result.y = y;
    return result;
  }

  static recycleInstance(instance: ChartPointF): void {
    ChartPointF.getPool().recycle1(instance);
  }

  override instantiate(): ChartPointF {
    return new ChartPointF(0, 0);
  }

  override toString(): string {
    return `x:${formatDouble(this.x)} y:${formatDouble(this.y)}`;
  }
}
