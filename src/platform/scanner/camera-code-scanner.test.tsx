/*
 * Runs whole scans over a page drawn by `NavigatorHost`, with a fake camera stream and scripted
 * decoders under the real session and screen. Each test starts a scan inside `act`, keeps its
 * promise, lets the scan end in one way and checks the outcome. The promise settles before the
 * screen goes, because the scanner unmounts in a zero timeout; that is why the dialog's absence is
 * waited for.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/navigator-host';
import { registry } from '../state/registry';
import { CameraCodeScanner } from './camera-code-scanner';
import type { ScanOptions } from './code-scanner';
import { fakeCamera } from './fake-camera';
import type { FrameDecoder } from './frame-decoder';

const TEXTS: ScanOptions = { cancelText: '取消', flashOnText: '开启闪光灯', flashOffText: '关闭闪光灯' };

/**
 * Finds nothing in any frame, so the session keeps asking for the next one until something else
 * ends the scan.
 */
const never: FrameDecoder = { decode: async () => null };

beforeEach(() => {
  // jsdom does not implement media playback, and the session calls `play` once it gives the stream
  // to the video element.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  appNavigator.setRoutes([{ name: '/', page: () => <p>page</p> }]);
  appNavigator.start('/');
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
  registry.reset();
  vi.restoreAllMocks();
  // The scanner mounts a React root of its own, which `cleanup` does not know; a host element left
  // behind would show up in the next test's queries.
  document.body.innerHTML = '';
});

describe('CameraCodeScanner', () => {
  it('shows the camera with its texts and ends with the decoded text, closing the screen', async () => {
    const cam = fakeCamera({ torch: true });
    let frames = 0;
    const decoder: FrameDecoder = {
      // Calls 1 and 2 find nothing and call 3 gives the code, so the session has to schedule
      // further frames after an empty one.
      decode: async () => (++frames < 3 ? null : { text: 'https://example.com/d/17', format: 'qr_code' }),
    };
    const scanner = new CameraCodeScanner({
      openCamera: cam.open,
      createDecoder: async () => decoder,
      frameIntervalMs: 1,
    });
    let result: Promise<unknown>;
    act(() => void (result = scanner.scan(TEXTS)));
    // The torch button can appear only after both the camera and the decoder are there, so it has
    // to be waited for.
    expect(await screen.findByRole('button', { name: '开启闪光灯' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(await result!).toEqual({ kind: 'code', text: 'https://example.com/d/17', format: 'qr_code' });
    // No waiting needed: the session stops its tracks before it settles the promise.
    expect(cam.track.stop).toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫码' })).toBeNull());
    expect(appNavigator.isDialogOpen).toBe(false);
  });

  it.each([
    { how: 'its cancel button', end: () => fireEvent.click(screen.getByRole('button', { name: '取消' })) },
    { how: 'the back step', end: () => void appNavigator.systemBack() },
    { how: 'an abort of its page', end: (abort: AbortController) => abort.abort() },
  ])('is cancelled by $how, stopping the camera', async ({ end }) => {
    // Without the torch option the track reports no such capability, which is why no torch button
    // is expected below.
    const cam = fakeCamera();
    const scanner = new CameraCodeScanner({
      openCamera: cam.open,
      createDecoder: async () => never,
      frameIntervalMs: 1,
    });
    const abort = new AbortController();
    let result: Promise<unknown>;
    act(() => void (result = scanner.scan({ ...TEXTS, signal: abort.signal })));
    await screen.findByRole('dialog', { name: '扫码' });
    await waitFor(() => expect(cam.track.stop).not.toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: '开启闪光灯' })).toBeNull();
    act(() => end(abort));
    expect(await result!).toEqual({ kind: 'cancelled' });
    // Exactly once: the session ignores every attempt to end it after the first.
    expect(cam.track.stop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫码' })).toBeNull());
  });

  it('rejects when the camera cannot be opened, and closes its screen', async () => {
    const scanner = new CameraCodeScanner({
      // The session fails before its first frame is scheduled, and the scanner runs the same
      // closing step for a rejection as for a result.
      openCamera: () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')),
      createDecoder: async () => never,
    });
    let result: Promise<unknown>;
    act(() => void (result = scanner.scan(TEXTS)));
    await expect(result!).rejects.toThrow('Permission denied');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '扫码' })).toBeNull());
  });
});
