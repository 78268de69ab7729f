import { useSyncExternalStore } from 'react';

type ChartViews = typeof import('./chart-views');

let loaded: ChartViews | null = null;
let loading: Promise<ChartViews> | null = null;
const listeners = new Set<() => void>();

/**
 * Loads the chart views' chunk once. The engine loads with the first chart box, not with the
 * shell; a page asks for it at mount, while its data is still on the way.
 */
export function loadChartViews(): Promise<ChartViews> {
  loading ??= import('./chart-views').then(
    (views) => {
      loaded = views;
      for (const listener of [...listeners]) listener();
      return views;
    },
    (error: unknown) => {
      // A failed load (the network gone) is tried again by the next box that asks.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => loaded;

/**
 * The chart views once loaded, else null (and the load started). Not a lazy view under
 * Suspense: React holds a revealed boundary back for up to 300 ms, and the chart would wait
 * for that rather than for its data.
 */
export function useChartViews(): ChartViews | null {
  const views = useSyncExternalStore(subscribe, current);
  if (views === null) void loadChartViews().catch(() => {});
  return views;
}
