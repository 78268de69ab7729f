import { CameraCodeScanner } from './camera-code-scanner';
import type { CodeScanner } from './code-scanner';
import { TestCodeScanner } from './test-code-scanner';

declare global {
  interface Window {
    /** Only in builds for the browser tests (VITE_SCANNER=test): the scanner they plan. */
    __testScanner?: TestCodeScanner;
  }
}

// One implementation everywhere: Android's and iOS's web views give the app the camera stream too.
function create(): CodeScanner {
  const camera = new CameraCodeScanner();
  if (import.meta.env.VITE_SCANNER === 'test') {
    const scanner = new TestCodeScanner(camera);
    window.__testScanner = scanner;
    return scanner;
  }
  return camera;
}

// A test build has its scanner ready as soon as this code loads, for the tests to plan.
let current: CodeScanner | null = import.meta.env.VITE_SCANNER === 'test' ? create() : null;

/** The application's one code scanner. */
export const appCodeScanner = {
  get(): CodeScanner {
    return (current ??= create());
  },
  /** For tests. */
  set(scanner: CodeScanner | null): void {
    current = scanner;
  },
};
