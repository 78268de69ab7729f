/*
 * Drives the app through its pages while listeners gather secret values, then searches for those
 * values wherever the app could have left them. The map from watchSecrets starts with the known
 * secrets and grows as replies arrive, so it has to be attached before the login. The first test
 * searches storage, cookies, addresses and console lines for several spellings of each secret. The
 * logout tests check that the stored token and password are gone, then search a heap snapshot for
 * the plain values.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { DEMO, expect, newPhone, shown, test, type AppSession } from './support/app-session';

/** Everything the app left where it can be read: storage, cookies, addresses and the console. */
async function storedTexts(page: Page): Promise<{ where: string; text: string }[]> {
  // The callback runs in the browser, so its helper is declared inside it and only plain strings
  // come back: a CryptoKey or a buffer is turned into text before it leaves the page.
  const found = await page.evaluate(async () => {
    const out: { where: string; text: string }[] = [];
    const show = (v: unknown): string => {
      const tag = Object.prototype.toString.call(v);
      // A CryptoKey has no own enumerable properties, so the object branch below would yield an
      // empty text. The extractable flag written here is what the first test looks for at its end.
      if (tag === '[object CryptoKey]') {
        const key = v as CryptoKey;
        return `[CryptoKey ${key.algorithm.name} extractable=${key.extractable}]`;
      }
      if (tag === '[object ArrayBuffer]' || ArrayBuffer.isView(v)) {
        // A view is read through its whole underlying buffer: a view of 4 bytes on a buffer of 16
        // gives all 16, so bytes beside the view are searched too.
        const bytes = new Uint8Array(
          ArrayBuffer.isView(v) ? (v as ArrayBufferView).buffer : (v as ArrayBuffer),
        );
        // As text too: a value stored as bytes of UTF-8 is still in clear.
        return `${new TextDecoder().decode(bytes)} ${btoa(String.fromCharCode(...bytes))}`;
      }
      // Nested values are flattened with their property names: { a: { b: 1 } } becomes "a=b=1".
      // null goes on to String and gives "null".
      if (typeof v === 'object' && v !== null)
        return Object.entries(v)
          .map(([k, x]) => `${k}=${show(x)}`)
          .join(' ');
      return String(v);
    };
    for (const [name, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        out.push({ where: `${name} ${key}`, text: `${key} ${store.getItem(key)}` });
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are made in one transaction before anything is awaited, and both results
        // come in key order, so values[i] belongs to keys[i].
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (r) => new Promise<unknown[]>((ok) => (r.onsuccess = () => ok(r.result as unknown[]))),
          ),
        );
        keys.forEach((k, i) =>
          out.push({ where: `IndexedDB ${info.name}/${storeName}/${String(k)}`, text: show(values[i]) }),
        );
      }
      // An open connection would hold up a later version upgrade or deletion of the database by
      // the app.
      db.close();
    }
    return out;
  });
  // Read from the browser context and not from document.cookie, which leaves out HttpOnly cookies.
  const cookies = (await page.context().cookies()).map((c) => ({
    where: `cookie ${c.name}`,
    text: `${c.name}=${c.value}`,
  }));
  return [...found, ...cookies];
}

/** Every text the page's script heap still holds, after a garbage collection. */
async function heapTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  // The snapshot arrives as events while takeHeapSnapshot runs, so the listener must be there
  // before the command. The chunks are pieces of one JSON text and parse only when joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk));
  await cdp.send('HeapProfiler.enable');
  // Without this, strings that nothing refers to any more could still be in the snapshot and count
  // as held.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  return (JSON.parse(chunks.join('')) as { strings: string[] }).strings;
}

/** The secrets a reply carried: the access token, the key material and the camera's access data. */
function collectSecrets(secrets: Map<string, string>) {
  return async (response: Response) => {
    const url = response.url();
    // The logout address does not match, since "AppLogout" does not contain "AppLogin".
    const login = url.includes('AppApi/Login/AppLogin') && response.request().method() === 'POST';
    const camera = url.includes('AppApi/Velkar/GetCameraDetail');
    if (!login && !camera) return;
    // A body that cannot be read or is not JSON counts as one without records, so a failed reply
    // adds nothing and does not throw in the listener.
    const data = ((await response.json().catch(() => ({}))) as { data?: Record<string, unknown>[] }).data;
    for (const record of data ?? []) {
      const names = login ? ['token', 'iKey', 'sKey'] : ['appKey', 'accessToken', 'verifyCode'];
      for (const name of names) {
        const value = record[name];
        // Values under 6 characters are passed over, as they could turn up in other text by
        // chance. The label holds the first four characters: a token "abcd1234" is kept as "token
        // abcd…", and a later token with another beginning gets an entry of its own.
        if (typeof value === 'string' && value.length >= 6)
          secrets.set(`${name} ${value.slice(0, 4)}…`, value);
      }
    }
  };
}

