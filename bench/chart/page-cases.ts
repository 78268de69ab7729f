// The two chart pages as the app builds them from a server reply (the engine through the app's
// own chart views), and uPlot and Chart.js doing the same job from the same reply.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import uPlot from 'uplot';
import { Chart } from 'chart.js';
import { ensureBrowserChartPlatform } from '../../src/chart/engine/chart/install-browser-chart-platform';
import { LineChart } from '../../src/chart/engine/chart/line-chart';
import { prepareChartCanvas } from '../../src/chart/engine/chart/prepared-canvas';
import type { BarLineScatterCandleBubbleState } from '../../src/chart/engine/chart/bar-line-scatter-candle-bubble-state';
import { ChartPlatform } from '../../src/chart/engine/core/chart-platform';
import type { Clock } from '../../src/chart/engine/core/clock';
import type { FrameSource } from '../../src/chart/engine/core/frame-source';
import type { LineChartController } from '../../src/chart/engine/controller/line-chart-controller';
import { parseJson } from '../../src/common/bean/json-reader';
import { ElcAnalysisResponse } from '../../src/common/bean/elc-analysis-response';
import type { ElcAnalysis } from '../../src/common/bean/elc-analysis';
import type { RealtimeCurveModel } from '../../src/common/bean/realtime-curve-model';
import { RealtimeCurveModelResponse } from '../../src/common/bean/realtime-curve-model-response';
import { CommonColors } from '../../src/res/common-colors';
import { LineChartBasic } from '../../src/ui/widgets/chart/line-chart-basic';
import { LineChartBasicState, minuteOfDay } from '../../src/ui/widgets/chart/line-chart-basic-state';
import { LineCharAnalysisBasic } from '../../src/ui/widgets/chart/line-char-analysis-basic';
import { css, CHARTJS_STILL } from './bench-data';
import { curveReply, monthEnergyReply } from './page-replies';
import { type LibraryChart, LibraryView } from './library-view';

/**
 * The same contract as the drawing cases' runner, since one timing loop drives both. A runner that
 * makes a new chart in each frame must offer `context` as a getter.
 */
export interface PageRunner {
  /** Untimed, before each timed frame. */
  reset?(): void;
  frame(): void | Promise<void>;
  /** The canvas holding the frame just made. */
  readonly context: CanvasRenderingContext2D;
  destroy(): void;
}

/**
 * The method names are the library labels of the bench, which picks a runner by label. Each call
 * makes a fresh runner and may empty the stage.
 */
export interface PageCase {
  name: string;
  frames: number;
  engine(): PageRunner;
  uPlot(): PageRunner;
  'Chart.js'(): PageRunner;
}

/**
 * Used as they stand in the drag case only; for the other uPlot cases `uplotMount` puts the
 * measured size of the box in their place.
 */
const WIDTH = 360;
const HEIGHT = 200;
const WHITE = '#ffffff';
const GRID = '#999999';

/** The display's frames and clock, run by the bench: an animation or a gesture frame ends when it says. */
class BenchFrames implements FrameSource, Clock {
  /**
   * Milliseconds that advance in `flush` alone, so real time has no effect on an animation's
   * progress.
   */
  private time = 0;
  private handle = 0;
  private pending = new Map<number, () => void>();

  now(): number {
    return this.time;
  }
  requestFrame(callback: () => void): number {
    // Counted up before use, so the first handle is 1 and 0 is not given out.
    this.pending.set(++this.handle, callback);
    return this.handle;
  }
  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }
  /** Runs frames, each `ms` after the one before, until none is asked for. */
  flush(ms: number): void {
    // Ten rounds at most, so that a callback which keeps asking for another frame cannot hang the
    // bench.
    for (let i = 0; i < 10 && this.pending.size > 0; i++) {
      // Moved on before the callbacks run, so that they read the new time.
      this.time += ms;
      const due = this.pending;
      // A fresh map before the callbacks run: a frame asked for by one of them waits for the next
      // round. Added to the map being walked, it would run in this same round, without the clock
      // moving.
      this.pending = new Map();
      for (const callback of due.values()) callback();
    }
  }
}

