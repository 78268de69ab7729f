/*
 * Drives dialogs through their buttons and the navigator's back step, checking that isDialogOpen
 * follows them, then checks the theme variables set on the page root. A navigator with one route
 * is started before each test, because showKitDialog looks up a route and registers its overlay
 * there. The dialog kit is imported on demand, so the tests wait for a dialog's text before they
 * act on it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { showAlertDialog, showConfirmDialog, showKitDialog } from './dialogs';
import { KitConfigUtils } from './kit-config-utils';
import { unmountKitRoots } from './kit-render';
import { kitThemeVariables, setGlobalKitTheme } from './kit-theme';

beforeEach(() => {
  appNavigator.setRoutes([{ name: '/', page: () => null }]);
  appNavigator.start('/');
});

afterEach(() => {
  appNavigator.reset();
  act(() => unmountKitRoots());
  // Dialogs fall back to document.body when their route has no container, so leftovers here could
  // be found by the next test's queries.
  document.body.innerHTML = '';
});

describe('kit dialogs', () => {
  it('registers with the appNavigator: the back step closes a dismissible dialog', async () => {
    const onConfirm = vi.fn();
    act(() => {
      showConfirmDialog({ title: '提示', content: '检测到新版本1.2，立即更新吗', onConfirm });
    });
    expect(await screen.findByText('检测到新版本1.2，立即更新吗')).toBeTruthy();
    expect(appNavigator.isDialogOpen).toBe(true);
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确定']);
    // Back runs the overlay's close function and none of the button actions, so onConfirm must
    // stay untouched.
    act(() => appNavigator.back());
    expect(appNavigator.isDialogOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs the action and closes; an alert resolves however it closes', async () => {
    const closed = vi.fn();
    let done!: Promise<void>;
    act(() => {
      // The alert opens first and the second dialog above it, so pressing 好 closes the upper one
      // and the back step is left for the alert.
      done = showAlertDialog({ title: '温馨提示', content: 'hi' });
      showKitDialog({ title: 'x', actions: [{ key: 'k', text: '好' }], onClosed: closed });
    });
    (await screen.findByText('好')).click();
    // Both the button and the kit's onClose can reach finish; its closed flag keeps onClosed to a
    // single run.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    act(() => appNavigator.back());
    await done;
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it('logs an action that fails and keeps its dialog as the action left it', async () => {
    // LogUtil.e ends in console.log, so the spy both captures the message and keeps it out of the
    // test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => {
      showKitDialog({
        title: '提示',
        actions: [
          {
            key: 'agree',
            text: '同意',
            closes: false,
            // With closes set to false the dialog is not closed before this runs, and the
            // rejection is caught in the button wrapper without closing it either.
            onClick: () => Promise.reject(new Error('store refused')),
          },
        ],
      });
    });
    (await screen.findByText('同意')).click();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('common_utils e  dialog action "agree" failed: store refused'),
    );
    expect(appNavigator.isDialogOpen).toBe(true);
    log.mockRestore();
  });

  it('keeps a non-dismissible dialog open on the back key', async () => {
    act(() => {
      showKitDialog({ title: '提示', dismissible: false, actions: [{ key: 'ok', text: '确定' }] });
    });
    await screen.findByText('提示');
    // dismissible: false is handed to the navigator as dismissOnBackKey: false, so the overlay
    // stays registered.
    await act(() => appNavigator.systemBack());
    expect(appNavigator.isDialogOpen).toBe(true);
  });
});

describe('kit theme', () => {
  it('gives dialogs and pickers the dark blue look by default', () => {
    const theme = {
      common: KitConfigUtils.defaultCommonConfig,
      dialog: KitConfigUtils.defaultDialogConfig,
      picker: KitConfigUtils.defaultPickerConfig,
    };
    // toBe compares identity: reading the default twice must give the same object, not an equal
    // copy.
    expect(KitConfigUtils.defaultDialogConfig).toBe(KitConfigUtils.defaultDialogConfig);
    expect(kitThemeVariables(theme)).toMatchObject({
      '--kit-dialog-background': '#054571FF',
      '--kit-dialog-radius': '24px',
      '--kit-dialog-main-text': '#0098D2FF',
      '--kit-picker-cancel': '#0098D2FF',
    });
    // The variables are read back from the root element's computed style, which shows that they
    // were applied and not merely calculated.
    setGlobalKitTheme(theme);
    const root = getComputedStyle(document.documentElement);
    expect(root.getPropertyValue('--kit-dialog-background')).toBe('#054571FF');
    expect(root.getPropertyValue('--kit-dialog-radius')).toBe('24px');
    // No <style> of its own: the rules are in the stylesheet, so no inline style needs allowing.
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });
});
