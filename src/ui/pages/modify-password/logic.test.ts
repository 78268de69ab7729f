/*
 * Checks a password change from the typed texts to its effects: what stays in the preference
 * store, which route is left open, how many requests go out, and that the fields are emptied on
 * closing. Each test runs the real ModifyPasswordLogic on a route opened over the main shell, with
 * the account API's modifyPassword stubbed to succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../common/route/routes';
import { overlayStore } from '../../../platform/kit/overlay-store';
import { appNavigator } from '../../../platform/navigation/navigator';
import { registry } from '../../../platform/state/registry';
import { resetAppState } from '../../../test/api-harness';
import { openMainShell } from '../../../test/main-shell';
import { SharePreferenceUtil } from '../../../utils/share-preference-util';
import { ModifyPasswordLogic } from './logic';
import { ModifyPasswordState } from './state';
import { AccountApi } from '../../../data/api/account-api';

/**
 * Assigned by the route's controllers during the setup, so each test works on the instance that
 * belongs to its own page.
 */
let logic: ModifyPasswordLogic;

beforeEach(async () => {
  resetAppState();
  // The protected store outlives the reset.
  await SharePreferenceUtil.removeString('password');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on the prototype, so the shared accountApi object used by the logic meets the stub too.
  vi.spyOn(AccountApi.prototype, 'modifyPassword').mockResolvedValue(null);
  // The shell lies beneath the password page, because a successful change pops its own route and
  // is expected to land on the main one.
  await openMainShell({
    projects: [],
    routes: [
      {
        name: Routes.modifyPassword,
        page: {
          view: () => null,
          controllers: () => (logic = registry.put(new ModifyPasswordLogic(new ModifyPasswordState()))),
        },
      },
    ],
  });
  // Not awaited, yet the tests use `logic` straight away, so the route's controllers must have run
  // when this setup ends.
  void appNavigator.toNamed(Routes.modifyPassword);
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

/**
 * Repeats the new password as its confirmation, so non-empty arguments get past all the checks.
 */
function fill(oldPassword: string, newPassword: string): void {
  logic.state.oldPasswordController.text = oldPassword;
  logic.state.newPasswordController.text = newPassword;
  logic.state.confirmPasswordController.text = newPassword;
}

describe('after a change the server accepted', () => {
  it.each([
    ['a saved password is replaced by the new one', 'old-pw', 'new-pw'],
    ['none saved stays none', null, null],
  ])('%s', async (_l, saved, after) => {
    // With null nothing is stored, which takes replaceSavedPassword through its early return.
    if (saved !== null) await SharePreferenceUtil.putString('password', saved);
    fill('old-pw', 'new-pw');
    await logic.doModifyPassword();
    expect(await SharePreferenceUtil.getString('password')).toBe(after);
    expect(appNavigator.currentRoute).toBe(Routes.main);
  });

  it('a store that refuses the new one loses the old one: no login with a stale password', async () => {
    await SharePreferenceUtil.putString('password', 'old-pw');
    // Bound before the spy takes its place, so writes under other keys still reach the real
    // method.
    const put = SharePreferenceUtil.putString.bind(SharePreferenceUtil);
    vi.spyOn(SharePreferenceUtil, 'putString').mockImplementation((key, value) =>
      key === 'password' ? Promise.reject(new Error('refused')) : put(key, value),
    );
    fill('old-pw', 'new-pw');
    await logic.doModifyPassword();
    // The read finds 'old-pw', the write rejects, and the catch branch removes the key, hence
    // null.
    expect(await SharePreferenceUtil.getString('password')).toBeNull();
  });
});

it('two taps while the change is on its way send it once', async () => {
  fill('old-pw', 'new-pw');
  // The first call sets `_changing` before its first await, so the second, started right after,
  // returns at that flag.
  await Promise.all([logic.doModifyPassword(), logic.doModifyPassword()]);
  expect(AccountApi.prototype.modifyPassword).toHaveBeenCalledTimes(1);
});

it('the typed passwords are cleared when the page closes', () => {
  fill('old-pw', 'new-pw');
  appNavigator.back();
  const { oldPasswordController, newPasswordController, confirmPasswordController } = logic.state;
  expect([oldPasswordController.text, newPasswordController.text, confirmPasswordController.text]).toEqual([
    '',
    '',
    '',
  ]);
});
