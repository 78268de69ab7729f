// The page controller's shared API client reads the stored token at start.
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BaseGetxController } from '../../common/base/base-getx-controller';
import { RefreshLoader, type RefreshLoaderOptions } from './refresh-loader';

/**
 * Adds nothing to the base: the loader asks of its owner only `addDisposer` and `isClosed`.
 */
class PageLogic extends BaseGetxController {}

describe('RefreshLoader', () => {
  it.each([
    { ok: true, failure: 'markFailed', failed: false, silent: false },
    { ok: true, failure: 'silent', failed: false, silent: false },
    { ok: false, failure: 'markFailed', failed: true, silent: false },
    { ok: false, failure: 'silent', failed: false, silent: true },
  ] as const)(
    'a load that ends ok=$ok ($failure): failed $failed, silent $silent',
    async ({ ok, failure, failed, silent }) => {
      const loader = new RefreshLoader(new PageLogic(), { load: async () => ok, failure });
      // The pull-down must be waiting before the load ends, since a mark settles only a wait that
      // already exists; started afterwards, `pull` would never settle.
      const pull = loader.refreshController.startRefresh();
      await loader.refresh();
      await pull;
      expect(loader.refreshController.state.value).toMatchObject({
        lastRefreshFailed: failed,
        lastRefreshSilent: silent,
        refreshRound: 1,
      });
    },
  );

  it('marks nothing once its page has closed, and lets the pull-down go', async () => {
    const logic = new PageLogic();
    let finish!: (ok: boolean) => void;
    const options: RefreshLoaderOptions = {
      // `refresh()` calls `load` before its first await, so `finish` is already set when the call
      // returns and the test decides when the load ends.
      load: () => new Promise((r) => (finish = r)),
      failure: 'markFailed',
    };
    const loader = new RefreshLoader(logic, options);
    const pull = loader.refreshController.startRefresh();
    const load = loader.refresh();
    logic.onClose();
    await pull;
    finish(false);
    await load;
    // The late `false` stops at the `isClosed` check; a mark by `refreshFailed` would have raised
    // the round to 1.
    expect(loader.refreshController.state.value.refreshRound).toBe(0);
  });
});
