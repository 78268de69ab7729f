/*
 * Hands out reusable width and height pairs from one static pool that is created on first use. A
 * caller takes a pair with getInstance, which overwrites both fields, and returns it with
 * recycleInstance; it must not use the pair after that, since a later getInstance may hand out the
 * same object.
 */
import { formatDouble } from './format-double';
import { ObjectPool } from './object-pool';
import { Poolable } from './poolable';

/** A pooled width and height, used for text and label sizes. */
export class FSize extends Poolable {
  private static pool: ObjectPool<FSize> | null = null;

  width: number;
  height: number;

  constructor(width = 0, height = 0) {
    super();
    this.width = width;
    this.height = height;
  }

  static getPool(): ObjectPool<FSize> {
    if (FSize.pool === null) {
      FSize.pool = ObjectPool.create(256, new FSize(0, 0));
      FSize.pool.setReplenishPercentage(0.5);
    }
    return FSize.pool;
  }

  static getInstance(width: number, height: number): FSize {
    const result = FSize.getPool().get();
    result.width = width;
    result.height = height;
    return result;
  }

  static recycleInstance(instance: FSize): void {
    FSize.getPool().recycle1(instance);
  }

  override instantiate(): FSize {
    return new FSize(0, 0);
  }

  hashCode(): number {
    // Fractions are dropped before the XOR, so 3.7 by 2.2 gives 3 ^ 2 = 1, the same as 2 by 3.
    return Math.trunc(this.width) ^ Math.trunc(this.height);
  }

  override toString(): string {
    return `${formatDouble(this.width)}x${formatDouble(this.height)}`;
  }
}
