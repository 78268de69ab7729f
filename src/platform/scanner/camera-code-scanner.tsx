import { createRoot } from 'react-dom/client';
import { appNavigator } from '../navigation/navigator';
import { getRouteContainer } from '../navigation/navigator-host';
import type { CodeScanner, ScanOptions, ScanResult } from './code-scanner';
import { createFrameDecoder, type FrameDecoder } from './frame-decoder';
import { ScanSession } from './scan-session';
import { ScannerScreen } from './scanner-screen';

export interface CameraCodeScannerDeps {
  openCamera?: () => Promise<MediaStream>;
  createDecoder?: () => Promise<FrameDecoder>;
  frameIntervalMs?: number;
}

/** The rear camera, without sound. */
export function openRearCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera access in this browser'));
  return media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
}

/**
 * Scans from a camera stream in the app's own screen, over the current page. It is an overlay of
 * that page: the back key cancels it, and leaving the page (or aborting `signal`) does too.
 */
export class CameraCodeScanner implements CodeScanner {
  readonly #deps: CameraCodeScannerDeps;

  constructor(deps: CameraCodeScannerDeps = {}) {
    this.#deps = deps;
  }

  scan(options: ScanOptions): Promise<ScanResult> {
    const session = new ScanSession({
      openCamera: this.#deps.openCamera ?? openRearCamera,
      createDecoder: this.#deps.createDecoder ?? createFrameDecoder,
      frameIntervalMs: this.#deps.frameIntervalMs,
    });
    if (options.signal?.aborted) {
      session.cancel();
      return session.done;
    }
    // It belongs to the page on screen: it hides under a page pushed above and ends when it leaves.
    const route = appNavigator.shownRoute?.id;
    const host = document.createElement('div');
    (getRouteContainer(route) ?? document.body).appendChild(host);
    const root = createRoot(host);
    const overlay = appNavigator.openOverlay(() => session.cancel(), { route, dialog: true });
    const onAbort = () => session.cancel();
    options.signal?.addEventListener('abort', onAbort);
    root.render(<ScannerScreen session={session} options={options} />);

    const close = () => {
      options.signal?.removeEventListener('abort', onAbort);
      overlay.remove();
      // Unmounting from inside the screen's own click handler would be refused by React.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    void session.done.then(close, close);
    void session.start();
    return session.done;
  }
}