/**
 * Shared by the engine's runners. Its clock is not set back between them, so an animation has to
 * measure from its own start.
 */
const frames = new BenchFrames();
function enginePlatform(): void {
  ensureBrowserChartPlatform();
  // Comes after the browser's platform is ensured, so that the bench's frames and clock take over
  // from the browser's.
  ChartPlatform.install({ frameSource: frames, clock: frames });
}

/**
 * Takes the former box out of the page, so a runner keeps hold of its own div.
 */
function box(): HTMLDivElement {
  const stage = document.getElementById('stage') as HTMLDivElement;
  stage.replaceChildren();
  const div = document.createElement('div');
  div.className = 'box';
  stage.append(div);
  return div;
}

function canvasContext(div: HTMLElement): CanvasRenderingContext2D {
  // Needs a view already rendered into the div: without a canvas this throws.
  return (div.querySelector('canvas') as HTMLCanvasElement).getContext('2d') as CanvasRenderingContext2D;
}

/** The runner of a library's page: each frame renders the view with the data `build` makes. */
function libraryPage<D>(
  mount: (box: HTMLDivElement, data: D) => LibraryChart<D>,
  build: () => D,
  firstFrame: boolean,
): PageRunner {
  // In first-frame mode both are replaced for every frame; otherwise they are made once and live
  // until destroy.
  let root: Root | null = null;
  let chart: LibraryChart<D> | null = null;
  // Called from the view's layout effect, which flushSync runs before it returns, so `chart` is
  // set by the end of a frame.
  const made = (c: LibraryChart<D>) => {
    chart = c;
  };
  // `build` runs within the timed frame. It has to return a new object each time, as the view
  // skips an update with the data it already holds. `mount` and `made` stay the same functions,
  // since a new `mount` would make the chart again.
  const render = () => root!.render(createElement(LibraryView<D>, { data: build(), mount, made }));
  const open = () => {
    // Unmounting destroys the former chart through the effect's cleanup, before its box is taken
    // away.
    root?.unmount();
    root = createRoot(box());
  };
  // Mounted ahead of the timing, so each frame afterwards goes through the chart's `update`.
  if (!firstFrame) {
    open();
    flushSync(render);
  }
  return {
    reset: firstFrame ? open : undefined,
    async frame() {
      // Rendering and layout effects are finished when this returns; a plain render would be
      // scheduled for later and fall outside the timing.
      flushSync(render);
      // uPlot draws a new size or new data in a microtask.
      await Promise.resolve();
    },
    // A getter, because there is no chart before the first render and a reset leads to a new one.
    get context() {
      return chart!.context;
    },
    destroy: () => root?.unmount(),
  };
}

// ---- the replies, decoded as the app's client decodes them ----

const CURVE_REPLY = curveReply();
/**
 * The replies are made once, as text, when the module loads. Decoding them is left to the cases,
 * so that it can be timed or kept out.
 */
const ENERGY_REPLY = monthEnergyReply();
/**
 * Parses the text again on every call, so no two calls share objects. A reply without data gives
 * an empty list.
 */
const decodeCurves = (): RealtimeCurveModel[] =>
  RealtimeCurveModelResponse.fromJson(parseJson(CURVE_REPLY)).data ?? [];
/**
 * Needs a reply with at least one item; only the first is used.
 */
const decodeEnergy = (): ElcAnalysis => ElcAnalysisResponse.fromJson(parseJson(ENERGY_REPLY)).data![0];

/**
 * A missing point type counts as 0. The index goes along, so the colour can depend on the curve's
 * place in the list.
 */
const curveColors = (curves: readonly RealtimeCurveModel[]) =>
  curves.map((c, i) => CommonColors.getTargetColor(c.pointType ?? 0, i));
