import { SignOut } from '../base/sign-out';
import { createCipheriv } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIns } from '../../../mock-server/start';
import { recordOverlay, resetAppState, startApiHarness, mainApi, type MainApi } from '../../test/api-harness';
import { appNavigator } from '../../platform/navigation/navigator';
import { overlayLeaving } from '../../platform/navigation/leaving-overlays';
import { SharePreferenceUtil } from '../../utils/share-preference-util';
import { RequestFailure } from '../../data/http/transport';
import { AlarmRequest } from '../bean/alarm-request';
import { FactoryListRequest } from '../bean/factory-list-request';
import { JsonReadError } from '../bean/json-reader';
import { LoginResponse } from '../bean/login-response';
import { PartnerInfoRequest } from '../bean/partner-info-request';
import { QVEncrypt } from '../bean/qv-encrypt';
import { ApiPath } from './api-path';
import { NETWORK_ERROR } from '../../data/api/api-client';
import { TokenStore } from '../../data/http/token-store';

// The login-expired dialog is a kit dialog: here it only has to count as an open overlay.
const dialogs = vi.hoisted(() => ({ shown: [] as string[] }));
// Vitest hoists this call above the imports, so the factory may only touch values made by
// vi.hoisted, such as the dialogs list.
vi.mock('../../platform/kit/dialogs', () => ({
  showKitDialog: (o: { content?: unknown }) => {
    dialogs.shown.push(String(o.content));
    // The callback reads overlay only when it is called, by which time the assignment is done. The
    // dialog flag is what lets the navigator count this overlay as an open dialog.
    const overlay = appNavigator.openOverlay(() => overlay.remove(), { dialog: true });
    return { close: () => overlay.remove() };
  },
}));

let s: StandIns;
let api: MainApi;

beforeAll(async () => {
  s = await startApiHarness();
});
afterAll(() => s.close());
// The order matters: app state and server are reset first, and the client is made last, so it
// starts from the clean state. The dialog list is emptied in place because the mock above holds
// the same array.
beforeEach(() => {
  resetAppState();
  s.main.reset();
  dialogs.shown.length = 0;
  // Keeps the output quiet and records the calls, which tests read back through
  // vi.mocked(console.log). It is in place before any login, so the login's own log lines are
  // recorded too.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  api = mainApi();
});
afterEach(() => vi.restoreAllMocks());

const DEMO = { user: 'demo', password: 'Demo@2024' };
/**
 * A fault serves one request unless times says otherwise; the path '*' stands for whichever
 * request comes next.
 */
const fault = (path: string, f: Parameters<StandIns['main']['injectFault']>[0]['fault'], times = 1) =>
  s.main.injectFault({ path, fault: f, times });
/** The login's POST, not the probe's GET before it. */
const loginFault = (f: Parameters<StandIns['main']['injectFault']>[0]['fault']) =>
  s.main.injectFault({ path: 'AppApi/Login/AppLogin', method: 'POST', fault: f });

async function loginDemo(): Promise<LoginResponse> {
  return api.login(DEMO.user, DEMO.password, null);
}

/**
 * Computes the expected ciphertext with Node's own crypto, independently of the app's cipher. The
 * same bytes serve as key and initial vector, and CBC takes a 16-byte vector, so a 16-byte key
 * gives 16 * 8 = 128, that is aes-128-cbc, while another length throws.
 */
