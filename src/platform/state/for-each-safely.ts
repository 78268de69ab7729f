/**
 * Calls `fn` for every item, even when an earlier call throws, so one faulty listener or
 * clean-up cannot starve the others; the first error is rethrown once all have run.
 */
export function forEachSafely<T>(items: Iterable<T>, fn: (item: T) => void): void {
  let failed = false;
  let first: unknown;
  // A snapshot: a call may add or remove items while we iterate.
  for (const item of [...items]) {
    try {
      fn(item);
    } catch (e) {
      if (!failed) {
        failed = true;
        first = e;
      }
    }
  }
  if (failed) throw first;
}
