/*
 * Drives a recogniser with hand-made pointer events and compares the full ordered list of handler
 * calls, so an extra or missing report fails a case too. Two clocks are involved: the last
 * argument of each pointer call is the event time, used for double taps and velocity, while the
 * delay of a single tap runs on the fake timers. A case must therefore advance the fake clock
 * itself before a waiting tap can appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartGestureRecognizer, type ChartGestureHandlers } from './chart-gesture-recognizer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Turns each handler call into one string: plain numbers are rounded to integers, an object
 * becomes its values in property order with numbers kept to two decimals.
 */
function setup() {
  const events: string[] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      events.push(
        `${name}(${args
          .map((a) =>
            typeof a === 'object' && a !== null
              ? Object.values(a)
                  .map((v) => (typeof v === 'number' ? Math.round(v * 100) / 100 : v))
                  .join(',')
              : Math.round(Number(a)),
          )
          .join(',')})`,
      );
  const handlers: ChartGestureHandlers = {
    onTapDown: log('down'),
    onSingleTapUp: log('tap'),
    onDoubleTapUp: log('double'),
    onMoveStart: log('moveStart'),
    onMoveUpdate: log('move'),
    onMoveEnd: log('moveEnd'),
    onScaleStart: log('scaleStart'),
    onScaleUpdate: log('scale'),
    onScaleEnd: log('scaleEnd'),
  };
  return { g: new ChartGestureRecognizer(handlers), events };
}

describe('ChartGestureRecognizer', () => {
  it('reports a single tap only after the double-tap window has passed', () => {
    const { g, events } = setup();
    g.pointerDown(1, 10, 10, 0);
    g.pointerUp(1, 12, 10, 50);
    expect(events).toEqual(['down(10,10)']);
    vi.advanceTimersByTime(300);
    expect(events).toEqual(['down(10,10)', 'tap(12,10)']);
  });

  it('reports a second tap within 300 ms and 100 px as a double tap, with no single tap', () => {
    const { g, events } = setup();
    g.pointerDown(1, 10, 10, 0);
    g.pointerUp(1, 10, 10, 40);
    g.pointerDown(2, 30, 12, 200);
    g.pointerUp(2, 30, 12, 240);
    // The taps were released 200 ms and about 20 px apart; running the clock on shows that the
    // timer of the first was cancelled.
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['down(10,10)', 'down(30,12)', 'double(30,12)']);
  });

  it('turns a touch that moves beyond the slop into a move with its release velocity', () => {
    const { g, events } = setup();
    g.pointerDown(1, 100, 50, 0);
    g.pointerMove(1, 110, 50, 10);
    g.pointerMove(1, 130, 50, 20);
    g.pointerMove(1, 150, 50, 30);
    g.pointerUp(1, 170, 50, 40);
    // The step to 110 stays within the 18 px slop. Velocity samples start at 130 (20 ms), so 40 px
    // in 20 ms give 2000 px/s.
    expect(events).toEqual(['down(100,50)', 'moveStart(130,50)', 'move(150,50)', 'moveEnd(2000,0)']);
  });

  it('gives no fling to a release after the finger rested', () => {
    const { g, events } = setup();
    g.pointerDown(1, 100, 50, 0);
    g.pointerMove(1, 150, 50, 10);
    g.pointerMove(1, 160, 50, 20);
    // Both move samples are older than 100 ms by now, which leaves only the release itself: no
    // time span, so zero velocity.
    g.pointerUp(1, 160, 50, 400);
    expect(events.at(-1)).toBe('moveEnd(0,0)');
  });

  it('reports two pointers as a scale with spans relative to its start and the direction of the first update', () => {
    const { g, events } = setup();
    g.pointerDown(1, 100, 100, 0);
    g.pointerDown(2, 100, 140, 5);
    g.pointerMove(2, 110, 180, 10);
    g.pointerMove(1, 90, 60, 20);
    g.pointerUp(2, 110, 180, 30);
    // One finger is left after the scale ended, and its moves must not start a new gesture.
    g.pointerMove(1, 50, 60, 40);
    g.pointerUp(1, 50, 60, 50);
    expect(events).toEqual([
      'down(100,100)',
      'scaleStart(100,120)',
      // Horizontal span 0 at the start: no horizontal scale.
      'scale(1,2,true)',
      'scale(1,3,true)',
      'scaleEnd()',
    ]);
  });
});
