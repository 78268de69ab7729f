import { ChartPlatform } from './chart-platform';
import type { Clock } from './clock';
import type { FrameSource } from './frame-source';
import { Ticker } from './ticker';

/** Gives animation controllers their frame tickers (the platform's unless given). */
export class ChartTickerProvider {
  private readonly frameSource: FrameSource | null;
  private readonly clock: Clock | null;

  constructor(frameSource: FrameSource | null = null, clock: Clock | null = null) {
    this.frameSource = frameSource;
    this.clock = clock;
  }

  /** The seams are looked up when the ticker starts, so a chart can be built before they are installed. */
  createTicker(onTick: (elapsedMs: number) => void): Ticker {
    return new Ticker(
      onTick,
      () => this.frameSource ?? ChartPlatform.frameSource,
      () => this.clock ?? ChartPlatform.clock,
    );
  }
}
