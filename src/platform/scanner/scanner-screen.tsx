/*
 * Shows a scan session as a dialog and passes the user's actions back to it. State comes in
 * through `useRx(session.view)`, while the video element goes out through a ref, and the session
 * joins it with the stream whichever arrives first.
 */
import { DotLoading } from 'antd-mobile';
import { useCallback } from 'react';
import { useRx } from '../state/hooks';
import type { ScanOptions } from './code-scanner';
import type { ScanSession } from './scan-session';
import './scanner.css';

/** The scanner's own screen: the camera picture with a viewfinder, "cancel" and the torch button. */
export function ScannerScreen({ session, options }: { session: ScanSession; options: ScanOptions }) {
  const view = useRx(session.view);
  // The callback must stay the same between renders: React calls a changed ref with null and then
  // with the element again, which would detach the video from the session on each view update.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      session.attach(video);
    },
    [session],
  );
  return (
    <div className="qv-scanner" role="dialog" aria-label="扫码">
      <video ref={attach} className="qv-scanner-video" playsInline muted autoPlay />
      <div className="qv-scanner-finder" data-live={view.live} aria-hidden>
        {!view.live && <DotLoading color="white" />}
      </div>
      <div className="qv-scanner-bar">
        <button type="button" className="qv-scanner-button" onClick={() => session.cancel()}>
          {options.cancelText}
        </button>
        {view.torchAvailable && (
          <button
            type="button"
            className="qv-scanner-button"
            aria-pressed={view.torchOn}
            onClick={() => void session.toggleTorch()}
          >
            {view.torchOn ? options.flashOffText : options.flashOnText}
          </button>
        )}
      </div>
    </div>
  );
}
