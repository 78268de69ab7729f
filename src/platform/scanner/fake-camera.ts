import { vi } from 'vitest';

/** A camera stream for tests: one video track whose stop and torch calls are recorded. */
export function fakeCamera(opts: { torch?: boolean } = {}) {
  const track = {
    stop: vi.fn(),
    applyConstraints: vi.fn(async () => undefined),
    getCapabilities: () => (opts.torch ? { torch: true } : {}),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  return { stream, track, open: async () => stream };
}
