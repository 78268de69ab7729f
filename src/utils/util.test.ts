// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../platform/kit/overlay-store';
import { appNavigator } from '../platform/navigation/navigator';
import { Util } from './util';

// overlayStore is one shared object, so a toast or loading state left by one test would show up in
// the next; spies and fake timers are undone here for the same reason.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  overlayStore.reset();
});

describe('Util texts', () => {
  // A missing list counts as still loading (0), while an empty one counts as loaded without
  // content (2).
  it.each([
    [null, 0],
    [undefined, 0],
    [[], 2],
    [[1], 1],
  ])('getLoadStatus(%j) is %i', (list, status) => {
    expect(Util.getLoadStatus(list as unknown[] | null)).toBe(status);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [12, '12'],
  ])('addZero(%i) is %s', (n, text) => expect(Util.addZero(n)).toBe(text));

  it('makes image paths, times and Base64 of UTF-8', () => {
    expect(Util.getImgPath('ic_alarm_staticbg')).toBe('assets/images/ic_alarm_staticbg.png');
    // Characters 8 and 9 are the hour "14"; everything from character 10 on is the minutes "30".
    expect(Util.formatTime('202612211430')).toBe('14:30');
    // btoa rejects characters above 0xFF, so the text must become UTF-8 bytes first; Buffer gives
    // an independent expected value.
    expect(Util.encodeBase64('澄岭 ok')).toBe(Buffer.from('澄岭 ok', 'utf8').toString('base64'));
  });
});

describe('feedback', () => {
  it('shows the error toast with the error only when it is a text', () => {
    Util.showErrorToast('退出登录失败', '网络错误');
    expect(overlayStore.getState().toast?.text).toBe('退出登录失败，网络错误');
    // An Error is not a string, so its message is dropped and only the prefix is shown.
    Util.showErrorToast('退出登录失败', new Error('boom'));
    expect(overlayStore.getState().toast?.text).toBe('退出登录失败');
  });

  // Showing does not count up: two shows need one dismissal, and dismissing again with nothing
  // open changes nothing.
  it('keeps one loading overlay: shown twice, the first close hides it', () => {
    Util.showLoadingDialog();
    Util.showLoadingDialog();
    expect(overlayStore.getState().loading).toBe(true);
    Util.dismissLoading();
    expect(overlayStore.getState().loading).toBe(false);
    Util.dismissLoading();
    expect(overlayStore.getState().loading).toBe(false);
  });

  it('hides the toast after 2 s and the snackbar after its time on screen', () => {
    // Fake timers must be in place before the toast is shown, or its time-out would run on the
    // real clock and advancing would not reach it.
    vi.useFakeTimers();
    Util.showToast('hello');
    vi.advanceTimersByTime(1999);
    expect(overlayStore.getState().toast).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlayStore.getState().toast).toBeNull();

    Util.showSnackBar('请输入账号');
    expect(overlayStore.getState().snackbar).toMatchObject({ title: '提示', message: '请输入账号' });
    vi.advanceTimersByTime(1500 + 400 + 400);
    expect(overlayStore.getState().snackbar).toBeNull();
  });

  it('lets the back step close an open snackbar first', () => {
    Util.showSnackBar('x');
    appNavigator.back();
    // Going back marks the snackbar as leaving; it is still in the state at this point, not yet
    // null.
    expect(overlayStore.getState().snackbar?.leaving).toBe(true);
  });
});

describe('launching', () => {
  it('opens only tel: and http(s) addresses, logging refusals', async () => {
    // The stub records the call without opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await Util.callUrl('https://example.com/a?b=1');
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer');
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'not a url']) {
      await Util.callUrl(bad);
      expect(log).toHaveBeenLastCalledWith(`common_utils v  Could not launch ${bad}`);
    }
    // The count is still the one from the https address, so none of the three refused addresses
    // reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
