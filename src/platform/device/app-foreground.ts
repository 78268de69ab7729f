/**
 * Brings the application to the front. On Android and iOS a tapped notification already opens the
 * app; on the web the window is asked for the focus.
 */
export function bringToForeground(): void {
  try {
    window.focus();
  } catch {
    // A window that may not take the focus stays where it is.
  }
}
