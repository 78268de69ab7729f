// Draws the same data with this engine, uPlot and Chart.js on 360×200 CSS-pixel canvases and
// times full frames; the result lands in window.__benchResults.
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import {
  BarController,
  BarElement,
  Chart,
  Decimation,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { BarData } from '../../src/chart/engine/core/bar-data';
import { BarDataSet } from '../../src/chart/engine/core/bar-data-set';
import { BarEntry, Entry } from '../../src/chart/engine/core/entry';
import { LineData } from '../../src/chart/engine/core/line-data';
import { LineDataSet } from '../../src/chart/engine/core/line-data-set';
import { XAxisPosition } from '../../src/chart/engine/core/x-axis-position';
import type { YAxis } from '../../src/chart/engine/core/y-axis';
import { AxisDependency } from '../../src/chart/engine/core/axis-dependency';
import { BarChartController } from '../../src/chart/engine/controller/bar-chart-controller';
import type { BarLineScatterCandleBubbleController } from '../../src/chart/engine/controller/bar-line-scatter-candle-bubble-controller';
import { LineChartController } from '../../src/chart/engine/controller/line-chart-controller';
import { CanvasSurface } from '../../src/chart/engine/chart/canvas-surface';
import { ensureBrowserChartPlatform } from '../../src/chart/engine/chart/install-browser-chart-platform';
import type { BarLineScatterCandleBubbleState } from '../../src/chart/engine/chart/bar-line-scatter-candle-bubble-state';
import { ChartPointF } from '../../src/chart/engine/core/chart-point-f';
import { COLORS, css, series, CHARTJS_STILL } from './bench-data';
import { PAGE_CASES, type PageCase } from './page-cases';

// Chart.js draws only with registered parts: a config that names an absent controller or scale
// throws in the constructor. The registry is global, so the Chart.js page cases rely on this call
// too.
Chart.register(
  LineController,
  LineElement,
  PointElement,
  LinearScale,
  BarController,
  BarElement,
  Decimation,
  Tooltip,
);

/** Warm-up per library and case: this many frames, or fewer once this long has passed (15 at least). */
const WARM_UP_FRAMES = 1000;
const WARM_UP_MS = 3000;

/**
 * The engine's canvas and uPlot are given this size. Chart.js takes the size of its box instead,
 * so the box has to measure the same for equal canvases.
 */
const WIDTH = 360;
const HEIGHT = 200;

interface Case {
  name: string;
  kind: 'line' | 'bar';
  curves: number;
  /**
   * Samples a curve. Lines lie at x 0 to points - 1, bars at x 1 to points.
   */
  points: number;
  /** Share of the x range shown (1: all). */
  zoom: number;
  /**
   * Timed frames, counted after the warm-up.
   */
  frames: number;
}

/**
 * What `time` drives: it makes the runner, then repeats reset, frame and a pixel read, and calls
 * destroy once at the end.
 */
interface Runner {
  /** Untimed, before each timed frame. */
  reset?(): void;
  /**
   * May return a promise, for a library that finishes in a microtask. `time` awaits the result in
   * either case, so each library pays for the await.
   */
  frame(): void | Promise<void>;
  readonly context: CanvasRenderingContext2D;
  destroy(): void;
}

/** A case timed by `time`: its name, its frame count and a runner per library. */
interface Timed {
  name: string;
  frames: number;
}

/**
 * The order is the numbering that `?cases=` uses, and page cases are numbered after these. A case
 * added here shifts their numbers.
 */
const CASES: Case[] = [
  { name: 'line 4 × 1,440', kind: 'line', curves: 4, points: 1440, zoom: 1, frames: 500 },
  { name: 'line 4 × 100,000', kind: 'line', curves: 4, points: 100_000, zoom: 1, frames: 60 },
  { name: 'line 4 × 100,000, x zoom 10', kind: 'line', curves: 4, points: 100_000, zoom: 10, frames: 60 },
  { name: 'bar 31', kind: 'bar', curves: 1, points: 31, zoom: 1, frames: 500 },
  { name: 'bar 10,000', kind: 'bar', curves: 1, points: 10_000, zoom: 1, frames: 100 },
];

/**
 * Empties the stage first, so that one chart at a time is in the page. The box is attached before
 * it is returned, because Chart.js measures its parent.
 */
function box(): HTMLDivElement {
  const stage = document.getElementById('stage') as HTMLDivElement;
  stage.replaceChildren();
  const div = document.createElement('div');
  div.className = 'box';
  stage.append(div);
  return div;
}

function xRange(c: Case): [number, number] {
  // For 100,000 points at zoom 10 the span is 9,999.9 around 49,999.5, which gives 44,999.55 to
  // 54,999.45.
  const span = (c.points - 1) / c.zoom;
  const mid = (c.points - 1) / 2;
  return c.zoom === 1 ? [0, c.points - 1] : [mid - span / 2, mid + span / 2];
}

/**
 * Builds a controller and its state without a React view, on a canvas of its own. A frame is one
 * `state.rebuild()`, whose painter goes straight to the surface.
 */
function engine(c: Case, ys: Float64Array[]): Runner {
  ensureBrowserChartPlatform();
  const left = (a: YAxis) => {
    a.enableGridDashedLine();
    a.textColor = 0xffffffff;
    a.setLabelCount2(4, true);
    // Bars stand on zero. A line's axis is left without a fixed minimum.
    if (c.kind === 'bar') a.setAxisMinimum(0);
  };
  const right = (a: YAxis) => {
    a.enabled = false;
  };
  const legend = (l: { enabled: boolean }) => {
    l.enabled = false;
  };
  const xAxis = (a: { position: XAxisPosition; drawGridLines: boolean; textColor: number }) => {
    a.position = XAxisPosition.BOTTOM;
    a.drawGridLines = false;
    a.textColor = 0xffffffff;
  };
  let controller: BarLineScatterCandleBubbleController;
  if (c.kind === 'line') {
    const lc = new LineChartController({ axisLeft: left, axisRight: right, legend, xAxis });
    lc.data = LineData.fromList(
      ys.map((curve, k) => {
        // The index is the x value, as in the arrays the other two libraries get.
        const entries = Array.from(curve, (y, i) => new Entry(i, y));
        const set = new LineDataSet(entries, `c${k}`);
        set.setColor1(COLORS[k % COLORS.length]);
        set.setLineWidth(1);
        // Neither circles nor value labels, to match the hidden points of uPlot and the zero point
        // radius of Chart.js.
        set.setDrawCircles(false);
        set.setDrawValues(false);
        set.setAxisDependency(AxisDependency.LEFT);
        return set;
      }),
    );
    controller = lc;
  } else {
    const bc = new BarChartController({ axisLeft: left, axisRight: right, legend, xAxis });
    // Draws the first curve only; the bar cases have one. X starts at 1 here and in the other two
    // libraries.
    const set = new BarDataSet(
      Array.from(ys[0], (y, i) => new BarEntry(i + 1, y)),
      'bars',
    );
    set.setColor1(0xff48b5ff);
    set.setDrawValues(false);
    const data = BarData.fromList([set]);
    // The same share of a slot as uPlot's bar size and Chart.js's barPercentage.
    data.barWidth = 0.9;
    bc.data = data;
    controller = bc;
  }
  const div = box();
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `width:${WIDTH}px;height:${HEIGHT}px;display:block`;
  div.append(canvas);
  const surface = new CanvasSurface(canvas);
  surface.setSize(WIDTH, HEIGHT);
  const state =
    controller.createChartState() as BarLineScatterCandleBubbleState<BarLineScatterCandleBubbleController>;
  // Takes the view's place: whatever painter the state hands over is painted at once, so the
  // drawing falls inside the timed frame.
  state.attach({
    paint: (painter) => painter.paint(surface.beginFrame(), { width: surface.width, height: surface.height }),
  });
  // A first build before the zoom, which reads the content rectangle and the painter.
  state.rebuild();
  if (c.zoom !== 1) {
    const content = controller.viewPortHandler.contentRect;
    // The zoom is centred on the middle of the content, so that the window shown corresponds to
    // the one `xRange` gives the other libraries.
    const p: ChartPointF = state._getTrans((content.left + content.right) / 2, content.bottom);
    controller.basePainter?.zoom(c.zoom, 1, p.x, p.y);
    // Given back only after its x and y have been read; it must not be used from here on.
    ChartPointF.recycleInstance(p);
  }
  return {
    frame: () => state.rebuild(),
    context: canvas.getContext('2d') as CanvasRenderingContext2D,
    destroy: () => state.detach(),
  };
}

function uplot(c: Case, ys: Float64Array[]): Runner {
  // uPlot wants one x array shared by every curve, followed by the y arrays.
  const xs = Float64Array.from({ length: c.points }, (_, i) => (c.kind === 'bar' ? i + 1 : i));
  const data = [xs, ...ys] as unknown as uPlot.AlignedData;
  const [min, max] = xRange(c);
  const white = '#ffffff';
  const axis = { stroke: white, grid: { stroke: '#999999', width: 1, dash: [5, 5] }, ticks: { show: false } };
  const opts: uPlot.Options = {
    width: WIDTH,
    height: HEIGHT,
    legend: { show: false },
    cursor: { show: false },
    scales: { x: { time: false, ...(c.zoom !== 1 ? { min, max } : {}) } },
    axes: [{ ...axis, grid: { show: false } }, axis],
    series: [
      {},
      ...ys.map((_, k) =>
        c.kind === 'bar'
          ? {
              stroke: css(0xff48b5ff),
              fill: css(0xff48b5ff),
              paths: uPlot.paths.bars!({ size: [0.9] }),
              points: { show: false },
            }
          : { stroke: css(COLORS[k % COLORS.length]), width: 1, points: { show: false } },
      ),
    ],
  };
  const u = new uPlot(opts, data, box());
  if (c.zoom !== 1) u.setScale('x', { min, max });
  return {
    frame: async () => {
      // The two flags rebuild the series paths and recalculate the axes. Without them uPlot could
      // reuse cached paths, and the frame would cost less than a full one.
      u.redraw(true, true);
      // uPlot may commit a redraw in a microtask.
      await Promise.resolve();
    },
    context: u.ctx,
    destroy: () => u.destroy(),
  };
}

function chartjs(c: Case, ys: Float64Array[]): Runner {
  const div = box();
  const canvas = document.createElement('canvas');
  // In the page before the constructor runs, since a responsive chart takes its size from the
  // parent.
  div.append(canvas);
  const [min, max] = xRange(c);
  const tick = { color: '#ffffff' };
  // The points are {x, y} objects because CHARTJS_STILL turns parsing off, which the decimation
  // plugin also requires.
  const chart = new Chart(canvas, {
    type: c.kind,
    data: {
      datasets: ys.map((curve, k) => ({
        data: Array.from(curve, (y, i) => ({ x: c.kind === 'bar' ? i + 1 : i, y })),
        borderColor: css(COLORS[k % COLORS.length]),
        backgroundColor: css(COLORS[k % COLORS.length]),
        borderWidth: c.kind === 'bar' ? 0 : 1,
        pointRadius: 0,
        barPercentage: 0.9,
        categoryPercentage: 1,
      })),
    },
    options: {
      ...CHARTJS_STILL,
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        decimation: { enabled: c.kind === 'line', algorithm: 'min-max' },
      },
      scales: {
        x: { type: 'linear', ticks: tick, grid: { display: false }, ...(c.zoom !== 1 ? { min, max } : {}) },
        y: { ticks: tick, grid: { color: '#999999' }, border: { dash: [5, 5] } },
      },
    },
  } as never);
  return {
    frame: async () => {
      // A full update (data, layout, drawing) without animation, rather than a mere repaint.
      chart.update('none');
      await Promise.resolve();
    },
    context: chart.ctx,
    destroy: () => chart.destroy(),
  };
}

