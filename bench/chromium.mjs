// Debian's Chromium, headless, started the same way for every benchmark.
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { CHROMIUM_ARGS } from '../scripts/phone-browser.mjs';

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}
