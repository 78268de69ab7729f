import type { CameraChannels, ChannelArguments, ChannelMessageHandler, ViewFrame } from './camera-channels';

/** One call as the native side would have received it. */
export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: ChannelArguments | null;
}

/** What a held call is settled with: an answer, or an error the native side raises. */
export type Settlement = { readonly answer: unknown } | { readonly error: string };

interface Held {
  readonly method: string;
  readonly settle: (s: Settlement) => void;
}

/**
 * Channels for tests: every call is recorded in order; each method answers what the test set
 * (by default as a native side whose live play starts: "success" to "startRealPlay", nothing to
 * the rest), or waits until the test settles it; `send` delivers any message as the native side
 * would.
 */
export class TestCameraChannels implements CameraChannels {
  readonly hasNativeView = true;
  readonly calls: RecordedCall[] = [];
  /** Every showView and removeView, in order. */
  readonly views: { readonly viewType: string; readonly frame: ViewFrame | null }[] = [];
  readonly #answers = new Map<string, Settlement>();
  readonly #holding = new Set<string>();
  readonly #held: Held[] = [];
  readonly #handlers = new Map<string, ChannelMessageHandler>();

  /** `method` answers `settlement` from now on. */
  answer(method: string, settlement: Settlement): void {
    this.#answers.set(method, settlement);
  }

  /** Calls of `method` wait from now on, until `settle` (oldest first) or `release`. */
  hold(method: string): void {
    this.#holding.add(method);
  }

  /** Settles the oldest (or the newest) waiting call of `method`; false when none waits. */
  settle(method: string, settlement: Settlement, which: 'oldest' | 'newest' = 'oldest'): boolean {
    const i =
      which === 'oldest'
        ? this.#held.findIndex((h) => h.method === method)
        : this.#held.findLastIndex((h) => h.method === method);
    if (i < 0) return false;
    const [held] = this.#held.splice(i, 1);
    held.settle(settlement);
    return true;
  }

  /** Calls of `method` answer at once again; the waiting ones keep waiting. */
  release(method: string): void {
    this.#holding.delete(method);
  }

  /** How many calls of `method` wait. */
  waiting(method: string): number {
    return this.#held.filter((h) => h.method === method).length;
  }

  /** The methods called, in order, on `channel` (every channel when omitted). */
  methods(channel?: string): string[] {
    return this.calls.filter((c) => channel === undefined || c.channel === channel).map((c) => c.method);
  }

  /** Delivers `message` on `channel` as the native side would; resolves once it was handled. */
  async send(channel: string, message: unknown): Promise<void> {
    await this.#handlers.get(channel)?.(message);
  }

  hasHandler(channel: string): boolean {
    return this.#handlers.has(channel);
  }

  invokeMethod(channel: string, method: string, args?: ChannelArguments): Promise<unknown> {
    this.calls.push({ channel, method, arguments: args === undefined ? null : { ...args } });
    return new Promise((resolve, reject) => {
      const settle = (s: Settlement) => ('error' in s ? reject(new Error(s.error)) : resolve(s.answer));
      if (this.#holding.has(method)) this.#held.push({ method, settle });
      else settle(this.#answers.get(method) ?? { answer: method === 'startRealPlay' ? 'success' : null });
    });
  }

  setMessageHandler(channel: string, handler: ChannelMessageHandler | null): void {
    if (handler === null) this.#handlers.delete(channel);
    else this.#handlers.set(channel, handler);
  }

  showView(viewType: string, frame: ViewFrame): void {
    this.views.push({ viewType, frame });
  }

  removeView(viewType: string): void {
    this.views.push({ viewType, frame: null });
  }
}
