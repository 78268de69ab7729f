/*
 * Types the helpers of test-clock.mjs, so that TypeScript code can import them with checking.
 */
import type { BrowserContext } from '@playwright/test';

export function parseTestNow(text: string): number;
export function clockShiftMs(): number;
export function browserEnv(): Record<string, string | undefined> | undefined;
export function shiftPageClock(context: BrowserContext): Promise<void>;
