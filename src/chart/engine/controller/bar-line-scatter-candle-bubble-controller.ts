import { AxisDependency } from '../core/axis-dependency';
import { ChartPointF } from '../core/chart-point-f';
import { Matrix4 } from '../core/matrix4';
import { Paint, PaintingStyle } from '../core/paint';
import { Transformer } from '../core/transformer';
import type { AxisBase } from '../core/axis-base';
import type { ViewPortHandler } from '../core/view-port-handler';
import type { XAxis } from '../core/x-axis';
import { YAxis } from '../core/y-axis';
import type { BarLineChartBasePainter, BarLinePainterParts } from '../painter/bar-line-chart-base-painter';
import type { AxisRenderer } from '../painter/axis-renderer';
import { XAxisRenderer } from '../painter/x-axis-renderer';
import { YAxisRenderer } from '../painter/y-axis-renderer';
import { type ChartOptions, type ComponentSetting, Controller } from './controller';

/** Whether the renderer is of the kind and draws the axis through the transformer and view port. */
function keeps(
  renderer: AxisRenderer | null,
  kind: typeof YAxisRenderer | typeof XAxisRenderer,
  axis: AxisBase,
  transformer: Transformer,
  viewPortHandler: ViewPortHandler,
): boolean {
  return (
    renderer !== null &&
    Object.getPrototypeOf(renderer) === kind.prototype &&
    renderer.axis === axis &&
    renderer.transformer === transformer &&
    renderer.viewPortHandler === viewPortHandler
  );
}

/** How a chart with an X axis and two Y axes is set up: a line or a bar chart. */
export interface BarLineChartOptions extends ChartOptions {
  /** Sets up the left Y axis at every build. */
  axisLeft?: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>;
  /** Sets up the right Y axis at every build. */
  axisRight?: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>;
}

/** Speed kept per fling step. */
const FLING_FRICTION = 0.9;
/** Below this speed on both axes (pixels per second) a fling stops. */
const FLING_STOP_SPEED = 20;
export const FLING_STEP_MS = 16;

/** Milliseconds of a monotonic clock; never 0, which means "no step yet". */
const nowMs = (): number => Math.max(1, Math.trunc(globalThis.performance.now()));

