/// <reference types="vite/client" />

declare const __APP_ID__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_VERSION_BASE_URL?: string;
  readonly VITE_STORE_LOOKUP_BASE_URL?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  /** "test": the browser tests' push service (see src/platform/push). */
  readonly VITE_PUSH_CLIENT?: string;
}