/**
 * Shared by the page view and the drag case, so both draw the same chart.
 */
const curveProps = (curves: RealtimeCurveModel[]) => ({
  curves,
  colors: curveColors(curves),
  type: 1,
  showRight: true,
});
/**
 * Curves of this type go on the right-hand scale: `y2` in uPlot, `y1` in Chart.js.
 */
const isRight = (c: RealtimeCurveModel) => c.pointType === 48;
/**
 * Minutes since midnight, fractions dropped: 605.7 becomes 10:05.
 */
const hhmm = (minute: number) =>
  `${String(Math.trunc(minute / 60)).padStart(2, '0')}:${String(Math.trunc(minute % 60)).padStart(2, '0')}`;
/**
 * Ticks can fall between whole days, so the label is rounded: 2.8 becomes 3日.
 */
const bar = (v: number) => `${Math.round(v)}日`;

// ---- the engine, through the app's views ----

function engineMount(render: (root: Root) => void): { div: HTMLDivElement; root: Root } {
  // Installed before the view renders, so that its first animation is driven by the bench's clock.
  enginePlatform();
  const div = box();
  const root = createRoot(div);
  // Synchronous, so the chart is mounted and has asked for its frames before they are flushed
  // below.
  flushSync(() => render(root));
  // The first showing animates for 1500 ms: the frame timed is the complete one.
  frames.flush(1500);
  return { div, root };
}

/**
 * The page as it waits for its reply (its chart box mounted, which has the chart's canvas
 * prepared), then the reply's frame: what the page does once the data is in.
 */
function engineFirstFrame(render: (root: Root) => void): PageRunner {
  // Set by a frame, not by reset, so the first reset has nothing to unmount.
  let page: { div: HTMLDivElement; root: Root } | null = null;
  let root: Root | null = null;
  let div: HTMLDivElement | null = null;
  let release = () => {};
  return {
    reset() {
      // The old view goes first, then the canvas prepared for it is released, and only then is the
      // next box made and its canvas prepared. All of this is untimed.
      page?.root.unmount();
      release();
      enginePlatform();
      div = box();
      release = prepareChartCanvas(div);
      root = createRoot(div);
    },
    frame() {
      // For the reply cases `render` decodes the reply too, so parsing, building and drawing are
      // all in the measured time.
      flushSync(() => render(root!));
      // Moves the clock 1500 ms in one step, so the entry animation costs a single frame rather
      // than dozens.
      frames.flush(1500);
      page = { div: div!, root: root! };
    },
    // A getter, as each reset brings a new div and canvas.
    get context() {
      return canvasContext(div!);
    },
    destroy: () => page?.root.unmount(),
  };
}

function engineRebuild(render: (root: Root) => void): PageRunner {
  const { div, root } = engineMount(render);
  return {
    // Renders a new element over the same decoded data, so decoding stays out of the time.
    frame: () => flushSync(() => render(root)),
    context: canvasContext(div),
    destroy: () => root.unmount(),
  };
}

/**
 * Takes the data first and the root later. The colours and props are worked out in the second
 * call, hence within each frame.
 */
const renderCurves = (curves: RealtimeCurveModel[]) => (root: Root) =>
  root.render(createElement(LineChartBasic, curveProps(curves)));
const renderEnergy = (data: ElcAnalysis) => (root: Root) =>
  root.render(createElement(LineCharAnalysisBasic, { data, type: 1 }));

