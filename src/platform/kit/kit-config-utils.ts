/*
 * Supplies the default colours and corner radius for the kit's common, dialog and picker styling.
 * Each static getter fills its private field on first read and returns that same object
 * afterwards, so a change made to it reaches every later reader.
 */
import type { KitCommonConfig, KitDialogConfig, KitPickerConfig } from './kit-theme';

/**
 * The top byte is alpha: 0xff makes these three colours fully opaque.
 */
const WHITE = 0xffffffff;
const BLUE = 0xff0098d2;
const DARK_BLUE = 0xff054571;

/** The kit's global theme, each part made at first use and then kept. */
export class KitConfigUtils {
  private static _common: KitCommonConfig | null = null;
  private static _dialog: KitDialogConfig | null = null;
  private static _picker: KitPickerConfig | null = null;

  static get defaultCommonConfig(): KitCommonConfig {
    return (this._common ??= { primaryColor: 0xff3072f6 });
  }

  static get defaultDialogConfig(): KitDialogConfig {
    return (this._dialog ??= {
      mainActionTextColor: BLUE,
      otherActionTextColor: WHITE,
      titleColor: WHITE,
      contentColor: WHITE,
      mainActionBackground: DARK_BLUE,
      otherActionBackground: DARK_BLUE,
      background: DARK_BLUE,
      radius: 24,
    });
  }

  static get defaultPickerConfig(): KitPickerConfig {
    return (this._picker ??= {
      cancelTextColor: BLUE,
      confirmTextColor: WHITE,
      titleTextColor: WHITE,
      itemTextColor: WHITE,
      background: DARK_BLUE,
    });
  }
}
