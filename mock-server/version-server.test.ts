import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlClient } from './control-client';
import { startStandIns, type StandIns } from './start';
import { VERSION_PATH } from './version-server';

describe('version server and store lookup', () => {
  let standIns: StandIns;

  beforeAll(async () => {
    standIns = await startStandIns({ control: true });
  });
  // `configure` keeps the settings it isn't given, so without this reset a row such as `{ empty:
  // true }` would still hold for the next store lookup.
  beforeEach(() => {
    standIns.version.reset();
    standIns.store.reset();
  });
  afterAll(() => standIns.close());

  // Reads `standIns` only when called, so it works inside tests but not while the block is being
  // declared.
  const ask = (body: string, contentType = 'application/x-www-form-urlencoded') =>
    fetch(`${standIns.versionUrl}${VERSION_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body,
    });

  it('binds the three to 127.0.0.1 with the base addresses the app is configured with', () => {
    expect(standIns.mainUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    expect(standIns.versionUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(standIns.storeUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // Three distinct ports leave a set of size 3; two servers reporting the same port would give
    // 2.
    expect(
      new Set([standIns.mainUrl, standIns.versionUrl, standIns.storeUrl].map((u) => new URL(u).port)).size,
    ).toBe(3);
  });

  it('answers the form field sendmsg={"MsgType":1} with the published versions, no token needed', async () => {
    const body = new URLSearchParams({ sendmsg: '{"MsgType":1}' }).toString();
    const res = await ask(body);
    expect(res.status).toBe(200);
    const download = `${standIns.versionUrl}qCode/qCodeVelKar.html`;
    // Compared as exact text, so key order and spacing count too, not just the parsed values.
    expect(await res.text()).toBe(
      `{"apps":[{"appName":"com.chengling.monitor","versionCode":"1","versionName":"1.0.0","url":"${download}"},` +
        `{"appName":"com.chengling.inspector","versionCode":"15","versionName":"2.1.0","url":"${download}"}]}`,
    );
    const [entry] = standIns.version.requests({ path: VERSION_PATH });
    // The request log holds the body as sent, still percent-encoded: %7B is "{", %22 is a quote
    // and %3A is ":".
    expect(entry.body).toBe('sendmsg=%7B%22MsgType%22%3A1%7D');
    expect(entry.headers['x-access-token']).toBeUndefined();
  });

  // The rows stop at different checks: the JSON body at the form check, the missing and the
  // unparsable `sendmsg` at `JSON.parse`, and MsgType 2 at the final value check. An undefined
  // `type` makes `ask` fall back to its form content type.
  it.each([
    { what: 'a JSON body', body: '{"sendmsg":{"MsgType":1}}', type: 'application/json' },
    { what: 'no sendmsg', body: 'other=1', type: undefined },
    { what: 'another message type', body: 'sendmsg=%7B%22MsgType%22%3A2%7D', type: undefined },
    { what: 'sendmsg not JSON', body: 'sendmsg=MsgType%3D1', type: undefined },
  ])('refuses $what with HTTP 400', async ({ body, type }) => {
    expect((await ask(body, type)).status).toBe(400);
  });

  it('publishes what a test configures, over the control path too', async () => {
    const control = new ControlClient(standIns.version.origin);
    await control.configure({
      apps: [{ appName: 'com.chengling.monitor', versionCode: '7', versionName: '1.2.0' }],
    });
    const body = 'sendmsg=%7B%22MsgType%22%3A1%7D';
    // The configured record has no `url`, and the reply must leave the key out rather than invent
    // a download address.
    expect(await (await ask(body)).text()).toBe(
      '{"apps":[{"appName":"com.chengling.monitor","versionCode":"7","versionName":"1.2.0"}]}',
    );
    // The reply text wins over the list configured above, which stays in place. The reset then has
    // to drop both for version code 1 to come back.
    standIns.version.configure({ replyText: '{}' });
    expect(await (await ask(body)).text()).toBe('{}');
    await control.reset();
    expect(await (await ask(body)).text()).toContain('"versionCode":"1"');
  });

  it.each([
    ['qCode/qCodeVelKar.html', '澄岭 App 下载'],
    ['qCode/korvel/userProtocol.html', '用户协议'],
    ['qCode/korvel/privacyProtocol.html', '隐私政策'],
  ])('serves the page %s', async (path, title) => {
    const res = await fetch(standIns.versionUrl + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it('answers unknown version-server paths with 404', async () => {
    expect((await fetch(`${standIns.versionUrl}qCode/none.html`)).status).toBe(404);
  });

  // The second row's values replace the defaults. The last two rows find nothing for different
  // reasons: the store is set empty, or the id is not the app's.
  it.each([
    {
      id: '1000000001',
      settings: {},
      results: [{ version: '1.0.0', trackViewUrl: 'https://apps.apple.com/cn/app/id1000000001' }],
    },
    {
      id: '1000000001',
      settings: { version: '1.2.1', trackViewUrl: 'https://apps.example/cl' },
      results: [{ version: '1.2.1', trackViewUrl: 'https://apps.example/cl' }],
    },
    { id: '1000000001', settings: { empty: true }, results: [] },
    { id: '999', settings: {}, results: [] },
  ])('looks up store id $id with $settings', async ({ id, settings, results }) => {
    standIns.store.configure(settings);
    const res = await fetch(`${standIns.storeUrl}/cn/lookup?id=${id}`);
    expect(res.status).toBe(200);
    const body = JSON.parse(await res.text());
    expect(body.resultCount).toBe(results.length);
    expect(body.results).toHaveLength(results.length);
    // `toMatchObject` checks just the listed fields, so the app's name and bundle id in the reply
    // are not compared.
    results.forEach((r, i) => expect(body.results[i]).toMatchObject(r));
  });

  // Both requests are ones the servers would otherwise answer with 200, so the 404 and 502 can
  // come only from the injected faults.
  it('injects faults into the version server and the store lookup as into the main API', async () => {
    standIns.store.injectFault({ path: 'cn/lookup', fault: { kind: 'http', status: 404 } });
    expect((await fetch(`${standIns.storeUrl}/cn/lookup?id=1000000001`)).status).toBe(404);
    standIns.version.injectFault({ path: VERSION_PATH, fault: { kind: 'http', status: 502, body: 'html' } });
    expect((await ask('sendmsg=%7B%22MsgType%22%3A1%7D')).status).toBe(502);
  });

  it('frees the ports on close', async () => {
    const other = await startStandIns();
    const port = new URL(other.mainUrl).port;
    await other.close();
    // With nothing listening the fetch itself rejects; an HTTP error status would resolve and fail
    // this test.
    await expect(fetch(`${other.mainUrl}AppApi/user/isEnableUserRegister`)).rejects.toThrow();
    // Binding the same port again shows that `close` released it, and the equal address shows that
    // the requested port was used instead of an ephemeral one.
    const again = await startStandIns({ mainPort: Number(port) });
    expect(again.mainUrl).toBe(other.mainUrl);
    await again.close();
  });
});