function engineDrag(): PageRunner {
  // Built directly instead of through the page's view, because the drag needs the controller's
  // state and content rectangle.
  const controller: LineChartController = new LineChartBasicState(curveProps(decodeCurves())).build();
  const { div, root } = engineMount((r) => r.render(createElement(LineChart, { controller })));
  // Read after mounting, when the chart has taken up the controller.
  const state = controller.state as unknown as BarLineScatterCandleBubbleState<LineChartController>;
  const content = controller.viewPortHandler.contentRect;
  const y = (content.top + content.bottom) / 2;
  let i = 0;
  // The gesture is started once, untimed; the frames then send only moves.
  state.onMoveStart(content.left, y);
  return {
    frame() {
      // Seven pixels further each time, wrapping at the content's width: with 300 pixels, move 42
      // is at 294 and move 43 is back at 1.
      const x = content.left + ((i++ * 7) % Math.floor(content.right - content.left));
      state.onMoveUpdate(x, y);
      // Runs the frames the move asked for, so that the redraw is timed and not just the handling
      // of the gesture.
      frames.flush(16);
    },
    context: canvasContext(div),
    destroy: () => root.unmount(),
  };
}

// ---- uPlot ----

function uplotCurveData(curves: readonly RealtimeCurveModel[]): uPlot.AlignedData {
  // The x values come from the first curve alone, so the others need samples at the same minutes
  // and in the same number. A missing value is drawn as 0.
  const xs = Float64Array.from(curves[0].curveData!, (s) => minuteOfDay(s.time));
  return [
    xs,
    ...curves.map((c) => Float64Array.from(c.curveData!, (s) => s.value ?? 0)),
  ] as uPlot.AlignedData;
}

function uplotCurveOptions(curves: readonly RealtimeCurveModel[], cursor: boolean): uPlot.Options {
  // Taken by index below, so the order of curves must match that of the data arrays.
  const colors = curveColors(curves);
  const axis = { stroke: WHITE, grid: { stroke: GRID, width: 1, dash: [5, 5] }, ticks: { show: false } };
  return {
    width: WIDTH,
    height: HEIGHT,
    legend: { show: false },
    cursor: cursor ? { drag: { x: false, y: false } } : { show: false },
    scales: { x: { time: false }, y: {}, y2: {} },
    axes: [
      { stroke: WHITE, grid: { show: false }, ticks: { show: false }, values: (_u, vs) => vs.map(hhmm) },
      axis,
      { scale: 'y2', side: 1, stroke: WHITE, grid: { show: false }, ticks: { show: false } },
    ],
    series: [
      {},
      ...curves.map((c, k) => ({
        scale: isRight(c) ? 'y2' : 'y',
        stroke: css(colors[k]),
        width: 1,
        points: { show: false },
      })),
    ],
  };
}

function uplotEnergyData(data: ElcAnalysis): uPlot.AlignedData {
  // A missing list gives an empty chart rather than an error.
  const list = data.dataVoList ?? [];
  // Keeps the last two digits of the number: one that ends in 15 lands at x 15, labelled 15日.
  const xs = Float64Array.from(list, (d) => (d.dataTime ?? 0) % 100);
  const ys = Float64Array.from(list, (d) => d.value ?? 0);
  return [xs, ys] as uPlot.AlignedData;
}

/**
 * The y scale runs from 0 to a tenth above the highest value, so bars start at zero: a maximum of
 * 50 gives a scale up to 55.
 */
function uplotEnergy(data: ElcAnalysis): { data: uPlot.AlignedData; opts: uPlot.Options } {
  const axis = { stroke: WHITE, grid: { stroke: GRID, width: 1, dash: [5, 5] }, ticks: { show: false } };
  return {
    data: uplotEnergyData(data),
    opts: {
      width: WIDTH,
      height: HEIGHT,
      legend: { show: false },
      cursor: { show: false },
      scales: { x: { time: false }, y: { range: (_u, _min, max) => [0, max * 1.1] } },
      axes: [
        { stroke: WHITE, grid: { show: false }, ticks: { show: false }, values: (_u, vs) => vs.map(bar) },
        axis,
      ],
      series: [
        {},
        {
          stroke: css(0xff48b5ff),
          fill: css(0xff48b5ff),
          paths: uPlot.paths.bars!({ size: [0.9] }),
          points: { show: false },
        },
      ],
    },
  };
}

/**
 * Data and options travel together because mounting needs both; a later update reads the data
 * only.
 */
