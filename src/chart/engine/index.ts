// The chart engine's public surface: the app imports the engine through this module only.

// Views and their set-up.
export { LineChart } from './chart/line-chart';
export { BarChart } from './chart/bar-chart';
export type { ChartViewProps } from './chart/chart-view';
export { prepareChartCanvas } from './chart/prepared-canvas';
export { ensureBrowserChartPlatform } from './chart/install-browser-chart-platform';
export { LineChartController } from './controller/line-chart-controller';
export { BarChartController } from './controller/bar-chart-controller';
export {
  BarLineScatterCandleBubbleController,
  type BarLineChartOptions,
} from './controller/bar-line-scatter-candle-bubble-controller';
export {
  Controller as ChartController,
  type ChartOptions,
  type ComponentSetting,
} from './controller/controller';

// Data.
export { Entry, BarEntry } from './core/entry';
export { LineData } from './core/line-data';
export { LineDataSet } from './core/line-data-set';
export { BarData } from './core/bar-data';
export { BarDataSet } from './core/bar-data-set';
export type { IBarDataSet, ILineDataSet } from './core/i-data-set';
export { AxisDependency } from './core/axis-dependency';

// Components configured by the options' callbacks.
export { XAxis } from './core/x-axis';
export { XAxisPosition } from './core/x-axis-position';
export { YAxis } from './core/y-axis';
export { Legend } from './core/legend';
export { LegendForm } from './core/legend-form';
export { ValueFormatter } from './core/value-formatter';

// Markers: what a marker draws with.
export type { IMarker } from './painter/i-marker';
export type { ChartCanvas } from './core/chart-canvas';
export { CanvasDraw } from './painter/canvas-draw';
export { ChartPointF } from './core/chart-point-f';
export { Highlight } from './core/highlight';
export { Paint, PaintingStyle } from './core/paint';
export { TextPainter } from './core/text-painter';
export { TextSpan, TextStyle } from './core/text-style';

// For unit tests: charts on fakes, and the platform seams they replace.
export { TestChart, type TestChartOptions } from './chart/test-chart';
export { ChartPlatform, type ChartPlatformSeams } from './core/chart-platform';
export type { CanvasCall, FakeChartCanvas } from './core/fake-chart-canvas';
export { ScreenUtils } from './core/screen-utils';
