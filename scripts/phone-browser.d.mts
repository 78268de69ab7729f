/*
 * Types for the plain JavaScript module of the same name, so TypeScript callers get checked
 * browser arguments and context options.
 */
import type { BrowserContextOptions } from '@playwright/test';

export const CHROMIUM_ARGS: string[];
export const PHONE: BrowserContextOptions;
