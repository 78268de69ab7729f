/*
 * Checks that the canvas wrapper passes on only the state writes that change something, by reading
 * the log of a fake context beneath it. The fake keeps its own state and save stack, so a text
 * entry shows the style really in force when it was drawn. A wrapper that skipped one write too
 * many would thus be caught by the text entries, one that skipped too few by extra entries.
 */
import { describe, expect, it } from 'vitest';
import { ContextCanvas } from './context-canvas';

/** A 2D context that logs state writes and a few calls, and keeps a save stack like a real one. */
function fakeContext() {
  const log: string[] = [];
  // Must start with the same values the wrapper assumes for a fresh context, or the first skipped
  // write would hide a difference.
  const state: Record<string, unknown> = { fillStyle: '#000000', font: '10px sans-serif' };
  const stack: Record<string, unknown>[] = [];
  const context = {
    save: () => {
      stack.push({ ...state });
      log.push('save');
    },
    restore: () => {
      // Assigns to the state directly, past the logging setters: a restore logs one entry, not one
      // for each value it brings back.
      Object.assign(state, stack.pop() ?? {});
      log.push('restore');
    },
    setLineDash: (d: number[]) => log.push(`dash ${d.join(',')}`),
    fillText: (t: string) => log.push(`text ${t} ${String(state.fillStyle)} ${String(state.font)}`),
  } as Record<string, unknown>;
  for (const key of ['fillStyle', 'strokeStyle', 'lineWidth', 'font', 'textAlign']) {
    Object.defineProperty(context, key, {
      get: () => state[key],
      set: (v: unknown) => {
        state[key] = v;
        log.push(`${key}=${String(v)}`);
      },
    });
  }
  return { context: context as unknown as CanvasRenderingContext2D, log };
}

describe('ContextCanvas', () => {
  it('writes only state the context does not hold, following saves and restores', () => {
    const { context, log } = fakeContext();
    const canvas = new ContextCanvas(context);
    // The context's defaults are known.
    canvas.fillStyle = '#000000';
    canvas.fillStyle = '#ffffff';
    canvas.fillStyle = '#ffffff';
    canvas.save();
    canvas.fillStyle = '#48b5ff';
    canvas.font = '400 12px sans-serif';
    canvas.fillText('a', 0, 0);
    canvas.restore();
    // The restore brought white and the default font back: writing them again changes nothing.
    canvas.fillStyle = '#ffffff';
    canvas.font = '10px sans-serif';
    canvas.fillText('b', 0, 0);
    // The blue written inside the save was undone by the restore, so this write has to go through.
    canvas.fillStyle = '#48b5ff';
    expect(log).toEqual([
      'fillStyle=#ffffff',
      'save',
      'fillStyle=#48b5ff',
      'font=400 12px sans-serif',
      'text a #48b5ff 400 12px sans-serif',
      'restore',
      'text b #ffffff 10px sans-serif',
      'fillStyle=#48b5ff',
    ]);
  });

  it('compares dash lists by value and keeps its own copy', () => {
    const { context, log } = fakeContext();
    const canvas = new ContextCanvas(context);
    const dash = [5, 5];
    // An empty list is the initial dash, so nothing is logged.
    canvas.setLineDash([]);
    canvas.setLineDash(dash);
    // Changes the caller's list only. The wrapper still remembers 5,5, so the next call is skipped
    // and the one after it, now 2,5, is written.
    dash[0] = 2;
    canvas.setLineDash([5, 5]);
    canvas.setLineDash(dash);
    expect(log).toEqual(['dash 5,5', 'dash 2,5']);
  });

  it('after a reset of the context writes every value again; restoreAll closes open saves', () => {
    const { context, log } = fakeContext();
    const canvas = new ContextCanvas(context);
    canvas.lineWidth = 2;
    canvas.save();
    canvas.save();
    canvas.restoreAll();
    expect(log).toEqual(['lineWidth=2', 'save', 'save', 'restore', 'restore']);
    log.length = 0;
    // No save is open any more, so no restore reaches the context.
    canvas.restoreAll();
    // Skipped, since both saves were made at width 2 and the restores brought it back. After
    // resetState the remembered width is 1, and the same write goes through.
    canvas.lineWidth = 2;
    canvas.resetState();
    canvas.lineWidth = 2;
    canvas.textAlign = 'start';
    expect(log).toEqual(['lineWidth=2']);
  });
});
