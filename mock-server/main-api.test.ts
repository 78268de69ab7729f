/*
 * Drives live MainApiServer instances over HTTP and checks both what comes back and what the
 * server recorded. A login supplies the token that later calls carry in X-Access-Token and the
 * iKey with which identifiers are encrypted for "V2/" paths. Replies have two layers: the HTTP
 * status, and an envelope whose own status tells success (0) from refusal, often on HTTP 200. The
 * groups run their own instances, so settings such as the server kind don't reach across them.
 * Within a group the server is shared, so tests clear the request log or reset the state where
 * leftovers would matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encryptId as encrypt, send, type Answer } from './api-test-client';
import { DEMO_PASSWORD, DEMO_USER_NAME } from './data/demo-data';
import { MainApiServer } from './main-api';
import { TEST_NOW as NOW } from './test-fixture';

/**
 * The path goes straight after server.url, which ends in a slash, so callers pass it without a
 * leading one and put "V2/" in front themselves when they want the encrypted form.
 */
function post(server: MainApiServer, path: string, body: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  // Undefined leaves the header out, while '' sends it empty. The token tests rely on these being
  // two different requests.
  if (token !== undefined) headers['X-Access-Token'] = token;
  return send(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * The prefix picks the form of the login path: 'V2/' or '' for the plain one, which is the form a
 * plain-kind server answers.
 */
async function login(server: MainApiServer, prefix: string, userName = DEMO_USER_NAME) {
  const answer = await post(server, `${prefix}AppApi/Login/AppLogin`, {
    openId: '',
    userName,
    password: DEMO_PASSWORD,
  });
  // A refused login has no data, so checking the envelope first makes a failure show up here as a
  // wrong status instead of as an error on data[0].
  expect(answer.json.status).toBe(0);
  return answer.json.data[0] as { token: string; iKey: string; userId: number };
}

describe('main API, encrypting kind', () => {
  let server: MainApiServer;
  let user: { token: string; iKey: string; userId: number };

  beforeAll(async () => {
    // The clock is held at one moment, so data that depends on the time can't shift between two
    // requests whose replies are compared.
    server = await MainApiServer.start({ now: () => NOW });
    // One login serves the whole group: its token authorises the calls and its iKey encrypts their
    // identifiers. Nothing in this group resets the server or ends sessions, so both stay valid.
    user = await login(server, 'V2/');
  });
  afterAll(() => server.close());

  it('answers the probe (a GET of the V2 login path) with a status other than 404', async () => {
    const probe = await send(`${server.url}V2/AppApi/Login/AppLogin`);
    // 405 is the default of probeStatus. A client can tell it from the 404 that a plain server
    // gives for the same path.
    expect(probe.status).toBe(405);
    // The constructor doesn't open a port, so listen() must come before url is used; start() does
    // both. The finally block frees the port even when the expectation fails.
    const other = new MainApiServer({ probeStatus: 200 });
    await other.listen();
    try {
      expect((await send(`${other.url}V2/AppApi/Login/AppLogin`)).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // Each case: the body with the identifier as the client sends it, what the server must have
  // read, and a check that the reply is about that identifier.
  const idCases: {
    /**
     * Plain form, without "V2/". The test adds the prefix for the encrypted call and uses the bare
     * path for the other call and for the log lookup.
     */
    path: string;
    /**
     * Name of the body field that holds the identifier, and also the key under which the request
     * log lists it.
     */
    key: string;
    /**
     * Text even where the value is a number, because the log is expected to hold '11' and not 11.
     */
    id: string;
    /**
     * Called twice per case, once with the encrypted and once with the clear identifier, so the
     * two bodies differ in that field alone.
     */
    body: (id: string) => Record<string, unknown>;
    /**
     * Gets the envelope's data array; the checks below destructure its first element.
     */
    check: (data: any[]) => void;
  }[] = [
    {
      path: 'AppApi/Partner/FindPartnerInfo',
      key: 'id',
      id: '11',
      body: (id) => ({ id }),
      check: ([p]) => {
        expect(p.name).toBe('青禾电气安全技术服务有限公司');
        // The link must be absolute and carry the port of the running server, which differs from
        // run to run, hence \d+.
        expect(p.appLogoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/files\/logo\/qinghe\.png$/);
      },
    },
    {
      path: 'AppApi/Alarm/AppGetAlarmInfo',
      key: 'projectId',
      id: '101',
      body: (id) => ({ projectId: id, userId: 2001 }),
      check: ([c]) =>
        expect(c).toMatchObject({ joinPoints: 5, joinUsers: 1, urgencyAlarmPoints: 1, alarmCount: 3 }),
    },
    {
      path: 'AppApi/Velkar/GetLatestFaultEvent',
      key: 'projectId',
      id: '102',
      body: (id) => ({ projectId: id, userId: 2001 }),
      check: ([a]) => expect(a).toMatchObject({ pkid: 500201, factoryId: 102, deviceName: '制冷机组动力柜' }),
    },
    {
      path: 'AppApi/Person/AppGetMyCompany',
      key: 'projectId',
      id: '103',
      body: (id) => ({ projectId: id, userId: 2001 }),
      check: ([e]) => expect(e.baseInfo.name).toBe('绍兴柯桥锦程印染有限公司'),
    },
    {
      path: 'AppApi/Velkar/FindFactoryAlarmPoints',
      key: 'factoryId',
      id: '101',
      body: (id) => ({ pageNo: 1, pageSize: 40, factoryId: id }),
      // toEqual on the mapped ids pins the order of the devices as well as their number.
      check: ([page]) =>
        expect(page.lists.map((d: any) => d.deviceId)).toEqual([1011, 1012, 1013, 1014, 1015]),
    },
    {
      path: 'AppApi/Velkar/FindAlarmPointsByFactoryId',
      key: 'factoryId',
      id: '0',
      // '0' is an identifier in its own right, unlike the empty text: it's encrypted like the
      // others and must be logged as '0', not as null.
      body: (id) => ({ pageNo: 1, pageSize: 40, factoryId: id }),
      check: ([page]) => expect(page.lists).toHaveLength(5),
    },
  ];

  it.each(idCases)('decrypts $key on V2/$path and answers as the plain path does', async (c) => {
    // Drops the entries of earlier cases, so the log holds just the two calls made here and the
    // destructuring below picks the right ones.
    server.clearRequests();
    const v2 = await post(server, `V2/${c.path}`, c.body(encrypt(c.id, user.iKey)), user.token);
    expect(v2.json.status).toBe(0);
    c.check(v2.json.data);
    const plain = await post(server, c.path, c.body(c.id), user.token);
    // Comparing the raw text and not the parsed JSON also catches differences in key order or
    // number format between the two forms.
    expect(plain.text).toBe(v2.text);

    // The filter takes the plain path and matches both calls, since the log keeps the path without
    // its prefix next to relPath, which has it. Entries come in the order of the calls.
    const [v2Entry, plainEntry] = server.requests({ path: c.path });
    // Proves that decryption took place: the body carried the encrypted text, yet the log must
    // show the clear one, for example ids { id: '11' }.
    expect(v2Entry).toMatchObject({ relPath: `V2/${c.path}`, encrypted: true, ids: { [c.key]: c.id } });
    expect(plainEntry).toMatchObject({ relPath: c.path, encrypted: false, ids: { [c.key]: c.id } });
  });

  it('takes a clear identifier on a plain path as text or as a number', async () => {
    const asNumber = await post(server, 'AppApi/Partner/FindPartnerInfo', { id: 11 }, user.token);
    expect(asNumber.json.data[0].name).toBe('青禾电气安全技术服务有限公司');
  });

  it.each([
    { what: 'a clear identifier', id: () => '11' },
    {
      what: 'one encrypted under another key',
      // Sixteen bytes written as base64 give 24 characters, the length the login test expects of
      // an iKey. The key is thus well formed but isn't this user's, so what fails is reading the
      // identifier, not building the cipher.
      id: () => encrypt('11', Buffer.from('0123456789abcdef').toString('base64')),
    },
    { what: 'a JSON number', id: () => 11 },
  ])('refuses $what on a V2 path with envelope status 1', async ({ id }) => {
    const answer = await post(server, 'V2/AppApi/Partner/FindPartnerInfo', { id: id() }, user.token);
    // The refusal travels in the envelope, so HTTP still says 200. A client that looked at the
    // HTTP status alone would take it for a success.
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe(1);
    // The message has to name the offending field, which also shows that the refusal is about the
    // identifier and not about the token.
    expect(answer.json.msg).toMatch(/id/);
  });

  it('reads the empty text as an absent identifier', async () => {
    server.clearRequests();
    const answer = await post(server, 'V2/AppApi/Partner/FindPartnerInfo', { id: '' }, user.token);
    // Empty text isn't put through decryption, so the message is the one for a missing parameter.
    // toEqual also proves that a refusal has no data.
    expect(answer.json).toEqual({ status: 1, msg: '参数错误：id为空' });
    // The log writes an absent identifier as null, which keeps it apart from '0'.
    expect(server.requests()[0].ids).toEqual({ id: null });
  });
});

describe('main API, plain kind', () => {
  let server: MainApiServer;
  beforeAll(async () => {
    server = await MainApiServer.start({ kind: 'plain', now: () => NOW });
  });
  afterAll(() => server.close());

  // The rows mix GET and POST, and open and guarded operations, because a plain server must turn
  // "V2/" away before it looks at the method or the token. Otherwise some of these would give 405
  // or envelope status 9.
  it.each([
    ['GET', 'V2/AppApi/Login/AppLogin'],
    ['POST', 'V2/AppApi/Login/AppLogin'],
    ['GET', 'V2/AppApi/user/isEnableUserRegister'],
    ['POST', 'V2/AppApi/Notice/list'],
  ])('answers %s %s with HTTP 404', async (method, path) => {
    const answer = await send(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.status).toBe(404);
  });

  it('serves the plain paths with identifiers in clear', async () => {
    const user = await login(server, '');
    const answer = await post(
      server,
      'AppApi/Alarm/AppGetAlarmInfo',
      { projectId: '0', userId: user.userId },
      user.token,
    );
    // Identifier '0' gives 15 points and 5 users, against 5 and 1 for '101' in the cases above.
    expect(answer.json.data[0]).toMatchObject({ joinUsers: 5, joinPoints: 15 });
  });
});

describe('main API, base path', () => {
  it('serves under a configured base path only', async () => {
    const server = await MainApiServer.start({ basePath: '/svc/v1/' });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/svc\/v1\/$/);
      expect((await send(`${server.url}V2/AppApi/user/isEnableUserRegister`)).json.data).toEqual([true]);
      // The path is a valid one under the default base '/api/'. It must be gone here, as a
      // configured base replaces the default and doesn't add to it.
      expect((await send(`${server.origin}/api/V2/AppApi/user/isEnableUserRegister`)).status).toBe(404);
      // 'api' lacks the slashes that '/svc/v1/' has on both ends. The constructor throws before a
      // port is opened, so there is nothing to close for this instance.
      expect(() => new MainApiServer({ basePath: 'api' })).toThrow(/basePath/);
    } finally {
      await server.close();
    }
  });
});

describe('main API, token', () => {
  let server: MainApiServer;
  beforeAll(async () => {
    server = await MainApiServer.start();
  });
  afterAll(() => server.close());

  // Plain paths, as operationPaths() lists them, so they can be compared directly.
  const open = ['AppApi/Login/AppLogin', 'AppApi/user/isEnableUserRegister', 'AppApi/user/register'];

  it('refuses every other operation without a valid token with envelope status 9 on HTTP 200', async () => {
    const guarded = server.operationPaths().filter((p) => !open.includes(p));
    // 40 served paths less the 3 open ones. Without the count, an empty or shortened list would
    // let the loop below pass while checking little or nothing.
    expect(guarded).toHaveLength(37);
    for (const path of guarded) {
      // Three ways to lack a valid token: no header, an empty header, and text that was not issued
      // by the server.
      for (const token of [undefined, '', 'not-a-token']) {
        // The method must be right for each path, because the server checks it before the token: a
        // POST to a GET operation would give 405 and the token check would not be reached.
        const answer =
          server.operationMethod(path) === 'GET'
            ? await send(`${server.url}V2/${path}`, {
                headers: token === undefined ? {} : { 'X-Access-Token': token },
              })
            : await post(server, `V2/${path}`, {}, token);
        // The path is part of the compared object so that a failure inside the loop names the
        // operation concerned.
        expect({ path, status: answer.status, envelope: answer.json?.status }).toEqual({
          path,
          status: 200,
          envelope: 9,
        });
      }
    }
  });

  it.each([
    ['AppApi/Login/AppLogin', 'POST'],
    ['AppApi/Login/AppLogout', 'POST'],
    ['AppApi/Person/ResetUserPassword', 'POST'],
    ['AppApi/user/register', 'POST'],
    ['AppApi/user/isEnableUserRegister', 'GET'],
    ['AppApi/Person/AppGetPersonInfo', 'POST'],
    ['AppApi/Partner/FindPartnerInfo', 'POST'],
    ['AppApi/AppRegister', 'POST'],
    ['AppApi/Person/AppUserFeedBackInfo', 'POST'],
    ['AppApi/Velkar/FindFactoryByNameOrContactNumber', 'POST'],
    ['AppApi/Person/AppGetMyCompany', 'POST'],
    ['AppApi/Alarm/AppGetAlarmInfo', 'POST'],
    ['AppApi/Velkar/GetLatestFaultEvent', 'POST'],
    ['AppApi/Notice/list', 'POST'],
    ['AppApi/Velkar/FindAlarmPointsByFactoryId', 'POST'],
    ['AppApi/Velkar/FindFactoryAlarmPoints', 'POST'],
    ['AppApi/Velkar/AppGetFaultEventVelkar', 'POST'],
    ['AppApi/Velkar/AppMountAlarmConfirmVelkar', 'POST'],
    ['AppApi/confirm/getSystemAlarmCause', 'GET'],
    ['Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes', 'POST'],
    ['AppApi/Logic/GetInspectionListVelkar', 'POST'],
    ['AppApi/Logic/GetInspectionDetailVelkar', 'POST'],
    ['AppApi/Logic/GetUserAndFactoryInfoByUserId', 'POST'],
    ['AppApi/UpLoad/UploadInspectionPlanVelkar', 'POST'],
    ['AppApi/Report/AppAlarmHandle', 'POST'],
    ['AppApi/Report/AppLoginRecord', 'POST'],
    ['Velkar/Structure/GetDeviceTreeList', 'POST'],
    ['AppApi/Basic/GetRealTimeDataOfDevice', 'POST'],
    ['AppApi/Basic/GetHistoryDataOfDevice', 'POST'],
    ['AppApi/Basic/GetPowerAnalysis', 'POST'],
    ['Velkar/Structure/getSwitchSmsCode', 'GET'],
    ['Velkar/Structure/sendSwitchOrder', 'POST'],
    ['AppApi/Velkar/GetDeviceMonitorInfo', 'POST'],
    ['AppApi/Velkar/GetSmokeMonitorsInfo', 'POST'],
    ['AppApi/Velkar/GetGasMonitorsInfo', 'POST'],
    ['AppApi/Velkar/GetFireWaterMonitoringDevices', 'GET'],
    ['AppApi/Velkar/GetTabs', 'GET'],
    ['AppApi/Velkar/SaveTabs', 'POST'],
    ['AppApi/Velkar/GetCameraInfo', 'GET'],
    ['AppApi/Velkar/GetCameraDetail', 'GET'],
  ])('serves %s by %s, and no other path', (path, method) => {
    // The table has 40 rows with distinct paths. With the count at 40 as well, an operation added
    // without a row here fails, which is what "no other path" rests on.
    expect(server.operationPaths()).toHaveLength(40);
    expect(server.operationMethod(path)).toBe(method);
  });

  it('serves the open operations without a token', async () => {
    // Compares the whole text, so the order of the envelope's keys and the absence of spaces are
    // fixed too.
    expect((await send(`${server.url}V2/AppApi/user/isEnableUserRegister`)).text).toBe(
      '{"status":0,"msg":"SUCCESS","data":[true]}',
    );
  });

  it('forgets a token at logout and at a server-side expiry', async () => {
    for (const end of ['logout', 'expiry'] as const) {
      // Each round needs a new login, since the round before has ended its token.
      const user = await login(server, 'V2/');
      // Shows that the token worked before it was ended; otherwise the 9 at the end could come
      // from a token that was bad from the start.
      const before = await post(server, 'V2/AppApi/Notice/list', {}, user.token);
      expect(before.json.status).toBe(0);
      if (end === 'logout')
        expect((await post(server, 'V2/AppApi/Login/AppLogout', {}, user.token)).json.status).toBe(0);
      else server.expireSessions();
      expect((await post(server, 'V2/AppApi/Notice/list', {}, user.token)).json.status).toBe(9);
    }
  });
});

describe('main API, CORS', () => {
  let server: MainApiServer;
  beforeAll(async () => {
    server = await MainApiServer.start();
  });
  afterAll(() => server.close());

  it.each([
    { origin: 'http://127.0.0.1:4173', allowed: true },
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'https://example.com', allowed: false },
  ])('answers the preflight from $origin (allowed: $allowed)', async ({ origin, allowed }) => {
    const answer = await send(`${server.url}V2/AppApi/Notice/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-access-token',
      },
    });
    // An origin that isn't allowed gets 204 as well. The difference lies in the missing
    // allow-origin header, for which get() returns null, and it's the browser that then blocks the
    // call.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/X-Access-Token/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/POST/);

    // Browsers also want the header on the actual reply before a page may read it. No token is
    // sent, so this covers a refusal too: a page must be able to read envelope status 9.
    const reply = await send(`${server.url}V2/AppApi/Notice/list`, {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('main API, accounts', () => {
  let server: MainApiServer;
  beforeAll(async () => {
    server = await MainApiServer.start();
  });
  // These tests change accounts. The password test leaves demo with 'Next#2025', for example, and
  // the one after it logs in with DEMO_PASSWORD, which works only after a reset.
  beforeEach(() => server.reset());
  afterAll(() => server.close());

  // Success goes by status, not msg: "notice" logs in with status 0 and a message to show. A wrong
  // password and an unknown name give the same answer.
  it.each([
    { userName: 'demo', password: DEMO_PASSWORD, status: 0, msg: 'SUCCESS' },
    {
      userName: 'notice',
      password: DEMO_PASSWORD,
      status: 0,
      msg: '您的服务将于30天后到期，请及时联系服务商续约。',
    },
    { userName: 'frozen', password: DEMO_PASSWORD, status: 8, msg: '该账号已被停用，请联系服务商' },
    { userName: 'demo', password: 'wrong', status: 1, msg: '用户名或密码错误' },
    { userName: 'nobody', password: DEMO_PASSWORD, status: 1, msg: '用户名或密码错误' },
  ])('login of $userName/$password gives status $status', async ({ userName, password, status, msg }) => {
    const answer = await post(server, 'V2/AppApi/Login/AppLogin', { openId: '', userName, password });
    expect(answer.json).toMatchObject({ status, msg });
    if (status !== 0) expect(answer.json.data).toBeUndefined();
  });

  it('writes the user record with its keys in order and integers as integers', async () => {
    const answer = await post(server, 'AppApi/Login/AppLogin', {
      openId: '',
      userName: 'demo',
      password: DEMO_PASSWORD,
    });
    // Matched against the raw text because parsing would hide the key order and the way numbers
    // are written. The token is 32 hex digits, and the iKey 24 characters of base64.
    expect(answer.text).toMatch(
      /^\{"status":0,"msg":"SUCCESS","data":\[\{"appRoleId":3,"fullName":"张明远","partnerId":11,"userId":2001,"token":"[0-9a-f]{32}","userName":"demo","sKey":"[A-Za-z0-9+/=]+","iKey":"[A-Za-z0-9+/=]{24}"\}\]\}$/,
    );
    const person = await post(
      server,
      'AppApi/Person/AppGetPersonInfo',
      { userId: 2002 },
      (await login(server, '', 'notice')).token,
    );
    // The number must stand without quotes, and the field below must be written as null and not
    // left out.
    expect(person.text).toContain('"mobile":13916624507,');
    expect(person.text).toContain('"email":null,');
  });

  it('registers an account that can then log in, and refuses a second one of the same name', async () => {
    const body = { confirmPassWord: 'Pw-12345', userName: 'newcomer', passWord: 'Pw-12345' };
    // Success without a result still has data, as an empty array, while the refusal after it has
    // no data key at all.
    expect((await post(server, 'V2/AppApi/user/register', body)).json).toEqual({
      status: 0,
      msg: 'SUCCESS',
      data: [],
    });
    expect((await post(server, 'V2/AppApi/user/register', body)).json).toEqual({
      status: 1,
      msg: '该用户名已被注册',
    });
    const answer = await post(server, 'V2/AppApi/Login/AppLogin', {
      openId: '',
      userName: 'newcomer',
      password: 'Pw-12345',
    });
    // 3001 is the id expected for the first account registered after a reset, so it depends on the
    // beforeEach above.
    expect(answer.json.data[0]).toMatchObject({ userName: 'newcomer', userId: 3001 });

    server.configure({ registerEnabled: false });
    expect((await send(`${server.url}V2/AppApi/user/isEnableUserRegister`)).json.data).toEqual([false]);
    // A new name is used so that the refusal can come only from registration being closed, not
    // from the name being taken.
    const closed = await post(server, 'V2/AppApi/user/register', { ...body, userName: 'late' });
    expect(closed.json).toEqual({ status: 1, msg: '系统暂未开放注册' });
  });

  it('changes the password only with the right old one', async () => {
    const user = await login(server, 'V2/');
    const change = (oldPassword: string) =>
      post(
        server,
        'V2/AppApi/Person/ResetUserPassword',
        { newPassword: 'Next#2025', oldPassword, userId: user.userId },
        user.token,
      );
    // The wrong attempt goes first: the next call succeeds with DEMO_PASSWORD, which shows that
    // the refusal changed nothing.
    expect((await change('wrong')).json).toEqual({ status: 1, msg: '原密码错误' });
    expect((await change(DEMO_PASSWORD)).json.status).toBe(0);
    const relogin = await post(server, 'V2/AppApi/Login/AppLogin', {
      openId: '',
      userName: 'demo',
      password: 'Next#2025',
    });
    expect(relogin.json.status).toBe(0);
  });

  it('keeps feedback and push registrations per instance', async () => {
    const user = await login(server, 'V2/');
    const feedback = { appType: 0, content: '告警推送很及时', feedBackTime: '2025-06-10 09:30:00' };
    expect(
      (await post(server, 'V2/AppApi/Person/AppUserFeedBackInfo', feedback, user.token)).json.status,
    ).toBe(0);
    const push = {
      deviceToken: '1a0018970a8d6c2e',
      userId: user.userId,
      deviceType: '0',
      deviceVersion: '10',
      boundId: 'a'.repeat(24),
    };
    expect((await post(server, 'V2/AppApi/AppRegister', push, user.token)).json.status).toBe(0);
    // The feedback body has no userId, so the 2001 in the stored entry must come from the session
    // behind the token.
    expect(server.state.feedback).toEqual([{ userId: 2001, ...feedback }]);
    expect(server.state.pushRegistrations).toEqual([push]);
    const empty = await post(
      server,
      'V2/AppApi/Person/AppUserFeedBackInfo',
      { ...feedback, content: '' },
      user.token,
    );
    expect(empty.json).toEqual({ status: 1, msg: '反馈内容不能为空' });
  });
});
