/** A list changed its length while it was being iterated. */
export class ConcurrentModificationError extends Error {
  constructor(what = 'list') {
    super(`Concurrent modification during iteration: the ${what} changed its length`);
    this.name = 'ConcurrentModificationError';
  }
}
