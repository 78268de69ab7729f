import { useLayoutEffect, useRef } from 'react';

/** A library's chart made on a box: given the data of each later build, removed with its view. */
export interface LibraryChart<D> {
  update(data: D): void;
  destroy(): void;
  readonly context: CanvasRenderingContext2D;
}

interface LibraryViewProps<D> {
  data: D;
  mount: (box: HTMLDivElement, data: D) => LibraryChart<D>;
  /** Told of the chart once it is made. */
  made?: (chart: LibraryChart<D>) => void;
}

/**
 * uPlot or Chart.js as a React page holds it, like the app's own chart views: the chart is made
 * when the view mounts and given the data of every later build.
 */
export function LibraryView<D>({ data, mount, made }: LibraryViewProps<D>) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<{ chart: LibraryChart<D>; data: D } | null>(null);
  useLayoutEffect(() => {
    const chartMade = mount(box.current!, data);
    chart.current = { chart: chartMade, data };
    made?.(chartMade);
    return () => {
      chartMade.destroy();
      chart.current = null;
    };
    // The chart is made once; later data goes to it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mount]);
  useLayoutEffect(() => {
    const held = chart.current;
    if (held === null || held.data === data) return;
    held.data = data;
    held.chart.update(data);
  }, [data]);
  return <div ref={box} className="fill" />;
}