function nodeAes(iKey: string, text: string): string {
  const key = Buffer.from(iKey, 'base64');
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, key, key);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('the server-kind probe', () => {
  // The probe's answer decides, not the server's kind: 405, 200 and 500 count as an encrypting
  // server, while 404, 401 and no answer count as a plain one. So the 401 row expects false
  // although the server was set to encrypting.
  it.each([
    ['405 from an encrypting server', { kind: 'encrypting' as const, probe: null }, true],
    ['200', { kind: 'encrypting' as const, probe: { kind: 'body', text: '{}', status: 200 } }, true],
    ['500', { kind: 'encrypting' as const, probe: { kind: 'http', status: 500 } }, true],
    ['404 from a plain server', { kind: 'plain' as const, probe: null }, false],
    ['401', { kind: 'encrypting' as const, probe: { kind: 'http', status: 401 } }, false],
    ['a dropped connection', { kind: 'encrypting' as const, probe: { kind: 'drop' } }, false],
  ])('%s sets the kind (encrypting: %s)', async (_label, setup, encrypting) => {
    s.main.setKind(setup.kind);
    // Without a probe fault the server answers the GET in its own way, 405 or 404 by kind.
    if (setup.probe)
      s.main.injectFault({ path: 'V2/AppApi/Login/AppLogin', method: 'GET', fault: setup.probe as never });
    // Checked before the probe has run, so the prefix here cannot come from its result. The login
    // path below is read after the probe and follows it.
    expect(ApiPath.ENABLE_USER_REGISTER).toBe('V2/AppApi/user/isEnableUserRegister');
    await api.checkUrlEncrypt();
    expect(QVEncrypt.shared.isEncryptVersion).toBe(encrypting);
    expect(ApiPath.USER_LOGIN).toBe(encrypting ? 'V2/AppApi/Login/AppLogin' : 'AppApi/Login/AppLogin');
  });
});

describe('login', () => {
  it('installs the key material and the token; identifiers then go encrypted', async () => {
    const reply = await loginDemo();
    const user = reply.data![0];
    expect(reply.status).toBe(0);
    expect(TokenStore.token).toBe(user.token);
    // The token is in memory as soon as the login resolves, but the stored copy may be written
    // later, hence the wait.
    await vi.waitFor(async () => expect(await SharePreferenceUtil.getString('token')).toBe(user.token));

    await api.getPartnerInfo(new PartnerInfoRequest(user.partnerId!));
    const req = s.main.requests({ path: 'AppApi/Partner/FindPartnerInfo' }).at(-1)!;
    expect(req.encrypted).toBe(true);
    // With a fixed vector the same id gives the same ciphertext each time, so the two can be
    // compared for equality.
    expect(JSON.parse(req.body).id).toBe(nodeAes(user.iKey!, String(user.partnerId)));
    expect(req.headers['x-access-token']).toBe(user.token);
  });

  it('on a plain server sends identifiers in clear to the plain paths', async () => {
    // The kind must be set before the login, whose probe reads it.
    s.main.setKind('plain');
    const user = (await loginDemo()).data![0];
    await api.getPartnerInfo(new PartnerInfoRequest(user.partnerId!));
    const req = s.main.requests({ path: 'AppApi/Partner/FindPartnerInfo' }).at(-1)!;
    expect(req.path).toBe('/api/AppApi/Partner/FindPartnerInfo');
    expect(JSON.parse(req.body).id).toBe(String(user.partnerId));
  });

  it.each([
    ['a wrong password', { user: 'demo', password: 'x' }, 1],
    ['a frozen account', { user: 'frozen', password: 'Demo@2024' }, 8],
  ])('completes with the refused reply for %s, and opens no dialog', async (_l, who, status) => {
    // The refusal rejects with the reply object itself, and the catch turns it into a value. A
    // successful login would also give a LoginResponse, so it is the status, 1 or 8 and not 0,
    // that proves the refusal.
    const error = await api.login(who.user, who.password, null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoginResponse);
    expect((error as LoginResponse).status).toBe(status);
    expect(dialogs.shown).toEqual([]);
  });

  // For a login these failures all end in the same text. The first row carries envelope status 9,
  // which on other requests means an expired login, yet it opens no dialog here. The last row
  // shows that status 0 alone is not enough: the user data must be there.
  it.each([
    ['HTTP 500', { kind: 'http', status: 500, body: 'envelope', envelopeStatus: 9 }],
    ['an empty body', { kind: 'empty' }],
    ['a body that is not JSON', { kind: 'non-json' }],
    ['HTTP 401', { kind: 'http', status: 401 }],
    ['a dropped connection', { kind: 'drop' }],
    ['no data', { kind: 'body', text: '{"status":0,"msg":"SUCCESS"}', contentType: 'application/json' }],
  ])('reports %s as "网络错误"', async (_l, f) => {
    loginFault(f as never);
    await expect(loginDemo()).rejects.toBe(NETWORK_ERROR);
    expect(dialogs.shown).toEqual([]);
  });

  it('fails as "网络错误" when the key material is not a 16-byte vector, keeping the earlier key', async () => {
    await loginDemo();
    // Valid base64, but it decodes to 5 bytes instead of 16. State is reset before each test, so
    // the key still held at the end comes from the first login.
    const badKey = Buffer.from('short').toString('base64');
    loginFault({
      kind: 'body',
      contentType: 'application/json',
      text: `{"status":0,"msg":"SUCCESS","data":[{"userId":1,"token":"t2","iKey":"${badKey}"}]}`,
    });
    await expect(loginDemo()).rejects.toBe(NETWORK_ERROR);
    expect(QVEncrypt.shared.hasKey).toBe(true);
  });

  it('fails as "网络错误" when the cipher cannot be loaded, installing no key material', async () => {
    vi.spyOn(QVEncrypt, 'loadCipher').mockReturnValue(Promise.reject(new TypeError('Failed to fetch')));
    await expect(loginDemo()).rejects.toBe(NETWORK_ERROR);
    // One POST shows that the login did reach the server and was not repeated; the probe's GET is
    // filtered out.
    expect(s.main.requests({ path: 'AppApi/Login/AppLogin', method: 'POST' })).toHaveLength(1);
    expect(QVEncrypt.shared.hasKey).toBe(false);
  });

  it('clears the stored token when a successful reply carries none', async () => {
    await loginDemo();
    // Waits for the first token to reach the store. Otherwise the null at the end could mean that
    // the write had not happened yet, not that the token was removed.
    await vi.waitFor(async () => expect(await SharePreferenceUtil.getString('token')).not.toBeNull());
    loginFault({
      kind: 'body',
      contentType: 'application/json',
      text: '{"status":0,"msg":"SUCCESS","data":[{"userId":1}]}',
    });
    await loginDemo();
    expect(TokenStore.token).toBeNull();
    await vi.waitFor(async () => expect(await SharePreferenceUtil.getString('token')).toBeNull());
  });
});