interface UplotPage {
  data: uPlot.AlignedData;
  opts: uPlot.Options;
}

function uplotMount(box: HTMLDivElement, page: UplotPage): LibraryChart<UplotPage> {
  // As wide as its card, as the app's chart is: the box is measured, as the app's view does.
  const { width, height } = box.getBoundingClientRect();
  // The measured size overrides the one in the options.
  const u = new uPlot({ ...page.opts, width, height }, page.data, box);
  // An update keeps the chart and its options; setData also fits the scales to the new values.
  return { update: (next) => u.setData(next.data), destroy: () => u.destroy(), context: u.ctx };
}

/**
 * `build` decodes and maps the reply, so both count towards the frame.
 */
const uplotFirstFrame = (build: () => UplotPage): PageRunner => libraryPage(uplotMount, build, true);

function uplotRebuild(first: () => UplotPage, again: () => uPlot.AlignedData): PageRunner {
  // The options are made once. Each frame maps the data again and wraps it in a new object, which
  // makes the view pass it on.
  const { opts } = first();
  return libraryPage(uplotMount, () => ({ data: again(), opts }), false);
}

/** The cursor with a tooltip of the time and every curve's value, as the app's marker shows. */
function uplotDrag(): PageRunner {
  const curves = decodeCurves();
  const colors = curveColors(curves).map(css);
  const div = box();
  const tip = document.createElement('div');
  tip.style.cssText =
    'position:absolute;pointer-events:none;background:#f6f6f6;border-radius:5px;padding:5px;font-size:12px;white-space:pre;z-index:10';
  const opts = uplotCurveOptions(curves, true);
  opts.hooks = {
    setCursor: [
      (u) => {
        // There is no index while the cursor is off the data; the tooltip then stays as it was.
        const idx = u.cursor.idx;
        if (idx === null || idx === undefined) return;
        const lines = [`<span style="color:#666;font-size:10px">时间：${hhmm(u.data[0][idx])}</span>`];
        // Entry 0 of the data holds the times, so curve s has its colour at s - 1.
        for (let s = 1; s < u.data.length; s++) {
          lines.push(`<span style="color:${colors[s - 1]}">${(u.data[s][idx] as number).toFixed(2)}</span>`);
        }
        tip.innerHTML = lines.join('\n');
        // The cursor's position is relative to the plot area, where the tooltip lives. The second
        // translate centres the tooltip on it.
        tip.style.transform = `translate(${u.cursor.left}px, ${u.cursor.top}px) translate(-50%, -50%)`;
      },
    ],
  };
  const u = new uPlot(opts, uplotCurveData(curves), div);
  u.over.append(tip);
  // Read once, after the chart is laid out, so the frames do not measure it again.
  const width = u.over.clientWidth;
  const top = u.over.clientHeight / 2;
  let i = 0;
  return {
    async frame() {
      // Moves the cursor in code, with the same seven-pixel stride as the engine's drag. The
      // setCursor hook then fills the tooltip.
      u.setCursor({ left: (i++ * 7) % width, top });
      await Promise.resolve();
      // The tooltip laid out: what the browser must do before it can show it.
      tip.getBoundingClientRect();
    },
    context: u.ctx,
    destroy: () => u.destroy(),
  };
}

// ---- Chart.js ----

function chartjsCurveData(curves: readonly RealtimeCurveModel[]) {
  const colors = curveColors(curves).map(css);
  // Points are built as {x, y} because parsing is off. Each curve carries its own times, unlike
  // uPlot's shared x array.
  return curves.map((c, k) => ({
    data: c.curveData!.map((s) => ({ x: minuteOfDay(s.time), y: s.value ?? 0 })),
    yAxisID: isRight(c) ? 'y1' : 'y',
    borderColor: colors[k],
    backgroundColor: colors[k],
    borderWidth: 1,
    pointRadius: 0,
  }));
}

