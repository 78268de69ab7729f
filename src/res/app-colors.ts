/**
 * The colours many pages share, as 0xAARRGGBB numbers; pass them through `argbToCss` for CSS.
 * Named by what they are, so a page still writes out a colour only it uses.
 */
export const AppColors = {
  white: 0xffffffff,
  /** App bars, the bottom bar, the drawer, sheets and the project chooser. */
  darkBlue: 0xff054571,
  /** The selection and the theme's primary colour. */
  blue: 0xff0098d2,
  /** Labels and secondary texts on the dark pages. */
  lightGrey: 0xffdedede,
  /** Hints and unselected texts. */
  paleBlue: 0xffa4d1ed,
  /** Disabled and done states. */
  grey: 0xff999999,
  /** Unselected bottom-bar items, selected tab texts. */
  offWhite: 0xfff6f6f6,
  /** Rows of the bottom sheets. */
  sheetText: 0xfff3faff,
  /** The login and registration buttons. */
  buttonBlue: 0xff5bb4f2,
  /** Links and the search button. */
  cyan: 0xff34e1f2,
  divider: 0xffe5e5e5,
  /** The shadow under the form buttons. */
  buttonShadow: 0x4d000000,
  /** The soft shadow of cards. */
  cardShadow: 0x26000000,
  /** The shell's page background. */
  pageShade: 0x15000000,
} as const;
