/**
 * The app's colours, as 0xAARRGGBB numbers; pass them through `argbToCss` for CSS. Named by what
 * they are (or, for plain translucent black and white, by their opacity), not by their value.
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
  /** The tap ripple of buttons and rows on the dark pages. */
  ink: 0x1fffffff,
  /** Thin lines and borders on the dark pages. */
  hairline: 0x33ffffff,
  /** The cyan rules between rows and cells. */
  rowRule: 0x2f34e1f2,
  /** The background of the selected tab of a tab strip. */
  tabSelected: 0xff3491b8,
  /** Hints of the form fields. */
  hint: 0xffe3e3e3,
  /** Alarm figures and readings. */
  amber: 0xfffda539,
  yellow: 0xfff7d548,
  /** Badges and required marks. */
  red: 0xfff44336,
  /** Normal states. */
  green: 0xff34cb76,
  /** The dashed lines inside cards. */
  dashedLine: 0xff216fa4,
  /** The app bars' tap ripple. */
  barRipple: 0xff1866da,
  /** The dialogs' barrier; secondary text on white. */
  black54: 0x8a000000,
  black40: 0x66000000,
  black12: 0x1f000000,
  black10: 0x1a000000,
  white10: 0x1affffff,
  coral: 0xffea5344,
  orange: 0xfff69a39,
  black6: 0x10000000,
  black25: 0x3f000000,
  black50: 0x80000000,
  black: 0xff000000,
  transparent: 0x00000000,
  white40: 0x66ffffff,
  white15: 0x26ffffff,
  /** The fainter rules of the enterprise rows. */
  faintRowRule: 0x0f34e1f2,
  /** The video bar's gradient, from its foot to its top. */
  videoBarBottom: 0xb2000000,
  videoBarTop: 0x19000000,
  /** Texts of the report cards. */
  cardText: 0xfff9f9f9,
  /** The borders of the report tables. */
  tableBorder: 0xaa3b8abc,
  /** Hints of the dialogs' fields. */
  dialogHint: 0xff9e9e9e,
  skyBlue: 0xff57afde,
  brightRed: 0xffff3333,
  /** The rate line of the electricity analysis. */
  rateOrange: 0xffff7f00,
  /** Hints of the login fields. */
  loginHint: 0xff86d5e5,
  /** The drawer's rules and tap ripple. */
  drawerRule: 0xff2c78ab,
  drawerInk: 0x0da1b8ff,
  /** The wheels' dimmed rows. */
  pickerDim: 0x33999999,
  /** The tick of a checked tree row. */
  checked: 0xff189ada,
  /** The fire-water devices' states and alarm levels. */
  stateNormal: 0xff38f27a,
  stateTrouble: 0xff625d5d,
  alarmGeneral: 0xff077d9e,
  alarmSerious: 0xfff6b54b,
  alarmUrgent: 0xffec342f,
  sensorCardBorder: 0x30000000,
  /** The light shadow of the shadow containers. */
  softShadow: 0x14000000,
  /** The bars of the analysis charts. */
  barBlue: 0xff48b5ff,
} as const;