/**
 * A real task, not a microtask: pending microtasks run first and the browser gets a chance to do
 * its own work between frames.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Nearest rank on an ascending list. With 60 samples, 0.95 gives ceil(57) - 1 = index 56 and 0.5
 * gives index 29. An empty list gives undefined.
 */
function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

/** Whether the first series' colour shows, so that a library that drew no data is not timed. */
function drewSeries(ctx: CanvasRenderingContext2D): boolean {
  const { width, height } = ctx.canvas;
  const pixels = ctx.getImageData(0, 0, width, height).data;
  let hits = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    // The first colour, 0xff48b5ff, is 72, 181, 255: b - r is 183 and g - r is 109, so it passes.
    // Any grey has differences near 0. Pixel data is not premultiplied, so a faint pixel keeps
    // about the same hue.
    const [r, g, b, a] = [pixels[i], pixels[i + 1], pixels[i + 2], pixels[i + 3]];
    // Its blue, possibly faint where bars are thinner than a pixel; axes and texts are grey.
    if (a > 20 && b - r > 80 && g - r > 40) hits++;
  }
  return hits > 50;
}

/**
 * Returns the median and 95th percentile in milliseconds, for the frame call alone (`script`) and
 * for the call plus the pixel reads (`full`).
 */
async function time(c: Timed, name: string, make: () => Runner) {
  const runner = make();
  // uPlot lays itself out after its constructor: redrawing before that leaves it blank.
  await nextTask();
  // A one-pixel read makes a canvas rasterise what was recorded: the frame is finished once
  // every canvas of the chart (a library may layer several) holds it.
  const flush = () => {
    // Read anew on each flush, because a runner with a reset may have replaced its canvas.
    const canvas = runner.context.canvas;
    for (const c of canvas.parentElement?.querySelectorAll('canvas') ?? [canvas]) {
      if (c.width > 0 && c.height > 0) c.getContext('2d')?.getImageData(0, 0, 1, 1);
    }
  };
  // Frames are timed once the code has settled in the optimising compiler, as on a chart that
  // has been drawn for a while; each library gets the same warm-up.
  const warmStart = performance.now();
  // Frames of about 1 ms reach the full 1000, frames of 10 ms stop near 300, and frames of 400 ms
  // still get 15, which take some 6 seconds.
  for (let i = 0; i < WARM_UP_FRAMES && (i < 15 || performance.now() - warmStart < WARM_UP_MS); i++) {
    runner.reset?.();
    await runner.frame();
    flush();
    await nextTask();
  }
  // Checked on the last warm-up frame, outside the timing. The throw ends the whole run: `main`
  // rejects and __benchError is set instead of results.
  if (!drewSeries(runner.context)) throw new Error(`${c.name}: ${name} drew no data`);
  if (new URLSearchParams(location.search).get('hold') === name) {
    Object.assign(window, { __benchHold: true });
    // A promise that is not settled keeps the chart on show, with __benchHold set to tell whoever
    // watches the page.
    await new Promise(() => {});
  }
  const script: number[] = [];
  const full: number[] = [];
  for (let i = 0; i < c.frames; i++) {
    // Before t0, so that tearing down and preparing a page is not measured.
    runner.reset?.();
    const t0 = performance.now();
    await runner.frame();
    const t1 = performance.now();
    flush();
    const t2 = performance.now();
    script.push(t1 - t0);
    full.push(t2 - t0);
    await nextTask();
  }
  runner.destroy();
  const stats = (samples: number[]) => {
    // Sorts in place with a numeric comparison; the default order compares as text and would put
    // 10 before 9.
    samples.sort((a, b) => a - b);
    return { median: quantile(samples, 0.5), p95: quantile(samples, 0.95) };
  };
  return { script: stats(script), full: stats(full) };
}

