import { Utils } from './utils';

/** Common base of the axes, the legend and the description. */
export class ComponentBase {
  /** A disabled component is neither laid out nor drawn. */
  enabled = true;
  textColor = 0xff000000;
  protected _xOffset = 5;
  protected _yOffset = 5;
  protected _textSize = Utils.convertDpToPixel(10);

  /** In pixels; the setter takes dp. */
  get xOffset(): number {
    return this._xOffset;
  }

  set xOffset(dp: number) {
    this._xOffset = Utils.convertDpToPixel(dp);
  }

  /** In pixels; the setter takes dp. */
  get yOffset(): number {
    return this._yOffset;
  }

  set yOffset(dp: number) {
    this._yOffset = Utils.convertDpToPixel(dp);
  }

  /** In pixels, kept within 6..24; a NaN size is ignored. */
  get textSize(): number {
    return this._textSize;
  }

  set textSize(size: number) {
    if (Number.isNaN(size)) return;
    this._textSize = Math.min(24, Math.max(6, size));
  }
}
