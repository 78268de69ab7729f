import { Rx } from '../state/rx';
import type { ScanResult } from './code-scanner';
import type { FrameDecoder } from './frame-decoder';

export interface ScanSessionView {
  /** Waiting for the camera, then showing it. */
  readonly live: boolean;
  /** The camera offers a torch. */
  readonly torchAvailable: boolean;
  readonly torchOn: boolean;
}

export interface ScanSessionDeps {
  openCamera: () => Promise<MediaStream>;
  createDecoder: () => Promise<FrameDecoder>;
  /** Time between two decoded frames. */
  frameIntervalMs?: number;
}

type TorchTrack = Omit<MediaStreamTrack, 'getCapabilities'> & {
  getCapabilities?: () => MediaTrackCapabilities & { torch?: boolean };
};

/**
 * One scan: opens the camera, decodes frames until a code is found, and ends exactly once — with
 * the code, cancelled, or failed. Whatever ends it, every camera track is stopped, including one
 * that arrives after the scan has already ended.
 */
export class ScanSession {
  readonly view = new Rx<ScanSessionView>({ live: false, torchAvailable: false, torchOn: false });
  readonly done: Promise<ScanResult>;
  #resolve!: (r: ScanResult) => void;
  #reject!: (e: unknown) => void;
  #ended = false;
  #stream: MediaStream | null = null;
  #video: HTMLVideoElement | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #deps: ScanSessionDeps;

  constructor(deps: ScanSessionDeps) {
    this.#deps = deps;
    this.done = new Promise<ScanResult>((resolve, reject) => {
      this.#resolve = resolve;
      this.#reject = reject;
    });
  }

  get ended(): boolean {
    return this.#ended;
  }

  async start(): Promise<void> {
    let decoder: FrameDecoder;
    try {
      const [stream, made] = await Promise.all([
        this.#deps.openCamera().then((s) => {
          // A camera that opens after the scan ended is closed at once.
          if (this.#ended) stopTracks(s);
          else this.#stream = s;
          return s;
        }),
        this.#deps.createDecoder(),
      ]);
      decoder = made;
      if (this.#ended) return;
      this.view.value = { ...this.view.value, live: true, torchAvailable: torchOf(stream) !== null };
      this.#showOnVideo();
    } catch (e) {
      this.#end(() => this.#reject(e));
      return;
    }
    this.#next(decoder);
  }

  /** The screen's video element (null when it goes). */
  attach(video: HTMLVideoElement | null): void {
    this.#video = video;
    this.#showOnVideo();
  }

  cancel(): void {
    this.#end(() => this.#resolve({ kind: 'cancelled' }));
  }

  async toggleTorch(): Promise<void> {
    const track = this.#stream && torchOf(this.#stream);
    if (!track || this.#ended) return;
    const on = !this.view.value.torchOn;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      if (!this.#ended) this.view.value = { ...this.view.value, torchOn: on };
    } catch {
      // The torch refused: the button keeps saying what it did before.
    }
  }

  #showOnVideo(): void {
    const video = this.#video;
    if (!video || !this.#stream || video.srcObject === this.#stream) return;
    video.srcObject = this.#stream;
    video.play?.()?.catch(() => undefined);
  }

  #next(decoder: FrameDecoder): void {
    this.#timer = setTimeout(() => void this.#tick(decoder), this.#deps.frameIntervalMs ?? 120);
  }

  async #tick(decoder: FrameDecoder): Promise<void> {
    if (this.#ended) return;
    const video = this.#video;
    let found = null;
    if (video) {
      try {
        found = await decoder.decode(video);
      } catch {
        // A frame the decoder cannot take (the video is not ready yet): try the next one.
      }
    }
    if (this.#ended) return;
    if (found) {
      const code = found;
      this.#end(() => this.#resolve({ kind: 'code', text: code.text, format: code.format }));
    } else {
      this.#next(decoder);
    }
  }

  #end(settle: () => void): void {
    if (this.#ended) return;
    this.#ended = true;
    clearTimeout(this.#timer);
    if (this.#stream) stopTracks(this.#stream);
    this.#stream = null;
    if (this.#video) this.#video.srcObject = null;
    settle();
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function torchOf(stream: MediaStream): TorchTrack | null {
  const track = stream.getVideoTracks()[0] as unknown as TorchTrack | undefined;
  if (!track) return null;
  try {
    return track.getCapabilities?.().torch === true ? track : null;
  } catch {
    return null;
  }
}