/**
 * These labels are also the method names of a PageCase, which `main` looks up with `c[lib]`.
 */
const LIBRARIES = [
  ['engine', engine],
  ['uPlot', uplot],
  ['Chart.js', chartjs],
] as const;

async function main() {
  // ?plan=1 only names the cases and libraries, for a runner that measures each in its own page.
  if (new URLSearchParams(location.search).get('plan') === '1') {
    const cases = CASES.length + PAGE_CASES.length;
    // Returns before a chart is made, so asking for the plan costs no drawing.
    Object.assign(window, { __benchPlan: { cases, libs: LIBRARIES.map(([lib]) => lib) } });
    return;
  }
  const results = [];
  // ?cases=0,3 runs only those cases.
  const only = new URLSearchParams(location.search).get('cases');
  // Page cases follow the drawing cases in the numbering.
  const all: (Case | PageCase)[] = [...CASES, ...PAGE_CASES];
  // Number 5 is the first page case, after the five drawing cases. A number past the end picks
  // undefined, and reading its name ends the run with __benchError.
  const picked = only === null ? all : only.split(',').map((i) => all[Number(i)]);
  for (const c of picked) {
    const row: Record<string, unknown> = { case: c.name };
    // ?libs=engine runs only that library.
    const libs = new URLSearchParams(location.search).get('libs');
    for (const [lib, make] of LIBRARIES) {
      if (libs !== null && !libs.split(',').includes(lib)) continue;
      // Only drawing cases have a `kind`; a page case brings its own runner for each library.
      if ('kind' in c) {
        // The seed is fixed, so each library gets the same numbers, made outside the timing.
        const ys = series(c.curves, c.points);
        row[lib] = await time(c, make.name, () => make(c, ys));
      } else {
        // Passed without its object, so a page case's methods must not use `this`.
        row[lib] = await time(c, lib, c[lib]);
      }
    }
    results.push(row);
  }
  // Set once every picked case is done; until then a watcher sees neither results nor an error.
  Object.assign(window, {
    __benchResults: results,
    __benchInfo: {
      ratio: devicePixelRatio,
      isolated: crossOriginIsolated,
      warmUpFrames: WARM_UP_FRAMES,
      warmUpMs: WARM_UP_MS,
    },
  });
}

main().catch((e: unknown) =>
  Object.assign(window, { __benchError: String(e instanceof Error ? e.stack : e) }),
);