/** Controller of charts with an X axis and two Y axes: axes, transformers, zoom and fling. */
export abstract class BarLineScatterCandleBubbleController extends Controller {
  axisLeft: YAxis | null = null;
  axisRight: YAxis | null = null;
  leftAxisTransformer: Transformer | null = null;
  rightAxisTransformer: Transformer | null = null;
  zoomMatrixBuffer: Matrix4 | null = null;
  axisRendererLeft: YAxisRenderer | null = null;
  axisRendererRight: YAxisRenderer | null = null;
  xAxisRenderer: XAxisRenderer | null = null;
  backgroundPaint: Paint | null = null;
  readonly axisLeftSettingFunction: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>;
  readonly axisRightSettingFunction: ComponentSetting<YAxis, BarLineScatterCandleBubbleController>;
  decelerationVelocity = new ChartPointF(0, 0);
  decelerationLastTime = 0;
  private flingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: BarLineChartOptions) {
    super(options);
    this.axisLeftSettingFunction = options.axisLeft ?? null;
    this.axisRightSettingFunction = options.axisRight ?? null;
  }

  override doneBeforePainterInit(): void {
    super.doneBeforePainterInit();
    this.backgroundPaint = new Paint();
    this.backgroundPaint.style = PaintingStyle.fill;
    this.backgroundPaint.color = 0x00000000;
    this.axisLeft ??= new YAxis(AxisDependency.LEFT);
    this.axisRight ??= new YAxis(AxisDependency.RIGHT);
    this.leftAxisTransformer ??= new Transformer(this.viewPortHandler);
    this.rightAxisTransformer ??= new Transformer(this.viewPortHandler);
    this.zoomMatrixBuffer ??= Matrix4.identity();
    // A renderer holds no state that outlives its drawing: it is kept while what it draws stays.
    const vph = this.viewPortHandler;
    if (!keeps(this.axisRendererLeft, YAxisRenderer, this.axisLeft, this.leftAxisTransformer, vph)) {
      this.axisRendererLeft = new YAxisRenderer(vph, this.axisLeft, this.leftAxisTransformer);
    }
    if (!keeps(this.axisRendererRight, YAxisRenderer, this.axisRight, this.rightAxisTransformer, vph)) {
      this.axisRendererRight = new YAxisRenderer(vph, this.axisRight, this.rightAxisTransformer);
    }
    const xAxis = this.xAxis as XAxis;
    if (!keeps(this.xAxisRenderer, XAxisRenderer, xAxis, this.leftAxisTransformer, vph)) {
      this.xAxisRenderer = new XAxisRenderer(vph, xAxis, this.leftAxisTransformer);
    }
    this.axisLeftSettingFunction?.(this.axisLeft, this);
    this.axisRightSettingFunction?.(this.axisRight, this);
  }

  /** The parts a painter is built from; valid after `doneBeforePainterInit`. */
  protected painterParts(): BarLinePainterParts {
    const missing = (): never => {
      throw new Error('doneBeforePainterInit must run before a painter is made');
    };
    return {
      data: this.data,
      animator: this.animator,
      viewPortHandler: this.viewPortHandler,
      maxHighlightDistance: this.maxHighlightDistance,
      marker: this.marker,
      infoPaint: this.infoPaint,
      infoBgColor: this.infoBgColor,
      xAxis: this.xAxis ?? missing(),
      legend: this.legend,
      legendRenderer: this.legendRenderer,
      renderBuffers: this.renderBuffers,
      axisLeft: this.axisLeft ?? missing(),
      axisRight: this.axisRight ?? missing(),
      axisRendererLeft: this.axisRendererLeft ?? missing(),
      axisRendererRight: this.axisRendererRight ?? missing(),
      xAxisRenderer: this.xAxisRenderer ?? missing(),
      leftAxisTransformer: this.leftAxisTransformer ?? missing(),
      rightAxisTransformer: this.rightAxisTransformer ?? missing(),
      zoomMatrixBuffer: this.zoomMatrixBuffer ?? missing(),
      backgroundPaint: this.backgroundPaint ?? missing(),
    };
  }

  get basePainter(): BarLineChartBasePainter | null {
    return this.painter as BarLineChartBasePainter | null;
  }

  /**
   * One fling step: the first only notes the time; each later one keeps 90 % of the speed and
   * moves by it over the real time elapsed. Below 20 px/s on both axes the fling ends.
   */
  computeScroll(): void {
    this.flingTimer = null;
    const v = this.decelerationVelocity;
    if (v.x === 0 && v.y === 0) return;
    const now = nowMs();
    if (this.decelerationLastTime !== 0) {
      v.x *= FLING_FRICTION;
      v.y *= FLING_FRICTION;
      const dt = (now - this.decelerationLastTime) / 1000;
      this.basePainter?.translate(v.x * dt, v.y * dt);
    }
    this.decelerationLastTime = now;
    if (Math.abs(v.x) < FLING_STOP_SPEED && Math.abs(v.y) < FLING_STOP_SPEED) {
      this.basePainter?.calculateOffsets();
      this.state?.setStateIfNotDispose();
      this.stopDeceleration();
      return;
    }
    this.state?.setStateIfNotDispose();
    this.flingTimer = setTimeout(() => this.computeScroll(), FLING_STEP_MS);
  }

  /** Pixels per second on x and y. */
  setDecelerationVelocity(velocity: ChartPointF): void {
    this.decelerationVelocity = velocity;
  }

  /** Ends a fling, including its pending step: a new fling never runs beside an old one. */
  stopDeceleration(): void {
    if (this.flingTimer !== null) clearTimeout(this.flingTimer);
    this.flingTimer = null;
    this.decelerationVelocity = new ChartPointF(0, 0);
    this.decelerationLastTime = 0;
  }

  get isFlinging(): boolean {
    return this.flingTimer !== null;
  }
}
