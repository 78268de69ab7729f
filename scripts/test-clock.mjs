// The tests' clock. `TEST_NOW=2028-02-29T23:55:00+08:00 npm test` runs each test layer (unit, browser,
// reliability) as if it started at that moment, its clock running on from there: the Node processes
// (tests, stand-ins, runners) under Debian's faketime, shifted by whole seconds when the layer starts;
// Chromium without it (it crawls under libfaketime), each page's Date shifted by the same amount
// instead, its timers and frames left alone.

const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** TEST_NOW's moment in ms; it names its zone, so it is one moment on every machine. */
export function parseTestNow(text) {
  const at = Date.parse(text);
  if (!MOMENT.test(text) || Number.isNaN(at)) {
    throw new Error(`TEST_NOW must be a moment with its zone, e.g. 2028-02-29T23:55:00+08:00: ${text}`);
  }
  // Date.parse rolls 02-30 over into March; a moment that is not on the calendar is refused.
  const zone = /([+-])(\d{2}):(\d{2})$/.exec(text);
  const offsetMin = zone ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3])) : 0;
  if (new Date(at + offsetMin * 60_000).toISOString().slice(0, 10) !== text.slice(0, 10)) {
    throw new Error(`TEST_NOW is not a day of the calendar: ${text}`);
  }
  return at;
}

/** How far the run's clock is ahead of the machine's (0 on the machine's own clock). */
export function clockShiftMs() {
  return Number(process.env.TEST_CLOCK_SHIFT_MS || 0);
}

/** Chromium's environment: the machine's own clock (see above); undefined where nothing is shifted. */
export function browserEnv() {
  if (clockShiftMs() === 0) return undefined;
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key === 'LD_PRELOAD' || key.startsWith('FAKETIME')) delete env[key];
  }
  return env;
}

/** Every page of `context` reads the run's clock from Date. */
export async function shiftPageClock(context) {
  const shift = clockShiftMs();
  if (shift !== 0) await context.addInitScript(shiftDate, shift);
}

function shiftDate(shift) {
  const RealDate = Date;
  const now = () => RealDate.now() + shift;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
