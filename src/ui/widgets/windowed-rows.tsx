import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Rows are drawn and dropped in blocks, so a scroll redraws nothing until it crosses a block. */
const BLOCK = 10;
/** Until a block has been measured (and where nothing is laid out). */
const GUESS_BLOCK_HEIGHT = 800;
const GUESS_VIEW_HEIGHT = 800;

export interface WindowedRowsProps {
  count: number;
  build: (index: number) => ReactNode;
  /** The element that scrolls the rows. */
  scroller: RefObject<HTMLElement | null>;
  className?: string;
  role?: string;
}

type Range = readonly [first: number, last: number] | null;

/**
 * The rows of a long list within about three screens of the view (one above, two below); the rest
 * stand as empty space of their measured height, so the DOM stays the same size whatever the
 * length and the scroll bar and position stay true. A hidden list (a tab not shown) keeps no rows.
 */
export function WindowedRows({ count, build, scroller, className, role }: WindowedRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const blocks = Math.ceil(count / BLOCK);
  // The measured height of every block drawn so far, by block.
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [range, setRange] = useState<Range>(() => [0, Math.min(blocks, 3) - 1]);
  const [rangeBlocks, setRangeBlocks] = useState(blocks);

  const taken = heights.filter((h) => h !== undefined);
  const guess = taken.length > 0 ? taken.reduce((a, h) => a + h, 0) / taken.length : GUESS_BLOCK_HEIGHT;
  const heightOf = (b: number) => heights[b] ?? guess;

  // Rows that arrived since the window was worked out: drawn at once where the window reached the
  // end, so the footer below never shows in view for a frame and asks for yet another page.
  let drawnRange = range;
  if (rangeBlocks !== blocks && range !== null && range[1] >= rangeBlocks - 1) {
    drawnRange = [Math.min(range[0], Math.max(blocks - 1, 0)), Math.min(blocks - 1, range[1] + 3)];
  }

  const update = () => {
    const el = scroller.current;
    const list = listRef.current;
    if (!el || !list) return;
    const shown = typeof el.checkVisibility !== 'function' || el.checkVisibility();
    let known = heights;
    if (shown) {
      const next = [...heights];
      for (const node of list.querySelectorAll<HTMLElement>(':scope > [data-block]')) {
        next[Number(node.dataset.block)] = node.offsetHeight;
      }
      if (next.length !== heights.length || next.some((h, b) => h !== heights[b])) {
        known = next;
        setHeights(next);
      }
    }
    const seen = known.filter((h) => h !== undefined);
    const avg = seen.length > 0 ? seen.reduce((a, h) => a + h, 0) / seen.length : GUESS_BLOCK_HEIGHT;
    const next = shown ? visibleBlocks(el, list, blocks, (b) => known[b] ?? avg) : null;
    setRange((prev) => (prev?.[0] === next?.[0] && prev?.[1] === next?.[1] ? prev : next));
    setRangeBlocks(blocks);
  };

  // After every render: what was drawn is measured, which may move the window.
  // After every render: what was drawn is measured, which may move the window; then scrolls and
  // size changes (the list hidden or shown again goes to zero and back) are watched until the next.
  const sync = useRef(update);
  useLayoutEffect(() => {
    sync.current = update;
    sync.current();
    const el = scroller.current;
    const list = listRef.current;
    if (!el || !list) return;
    const onChange = () => sync.current();
    el.addEventListener('scroll', onChange, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onChange);
    observer?.observe(el);
    observer?.observe(list);
    return () => {
      el.removeEventListener('scroll', onChange);
      observer?.disconnect();
    };
  });

  const [first, last] = drawnRange ?? [blocks, blocks - 1];
  let above = 0;
  for (let b = 0; b < Math.min(first, blocks); b++) above += heightOf(b);
  let below = 0;
  for (let b = Math.max(last + 1, 0); b < blocks; b++) below += heightOf(b);

  const drawn: ReactNode[] = [];
  for (let b = Math.max(first, 0); b <= Math.min(last, blocks - 1); b++) {
    const rows: ReactNode[] = [];
    for (let i = b * BLOCK; i < Math.min(count, (b + 1) * BLOCK); i++) {
      rows.push(
        <div key={i} data-row={i}>
          {build(i)}
        </div>,
      );
    }
    drawn.push(
      <div key={b} data-block={b} className="qv-rows-block">
        {rows}
      </div>,
    );
  }

  return (
    <div ref={listRef} className={className} role={role}>
      {above > 0 && <div aria-hidden style={{ height: above }} />}
      {drawn}
      {below > 0 && <div aria-hidden style={{ height: below }} />}
    </div>
  );
}

/** The blocks from one view above the shown part of the list to two views below it. */
function visibleBlocks(
  el: HTMLElement,
  list: HTMLElement,
  blocks: number,
  heightOf: (b: number) => number,
): Range {
  const view = el.clientHeight || GUESS_VIEW_HEIGHT;
  const listTop = list.getBoundingClientRect().top - el.getBoundingClientRect().top;
  const from = -listTop - view;
  const to = -listTop + 2 * view;
  let first = -1;
  let last = -1;
  let y = 0;
  for (let b = 0; b < blocks; b++) {
    const h = heightOf(b);
    if (first < 0 && y + h >= from) first = b;
    if (y <= to) last = b;
    y += h;
  }
  return first < 0 ? [blocks, blocks - 1] : [first, Math.max(first, last)];
}
