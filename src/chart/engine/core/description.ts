import { ComponentBase } from './component-base';
import { Utils } from './utils';

/** The chart description: only its enabled flag and offsets are used; it has no text. */
export class Description extends ComponentBase {
  constructor() {
    super();
    this.enabled = true;
    // Offsets of the description are pixels, not dp.
    this._xOffset = 5;
    this._yOffset = 5;
    this.textColor = 0xff000000;
    this.textSize = Utils.convertDpToPixel(8);
  }
}
