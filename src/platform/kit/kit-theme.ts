import { argbToCss } from '../../res/colors';
import './kit-theme.css';

/** Colours are 0xAARRGGBB numbers; they reach CSS only through argbToCss. */
export interface KitCommonConfig {
  primaryColor: number;
}

export interface KitDialogConfig {
  mainActionTextColor: number;
  otherActionTextColor: number;
  titleColor: number;
  contentColor: number;
  mainActionBackground: number;
  otherActionBackground: number;
  background: number;
  /**
   * A plain number of CSS pixels, unlike the colours beside it: 24 becomes "24px".
   */
  radius: number;
}

export interface KitPickerConfig {
  cancelTextColor: number;
  confirmTextColor: number;
  titleTextColor: number;
  itemTextColor: number;
  background: number;
}

export interface KitTheme {
  common: KitCommonConfig;
  dialog: KitDialogConfig;
  picker: KitPickerConfig;
}

let globalTheme: KitTheme | null = null;

/**
 * The theme as the custom properties that kit-theme.css reads. The rules live in that stylesheet,
 * not in a <style> element of our own, so the content security policy needs no inline styles.
 */
export function kitThemeVariables(theme: KitTheme): Record<string, string> {
  const c = argbToCss;
  const { dialog: d, picker: p } = theme;
  return {
    '--kit-brand-primary': c(theme.common.primaryColor),
    '--kit-dialog-background': c(d.background),
    '--kit-dialog-radius': `${d.radius}px`,
    '--kit-dialog-title': c(d.titleColor),
    '--kit-dialog-content': c(d.contentColor),
    '--kit-dialog-other-text': c(d.otherActionTextColor),
    '--kit-dialog-other-background': c(d.otherActionBackground),
    '--kit-dialog-main-text': c(d.mainActionTextColor),
    '--kit-dialog-main-background': c(d.mainActionBackground),
    '--kit-picker-background': c(p.background),
    '--kit-picker-item': c(p.itemTextColor),
    '--kit-picker-title': c(p.titleTextColor),
    '--kit-picker-confirm': c(p.confirmTextColor),
    '--kit-picker-cancel': c(p.cancelTextColor),
  };
}

/** Installs the look every kit dialog and picker takes unless its caller styles it. */
export function setGlobalKitTheme(theme: KitTheme): void {
  globalTheme = theme;
  if (typeof document === 'undefined') return;
  // Set through the CSS object model, which the policy allows (a style attribute it would not).
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(kitThemeVariables(theme))) root.setProperty(name, value);
}

export function getGlobalKitTheme(): KitTheme | null {
  // Null until setGlobalKitTheme has been called.
  return globalTheme;
}
