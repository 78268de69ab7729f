/** Base of every pooled object; `owner` is the id of the pool holding it, or NO_OWNER. */
export abstract class Poolable {
  static readonly NO_OWNER = -1;

  owner: number = Poolable.NO_OWNER;

  /** A new object of the same class with zero values, owned by no pool. */
  abstract instantiate(): Poolable;
}
