/**
 * Overlays that have closed but still play their exit (a sheet sliding down, a dialog fading out):
 * what opens next can wait for them, so that two never show at one moment.
 */
let leaving = 0;
let waiting: (() => void)[] = [];

/** An overlay begins its exit; the returned function marks it gone (once). */
export function overlayLeaving(): () => void {
  leaving++;
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    leaving--;
    if (leaving > 0) return;
    const run = waiting;
    waiting = [];
    for (const f of run) f();
  };
}

/** Runs `f` now when no overlay is leaving, else once the last one has gone. */
export function afterLeavingOverlays(f: () => void): void {
  if (leaving === 0) f();
  else waiting.push(f);
}
