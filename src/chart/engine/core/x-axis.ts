import { AxisBase } from './axis-base';
import type { TextPainter } from './text-painter';
import { Utils } from './utils';
import { XAxisPosition } from './x-axis-position';

/** The X axis: its labels' position, granularity and the value formatter of its labels. */
export class XAxis extends AxisBase {
  position: XAxisPosition = XAxisPosition.TOP;
  avoidFirstLastClipping = false;
  /** Height of the label box, set by the X axis renderer from the longest label. */
  labelRotatedHeight = 1;
  /** Labels are never rotated. */
  readonly labelRotationAngle = 0;

  constructor() {
    super();
    this.yOffset = 4;
  }

  /** Height of "A" at the axis's text size, in whole pixels. */
  getRequiredHeightSpace(painter: TextPainter): number {
    return Utils.calcTextHeightAt(painter, this.textSize, 'A');
  }
}