describe('the operation frame', () => {
  // Runs after the outer beforeEach, so the login uses the fresh client and server.
  beforeEach(async () => {
    await loginDemo();
  });

  it('hands on lists, first elements and raw data', async () => {
    const projects = await api.findFactory(null);
    expect(projects.length).toBeGreaterThan(1);
    expect(
      JSON.parse(s.main.requests({ path: 'AppApi/Velkar/FindFactoryByNameOrContactNumber' }).at(-1)!.body),
    ).toEqual({
      searchKey: null,
    });
    expect((await api.getNoticeList()).length).toBeGreaterThan(0);
    const page = await api.getFindAlarmPoints(
      new FactoryListRequest({ pageNo: 1, pageSize: 40, factoryId: 0 }),
    );
    expect(page?.lists?.length).toBeGreaterThan(0);
    await expect(api.logout()).resolves.not.toBeInstanceOf(Error);
  });

  // A reply without data is a success here: the list calls give an empty list, the page call gives
  // null.
  it.each([
    ['findFactory', () => api.findFactory(null), []],
    ['getNoticeList', () => api.getNoticeList(), []],
    [
      'getFindAlarmPoints',
      () => api.getFindAlarmPoints(new FactoryListRequest({ pageNo: 1, pageSize: 40, factoryId: 0 })),
      null,
    ],
  ])('%s without data gives its empty result', async (_n, op, expected) => {
    fault('*', { kind: 'body', text: '{"status":0}', contentType: 'application/json' });
    await expect(op()).resolves.toEqual(expected);
  });

  const firstPage = () => new FactoryListRequest({ pageNo: 1, pageSize: 40, factoryId: 0 });
  // Counterpart of the test above: for the same page call, missing data gives null, but a list
  // that is present and empty raises a RangeError. In the last row 1.0 must be refused for an
  // integer field; JSON.parse would turn it into 1 and hide the difference, so the check depends
  // on the number as written.
  it.each([
    [
      'no data, where an element is required',
      '{"status":0}',
      () => api.getAlarmInfo(new AlarmRequest(1, 1)),
      RangeError,
    ],
    [
      'an empty data list, where the first is read',
      '{"status":0,"data":[]}',
      () => api.getFindAlarmPoints(firstPage()),
      RangeError,
    ],
    [
      'an integer field written as a real',
      '{"status":0,"data":[{"lists":[],"totalPage":1.0}]}',
      () => api.getFindAlarmPoints(firstPage()),
      JsonReadError,
    ],
  ])('fails with the raised failure for %s, logged', async (_l, text, op, type) => {
    const log = vi.mocked(console.log);
    fault('*', { kind: 'body', text, contentType: 'application/json' });
    await expect(op()).rejects.toBeInstanceOf(type);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('common_utils e '))).toBe(true);
  });

  // These failures reject with a plain string, not an Error, so callers must be ready for both. An
  // envelope's msg is passed on as it is, and a missing one becomes an empty string. With HTTP 500
  // the envelope's text is ignored in favour of the network text.
  it.each([
    [
      'envelope status 1 without msg',
      { kind: 'body', text: '{"status":1}', contentType: 'application/json' },
      '',
    ],
    ['envelope status 2 with msg', { kind: 'envelope', status: 2, msg: '无权限' }, '无权限'],
    ['HTTP 500 with an envelope', { kind: 'http', status: 500, body: 'envelope' }, NETWORK_ERROR],
    ['HTTP 500 with an empty body', { kind: 'http', status: 500, body: 'empty' }, NETWORK_ERROR],
    ['HTTP 200 with an empty body', { kind: 'empty' }, NETWORK_ERROR],
  ])('completes %s with a text', async (_l, f, text) => {
    fault('*', f as never);
    await expect(api.getNoticeList()).rejects.toBe(text);
  });

  // Here the rejection is an error object. The content type counts as well as the body: JSON sent
  // as text/plain fails.
  it.each([
    ['HTTP 502 with an HTML page', { kind: 'http', status: 502, body: 'html' }, Error],
    ['a JSON body under another content type', { kind: 'content-type', contentType: 'text/plain' }, Error],
    ['HTTP 401', { kind: 'http', status: 401 }, RequestFailure],
    ['a dropped connection', { kind: 'drop' }, RequestFailure],
  ])('completes %s with the raised failure', async (_l, f, type) => {
    fault('*', f as never);
    await expect(api.getNoticeList()).rejects.toBeInstanceOf(type);
  });

  it('logs failures without the token or the password', async () => {
    const log = vi.mocked(console.log);
    fault('*', { kind: 'drop' });
    await api.getNoticeList().catch(() => undefined);
    // The joined lines include those of the login in beforeEach, where the password was sent and
    // the token received.
    const lines = log.mock.calls.map((c) => String(c[0])).join('\n');
    expect(lines).not.toContain(TokenStore.token!);
    expect(lines).not.toContain(DEMO.password);
  });
});

