import type { AnimatorUpdateListener } from '../core/animator';
import { ChartAnimatorBySys } from '../core/chart-animator-by-sys';
import { Legend } from '../core/legend';
import { PainterUtils } from '../core/painter-utils';
import type { TextPainter } from '../core/text-painter';
import { ViewPortHandler } from '../core/view-port-handler';
import { XAxis } from '../core/x-axis';
import type { AnyChartData, ChartPainter } from '../painter/chart-painter';
import type { IMarker } from '../painter/i-marker';
import { LegendRenderer } from '../painter/legend-renderer';
import { RenderBuffers } from '../painter/render-buffers';

/** A settings callback: gets the component (axis or legend) and the controller at every build. */
export type ComponentSetting<T, C> = ((component: T, controller: C) => void) | null;

/** The text a chart without data shows unless its options name another. */
export const DEFAULT_NO_DATA_TEXT = 'No chart data';

/** How any chart is set up; everything left out keeps the engine's default. */
export interface ChartOptions {
  /** Sets up the legend at every build. */
  legend?: ComponentSetting<Legend, Controller>;
  /** Sets up the X axis at every build. */
  xAxis?: ComponentSetting<XAxis, Controller>;
  /** Drawn at the highlighted entry; none by default. */
  marker?: IMarker | null;
  /** Shown in the middle of the chart while it has no data. */
  noDataText?: string;
}

/** What the controller's state is asked for: a rebuild of its view. */
export interface ControllerState {
  setStateIfNotDispose(): void;
}

/** Forwards the animator's ticks to whichever controller holds the animator now. */
export class AnimatorRelay implements AnimatorUpdateListener {
  target: Controller | null;

  constructor(target: Controller) {
    this.target = target;
  }

  onAnimationUpdate(): void {
    this.target?.onAnimationUpdate();
  }
}

/** A chart's configuration and long-lived state: data, animator, view port, legend, marker. */
export abstract class Controller {
  state: ControllerState | null = null;
  data: AnyChartData | null = null;
  animatorRelay: AnimatorRelay;
  animator: ChartAnimatorBySys;
  painter: ChartPainter | null = null;
  readonly marker: IMarker | null;
  readonly viewPortHandler: ViewPortHandler;
  xAxis: XAxis | null = null;
  legend: Legend | null = null;
  legendRenderer: LegendRenderer | null = null;
  maxHighlightDistance = 100;
  infoBgColor = 0xffffffff;
  infoPaint: TextPainter;
  /** The renderers' point buffers, kept across the painters of every frame. */
  renderBuffers = new RenderBuffers();
  readonly xAxisSettingFunction: ComponentSetting<XAxis, Controller>;
  readonly legendSettingFunction: ComponentSetting<Legend, Controller>;

  constructor(options: ChartOptions) {
    this.legendSettingFunction = options.legend ?? null;
    this.marker = options.marker ?? null;
    this.xAxisSettingFunction = options.xAxis ?? null;
    this.infoPaint = PainterUtils.create(null, options.noDataText ?? DEFAULT_NO_DATA_TEXT, 0xff000000, 12);
    this.animatorRelay = new AnimatorRelay(this);
    this.animator = new ChartAnimatorBySys(this.animatorRelay);
    this.viewPortHandler = this.initViewPortHandler();
  }

  initViewPortHandler(): ViewPortHandler {
    return new ViewPortHandler();
  }

  /** New legend and legend renderer, the kept X axis, then the legend and X axis settings. */
  doneBeforePainterInit(): void {
    this.legend = new Legend();
    this.legendRenderer = new LegendRenderer(this.viewPortHandler, this.legend);
    this.xAxis ??= new XAxis();
    this.legendSettingFunction?.(this.legend, this);
    this.xAxisSettingFunction?.(this.xAxis, this);
  }

  abstract initialPainter(): void;
  abstract createChartState(): ControllerState;

  onAnimationUpdate(): void {
    this.state?.setStateIfNotDispose();
  }

  /**
   * Takes over the previous controller's animator, so that a running animation goes on and a
   * finished one stays finished. The animator this controller had is stopped for good: nothing
   * would draw its frames.
   */
  adoptAnimator(previous: Controller): void {
    if (previous.animator === this.animator) return;
    this.animator.dispose();
    this.animatorRelay.target = null;
    this.animator = previous.animator;
    this.animatorRelay = previous.animatorRelay;
    this.animatorRelay.target = this;
    previous.animatorRelay = new AnimatorRelay(previous);
  }

  /**
   * Takes over the previous controller's render buffers: a view given a new controller at every
   * page build draws the same amount of data again, into buffers already grown for it.
   */
  adoptRenderBuffers(previous: Controller): void {
    if (previous.renderBuffers === this.renderBuffers) return;
    this.renderBuffers = previous.renderBuffers;
    previous.renderBuffers = new RenderBuffers();
  }
}