/** The code the stand-in "sends" by SMS for the remote switch. */
const SMS_CODE = '123456';

/** The secrets to look for on `app`: the user's password, the SMS code and what replies carry. */
function watchSecrets(app: AppSession): Map<string, string> {
  const secrets = new Map<string, string>([
    ['the password', DEMO.password],
    ['the SMS code', SMS_CODE],
  ]);
  app.page.on('response', collectSecrets(secrets));
  return secrets;
}

/** The ways a secret shows even when not written as it is. */
function forms(secret: string): string[] {
  // For example "a#b" is looked for as "a#b", "a%23b" and "YSNi".
  const bytes = new TextEncoder().encode(secret);
  return [secret, encodeURIComponent(secret), Buffer.from(bytes).toString('base64')];
}

/** 用电's breaker switch on 港泰冷链: its verification dialog, a code asked for by SMS and typed in. */
async function openBreakerSwitch(app: AppSession): Promise<Locator> {
  const page = app.page;
  await app.toTab('用电');
  await app.onProject('港泰冷链');
  await shown(page.getByRole('button', { name: '选择设备' })).tap();
  const picker = page.getByRole('dialog', { name: '请选择' });
  await picker.getByRole('treeitem', { name: '装卸平台照明箱', exact: true }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(picker).toBeHidden();
  const breaker = shown(page.locator('.rv-row')).filter({
    has: page.getByRole('cell', { name: '开关状态', exact: true }),
  });
  await breaker.getByRole('switch').tap();
  const verify = page.getByRole('dialog', { name: '提示' });
  await verify.getByRole('button', { name: '获取验证码' }).tap();
  await expect(verify.getByRole('status')).toHaveText(/^验证码已发送/);
  await verify.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  // The dialog stays open with the code typed but not sent: the walk confirms it, the logout tests
  // leave it.
  return verify;
}

async function walkEveryPage(app: AppSession): Promise<void> {
  const page = app.page;
  for (const title of ['概览', '用电', '报表', '环境'] as const) await app.toTab(title);
  for (const module of [
    '烟感状态',
    '燃气监测',
    '环境温度',
    '环境湿度',
    '水浸监测',
    '视频监控',
    '消防水系统',
  ]) {
    await shown(page.getByRole('tablist').getByRole('tab', { name: module })).tap();
  }
  await page.getByRole('tablist').getByRole('tab', { name: '视频监控' }).tap();
  // Waits until the button shows something other than nothing or its placeholder, so the walk does
  // not move on before a camera is named.
  await expect(page.locator('.video-camera-button')).not.toHaveText(/^(请选择视频信息)?$/);
  await app.toTab('首页');
  await shown(page.locator('.home-message-row')).first().tap();
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  await app.toShell();

  await shown(page.getByRole('button', { name: '告警', exact: true })).tap();
  await page.getByRole('tab', { name: '历史告警' }).tap();
  await page.getByRole('tab', { name: '实时告警' }).tap();
  const card = shown(page.getByRole('article')).filter({ has: page.getByRole('button', { name: '复位' }) });
  await card.first().getByRole('button', { name: '复位' }).tap();
  // Cancelled, so the walk resets no alarm.
  await page.getByRole('dialog', { name: '复位' }).getByRole('button', { name: '取消' }).tap();
  await shown(page.getByRole('article')).first().tap();
  await expect.poll(() => app.shownRoute()).toBe('/alarmDetail');
  await app.toShell();

  for (const route of ['/enterprise', '/serviceCenter', '/qrCode', '/feedback']) {
    await app.openNamed(route);
    await app.toShell();
  }
  await app.openNamed('/personal');
  await page.getByRole('button', { name: '密码修改' }).tap();
  // The new password equals the old one, so the value watched as the password stays right for the
  // login that follows.
  for (const label of ['旧密码:', '新密码:', '确认密码:']) {
    await page.locator('.modify-page').getByLabel(label).fill(DEMO.password);
  }
  await page.locator('.modify-page').getByRole('button', { name: '确认修改' }).tap();
  await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
  await app.toShell();

  // The breaker's remote switch: a code asked for by SMS, typed and sent with the order (on a
  // breaker of its own, so no other test's order uses up the code).
  const verify = await openBreakerSwitch(app);
  await verify.getByRole('button', { name: '确定' }).tap();
  await expect(app.toast()).toHaveText('控制命令发送成功，请稍后刷新界面查看结果');
  await app.toShell();
}

test('after the main road and a walk over every page, no secret is stored, sent in an address or logged in clear', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const phone = await newPhone(browser, 'secrets');
  const { app } = phone;
  // Attached before the restart, so the first addresses count too. framenavigated adds address
  // changes inside the document, which send no request.
  const addresses: string[] = [];
  app.page.on('request', (r) => addresses.push(r.url()));
  app.page.on('framenavigated', (f) => addresses.push(f.url()));
  const secrets = watchSecrets(app);

  // A new user's road: consent, login, the shell; then every page; a logout; a registration.
  await app.restart();
  await app.logIn();
  await walkEveryPage(app);
  await app.toLoginPage();
  const registration = 'Reg#9x7Qk2';
  // Typed into the form and carried by no watched reply, so it is added by hand.
  secrets.set('a new password', registration);
  await app.page.getByRole('button', { name: '注册账号' }).tap();
  const form = app.page.locator('.register-page');
  // The time in base 36 gives each run a user name of its own.
  await form.getByPlaceholder('用户名').fill(`secrets-${Date.now().toString(36)}`);
  await form.getByPlaceholder('密码', { exact: true }).fill(registration);
  await form.getByPlaceholder('确认密码').fill(registration);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: '注册' }).tap();
  await expect(app.page.getByText('注册成功')).toBeVisible();
  // And back in, so the protected store holds a token and a password again.
  await app.logIn();
  await app.settle();

  const stored = await storedTexts(app.page);
  // Three entries are set by hand, so at least four must come from replies. Otherwise the search
  // could pass for lack of anything to find.
  expect(secrets.size, 'the secrets to look for').toBeGreaterThanOrEqual(7);
  expect(
    stored.filter((s) => s.where.includes('token') || s.where.includes('password')).map((s) => s.where),
    'the protected store holds the token and the password (sealed)',
  ).toEqual(expect.arrayContaining([expect.stringContaining('token'), expect.stringContaining('password')]));
  const places = [
    ...stored,
    ...addresses.map((a) => ({ where: 'address', text: a })),
    ...app.consoleLines.map((l) => ({ where: 'console', text: l })),
  ];
  // Pairs each secret with each place and reports a place once, however many spellings match
  // there.
  const leaks = [...secrets].flatMap(([name, secret]) =>
    places
      .filter((p) => forms(secret).some((f) => p.text.includes(f)))
      .map((p) => `${name} in ${p.where}: ${p.text.slice(0, 120)}`),
  );
  expect(leaks).toEqual([]);
  // The store's key can be used by the app's script but never read out.
  expect(stored.filter((s) => s.text.includes('extractable=true')).map((s) => s.where)).toEqual([]);
  await phone.close();
});

