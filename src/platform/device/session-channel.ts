/**
 * Tells the app's other tabs in this browser that the session has ended, so that none of them goes
 * on with a token the logout has taken back. Phones run one web view: there it carries nothing.
 */
const MESSAGE = 'session-ended';
let channel: BroadcastChannel | null = null;

/** Once, at start: `leave` runs whenever another tab ends the session. */
export function followSessionEnd(leave: () => void): void {
  if (channel !== null || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel('chengling-session');
  channel.addEventListener('message', (e: MessageEvent) => {
    if (e.data === MESSAGE) leave();
  });
}

/** A tab posts to the others only: its own listener does not hear it. */
export function announceSessionEnd(): void {
  channel?.postMessage(MESSAGE);
}
