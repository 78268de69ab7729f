/*
 * Exercises the scan session alone, without React or a navigator, using fake streams, scripted
 * decoders and a bare object as the video element. The tests start a session, let its timer loop
 * ask for frames, and read the outcome from `done` and the current state from `view`. They also
 * count `stop` calls, since an opened camera has to be released whichever way the scan ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCamera } from './fake-camera';
import type { DecodedCode, FrameDecoder } from './frame-decoder';
import { ScanSession } from './scan-session';

/** Answers the frames in turn: null for none, an Error to throw, a code to find. */
function decoderOf(...frames: (DecodedCode | null | Error)[]): FrameDecoder & { calls: number } {
  const d = {
    calls: 0,
    decode: async () => {
      // The index stops at the last entry, so `decoderOf(null)` answers null forever. `calls` goes
      // up before a planned error is thrown, so failed frames count too.
      const f = frames[Math.min(d.calls++, frames.length - 1)];
      if (f instanceof Error) throw f;
      return f;
    },
  };
  return d;
}

/**
 * Lets a test settle the promise from outside. The executor runs synchronously, so both functions
 * are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Holds just what the session itself touches: `srcObject` and `play`.
 */
const video = () => ({ srcObject: null, play: vi.fn(async () => undefined) }) as unknown as HTMLVideoElement;

describe('ScanSession', () => {
  it('decodes frames until one holds a code, skipping frames that fail, then stops the camera', async () => {
    const { stream, track } = fakeCamera();
    const decoder = decoderOf(null, new Error('video not ready'), { text: 'SN-0042', format: 'qr_code' });
    const s = new ScanSession({
      openCamera: async () => stream,
      createDecoder: async () => decoder,
      frameIntervalMs: 1,
    });
    const v = video();
    // Without a video a tick skips the decoder and only schedules the next one, so no code would
    // be found. The stream does not exist yet; `start()` puts it on the video once the camera
    // opens.
    s.attach(v);
    void s.start();
    expect(await s.done).toEqual({ kind: 'code', text: 'SN-0042', format: 'qr_code' });
    expect(decoder.calls).toBe(3);
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(v.srcObject).toBeNull();
  });

  it('cancelled before the camera opened: the camera is stopped as soon as it arrives', async () => {
    const { stream, track } = fakeCamera();
    const camera = deferred<MediaStream>();
    const decoder = decoderOf({ text: 'never', format: 'qr_code' });
    const s = new ScanSession({
      openCamera: () => camera.promise,
      createDecoder: async () => decoder,
      frameIntervalMs: 1,
    });
    const started = s.start();
    // The session holds no stream at this point, so ending it stops nothing; the handler waiting
    // on `openCamera` sees the ended flag and stops the late stream itself.
    s.cancel();
    expect(await s.done).toEqual({ kind: 'cancelled' });
    camera.resolve(stream);
    await started;
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(decoder.calls).toBe(0);
    expect(s.view.value.live).toBe(false);
  });

  it.each([
    { what: 'the camera is refused', camera: 'refused', decoder: 'ok' },
    { what: 'the decoder cannot load', camera: 'ok', decoder: 'failed' },
  ])('fails when $what, leaving no camera running', async ({ camera, decoder }) => {
    const { stream, track } = fakeCamera();
    const s = new ScanSession({
      openCamera: async () => {
        if (camera === 'refused') throw new DOMException('denied', 'NotAllowedError');
        return stream;
      },
      createDecoder: async () => {
        if (decoder === 'failed') throw new Error('chunk failed');
        return decoderOf(null);
      },
    });
    void s.start();
    await expect(s.done).rejects.toThrow(camera === 'refused' ? 'denied' : 'chunk failed');
    // A refused camera never produced a stream, hence 0; when the decoder fails, the camera has
    // opened and must be stopped once.
    expect(track.stop).toHaveBeenCalledTimes(camera === 'refused' ? 0 : 1);
  });

  it('offers the torch only when the camera has one, and switches it on and off', async () => {
    const plain = new ScanSession({
      openCamera: async () => fakeCamera().stream,
      createDecoder: async () => decoderOf(null),
    });
    await plain.start();
    expect(plain.view.value).toEqual({ live: true, torchAvailable: false, torchOn: false });
    // Clears the pending frame timer, which would otherwise keep rescheduling itself after the
    // test.
    plain.cancel();

    const { stream, track } = fakeCamera({ torch: true });
    const s = new ScanSession({ openCamera: async () => stream, createDecoder: async () => decoderOf(null) });
    await s.start();
    expect(s.view.value.torchAvailable).toBe(true);
    await s.toggleTorch();
    expect(s.view.value.torchOn).toBe(true);
    await s.toggleTorch();
    expect(s.view.value.torchOn).toBe(false);
    expect(track.applyConstraints.mock.calls).toEqual([
      [{ advanced: [{ torch: true }] }],
      [{ advanced: [{ torch: false }] }],
    ]);
    s.cancel();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });
});
