/// <reference types="vite/client" />

declare const __APP_ID__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True only in the builds of the browser tests. */
declare const __E2E_HOOKS__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_VERSION_BASE_URL?: string;
  readonly VITE_STORE_LOOKUP_BASE_URL?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_DEFAULT_HOTLINE?: string;
  readonly VITE_WEB_MAP_URL_TEMPLATE?: string;
}
