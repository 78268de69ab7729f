/** Told after every phase change (the chart controller, which repaints). */
export interface AnimatorUpdateListener {
  onAnimationUpdate(): void;
}

/** The two phases (0..1) the renderers multiply into what they draw. */
export abstract class Animator {
  protected readonly listener: AnimatorUpdateListener | null;
  /** Share of the x extent drawn. */
  phaseX = 1;
  /** Share of the y extent drawn. */
  phaseY = 1;

  constructor(listener: AnimatorUpdateListener | null) {
    this.listener = listener;
  }

  getPhaseY(): number {
    return this.phaseY;
  }
}
