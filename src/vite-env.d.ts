/// <reference types="vite/client" />

declare const __APP_ID__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
/** True only in the builds of the browser tests. */
declare const __E2E_HOOKS__: boolean;
/** The main API's time-out a request: 30 s, shorter only in the reliability tests' build. */
declare const __REQUEST_TIMEOUT_MS__: number;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_VERSION_BASE_URL?: string;
  readonly VITE_STORE_LOOKUP_BASE_URL?: string;
  readonly VITE_STORE_ID?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  /** "test": the browser tests' push service (see src/platform/push). */
  readonly VITE_PUSH_CLIENT?: string;
  readonly VITE_CAMERA_VERIFY_CODE?: string;
  /** "1" only in the browser tests' build: lets a test put the camera test channels in place. */
  readonly VITE_CAMERA_TEST_HOOK?: string;
  readonly VITE_DEFAULT_HOTLINE?: string;
  readonly VITE_WEB_MAP_URL_TEMPLATE?: string;
  /** "test" in builds for the browser tests: the scanner they plan (see platform/scanner). */
  readonly VITE_SCANNER?: string;
}
