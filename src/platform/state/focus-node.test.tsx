/*
 * Checks on real inputs that a focus node blurs its own field and leaves a focused neighbour
 * alone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FocusNode } from './focus-node';

afterEach(cleanup);

it('takes the focus from its own field only', () => {
  const node = new FocusNode();
  render(
    <>
      <input aria-label="mine" ref={node.ref} />
      <input aria-label="other" />
    </>,
  );
  const mine = screen.getByLabelText('mine');
  const other = screen.getByLabelText('other');
  other.focus();
  node.unfocus();
  expect(document.activeElement).toBe(other);
  mine.focus();
  expect(node.hasFocus).toBe(true);
  node.unfocus();
  expect(document.activeElement).not.toBe(mine);
  expect(node.hasFocus).toBe(false);
  // Unmounting calls `node.ref` with null, so the node drops its element and `hasFocus` is false
  // from here on.
  cleanup();
  // Once the field is gone there is nothing to take the focus from.
  expect(() => node.unfocus()).not.toThrow();
});
