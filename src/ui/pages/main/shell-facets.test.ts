/*
 * Checks that the shell object given to tab pages reads `main.state` anew at each access. `onInit`
 * replaces that state, so fields copied when the object was made would belong to a state nobody
 * updates. The order of the test matters for this: the object is built first, and only then does
 * `registry.put` start the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { AccountApi } from '../../../data/api/account-api';
import { MainLogic } from './logic';
import { tabPageShell } from './shell-facets';

describe('the shell as its tab pages see it', () => {
  beforeEach(() => {
    resetAppState();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(AccountApi.prototype, 'findFactory').mockResolvedValue([]);
    vi.spyOn(AccountApi.prototype, 'getPartnerInfo').mockRejectedValue('网络错误');
  });
  afterEach(() => vi.restoreAllMocks());

  it('follows the state the shell makes on its start, and toggles its full screen', () => {
    const main = new MainLogic(null);
    // Handed over before the shell has started, as a page module may.
    const shell = tabPageShell(main);
    registry.put(main);
    // Compares identity: an equal value of 0 in the discarded state would not be enough.
    expect(shell.tabIndex).toBe(main.state.tabIndex);
    expect(shell.tabTitles).toEqual(['首页', '概览', '用电', '环境', '报表']);
    main.onTap(3);
    expect(shell.tabIndex.value).toBe(3);
    main.state.drawerOpen.value = true;
    shell.toggleFullScreen();
    expect(shell.isFullScreen.value).toBe(true);
    expect(main.state.drawerOpen.value, 'no drawer in full screen').toBe(false);
  });
});
