import { afterAll, beforeAll, vi } from 'vitest';
import { TEST_NOW } from '../../mock-server/test-fixture';

/**
 * The calling file's tests run from `at`: Date, the app's and that of the stand-ins started in this
 * process, starts there and runs on at the real pace (debounces and delays still see time pass);
 * timers stay real. Call it before the hook that starts the stand-ins, which date their world from
 * its start.
 */
export function fixTestClock(at: Date = TEST_NOW): void {
  beforeAll(() => void vi.useFakeTimers({ now: at, toFake: ['Date'], shouldAdvanceTime: true }));
  afterAll(() => void vi.useRealTimers());
}
