import { LineScatterCandleRadarRenderer } from './line-scatter-candle-radar-renderer';

/** The level of filled areas, which this engine does not draw. */
export abstract class LineRadarRenderer extends LineScatterCandleRadarRenderer {}
