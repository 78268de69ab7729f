// The electricity tab's device picker on a tree of 2,000 devices, driven step by step from
// run.mjs through window.__tree.
import { createRoot } from 'react-dom/client';
import { DeviceWrap } from '../../src/common/bean/device-wrap';
import { appNavigator } from '../../src/platform/navigation/navigator';
import { NavigatorHost } from '../../src/platform/navigation/navigator-host';
import type { RouteOverlayHandle } from '../../src/ui/widgets/open-route-overlay';
import { showDeviceChoice } from '../../src/ui/pages/useelc/device-choice-dialog';

const GROUPS = 20;
const DEVICES_PER_GROUP = 100;

/** 20 distribution rooms of 100 devices each: every device is a visible row when the picker opens. */
const tree = Array.from(
  { length: GROUPS },
  (_, g) =>
    new DeviceWrap({
      id: 900_000 + g,
      name: `${g + 1}#配电房`,
      title: 'group',
      children: Array.from(
        { length: DEVICES_PER_GROUP },
        (_, d) =>
          new DeviceWrap({
            id: 10_000 + g * DEVICES_PER_GROUP + d,
            name: `${g + 1}#配电房 ${d + 1}#出线柜`,
            title: 'device',
            deviceType: 61,
          }),
      ),
    }),
);
const chosen = tree[GROUPS >> 1].children![DEVICES_PER_GROUP >> 1];

appNavigator.setRoutes([{ name: '/', page: () => <div style={{ height: '100%' }} /> }]);
appNavigator.start('/');
createRoot(document.getElementById('root')!).render(<NavigatorHost />);

// One channel for every wait: each new channel would stay on the heap as a listener until a
// full collection, and thousands of them make that collection take hundreds of milliseconds.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** The next task: after React's scheduled work that was queued before it. */
const task = () =>
  new Promise<void>((resolve) => {
    waiting.push(resolve);
    channel.port2.postMessage(0);
  });

async function until(done: () => boolean): Promise<void> {
  // React commits a tap's change before the event returns or in a microtask after it; only
  // scheduled work needs a task, and a task may let a frame pass first.
  for (let i = 0; i < 3 && !done(); i++) await Promise.resolve();
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > 5000) throw new Error('the picker did not change');
    await task();
  }
}

/**
 * Script and layout of one change: from the call until React has committed it and the page is
 * laid out (a forced layout), then the rest of its frame: style, paint and hand-over to the
 * compositor, from the frame's animation callbacks until the next task.
 */
async function timeChange(change: () => void, done: () => boolean): Promise<{ work: number; frame: number }> {
  const t0 = performance.now();
  change();
  await until(done);
  document.querySelector('.qv-tree')?.getBoundingClientRect();
  const work = performance.now() - t0;
  const tail = await new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      const t = performance.now();
      void task().then(() => resolve(performance.now() - t));
    }),
  );
  return { work, frame: work + tail };
}

/** Intervals between the frames drawn for `ms`, while `step` runs in every frame. */
function frameIntervals(ms: number, step?: (i: number) => void): Promise<number[]> {
  return new Promise((resolve) => {
    const out: number[] = [];
    let last = -1;
    let start = -1;
    let i = 0;
    const tick = (t: number) => {
      if (start < 0) start = t;
      else out.push(t - last);
      last = t;
      if (t - start >= ms) return resolve(out);
      step?.(i++);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const rows = () => document.querySelectorAll('[role="treeitem"]');
const root = (g: number) =>
  [...rows()].find((r) => r.textContent === `${g + 1}#配电房`) as HTMLElement | undefined;
let handle: RouteOverlayHandle | null = null;

const api = {
  devices: GROUPS * DEVICES_PER_GROUP,
  /** Opens the picker; then the frames of its slide. */
  async open() {
    const times = await timeChange(
      () => (handle = showDeviceChoice(tree, chosen, () => {})),
      () => rows().length > 0,
    );
    const slide = await frameIntervals(400);
    return { ...times, slide };
  },
  async close() {
    handle?.close();
    while (document.querySelector('[role="dialog"]') !== null) await new Promise((r) => setTimeout(r, 20));
    handle = null;
  },
  /** Folds or unfolds the g-th room by its indicator. */
  toggle(g: number) {
    const row = root(g);
    if (!row) throw new Error(`room ${g + 1} is not in view`);
    const expanded = row.getAttribute('aria-expanded');
    return timeChange(
      () => (row.querySelector('[role="button"]') as HTMLElement).click(),
      () => root(g)?.getAttribute('aria-expanded') !== expanded,
    );
  },
  /** Scrolls the list by `step` pixels a frame for `ms`, down and then back up. */
  async scroll(ms: number, step: number) {
    const list = document.querySelector('.qv-tree') as HTMLElement;
    const max = list.scrollHeight - list.clientHeight;
    let y = 0;
    let dir = 1;
    const intervals = await frameIntervals(ms, () => {
      if (y + dir * step > max || y + dir * step < 0) dir = -dir;
      y += dir * step;
      list.scrollTop = y;
    });
    // Rows drawn behind a fast scroll must already be there when it stops.
    await task();
    const box = list.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { intervals, rowUnderCentre: hit?.closest('[role="treeitem"]') !== null };
  },
};

Object.assign(window, { __tree: api });
