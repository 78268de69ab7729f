// The host functions the engine's DOM-free parts may use, in browsers and Node alike: timers for
// flings and long presses, a monotonic clock. Declared for the DOM-free type check only.
declare function setTimeout(handler: () => void, ms?: number): number;
declare function clearTimeout(handle: number | undefined): void;
// eslint-disable-next-line no-var -- a global the host defines, as the DOM's own types declare it
declare var performance: { now(): number };
