/** Server addresses and ids: build-time settings (VITE_* variables, defaults in .env). */
function setting(value: string | undefined, name: string): string {
  // An empty text counts as missing too, so a variable that is declared but left blank fails like
  // an absent one.
  if (value === undefined || value === '') throw new Error(`setting ${name} is missing`);
  return value;
}

/**
 * Getters put the check at each use: a missing variable throws when that setting is read, not when
 * the module loads.
 */
export const Settings = {
  get apiBaseUrl(): string {
    return setting(import.meta.env.VITE_API_BASE_URL, 'VITE_API_BASE_URL');
  },
  get versionBaseUrl(): string {
    return setting(import.meta.env.VITE_VERSION_BASE_URL, 'VITE_VERSION_BASE_URL');
  },
  get storeLookupBaseUrl(): string {
    return setting(import.meta.env.VITE_STORE_LOOKUP_BASE_URL, 'VITE_STORE_LOOKUP_BASE_URL');
  },
  get storeId(): string {
    return setting(import.meta.env.VITE_STORE_ID, 'VITE_STORE_ID');
  },
};