describe('the request layer', () => {
  it('reloads the stored token before a request while none is held, and sends it', async () => {
    const token = (await loginDemo()).data![0].token!;
    // The token must be in the store before the one in memory is dropped, or there would be
    // nothing to reload.
    await vi.waitFor(async () => expect(await SharePreferenceUtil.getString('token')).toBe(token));
    TokenStore.token = null;
    await api.getNoticeList();
    expect(s.main.requests({ path: 'AppApi/Notice/list' }).at(-1)!.headers['x-access-token']).toBe(token);
  });

  it('opens one login-expired dialog for a burst of status-9 replies, none for HTTP 500', async () => {
    await loginDemo();
    fault('AppApi/Notice/list', { kind: 'http', status: 500, body: 'envelope', envelopeStatus: 9 });
    await api.getNoticeList().catch(() => undefined);
    expect(dialogs.shown).toEqual([]);
    // Three faults for three parallel requests, so each of them gets the status-9 reply.
    fault('*', { kind: 'envelope', status: 9, msg: '登录过期' }, 3);
    const results = await Promise.allSettled([
      api.getNoticeList(),
      api.findFactory(null),
      api.getNoticeList(),
    ]);
    // A fulfilled result would map to false, so this also proves that each request was rejected
    // with the server's own text.
    expect(results.map((r) => r.status === 'rejected' && r.reason)).toEqual([
      '登录过期',
      '登录过期',
      '登录过期',
    ]);
    expect(dialogs.shown).toEqual(['登录过期，请重新登录！']);
  });

  // Each row gives a step to run before the request and one to run while its reply is held back
  // for 200 ms. The second row logs in again meanwhile, so the late reply belongs to the earlier
  // login and must not expire the new one.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'while no token is held',
      async () => {
        // Both copies have to go, since the request layer reloads a stored token when none is held
        // in memory.
        await SharePreferenceUtil.removeString('token');
        TokenStore.token = null;
      },
      async () => undefined,
    ],
    ['before a new login', loginDemo, loginDemo],
  ])(
    'opens no login-expired dialog for a status-9 reply to a request sent %s',
    async (_l, before, meanwhile) => {
      await before();
      fault('AppApi/Notice/list', { kind: 'envelope', status: 9, delayMs: 200 });
      const late = api.getNoticeList().catch((e: unknown) => e);
      // Goes on only when the server has recorded the request, so that it surely left before the
      // new login.
      await vi.waitFor(() => expect(s.main.requests({ path: 'AppApi/Notice/list' })).toHaveLength(1));
      await meanwhile();
      expect(typeof (await late)).toBe('string');
      expect(dialogs.shown).toEqual([]);
    },
  );

  it('opens the login-expired dialog once when the second of two expired replies comes after the logout', async () => {
    await loginDemo();
    void appNavigator.to(() => null, { name: '/main' });
    fault('AppApi/Velkar/FindFactoryByNameOrContactNumber', { kind: 'envelope', status: 9 });
    // This request is sent first but answered last: its 200 ms delay carries the reply past the
    // logout below.
    fault('AppApi/Notice/list', { kind: 'envelope', status: 9, delayMs: 200 });
    const late = api.getNoticeList().catch(() => undefined);
    await api.findFactory(null).catch(() => undefined);
    expect(dialogs.shown).toHaveLength(1);
    // The dialog's button.
    await SignOut.exitLogin();
    // With the dialog closed, an open dialog can no longer be what holds back a second one, so the
    // final count tests the late reply itself.
    expect(appNavigator.isDialogOpen).toBe(false);
    await late;
    expect(dialogs.shown).toHaveLength(1);
  });

  it('opens the login-expired dialog over a sheet or the drawer, which are no dialogs', async () => {
    await loginDemo();
    // Opened without the dialog flag, so it does not count as an open dialog. Status 8 leads to
    // the same dialog as status 9.
    const sheet = appNavigator.openOverlay(() => sheet.remove());
    fault('*', { kind: 'envelope', status: 8 });
    await api.getNoticeList().catch(() => undefined);
    expect(dialogs.shown).toEqual(['登录过期，请重新登录！']);
  });

  it('opens the login-expired dialog only once a sheet closed meanwhile has played its exit', async () => {
    await loginDemo();
    // Stands for an overlay still playing its exit until gone is called. The request has already
    // failed by then, but its dialog waits, and it opens within the call to gone.
    const gone = overlayLeaving();
    fault('*', { kind: 'envelope', status: 8 });
    await api.getNoticeList().catch(() => undefined);
    expect(dialogs.shown).toEqual([]);
    gone();
    expect(dialogs.shown).toEqual(['登录过期，请重新登录！']);
  });

  it('closes the overlay when a quiet request gets a body that does not decode', async () => {
    await loginDemo();
    const seen = recordOverlay();
    // The 300 ms delay keeps this request running while the quiet one fails. The overlay closes
    // even so, and the slow request is awaited at the end so that it does not run into the next
    // test.
    fault('AppApi/Velkar/FindFactoryByNameOrContactNumber', { kind: 'delay', delayMs: 300 });
    const slow = api.findFactory(null);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    fault('AppApi/Notice/list', { kind: 'non-json' });
    await expect(api.getNoticeList()).rejects.toBeInstanceOf(Error);
    expect(seen).toEqual([true, false]);
    await slow;
  });

  // When both the request and the class loading fail, the request's failure is the one reported;
  // the loading error shows only if the request itself went through.
  it.each([
    ['its reply class cannot be loaded', null, TypeError],
    ['the request fails and its reply class cannot be loaded either', { kind: 'drop' }, RequestFailure],
  ])('fails a request when %s, with the overlay closed', async (_l, f, type) => {
    await loginDemo();
    if (f) fault('*', f as never);
    // Recording starts after the login, so only this request's overlay changes are listed.
    const seen = recordOverlay();
    // A rejection nobody awaits would fail the run as unhandled.
    const unloadable = Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(
      api.requestPost(ApiPath.NOTICE_LIST, {}, unloadable, { showLoading: true }),
    ).rejects.toBeInstanceOf(type);
    expect(seen).toEqual([true, false]);
  });

  it('logs a failure while building a query like any other', async () => {
    await loginDemo();
    const log = vi.mocked(console.log);
    // A lone surrogate cannot be percent-encoded, so building the query throws a URIError.
    await expect(api.getFireWaterMonitorDevice(101, '\ud800', false)).rejects.toBeInstanceOf(URIError);
    expect(log.mock.calls.some((c) => String(c[0]).startsWith('common_utils e '))).toBe(true);
  });

  it('shows the overlay only for page 1 and closes it on every path', async () => {
    await loginDemo();
    const seen = recordOverlay();
    await api.getFindDeviceAlarmPoints(new FactoryListRequest({ pageNo: 2, pageSize: 40, factoryId: 0 }));
    expect(seen).toEqual([]);
    await api.getFindDeviceAlarmPoints(new FactoryListRequest({ pageNo: 1, pageSize: 40, factoryId: 0 }));
    expect(seen).toEqual([true, false]);
    // One fault for each logout call, as a fault serves a single request. Only the last recorded
    // state counts: the overlay must end closed.
    for (const f of [{ kind: 'drop' }, { kind: 'http', status: 401 }, { kind: 'non-json' }]) {
      fault('*', f as never);
      await api.logout().catch(() => undefined);
    }
    expect(seen.at(-1)).toBe(false);
  });

  it('closes an overlay that another request opened when a quiet request fails', async () => {
    await loginDemo();
    const seen = recordOverlay();
    fault('AppApi/Notice/list', { kind: 'drop' });
    // Only the slow request opens the overlay; the failing notice call never adds a true of its
    // own, yet its failure records the false.
    fault('AppApi/Velkar/FindFactoryByNameOrContactNumber', { kind: 'delay', delayMs: 300 });
    const slow = api.findFactory(null);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    await api.getNoticeList().catch(() => undefined);
    expect(seen).toEqual([true, false]);
    await slow;
  });

  it('times out after 30 s with no overlay left', async () => {
    await loginDemo();
    // Reaches past the type to the HTTP client's settings. The 30 s limit is checked first and
    // then cut to 100 ms, so that a 400 ms delay exceeds it without a long wait.
    const http = (api as unknown as { http: { defaults: { timeout: number } } }).http;
    expect(http.defaults.timeout).toBe(30_000);
    http.defaults.timeout = 100;
    fault('*', { kind: 'delay', delayMs: 400 });
    const seen = recordOverlay();
    await expect(api.logout()).rejects.toMatchObject({ kind: 'timeout' });
    expect(seen).toEqual([true, false]);
  });
});
