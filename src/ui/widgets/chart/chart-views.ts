// The chart views and the engine behind them: one chunk, loaded with the first chart box.
export { LineChartBasic } from './line-chart-basic';
export { LineCharAnalysisBasic } from './line-char-analysis-basic';
export { prepareChartCanvas } from '../../../chart/engine';