function chartjsCurveConfig(curves: readonly RealtimeCurveModel[], tooltip: boolean) {
  const tick = { color: WHITE };
  const colors = curveColors(curves).map(css);
  return {
    type: 'line',
    data: { datasets: chartjsCurveData(curves) },
    options: {
      ...CHARTJS_STILL,
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: tooltip,
          mode: 'index',
          intersect: false,
          backgroundColor: '#f6f6f6',
          titleColor: '#666666',
          titleFont: { size: 10 },
          bodyFont: { size: 12 },
          displayColors: false,
          callbacks: {
            // In index mode the items share one sample index, so the first item's time serves for
            // all.
            title: (items: { parsed: { x: number } }[]) => `时间：${hhmm(items[0].parsed.x)}`,
            label: (item: { parsed: { y: number } }) => item.parsed.y.toFixed(2),
            // Each line of the tooltip takes its curve's colour, as in the uPlot drag.
            labelTextColor: (item: { datasetIndex: number }) => colors[item.datasetIndex],
          },
        },
      },
      scales: {
        x: { type: 'linear', ticks: { ...tick, callback: (v: number) => hhmm(v) }, grid: { display: false } },
        y: { ticks: tick, grid: { color: GRID }, border: { dash: [5, 5] } },
        y1: { position: 'right', ticks: tick, grid: { display: false } },
      },
    },
  } as never;
}

function chartjsEnergyData(data: ElcAnalysis) {
  return [
    {
      data: (data.dataVoList ?? []).map((d) => ({ x: (d.dataTime ?? 0) % 100, y: d.value ?? 0 })),
      backgroundColor: css(0xff48b5ff),
      borderWidth: 0,
      barPercentage: 0.9,
      categoryPercentage: 1,
    },
  ];
}

function chartjsEnergyConfig(data: ElcAnalysis) {
  const tick = { color: WHITE };
  // The y axis is fixed at 0 below, so that bars keep their full height; its top is left to
  // Chart.js.
  return {
    type: 'bar',
    data: { datasets: chartjsEnergyData(data) },
    options: {
      ...CHARTJS_STILL,
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { type: 'linear', ticks: { ...tick, callback: (v: number) => bar(v) }, grid: { display: false } },
        y: { min: 0, ticks: tick, grid: { color: GRID }, border: { dash: [5, 5] } },
      },
    },
  } as never;
}

/**
 * Only the part that is read back here; the type and options pass through untouched.
 */
interface ChartjsConfig {
  data: { datasets: unknown[] };
}

function chartjsMount(box: HTMLDivElement, config: ChartjsConfig): LibraryChart<ChartjsConfig> {
  const canvas = document.createElement('canvas');
  // Attached first, since the responsive chart takes its size from the box.
  box.append(canvas);
  const chart = new Chart(canvas, config as never);
  return {
    update(next) {
      // Swaps the datasets and leaves the options alone, so a rebuild measures new data on a
      // standing chart.
      chart.data.datasets = next.data.datasets as never;
      chart.update('none');
    },
    destroy: () => chart.destroy(),
    context: chart.ctx,
  };
}

const chartjsFirstFrame = (config: () => never): PageRunner => libraryPage(chartjsMount, config, true);

function chartjsRebuild(config: ChartjsConfig, datasets: () => unknown[]): PageRunner {
  // The type and options are reused; the datasets are mapped anew for each frame.
  return libraryPage(chartjsMount, () => ({ ...config, data: { datasets: datasets() } }), false);
}

