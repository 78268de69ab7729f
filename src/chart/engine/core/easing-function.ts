/** Maps the animation progress (0..1) to a phase. */
export interface EasingFunction {
  getInterpolation(input: number): number;
}

/** The phase equals the progress. */
export class LinearEasingFunction implements EasingFunction {
  static readonly INSTANCE = new LinearEasingFunction();

  getInterpolation(input: number): number {
    return input;
  }
}