test.describe('a logout the server does not confirm still ends the session on the phone', () => {
  for (const [what, cut, toast] of [
    [
      'the server refuses it',
      (app: AppSession) =>
        app.fault({ path: 'AppApi/Login/AppLogout', fault: { kind: 'http', status: 500 } }),
      '本机已退出登录，服务器退出失败，网络错误',
    ],
    [
      'no network',
      (app: AppSession) => app.page.context().setOffline(true),
      '本机已退出登录，服务器退出失败',
    ],
  ] as const) {
    test(`when ${what}: back at the login page, no token, password, key or SMS code kept`, async ({
      browser,
    }) => {
      test.setTimeout(90_000);
      // The lengths 21 and 10 give "logout-21" and "logout-10". A new case needs a description of
      // another length to keep the names apart.
      const phone = await newPhone(browser, `logout-${what.length}`);
      const { app } = phone;
      const secrets = watchSecrets(app);
      await app.restart();
      await app.logIn();
      // A code typed in the switch's dialog, which is then left with the back step.
      await openBreakerSwitch(app);
      await app.toShell();
      const drawer = await app.openDrawer();
      // Cut only now, because the login and the SMS code before it need a working server.
      await cut(app);
      await drawer.getByRole('button', { name: '安全退出' }).tap();
      await expect(app.toast()).toHaveText(toast);
      await expect(app.page.getByRole('button', { name: '登录' })).toBeVisible();
      expect(await app.shownRoute()).toBe('/');
      await app.page.context().setOffline(false);

      const stored = await storedTexts(app.page);
      expect(
        stored.filter((s) => s.where.includes('token') || s.where.includes('password')).map((s) => s.where),
        'the protected store keeps neither the token nor the password',
      ).toEqual([]);
      // Two entries are fixed, so at least two must come from replies.
      expect(secrets.size, 'the secrets to look for').toBeGreaterThanOrEqual(4);
      const heap = await heapTexts(app.page);
      const held = [...secrets]
        .filter(([, secret]) => heap.some((t) => t === secret || (secret.length >= 8 && t.includes(secret))))
        .map(([name]) => name);
      expect(held, 'secrets the page still holds in memory').toEqual([]);
      await phone.close();
    });
  }
});
