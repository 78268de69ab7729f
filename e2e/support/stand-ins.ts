import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { shiftPageClock } from '../../scripts/test-clock.mjs';
import { isReactWarningText } from '../../src/test/react-warning';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
/** The stand-ins the e2e server started next to the app (see scripts/e2e-server.ts). */
export const apiOrigin = `http://127.0.0.1:${appPort + 1}`;

/** A request as the stand-ins logged it (mock-server/request-log.ts). */
export interface LoggedRequest {
  method: string;
  relPath: string;
  body: string;
  /** Identifiers as the server read them (decrypted on "V2/" paths). */
  ids: Record<string, string | null>;
  /** A multipart body's parts in the order sent. */
  parts?: (
    | { name: string; value: string }
    | { name: string; fileName: string; contentType: string; size: number; sha256: string }
  )[];
}

export interface StandInControl {
  fault(rule: {
    path: string;
    method?: string;
    times?: number;
    fault: Record<string, unknown>;
  }): Promise<void>;
  requests(path: string, method?: string): Promise<LoggedRequest[]>;
}

function control(request: APIRequestContext): StandInControl {
  return {
    async fault(rule) {
      const r = await request.post(`${apiOrigin}/__control/faults`, { data: rule });
      expect(r.ok()).toBe(true);
    },
    async requests(path, method) {
      const q = new URLSearchParams({ path, ...(method ? { method } : {}) });
      const r = await request.get(`${apiOrigin}/__control/requests?${q}`);
      return (await r.json()) as never;
    },
  };
}

/**
 * Watches every page and frame of `context` for what the content security policy refused: the
 * page's own `securitypolicyviolation` events and the browser's console reports.
 */
export async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(
        `CSP violation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'} in ${e.documentURI}`,
      ),
    );
  });
  context.on('console', (m) => {
    if (/Content Security Policy|CSP violation/.test(m.text())) violations.push(m.text());
  });
  return violations;
}

/** The browser's own line for a failed request: the tests provoke those on purpose. */
const FAILED_REQUEST = /^Failed to load resource: /;

/**
 * Every test starts from a fresh stand-in state and a fresh browser profile, and fails when the
 * page printed a React warning or the content security policy refused anything on any page. On
 * the development build (where React prints its warnings, whatever their words) any warning or
 * error the page prints fails it.
 */
export const test = base.extend<{ standIns: StandInControl; reactWarnings: void; policyViolations: void }>({
  // The page's calendar is the run's (see scripts/test-clock.mjs).
  context: async ({ context }, use) => {
    await shiftPageClock(context);
    await use(context);
  },
  standIns: async ({ request }, use) => {
    await request.post(`${apiOrigin}/__control/reset`);
    await use(control(request));
  },
  reactWarnings: [
    async ({ page }, use, testInfo) => {
      const development = testInfo.project.name === 'development';
      const warnings: string[] = [];
      page.on('console', (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const text = message.text();
        if (development ? !FAILED_REQUEST.test(text) : isReactWarningText(text)) warnings.push(text);
      });
      page.on('pageerror', (error) => {
        if (isReactWarningText(error.message)) warnings.push(error.message);
      });
      await use();
      expect(warnings, 'React warnings printed by the page').toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ context }, use) => {
      const violations = await watchPolicyViolations(context);
      await use();
      expect(violations, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

export const DEMO = { user: 'demo', password: 'Demo@2024' };

/** The snackbar's message; it shows the title "提示" above it. */
export function snackbar(page: Page) {
  return page.locator('.qv-snackbar-message');
}

export async function agreeToConsent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意' }).tap();
  await expect(page.getByText('用户协议和隐私政策', { exact: true })).toBeHidden();
}

export async function fillLogin(page: Page, user: string, password: string, tick = true): Promise<void> {
  await page.getByPlaceholder('用户名').fill(user);
  await page.getByPlaceholder('密码').fill(password);
  if (tick) await page.getByRole('checkbox').tap();
}

export async function loginAsDemo(page: Page): Promise<void> {
  await agreeToConsent(page);
  await fillLogin(page, DEMO.user, DEMO.password);
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(visible(page, page.getByRole('button', { name: '选择项目' }))).toHaveText(/全部项目/);
}

/** Tab pages below the shown one stay mounted (hidden); act on the visible one. */
export function visible(_page: Page, locator: ReturnType<Page['locator']>) {
  return locator.filter({ visible: true });
}
