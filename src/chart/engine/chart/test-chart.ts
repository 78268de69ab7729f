/*
 * Builds line and bar charts for unit tests and connects their controller and state to a recording
 * canvas instead of the DOM. The fakes are installed first; then line or bar turns rows of numbers
 * into data sets and wraps the controller. Painting rebuilds the state, whose paint callback draws
 * into the current canvas. The pixel and value conversions go through the controller's left axis
 * transformer, so they need a chart that has been built.
 */
import { BarData } from '../core/bar-data';
import { BarDataSet } from '../core/bar-data-set';
import { ChartPlatform } from '../core/chart-platform';
import { BarEntry, Entry } from '../core/entry';
import { FakeChartCanvas } from '../core/fake-chart-canvas';
import { FakeFrameSource } from '../core/fake-frame-source';
import { FakeTextMeasurer } from '../core/fake-text-measurer';
import { LineData } from '../core/line-data';
import { LineDataSet } from '../core/line-data-set';
import { ScreenUtils } from '../core/screen-utils';
import type { XAxis } from '../core/x-axis';
import { XAxisPosition } from '../core/x-axis-position';
import type { YAxis } from '../core/y-axis';
import { BarChartController } from '../controller/bar-chart-controller';
import type {
  BarLineChartOptions,
  BarLineScatterCandleBubbleController,
} from '../controller/bar-line-scatter-candle-bubble-controller';
import { LineChartController } from '../controller/line-chart-controller';
import type { IMarker } from '../painter/i-marker';
import type { BarLineScatterCandleBubbleState } from './bar-line-scatter-candle-bubble-state';

/** The set-up of a test chart: each left out keeps the test default. */
export interface TestChartOptions {
  marker?: IMarker | null;
  /**
   * Replaces the default set-up instead of adding to it: a callback given here must itself choose
   * the bottom position and turn off the grid lines if the test wants them so.
   */
  xAxis?: (axis: XAxis) => void;
  left?: (axis: YAxis) => void;
  /**
   * With a callback here the right axis is no longer switched off by default.
   */
  right?: (axis: YAxis) => void;
  noDataText?: string;
}

/** A chart on fakes for unit tests: 1 dp = 1 px, frames and text sizes under the test's control. */
export class TestChart<C extends BarLineScatterCandleBubbleController> {
  /**
   * Replaced at every install, so a reference kept from an earlier test drives nothing in the
   * current one.
   */
  static frames = new FakeFrameSource();

  readonly controller: C;
  readonly state: BarLineScatterCandleBubbleState<C>;
  canvas = new FakeChartCanvas();
  width: number;
  height: number;

  /** Installs the fakes; call in beforeEach. Returns the frame source. */
  static install(): FakeFrameSource {
    TestChart.frames = new FakeFrameSource();
    // The old platform is dropped before the new one goes in, so each test starts from its own
    // fakes.
    ChartPlatform.reset();
    ScreenUtils.reset();
    // One fake is both frame source and clock, so animation frames and the time they read come
    // from the same place.
    ChartPlatform.install({
      textMeasurer: new FakeTextMeasurer(),
      frameSource: TestChart.frames,
      clock: TestChart.frames,
    });
    return TestChart.frames;
  }

  /** The controller options of a test chart: no legend, the test's axes. */
  private static options(options: TestChartOptions): BarLineChartOptions {
    return {
      // The same default serves both sides because it checks which axis it gets: the left one
      // passes through unchanged.
      axisLeft: (a) => (options.left ?? TestChart.noRight)(a),
      axisRight: (a) => (options.right ?? TestChart.noRight)(a),
      legend: (l) => (l.enabled = false),
      marker: options.marker ?? null,
      xAxis: (a) => (options.xAxis ?? TestChart.bottom)(a),
      noDataText: options.noDataText,
    };
  }

  /**
   * Each inner list is one data set and the index is its x: [[5, 7]] gives set s0 with the entries
   * (0, 5) and (1, 7). Null leaves the controller without data, while an empty list still makes a
   * data object with no sets.
   */
  static line(values: number[][] | null, options: TestChartOptions = {}, width = 360, height = 200) {
    const c = new LineChartController(TestChart.options(options));
    if (values !== null) {
      c.data = LineData.fromList(
        values.map((ys, k) => {
          const set = new LineDataSet(
            ys.map((y, i) => new Entry(i, y)),
            `s${k}`,
          );
          // Each set gets its own colour, 0xff000010 for the first and 0xff000011 for the second,
          // so a test can tell their recorded strokes apart.
          set.setColor1(0xff000010 + k);
          set.setDrawCircles(false);
          set.setDrawValues(false);
          return set;
        }),
      );
    }
    return new TestChart(c, width, height);
  }

  static bar(values: number[][] | null, options: TestChartOptions = {}, width = 360, height = 200) {
    const c = new BarChartController(TestChart.options(options));
    if (values !== null) {
      const data = BarData.fromList(
        values.map((ys, k) => {
          // Bars count x from 1, unlike lines: [[3, 4]] gives (1, 3) and (2, 4).
          const set = new BarDataSet(
            ys.map((y, i) => new BarEntry(i + 1, y)),
            `b${k}`,
          );
          set.setColor1(0xff0000a0 + k);
          set.setDrawValues(false);
          return set;
        }),
      );
      // Neighbouring bars are 1 apart in x, so this width leaves 0.1 between them.
      data.barWidth = 0.9;
      c.data = data;
    }
    return new TestChart(c, width, height);
  }

  private static bottom(axis: XAxis): void {
    axis.position = XAxisPosition.BOTTOM;
    axis.drawGridLines = false;
  }

  private static noRight(axis: YAxis): void {
    if (axis.axisDependency === 'AxisDependency.RIGHT') axis.enabled = false;
  }

  constructor(controller: C, width: number, height: number) {
    this.controller = controller;
    this.width = width;
    this.height = height;
    this.state = controller.createChartState() as BarLineScatterCandleBubbleState<C>;
    // The callback reads canvas, width and height when it runs, so a canvas swapped in by paint or
    // a size changed by a test counts from the next paint. It passes no separate overlay target.
    this.state.attach({
      paint: (painter) => painter.paint(this.canvas, { width: this.width, height: this.height }),
    });
  }

  /** Rebuilds and paints into a fresh recording canvas, which it returns. */
  paint(): FakeChartCanvas {
    // Swapped before the rebuild, so the returned recording holds nothing from earlier paints.
    this.canvas = new FakeChartCanvas();
    this.state.rebuild();
    return this.canvas;
  }

  get vph() {
    return this.controller.viewPortHandler;
  }

  get content() {
    return this.controller.viewPortHandler.contentRect;
  }

  /** View pixel of a value on the left axis side. */
  pixel(x: number, y: number): [number, number] {
    const p = (this.controller.leftAxisTransformer ?? fail()).getPixelForValues(x, y);
    return [p.x, p.y];
  }

  /** Value at a view pixel on the left axis side. */
  value(px: number, py: number): [number, number] {
    const p = (this.controller.leftAxisTransformer ?? fail()).getValuesByTouchPoint1(px, py);
    return [p.x, p.y];
  }
}

/**
 * The never return type lets the null fallbacks above yield a transformer that is not null.
 */
function fail(): never {
  throw new Error('the chart has not been painted');
}
