import { ChartPlatform } from '../core/chart-platform';
import { DecimalPatternFormat } from '../core/decimal-pattern-format';
import { TextStyle } from '../core/text-style';
import { CanvasSurface } from './canvas-surface';
import { ensureBrowserChartPlatform } from './install-browser-chart-platform';

/** Digits of the axis labels a first frame is likely to format. */
const WARM_DIGITS = [0, 1, 2];
/** The sizes of the axis and marker texts. */
const WARM_FONT_SIZES = [9, 10, 12];

/** Pages prepare one canvas per chart box; more than this means boxes that never got a chart. */
const MAX_SPARES = 4;

const spares = new Set<CanvasSurface>();

/**
 * The work a browser does once per new canvas and once per page for the first chart, done
 * while the page still waits for its data: the canvas, its 2D context and its backing store at
 * the size the chart will have, the fonts of its texts and the number formats of its labels.
 * The next chart view of that size mounting takes the canvas. Returns the release of the canvas
 * if no chart took it; a box without a size yet prepares nothing.
 */
export function prepareChartCanvas(box: Element): () => void {
  const { width, height } = box.getBoundingClientRect();
  if (width <= 0 || height <= 0) return () => {};
  ensureBrowserChartPlatform();
  for (const digits of WARM_DIGITS) DecimalPatternFormat.of(digits).format(0);
  const surface = new CanvasSurface(document.createElement('canvas'));
  surface.setSize(width, height);
  surface.warmUp(WARM_FONT_SIZES.map((size) => ChartPlatform.textMeasurer.font(new TextStyle(null, size))));
  if (spares.size >= MAX_SPARES) spares.delete(spares.values().next().value as CanvasSurface);
  spares.add(surface);
  return () => void spares.delete(surface);
}

/** A prepared surface of this CSS size at the current pixel ratio, taken out of the spares. */
export function takePreparedSurface(width: number, height: number): CanvasSurface | null {
  for (const surface of spares) {
    if (surface.fits(width, height)) {
      spares.delete(surface);
      return surface;
    }
  }
  return null;
}
