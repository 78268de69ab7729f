/*
 * Drives the animator by hand, with a fake that serves as both frame source and clock, so that
 * phases can be compared with exact elapsed times. The setup helper records both phases at each
 * listener call, which lets the tests check the repaints as well as the final state. Counts of
 * pending frames show whether a stopped animation has really let go of the display.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChartAnimatorBySys } from './chart-animator-by-sys';
import { ChartPlatform } from './chart-platform';
import { ChartTickerProvider } from './chart-ticker-provider';
import type { EasingFunction } from './easing-function';
import { FakeFrameSource } from './fake-frame-source';

function setup() {
  const frames = new FakeFrameSource();
  const updates: [number, number][] = [];
  // The listener refers to the animator it is passed to, which works because it first runs after
  // the constructor has returned and the constant is assigned.
  const animator: ChartAnimatorBySys = new ChartAnimatorBySys(
    { onAnimationUpdate: () => updates.push([animator.phaseX, animator.phaseY]) },
    new ChartTickerProvider(frames, frames),
  );
  return { frames, animator, updates };
}

// Takes back the platform frames installed by the last test, so that they don't carry over into
// another one.
afterEach(() => ChartPlatform.reset());

describe('ChartAnimatorBySys', () => {
  it('starts with both phases at 1 and no animation', () => {
    const { animator, frames, updates } = setup();
    expect([animator.phaseX, animator.getPhaseY(), animator.isRunning]).toEqual([1, 1, false]);
    animator.reset();
    expect(updates).toEqual([]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('an X animation raises phaseX linearly over the duration, repainting every frame', () => {
    const { animator, frames, updates } = setup();
    animator.animateX1(1500);
    expect([animator.phaseX, animator.phaseY, animator.isRunning]).toEqual([0, 1, true]);
    // 375 of 1500 ms is a quarter of the run; the next step brings the total to 1125 ms, or 0.75,
    // and the last to 1625 ms, past the end, where the phase stops at 1.
    frames.advance(375);
    expect(animator.phaseX).toBeCloseTo(0.25, 12);
    frames.advance(750);
    expect(animator.phaseX).toBeCloseTo(0.75, 12);
    frames.advance(500);
    expect([animator.phaseX, animator.phaseY, animator.isRunning]).toEqual([1, 1, false]);
    // Starting sets phaseX to 0 without calling the listener, so the list begins with the first
    // frame's 0.25.
    expect(updates.map(([x]) => x)).toEqual([0.25, 0.75, 1]);
    expect(frames.pendingFrames).toBe(0);
  });

  it('reset then a Y animation raises phaseY and keeps phaseX at 1', () => {
    const { animator, frames, updates } = setup();
    animator.reset();
    animator.animateY1(1500);
    const count = frames.runFrames(16);
    // 1500 / 16 is 93.75, so the run needs 94 frames, the last of them at 1504 ms.
    expect(count).toBe(Math.ceil(1500 / 16));
    expect(updates.every(([x]) => x === 1)).toBe(true);
    const ys = updates.map(([, y]) => y);
    expect(ys.every((y, i) => i === 0 || y > ys[i - 1])).toBe(true);
    expect(ys.at(-1)).toBe(1);
  });

  it('a second start while running is ignored', () => {
    const { animator, frames } = setup();
    animator.animateX1(1000);
    frames.advance(500);
    animator.animateX1(1000);
    animator.animateY1(1000);
    expect([animator.phaseX, animator.phaseY]).toEqual([0.5, 1]);
    // Completes the first run's 1000 ms. Had the second start been accepted, the animation would
    // still be running here.
    frames.advance(500);
    expect(animator.isRunning).toBe(false);
  });

  it('reset during a run stops it at phase 0', () => {
    const { animator, frames } = setup();
    animator.animateX1(1000);
    frames.advance(400);
    animator.reset();
    expect([animator.phaseX, animator.isRunning, frames.pendingFrames]).toEqual([0, false, 0]);
    animator.animateX1(1000);
    frames.advance(100);
    // 100 of 1000 ms gives 0.1: the new run counts from 0 and not from the 0.4 reached before the
    // reset.
    expect(animator.phaseX).toBeCloseTo(0.1, 12);
  });

  it('a start after a finished run without reset starts again from phase 0', () => {
    const { animator, frames } = setup();
    animator.animateX1(1000);
    frames.runFrames(16);
    expect(animator.phaseX).toBe(1);
    // The finished run left the controller's progress at 1. The start has to rewind it, or the new
    // run would be complete at once.
    animator.animateX1(1000);
    expect([animator.phaseX, animator.isRunning]).toEqual([0, true]);
    frames.advance(250);
    expect(animator.phaseX).toBeCloseTo(0.25, 12);
    frames.runFrames(16);
    expect([animator.phaseX, animator.isRunning]).toEqual([1, false]);
  });

  it('a duration of 0 completes at once', () => {
    const { animator, frames, updates } = setup();
    animator.animateY1(0);
    expect([animator.phaseY, animator.isRunning, frames.pendingFrames]).toEqual([1, false, 0]);
    // The run ends inside the call to animateY1, with a single update and no frame requested.
    expect(updates).toEqual([[1, 1]]);
  });

  it('caps the phase at 1 whatever the easing', () => {
    const { animator, frames } = setup();
    const overshoot: EasingFunction = { getInterpolation: (p) => p * 2 };
    animator.animateX2(1000, overshoot);
    // Linear progress is 0.6 here, which the easing doubles to 1.2; the animator cuts that to 1
    // although the run has 400 ms left.
    frames.advance(600);
    expect(animator.phaseX).toBe(1);
  });

  it('finish jumps a running animation to its end and stops its frames; idle, it does nothing', () => {
    const { animator, frames, updates } = setup();
    animator.finish();
    expect(updates).toEqual([]);
    animator.animateY1(1500);
    // Only a fifth of the run has passed, so the final phase of 1 comes from finish and not from
    // the clock.
    frames.advance(300);
    animator.finish();
    expect([animator.phaseX, animator.phaseY, animator.isRunning]).toEqual([1, 1, false]);
    expect(updates.at(-1)).toEqual([1, 1]);
    expect(frames.pendingFrames).toBe(0);
    // A later start runs again from 0.
    animator.animateY1(1500);
    expect([animator.phaseY, animator.isRunning]).toEqual([0, true]);
  });

  it('dispose stops the frames', () => {
    const { animator, frames } = setup();
    animator.animateX1(1000);
    animator.dispose();
    expect(frames.pendingFrames).toBe(0);
  });

  it('uses the installed platform frames when none are given', () => {
    const frames = new FakeFrameSource();
    ChartPlatform.install({ frameSource: frames, clock: frames });
    const animator = new ChartAnimatorBySys(null);
    animator.animateX1(100);
    frames.advance(50);
    expect(animator.phaseX).toBeCloseTo(0.5, 12);
  });
});
