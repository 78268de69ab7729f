/*
 * Checks the pool's counts, capacities, ids and refusals with a small counting item, then the
 * shared pools of the point and size classes. The first group makes its own pools, so its tests
 * don't disturb each other's counts. The second works on static pools that outlive a test, so what
 * one test takes and returns stays visible to the next.
 */
import { describe, expect, it } from 'vitest';
import { ChartPointD } from './chart-point-d';
import { ChartPointF } from './chart-point-f';
import { FSize } from './f-size';
import { ObjectPool } from './object-pool';
import { Poolable } from './poolable';

class Item extends Poolable {
  /**
   * Grows across all tests and includes the model objects, so a test compares it with a value read
   * just before.
   */
  static made = 0;
  constructor() {
    super();
    Item.made++;
  }
  override instantiate(): Item {
    return new Item();
  }
}

describe('ObjectPool', () => {
  it('refuses a capacity below 1', () => {
    expect(() => ObjectPool.create(0, new Item())).toThrow(
      'Object Pool must be instantiated with a capacity greater than 0!',
    );
  });

  it('gives distinct ids to pools', () => {
    const a = ObjectPool.create(2, new Item());
    const b = ObjectPool.create(2, new Item());
    // Holds because no other pool is created between the two calls.
    expect(b.getPoolId()).toBe(a.getPoolId() + 1);
  });

  it('hands out the stored objects, then replenishes half its capacity when empty', () => {
    const pool = ObjectPool.create(8, new Item());
    // Set after creation: the first fill has already run with the fraction 1, so all 8 slots are
    // filled.
    pool.setReplenishPercentage(0.5);
    const taken = Array.from({ length: 8 }, () => pool.get());
    expect(new Set(taken).size).toBe(8);
    expect(pool.getPoolCount()).toBe(0);
    const madeBefore = Item.made;
    const next = pool.get();
    // trunc(8 × 0.5) = 4 new items; one is handed out at once, which leaves the 3 expected below.
    expect(Item.made - madeBefore).toBe(4);
    expect(taken).not.toContain(next);
    expect(pool.getPoolCount()).toBe(3);
    expect(next.owner).toBe(Poolable.NO_OWNER);
  });

  // trunc(4 × 0) = 0 is raised to 1, so the fifth `get` finds an object.
  it('still hands out an object when the replenish fraction is 0', () => {
    const pool = ObjectPool.create(4, new Item());
    pool.setReplenishPercentage(0);
    for (let i = 0; i < 4; i++) pool.get();
    expect(pool.get()).toBeInstanceOf(Item);
  });

  it('refuses an object recycled twice or owned by another pool', () => {
    const a = ObjectPool.create(2, new Item());
    const b = ObjectPool.create(2, new Item());
    const item = a.get();
    // From here the item carries the id of `a`, which makes both calls below throw.
    a.recycle1(item);
    expect(() => a.recycle1(item)).toThrow('The object passed is already stored in this pool!');
    const count = b.getPoolCount();
    expect(() => b.recycle1(item)).toThrow(
      `The object to recycle already belongs to poolId ${a.getPoolId()}.  Object cannot belong to two different pool instances simultaneously!`,
    );
    // The refusal comes before the pointer moves, so a failed return leaves the count as it was.
    expect(b.getPoolCount()).toBe(count);
  });

  it('doubles its capacity when objects are returned beyond it', () => {
    const pool = ObjectPool.create(64, new Item());
    const capacities: number[] = [];
    for (let i = 0; i < 65; i++) {
      // The pool is full from the start, so the first return already doubles 64 to 128. The 64th
      // fills slot 127, and the 65th doubles again to 256, with 64 + 65 = 129 objects stored.
      pool.recycle1(new Item());
      capacities.push(pool.getPoolCapacity());
    }
    expect(capacities[0]).toBe(128);
    expect(capacities[63]).toBe(128);
    expect(capacities[64]).toBe(256);
    expect(pool.getPoolCount()).toBe(129);
  });
});

describe('pooled points and sizes', () => {
  it('ChartPointD: 64 stored points, then 32 new ones', () => {
    const pool = ChartPointD.getPool();
    expect(pool.getPoolCapacity()).toBe(64);
    const taken = Array.from({ length: 64 }, (_, i) => ChartPointD.getInstance1(i, -i));
    expect(pool.getPoolCount()).toBe(0);
    const extra = ChartPointD.getInstance1(1, 2);
    // 31 left after one was handed out means that the refill made 32.
    expect(pool.getPoolCount()).toBe(31);
    expect(taken).not.toContain(extra);
    expect([extra.x, extra.y]).toEqual([1, 2]);
    // 65 points go back onto the 31 stored. These 96 exceed 64, so the shared pool grows, and a
    // later check for a capacity of 64 in this file would fail.
    for (const p of [...taken, extra]) ChartPointD.recycleInstance2(p);
  });

  it('pools of the three classes have their capacities', () => {
    expect(ChartPointF.getPool().getPoolCapacity()).toBe(32);
    expect(FSize.getPool().getPoolCapacity()).toBe(256);
    const p = ChartPointF.getInstance1(3, 4);
    ChartPointF.recycleInstance(p);
    expect(() => ChartPointF.recycleInstance(p)).toThrow('already stored');
  });

  // Sides count without their fraction in the hash: 12 and 3 give 15, 40 and 2 give 42; rounding
  // 3.9 up to 4 would miss the first.
  it.each([
    [new FSize(12.5, 3.9), '12.5x3.9', 15],
    [new FSize(40, 2), '40.0x2.0', 42],
  ])('FSize %s text and hash', (size, text, hash) => {
    expect(size.toString()).toBe(text);
    expect(size.hashCode()).toBe(hash);
  });

  it('text forms of the points', () => {
    expect(new ChartPointD(1.5, -2).toString()).toBe('ChartPointD, x: 1.5, y: -2.0');
    expect(new ChartPointF(0, 0.25).toString()).toBe('x:0.0 y:0.25');
  });
});
