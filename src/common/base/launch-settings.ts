import { setting } from './settings';

/**
 * Settings of the drawer pages' launches, apart from `Settings` so that the login page does not
 * carry them.
 */
export const LaunchSettings = {
  /** The service hotline dialled when the partner has none. */
  get defaultHotline(): string {
    return setting(import.meta.env.VITE_DEFAULT_HOTLINE, 'VITE_DEFAULT_HOTLINE');
  },
  /**
   * The web map page that shows a marker: an http(s) address with the placeholders {latitude},
   * {longitude} and {title}.
   */
  get webMapUrlTemplate(): string {
    return setting(import.meta.env.VITE_WEB_MAP_URL_TEMPLATE, 'VITE_WEB_MAP_URL_TEMPLATE');
  },
};
