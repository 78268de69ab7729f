/** What is pending in the page: timers, frames and listeners of the window and the document. */
export interface PendingWork {
  timeouts: number;
  intervals: number;
  frames: number;
  /** By "target type", e.g. "window resize". */
  listeners: Record<string, number>;
  /** Elements in the document. */
  elements: number;
}

/**
 * Runs in the page before the app (an init script): counts every timer, interval and animation
 * frame still to run, and every listener on the window and the document (those outlive a page;
 * an element's go with it), so a test can tell what closed pages left behind.
 */
export function installLeakWatch(): void {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  const listeners = new Map<string, Set<unknown>>();
  const w = window as unknown as Record<string, unknown>;

  const setTimeoutOf = window.setTimeout.bind(window);
  const clearTimeoutOf = window.clearTimeout.bind(window);
  const setIntervalOf = window.setInterval.bind(window);
  const clearIntervalOf = window.clearInterval.bind(window);
  const frameOf = window.requestAnimationFrame.bind(window);
  const cancelFrameOf = window.cancelAnimationFrame.bind(window);

  w.setTimeout = (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = setTimeoutOf(
      (...a: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === 'function') (fn as (...x: unknown[]) => void)(...a);
      },
      ms,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  w.clearTimeout = (id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    clearTimeoutOf(id);
  };
  w.setInterval = (fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id: number = setIntervalOf(fn, ms, ...args);
    intervals.add(id);
    return id;
  };
  w.clearInterval = (id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearIntervalOf(id);
  };
  w.requestAnimationFrame = (fn: FrameRequestCallback) => {
    const id = frameOf((t) => {
      frames.delete(id);
      fn(t);
    });
    frames.add(id);
    return id;
  };
  w.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    cancelFrameOf(id);
  };

  const targetName = (t: EventTarget) => (t === window ? 'window' : t === document ? 'document' : null);
  const keyOf = (options: boolean | AddEventListenerOptions | EventListenerOptions | undefined) =>
    typeof options === 'boolean' ? options : (options?.capture ?? false);
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, fn, options) {
    const name = targetName(this);
    // Neither "once" listeners (they take themselves away) nor the test tool's own.
    const tracked =
      name &&
      fn &&
      !(typeof options === 'object' && options.once) &&
      !new Error().stack?.includes('InjectedScript');
    if (tracked) {
      const key = `${name} ${type} ${keyOf(options)}`;
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(fn);
    }
    return add.call(this, type, fn, options);
  };
  EventTarget.prototype.removeEventListener = function (type, fn, options) {
    const name = targetName(this);
    if (name && fn) listeners.get(`${name} ${type} ${keyOf(options)}`)?.delete(fn);
    return remove.call(this, type, fn, options);
  };

  w.__pendingWork = (): PendingWork => {
    const byTarget: Record<string, number> = {};
    for (const [key, set] of listeners) {
      const name = key.replace(/ (true|false)$/, '');
      if (set.size > 0) byTarget[name] = (byTarget[name] ?? 0) + set.size;
    }
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      frames: frames.size,
      listeners: byTarget,
      elements: document.getElementsByTagName('*').length,
    };
  };
}
