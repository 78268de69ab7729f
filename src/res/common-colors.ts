const CURVE_PALETTE: readonly number[] = [
  0xffffcc00, 0xff33ff66, 0xffff3333, 0xff32c8e4, 0xfffd9438, 0xffafe030,
];

/** Curve colours (0xAARRGGBB numbers; pass them through argbToCss for CSS). */
export class CommonColors {
  /** The colour for a measuring point's type code, else the palette entry of the curve's position. */
  static getTargetColor(pointType: number, index: number): number {
    switch (pointType) {
      case 11:
      case 15:
        return 0xffffcc00;
      case 12:
      case 16:
        return 0xff33ff66;
      case 13:
      case 17:
        return 0xffff3333;
      case 48:
        return 0xff32c8e4;
      default:
        return CommonColors.getColor2(index);
    }
  }

  /** Palette entry at index modulo 6, with a non-negative remainder so -1 picks the last entry. */
  static getColor2(index: number): number {
    if (!Number.isInteger(index)) throw new RangeError(`not a curve index: ${index}`);
    const n = CURVE_PALETTE.length;
    return CURVE_PALETTE[((index % n) + n) % n];
  }
}