/** The elements at the index under the finger made active, the tooltip shown there, one redraw. */
function chartjsDrag(): PageRunner {
  const curves = decodeCurves();
  const canvas = document.createElement('canvas');
  // The canvas must be in the page before the chart is made: Chart.js holds back its first layout
  // for a detached one, and the chart area is read right after.
  box().append(canvas);
  const chart = new Chart(canvas, chartjsCurveConfig(curves, true));
  const area = chart.chartArea;
  // Must be in ascending order for the binary search below.
  const xs = curves[0].curveData!.map((s) => minuteOfDay(s.time));
  const y = (area.top + area.bottom) / 2;
  let i = 0;
  return {
    frame() {
      const px = area.left + ((i++ * 7) % Math.floor(area.right - area.left));
      const value = chart.scales.x.getValueForPixel(px) ?? 0;
      let lo = 0;
      let hi = xs.length - 1;
      // Finds the first sample at or after the value, or the last sample if there is none.
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (xs[mid] < value) lo = mid + 1;
        else hi = mid;
      }
      // Takes the nearer neighbour. With times 0, 5, 10 and value 7 the search stops at index 2; 7
      // - 5 is less than 10 - 7, so index 1 is chosen. A tie goes to the later sample.
      const index = lo > 0 && value - xs[lo - 1] < xs[lo] - value ? lo - 1 : lo;
      // One index for every curve, which relies on the curves sharing their sample times.
      const active = curves.map((_, datasetIndex) => ({ datasetIndex, index }));
      chart.setActiveElements(active);
      // Set by hand, because the chart listens to no events and so would not open its tooltip for
      // a pointer.
      chart.tooltip!.setActiveElements(active, { x: px, y });
      // Only draws; data and layout are not worked out again, as a drag does not change them.
      chart.render();
    },
    context: chart.ctx,
    destroy: () => chart.destroy(),
  };
}

/**
 * The order continues the numbering of the drawing cases for `?cases=`. Reply cases decode inside
 * each frame, rebuild cases decode once beforehand.
 */
export const PAGE_CASES: PageCase[] = [
  {
    name: 'curve page: reply → frame',
    frames: 200,
    // The decoding sits inside the callback, so every frame starts from the reply's text.
    engine: () => engineFirstFrame((root) => renderCurves(decodeCurves())(root)),
    uPlot: () =>
      uplotFirstFrame(() => {
        const curves = decodeCurves();
        return { data: uplotCurveData(curves), opts: uplotCurveOptions(curves, false) };
      }),
    'Chart.js': () => chartjsFirstFrame(() => chartjsCurveConfig(decodeCurves(), false)),
  },
  {
    name: 'curve page: rebuild',
    frames: 300,
    engine: () => {
      // Decoded here, when the runner is made, and so before any frame is timed.
      const curves = decodeCurves();
      return engineRebuild(renderCurves(curves));
    },
    uPlot: () => {
      const curves = decodeCurves();
      return uplotRebuild(
        () => ({ data: uplotCurveData(curves), opts: uplotCurveOptions(curves, false) }),
        () => uplotCurveData(curves),
      );
    },
    'Chart.js': () => {
      const curves = decodeCurves();
      // The config is made once; its datasets are mapped again in each frame.
      return chartjsRebuild(chartjsCurveConfig(curves, false), () => chartjsCurveData(curves));
    },
  },
  {
    name: 'curve page: drag, one move',
    frames: 300,
    engine: engineDrag,
    uPlot: uplotDrag,
    'Chart.js': chartjsDrag,
  },
  {
    name: 'month energy: reply → frame',
    frames: 200,
    engine: () => engineFirstFrame((root) => renderEnergy(decodeEnergy())(root)),
    uPlot: () => uplotFirstFrame(() => uplotEnergy(decodeEnergy())),
    'Chart.js': () => chartjsFirstFrame(() => chartjsEnergyConfig(decodeEnergy())),
  },
  {
    name: 'month energy: rebuild',
    frames: 300,
    // The argument is evaluated once, so the frames share one decoded reply.
    engine: () => engineRebuild(renderEnergy(decodeEnergy())),
    uPlot: () => {
      const data = decodeEnergy();
      return uplotRebuild(
        () => uplotEnergy(data),
        () => uplotEnergyData(data),
      );
    },
    'Chart.js': () => {
      const data = decodeEnergy();
      return chartjsRebuild(chartjsEnergyConfig(data), () => chartjsEnergyData(data));
    },
  },
];
