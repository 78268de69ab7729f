/*
 * Lends out objects and takes them back, making new ones from a model object when it runs empty.
 * `get` pops from the top of a stack and `recycle1` pushes, doubling the array when it is full.
 * The `owner` of an object tells whether it is stored: a stored one that came back carries the
 * pool's id, a lent one carries NO_OWNER. An object must not be used after its return, since the
 * next `get` may hand it to someone else.
 */
import { Poolable } from './poolable';

/** A grow-only stack of reusable objects, so that paints do not allocate per point. */
export class ObjectPool<T extends Poolable> {
  private static ids = 0;

  private poolId = 0;
  /**
   * Kept equal to `objects.length`; refills are a fraction of it, so they grow with the pool.
   */
  private desiredCapacity: number;
  private objects: (T | null)[];
  /**
   * Index of the top stored object, -1 when empty. Slots above it may still refer to lent objects
   * and are not part of the stock.
   */
  private objectsPointer: number;
  private readonly modelObject: T;
  private replenishPercentage: number;

  private constructor(capacity: number, modelObject: T) {
    if (capacity <= 0) {
      throw new Error('Object Pool must be instantiated with a capacity greater than 0!');
    }
    this.desiredCapacity = capacity;
    this.objects = new Array<T | null>(capacity).fill(null);
    this.objectsPointer = 0;
    this.modelObject = modelObject;
    this.replenishPercentage = 1.0;
    this.refillPool1();
  }

  static create<T extends Poolable>(capacity: number, modelObject: T): ObjectPool<T> {
    const pool = new ObjectPool(capacity, modelObject);
    // Ids start at 0, so none can equal NO_OWNER, which is -1.
    pool.poolId = ObjectPool.ids;
    ObjectPool.ids++;
    return pool;
  }

  setReplenishPercentage(percentage: number): void {
    this.replenishPercentage = percentage;
  }

  getReplenishPercentage(): number {
    return this.replenishPercentage;
  }

  getPoolId(): number {
    return this.poolId;
  }

  getPoolCapacity(): number {
    return this.objects.length;
  }

  /** Number of objects available in the pool. */
  getPoolCount(): number {
    return this.objectsPointer + 1;
  }

  refillPool1(): void {
    this.refillPool2(this.replenishPercentage);
  }

  /**
   * Writes from slot 0 and resets the pointer, so on a pool that isn't empty it replaces stored
   * objects instead of adding to them.
   */
  refillPool2(percentage: number): void {
    let count = Math.trunc(this.desiredCapacity * percentage);
    // The negated test also catches NaN, which `count < 1` would let through.
    if (!(count >= 1)) count = 1;
    if (count > this.desiredCapacity) count = this.desiredCapacity;
    for (let i = 0; i < count; i++) {
      this.objects[i] = this.modelObject.instantiate() as T;
    }
    this.objectsPointer = count - 1;
  }

  get(): T {
    // Refill whatever the fraction: with a fraction of 0 an empty pool would otherwise fail.
    if (this.objectsPointer === -1) this.refillPool1();
    const result = this.objects[this.objectsPointer] as T;
    // Without this, returning the object later would throw as already stored.
    result.owner = Poolable.NO_OWNER;
    this.objectsPointer--;
    return result;
  }

  recycle1(object: T): void {
    if (object.owner !== Poolable.NO_OWNER) {
      if (object.owner === this.poolId) {
        throw new Error('The object passed is already stored in this pool!');
      }
      throw new Error(
        `The object to recycle already belongs to poolId ${object.owner}.  Object cannot belong to two different pool instances simultaneously!`,
      );
    }
    this.objectsPointer++;
    // The pointer has moved already, so the array must grow before the write below.
    if (this.objectsPointer >= this.objects.length) this.resizePool();
    object.owner = this.poolId;
    this.objects[this.objectsPointer] = object;
  }

  resizePool(): void {
    const oldCapacity = this.desiredCapacity;
    this.desiredCapacity *= 2;
    const next = new Array<T | null>(this.desiredCapacity).fill(null);
    for (let i = 0; i < oldCapacity; i++) next[i] = this.objects[i];
    this.objects = next;
  }
}
