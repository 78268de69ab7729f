/** A build setting that must be given. */
function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new Error(`setting ${name} is missing`);
  return value;
}

/**
 * Settings of the drawer pages' launches, apart from `Settings` so that the first screen's code
 * carries none of them.
 */
export const LaunchSettings = {
  /** The service hotline dialled when the partner has none. */
  get defaultHotline(): string {
    return required(import.meta.env.VITE_DEFAULT_HOTLINE, 'VITE_DEFAULT_HOTLINE');
  },
  /**
   * The web map page that shows a marker: an http(s) address with the placeholders {latitude},
   * {longitude} and {title}.
   */
  get webMapUrlTemplate(): string {
    return required(import.meta.env.VITE_WEB_MAP_URL_TEMPLATE, 'VITE_WEB_MAP_URL_TEMPLATE');
  },
};
