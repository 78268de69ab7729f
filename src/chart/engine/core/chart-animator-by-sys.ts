import { AnimationController, type AnimationStatus } from './animation-controller';
import { Animator, type AnimatorUpdateListener } from './animator';
import { ChartTickerProvider } from './chart-ticker-provider';
import { type EasingFunction, LinearEasingFunction } from './easing-function';

const KIND_NONE = -1;
const KIND_X = 0;
const KIND_Y = 1;

/** Drives phaseX (line charts) or phaseY (bar charts) from 0 to 1 on the display's frames. */
export class ChartAnimatorBySys extends Animator {
  private readonly tickerProvider: ChartTickerProvider;
  private readonly controller: AnimationController;
  private easing: EasingFunction = LinearEasingFunction.INSTANCE;
  private running = false;
  private kind = KIND_NONE;

  constructor(
    listener: AnimatorUpdateListener | null,
    tickerProvider: ChartTickerProvider = new ChartTickerProvider(),
  ) {
    super(listener);
    this.tickerProvider = tickerProvider;
    this.controller = new AnimationController(this.tickerProvider);
    this.controller.addListener(() => this.onProgress(this.controller.value));
    this.controller.addStatusListener((status) => this.onStatus(status));
  }

  get isRunning(): boolean {
    return this.running;
  }

  animateX1(durationMillis: number): void {
    this.animateX2(durationMillis, LinearEasingFunction.INSTANCE);
  }

  animateY1(durationMillis: number): void {
    this.animateY2(durationMillis, LinearEasingFunction.INSTANCE);
  }

  /** Ignored while an animation runs. */
  animateX2(durationMillis: number, easing: EasingFunction): void {
    if (this.running) return;
    this.start(KIND_X, durationMillis, easing);
  }

  /** Ignored while an animation runs. */
  animateY2(durationMillis: number, easing: EasingFunction): void {
    if (this.running) return;
    this.start(KIND_Y, durationMillis, easing);
  }

  /** Back to progress 0: the current kind's phase becomes 0 and the animation stops. */
  reset(): void {
    this.controller.reset();
  }

  /**
   * Ends a running animation at once, at its last frame (a chart that left the screen is drawn
   * complete when it shows again). Nothing happens while none runs.
   */
  finish(): void {
    if (!this.running) return;
    this.controller.setValue(1);
  }

  /** Stops the frames for good (the owning chart has gone). */
  dispose(): void {
    this.controller.dispose();
  }

  private start(kind: number, durationMillis: number, easing: EasingFunction): void {
    // A finished run that was not reset leaves the progress at 1, from where a run would
    // complete at once and leave the phase at 0. Rewind first.
    if (this.controller.value !== 0) this.controller.reset();
    this.running = true;
    this.phaseX = kind === KIND_X ? 0 : 1;
    this.phaseY = kind === KIND_Y ? 0 : 1;
    this.controller.duration = durationMillis;
    this.kind = kind;
    this.easing = easing;
    this.controller.forward();
  }

  private onProgress(progress: number): void {
    if (this.kind === KIND_NONE) return;
    const phase = Math.min(1, this.easing.getInterpolation(progress));
    if (this.kind === KIND_X) this.phaseX = phase;
    else this.phaseY = phase;
    this.listener?.onAnimationUpdate();
  }

  private onStatus(status: AnimationStatus): void {
    if (status === 'completed' || status === 'dismissed') this.running = false;
  }
}
