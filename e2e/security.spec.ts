import { PHONE } from '../scripts/phone-browser.mjs';
import { apiOrigin, expect, test, watchPolicyViolations } from './support/stand-ins';

const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const versionOrigin = `http://127.0.0.1:${appPort + 2}`;
const storeOrigin = `http://127.0.0.1:${appPort + 3}`;

test('the app is served with its content security policy and the security headers', async ({ page }) => {
  const reply = await page.goto('/');
  const headers = reply!.headers();
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['x-content-type-options']).toBe('nosniff');
  const policy = new Map(
    headers['content-security-policy'].split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values.join(' ')] as const;
    }),
  );
  // Built from the same settings as the addresses the app talks to.
  expect(Object.fromEntries(policy)).toMatchObject({
    'default-src': "'none'",
    'script-src': "'self'",
    'style-src': "'self'",
    'connect-src': `'self' ${apiOrigin} ${versionOrigin} ${storeOrigin}`,
    'frame-src': versionOrigin,
    'object-src': "'none'",
    'frame-ancestors': "'none'",
  });
  // The page's own copy, for the phone builds that have no server to send a header. It follows the
  // plain <head> tag, after which Capacitor's Android bridge goes on older web views.
  const html = await reply!.text();
  expect(html.indexOf('<head>')).toBeGreaterThan(0);
  expect(html.indexOf('<head>')).toBeLessThan(html.indexOf('Content-Security-Policy'));
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(meta).toBe(headers['content-security-policy'].replace("; frame-ancestors 'none'", ''));
});

test('a script put into the page does not run, and another site cannot frame the app', async ({
  browser,
  baseURL,
}) => {
  const { defaultBrowserType: _, ...phone } = PHONE as typeof PHONE & { defaultBrowserType?: string };
  const context = await browser.newContext({ ...phone, baseURL });
  const violations = await watchPolicyViolations(context);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => violations.join('\n')).toContain('script-src');

  // A page of another origin (the version server's) that puts the app in a frame.
  const framer = await context.newPage();
  await framer.goto(`${versionOrigin}/`);
  await framer.evaluate((app) => {
    const frame = document.createElement('iframe');
    frame.src = app;
    document.body.append(frame);
  }, baseURL!);
  await expect.poll(() => violations.join('\n')).toContain('frame-ancestors');
  expect(framer.frames().some((f) => f.url() === baseURL && f.url() !== framer.url())).toBe(false);
  await context.close();
});

test('the dialog kit keeps its dark blue theme under the policy', async ({ page }) => {
  await page.goto('/');
  const body = page.locator('.adm-dialog .adm-center-popup-body');
  await expect(page.locator('.adm-dialog').getByRole('button', { name: '同意' })).toBeVisible();
  const look = await body.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, radius: style.borderTopLeftRadius };
  });
  // 0xFF054571 and radius 24, from the stylesheet the theme's custom properties fill in.
  expect(look).toEqual({ background: 'rgb(5, 69, 113)', radius: '24px' });
});
