/*
 * Turns a ticker's elapsed time into a progress value within 0..1 and reports it to value
 * listeners, with status changes going to a second set. forward() fixes the start value and the
 * time left, then the ticker calls tick() until the share reaches 1. Each new run or jump stops
 * the ticker first, so two runs never overlap.
 */
import type { ChartTickerProvider } from './chart-ticker-provider';
import type { Ticker } from './ticker';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Drives a progress value from 0 to 1 over a duration, one step per display frame. */
export class AnimationController {
  /** In milliseconds; a full run from 0 to 1 takes this long. */
  duration: number;
  private value_ = 0;
  private status_: AnimationStatus = 'dismissed';
  private readonly ticker: Ticker;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private runFrom = 0;
  private runDuration = 0;

  constructor(vsync: ChartTickerProvider, duration = 0) {
    this.duration = duration;
    this.ticker = vsync.createTicker((elapsed) => this.tick(elapsed));
  }

  get value(): number {
    return this.value_;
  }

  get status(): AnimationStatus {
    return this.status_;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.add(listener);
  }

  /** Stops, jumps to the value (kept within 0..1) and reports it. */
  setValue(value: number): void {
    this.ticker.stop();
    // NaN would pass through Math.min and Math.max, so it is turned into 0 first.
    this.value_ = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));
    this.notify();
    // A jump to a value between the ends reports 'forward' with the ticker stopped; isAnimating
    // tells whether a run is active.
    this.updateStatus(this.value_ === 0 ? 'dismissed' : this.value_ === 1 ? 'completed' : 'forward');
  }

  reset(): void {
    this.setValue(0);
  }

  stop(): void {
    this.ticker.stop();
  }

  /** Runs from the current value to 1 in the remaining share of the duration. */
  forward(): void {
    const total = Number.isFinite(this.duration) && this.duration > 0 ? this.duration : 0;
    this.runFrom = this.value_;
    // With duration 1000 and value 0.25 the run takes 750 ms; at 375 ms tick() computes 0.25 +
    // 0.75 * 0.5 = 0.625.
    this.runDuration = total * (1 - this.value_);
    this.ticker.stop();
    // A zero duration or a value already at 1 completes at once, which also keeps tick() from
    // dividing by zero.
    if (this.runDuration <= 0) {
      if (this.value_ !== 1) {
        this.value_ = 1;
        this.notify();
      }
      this.updateStatus('completed');
      return;
    }
    this.updateStatus('forward');
    this.ticker.start();
  }

  dispose(): void {
    this.ticker.dispose();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private tick(elapsedMs: number): void {
    const t = elapsedMs / this.runDuration;
    if (t >= 1) {
      this.value_ = 1;
      this.ticker.stop();
      this.notify();
      this.updateStatus('completed');
      return;
    }
    this.value_ = this.runFrom + (1 - this.runFrom) * Math.max(0, t);
    this.notify();
  }

  private notify(): void {
    // Iterates over a copy: a listener added during the round is first called at the next change.
    for (const listener of [...this.listeners]) listener();
  }

  private updateStatus(status: AnimationStatus): void {
    if (status === this.status_) return;
    this.status_ = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
