/*
 * Turns a theme object into CSS that overrides the look of antd-mobile's dialogs and pickers, and
 * keeps that CSS in one style element in the document head. setGlobalKitTheme stores the theme,
 * builds the text with kitThemeCss and replaces the element's content, so the latest call wins as
 * a whole. Two module variables hold the current theme and the element between calls.
 */
import { argbToCss } from '../../res/colors';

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
let styleElement: HTMLStyleElement | null = null;

/**
 * Builds text only and touches no DOM, so it can be checked without installing anything.
 */
export function kitThemeCss(theme: KitTheme): string {
  const c = argbToCss;
  const { dialog: d, picker: p } = theme;
  // The main action's rule carries one class more than the general button rule, so its colours win
  // by specificity. In the picker header, ":first-child" singles out the cancel button; the other
  // header button keeps the confirm colour.
  return `
:root { --kit-brand-primary: ${c(theme.common.primaryColor)}; }
.adm-dialog .adm-center-popup-body {
  --background-color: ${c(d.background)};
  background-color: ${c(d.background)};
  border-radius: ${d.radius}px;
}
.adm-dialog .adm-dialog-title { color: ${c(d.titleColor)}; }
.adm-dialog .adm-dialog-content { color: ${c(d.contentColor)}; }
.adm-dialog .adm-dialog-footer .adm-dialog-button {
  color: ${c(d.otherActionTextColor)};
  background-color: ${c(d.otherActionBackground)};
}
.adm-dialog .adm-dialog-footer .adm-dialog-button.adm-dialog-button-bold {
  color: ${c(d.mainActionTextColor)};
  background-color: ${c(d.mainActionBackground)};
}
.adm-dialog .adm-dialog-footer .adm-dialog-action-row { border-color: rgba(255, 255, 255, 0.15); }
.adm-dialog .adm-dialog-footer .adm-dialog-action-row > * { border-color: rgba(255, 255, 255, 0.15); }
.adm-picker-popup .adm-popup-body, .adm-picker {
  --adm-color-background: ${c(p.background)};
  --adm-color-text: ${c(p.itemTextColor)};
  background-color: ${c(p.background)};
}
.adm-picker .adm-picker-header-title { color: ${c(p.titleTextColor)}; }
.adm-picker .adm-picker-header-button { color: ${c(p.confirmTextColor)}; }
.adm-picker .adm-picker-header-button:first-child { color: ${c(p.cancelTextColor)}; }
.adm-picker .adm-picker-view-column-item { color: ${c(p.itemTextColor)}; }
`;
}

/** Installs the look every kit dialog and picker takes unless its caller styles it. */
export function setGlobalKitTheme(theme: KitTheme): void {
  // Stored before the document check, so getGlobalKitTheme returns the theme even where there is
  // no DOM.
  globalTheme = theme;
  if (typeof document === 'undefined') return;
  // Created and attached on the first call only; later calls reuse it, so rules do not pile up.
  styleElement ??= document.head.appendChild(document.createElement('style'));
  // Sets the data-kit-theme attribute, by which the element can be found in the head.
  styleElement.dataset.kitTheme = '';
  styleElement.textContent = kitThemeCss(theme);
}

export function getGlobalKitTheme(): KitTheme | null {
  // Null until setGlobalKitTheme has been called.
  return globalTheme;
}
