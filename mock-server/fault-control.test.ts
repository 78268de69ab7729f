/*
 * Drives the control path of the mock server: injecting faults, reading the request log, switching
 * the server kind, expiring sessions and resetting. A typical test injects a rule through
 * ControlClient, sends ordinary requests with fetch, and then checks both the reply and what the
 * server logged. One server serves the whole suite, so a reset and a fresh sign-in come before
 * each test. Some tests reach into the server object directly, which works because it runs in the
 * same process.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { ControlClient } from './control-client';
import type { Fault } from './fault-injector';
import { MARKUP_PROBE } from './reply-mangler';
import { IdCipher } from './id-cipher';
import { MainApiServer } from './main-api';
import { useMainApi } from './test-fixture';

/**
 * Has no V2 prefix: a rule or log filter with this path matches requests under V2 as well as plain
 * ones.
 */
const NOTICES = 'AppApi/Notice/list';

describe('control path and faults', () => {
  // The fixture does not sign in, because the reset before each test would throw that session
  // away.
  const { server } = useMainApi({ control: true, signIn: false });
  let control: ControlClient;
  let token: string;

  // Returns the body as text and leaves parsing to the caller, since several faults answer with
  // nothing, HTML or broken JSON. The token is read at call time, so it is the one from the latest
  // sign-in.
  const notices = async (path = `V2/${NOTICES}`) => {
    const res = await fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body: '{}',
    });
    return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
  };

  beforeAll(() => {
    control = new ControlClient(server.origin);
  });
  beforeEach(async () => {
    // Drops the rules, log entries and server kind a former test left behind. The sign-in has to
    // come after it, which also makes the login the first entry in each test's log.
    await control.reset();
    // The reset forgets the sessions too.
    token = (await ApiTestClient.login(server, true)).token;
  });

  const JSON_TYPE = 'application/json; charset=utf-8';
  // A null type means the reply has no Content-Type header at all, as headers.get returns null
  // then. body is a function because the replies range from empty text to several megabytes.
  const cases: { fault: Fault; status: number; type: string | null; body: (text: string) => void }[] = [
    {
      fault: { kind: 'envelope', status: 9 },
      status: 200,
      type: JSON_TYPE,
      // The rule gives no msg, so the server adds its own text for status 9. The next case shows
      // that a msg in the rule replaces it.
      body: (t) => expect(JSON.parse(t)).toEqual({ status: 9, msg: '登录已过期，请重新登录' }),
    },
    {
      fault: { kind: 'envelope', status: 8, msg: '已在其他设备登录' },
      status: 200,
      type: JSON_TYPE,
      body: (t) => expect(JSON.parse(t)).toEqual({ status: 8, msg: '已在其他设备登录' }),
    },
    { fault: { kind: 'http', status: 401 }, status: 401, type: null, body: (t) => expect(t).toBe('') },
    {
      fault: { kind: 'http', status: 404, body: 'html' },
      status: 404,
      type: 'text/html; charset=utf-8',
      body: (t) => expect(t).toMatch(/^<!DOCTYPE html>/),
    },
    { fault: { kind: 'http', status: 500 }, status: 500, type: null, body: (t) => expect(t).toBe('') },
    {
      fault: { kind: 'http', status: 500, body: 'envelope', envelopeStatus: 9 },
      status: 500,
      type: JSON_TYPE,
      // HTTP status and envelope status are set apart from each other: the reply is a 500 whose
      // JSON body says 9.
      body: (t) => expect(JSON.parse(t).status).toBe(9),
    },
    {
      fault: { kind: 'http', status: 502, body: 'html' },
      status: 502,
      type: 'text/html; charset=utf-8',
      body: (t) => expect(t).toContain('502 Bad Gateway'),
    },
    { fault: { kind: 'empty' }, status: 200, type: JSON_TYPE, body: (t) => expect(t).toBe('') },
    {
      fault: { kind: 'non-json' },
      status: 200,
      type: JSON_TYPE,
      // Parsing is wrapped in a function so that expect can catch the exception; the header still
      // claims JSON.
      body: (t) => expect(() => JSON.parse(t)).toThrow(),
    },
    {
      fault: { kind: 'content-type' },
      status: 200,
      type: 'text/html; charset=utf-8',
      // Just the header changes. The body is the normal envelope and still parses.
      body: (t) => expect(JSON.parse(t).status).toBe(0),
    },
    {
      fault: { kind: 'content-type', contentType: 'text/plain' },
      status: 200,
      type: 'text/plain',
      body: (t) => expect(JSON.parse(t).status).toBe(0),
    },
    {
      fault: { kind: 'body', text: '{"status":0}' },
      status: 200,
      type: JSON_TYPE,
      body: (t) => expect(t).toBe('{"status":0}'),
    },
    {
      fault: { kind: 'body', text: '{"status":0,"data":[{"pkid":"1"}]}', status: 201 },
      status: 201,
      type: JSON_TYPE,
      body: (t) => expect(t).toContain('"pkid":"1"'),
    },
    {
      fault: { kind: 'mangle', how: 'wrong-types' },
      status: 200,
      type: JSON_TYPE,
      // The field names stay while the types shift: the numeric pkid becomes a text, the title a
      // number, and updated the text "false", which is truthy in JavaScript.
      body: (t) => {
        const [first] = JSON.parse(t).data;
        expect([typeof first.pkid, typeof first.title, first.updated]).toEqual(['string', 'number', 'false']);
      },
    },
    {
      fault: { kind: 'mangle', how: 'no-data' },
      status: 200,
      type: JSON_TYPE,
      // The data key is absent here, whereas the null-data case below keeps the key with a null
      // value. A client may trip over one and not the other.
      body: (t) => expect(JSON.parse(t)).toEqual({ status: 0, msg: 'SUCCESS' }),
    },
    {
      fault: { kind: 'mangle', how: 'null-data' },
      status: 200,
      type: JSON_TYPE,
      body: (t) => expect(JSON.parse(t)).toEqual({ status: 0, msg: 'SUCCESS', data: null }),
    },
    {
      fault: { kind: 'mangle', how: 'huge' },
      status: 200,
      type: JSON_TYPE,
      // The reply stays valid JSON with status 0 and only grows: over four million characters in
      // all, with a title that still begins with its real text.
      body: (t) => {
        expect(t.length).toBeGreaterThan(4_000_000);
        const reply = JSON.parse(t);
        expect(reply.status).toBe(0);
        expect(reply.data[0].title.length).toBeGreaterThan(10_000);
        expect(reply.data[0].title.startsWith('关于开展夏季用电安全专项检查的通知')).toBe(true);
      },
    },
    {
      fault: { kind: 'mangle', how: 'markup' },
      status: 200,
      type: JSON_TYPE,
      // The probe is appended to texts, including msg and dates, so their original start survives.
      // Numbers such as pkid 31 are left as they are.
      body: (t) => {
        const reply = JSON.parse(t);
        expect(reply.msg).toBe('SUCCESS' + MARKUP_PROBE);
        expect(reply.data[0]).toMatchObject({ pkid: 31, title: expect.stringMatching(/的通知<img /) });
        expect(reply.data[0].abateTime.endsWith(MARKUP_PROBE)).toBe(true);
      },
    },
  ];

  it.each(cases)(
    'injects $fault.kind $fault.status$fault.how once through the control path',
    async ({ fault, status, type, body }) => {
      // The rule has no times, which means one use. The first request below takes the fault and
      // the second must get the normal reply.
      await control.injectFault({ path: NOTICES, fault });
      const faulted = await notices();
      expect(faulted.status).toBe(status);
      expect(faulted.type).toBe(type);
      body(faulted.text);
      const next = await notices();
      expect({ status: next.status, envelope: JSON.parse(next.text).status }).toEqual({
        status: 200,
        envelope: 0,
      });
      // The log lists the oldest request first, so this is the faulted one. It records the kind of
      // fault and the HTTP status really sent.
      const [entry] = await control.requests({ path: NOTICES });
      expect(entry).toMatchObject({ fault: fault.kind, status });
    },
  );

  it('counts a fault down over N matching requests, in both path kinds, and keeps others apart', async () => {
    await control.injectFault({ path: NOTICES, times: 3, fault: { kind: 'envelope', status: 9 } });
    const statuses = [];
    for (const path of [
      `V2/${NOTICES}`,
      NOTICES,
      'V2/AppApi/Velkar/FindFactoryByNameOrContactNumber',
      `V2/${NOTICES}`,
      NOTICES,
    ]) {
      statuses.push(JSON.parse((await notices(path)).text).status);
    }
    // The rule is good for three uses. Requests 1 and 2 take two of them, request 3 goes to
    // another path and costs nothing, request 4 takes the last, and request 5 gets through.
    expect(statuses).toEqual([9, 9, 0, 9, 0]);
    // A rule that is used up leaves the pending list by itself, without a clear.
    expect(await control.pendingFaults()).toEqual([]);
  });

  it('keeps a fault with times 0 until cleared, and matches "*" and a method', async () => {
    server.injectFault({ path: '*', method: 'GET', times: 0, fault: { kind: 'http', status: 500 } });
    // Three rounds tell times 0 from the default of one use, where the second round would already
    // succeed.
    for (let i = 0; i < 3; i++)
      expect((await fetch(`${server.url}V2/AppApi/user/isEnableUserRegister`)).status).toBe(500);
    expect(JSON.parse((await notices()).text).status).toBe(0); // a POST
    server.clearFaults();
    expect((await fetch(`${server.url}V2/AppApi/user/isEnableUserRegister`)).status).toBe(200);
  });

  it('gives a scoped fault only to requests of its scope, and clears one scope alone', async () => {
    const scoped = (scope: string) =>
      fetch(`${server.url}V2/${NOTICES}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Access-Token': token, 'X-Test-Scope': scope },
        body: '{}',
      }).then((r) => r.status);
    await control.injectFault({ path: NOTICES, times: 0, scope: 'a', fault: { kind: 'http', status: 500 } });
    await control.injectFault({ path: NOTICES, times: 0, scope: 'b', fault: { kind: 'http', status: 404 } });
    // Scope c and the request without a scope header both pass, so a scoped rule does not leak to
    // either.
    expect([await scoped('a'), await scoped('b'), await scoped('c'), (await notices()).status]).toEqual([
      500, 404, 200, 200,
    ]);
    // Clearing by name takes only the rule of scope a; b keeps answering 404.
    await control.clearFaults('a');
    expect([await scoped('a'), await scoped('b')]).toEqual([200, 404]);
    // The log can be filtered by scope too: b sent two requests, one before and one after the
    // clear.
    expect((await control.requests({ path: NOTICES, scope: 'b' })).map((e) => e.status)).toEqual([404, 404]);
    // Tests may send the header across origins.
    const preflight = await fetch(`${server.url}V2/${NOTICES}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Test-Scope');
  });

  it('delays a reply by the given time', async () => {
    await control.injectFault({ path: NOTICES, fault: { kind: 'delay', delayMs: 300 } });
    const started = Date.now();
    const answer = await notices();
    // Allows 10 ms less than the 300 asked for, as timers and the wall clock may disagree by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(answer.text).status).toBe(0);
  });

  it('drops the connection, which the client sees as a transport failure', async () => {
    await control.injectFault({ path: NOTICES, fault: { kind: 'drop' } });
    // fetch rejects when the connection breaks, while an HTTP error such as 500 still resolves to
    // a response. This fault therefore tests a different path in a client.
    await expect(notices()).rejects.toThrow();
    expect(JSON.parse((await notices()).text).status).toBe(0);
  });

  it('leaves CORS preflights alone', async () => {
    // The rule names no method, yet the OPTIONS request below neither receives the fault nor uses
    // it up: the single 500 is still there for the POST after it.
    await control.injectFault({ path: NOTICES, fault: { kind: 'http', status: 500 } });
    const preflight = await fetch(`${server.url}V2/${NOTICES}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await notices()).status).toBe(500);
  });

  it('logs each request with method, path, query, headers, raw body and decrypted identifiers', async () => {
    // The key comes straight from the server's state, so that the id is encrypted in a way the
    // server can undo for the signed-in account.
    const iKey = server.state.findAccount('demo')!.iKey;
    const body = `{"id":"${new IdCipher(iKey).encrypt('11')}"}`;
    await fetch(`${server.url}V2/AppApi/Partner/FindPartnerInfo?trace=a%26b`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body,
    });
    // The method filter ignores case: "post" finds the entry logged as POST.
    const [entry] = await control.requests({ path: 'AppApi/Partner/FindPartnerInfo', method: 'post' });
    // Raw and decoded forms stand side by side: a%26b in rawQuery is a&b in query, and the body
    // keeps the cipher text while ids holds the clear 11.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/V2/AppApi/Partner/FindPartnerInfo',
      relPath: 'V2/AppApi/Partner/FindPartnerInfo',
      query: { trace: 'a&b' },
      rawQuery: 'trace=a%26b',
      body,
      encrypted: true,
      ids: { id: '11' },
      status: 200,
    });
    expect(entry.headers['x-access-token']).toBe(token);
    expect(entry.headers['content-type']).toBe('application/json');
    // Two entries remain, the login from beforeEach and the request above. The control calls made
    // in between are not logged.
    const all = await control.requests();
    expect(all.map((e) => e.relPath)).toEqual([
      'V2/AppApi/Login/AppLogin',
      'V2/AppApi/Partner/FindPartnerInfo',
    ]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('switches the server kind and resets everything', async () => {
    await control.setKind('plain');
    // A plain server does not know the V2 path, while the same token still works on the plain
    // path.
    expect((await notices()).status).toBe(404);
    expect(JSON.parse((await notices(NOTICES)).text).status).toBe(0);
    expect(await control.config()).toMatchObject({ kind: 'plain' });

    // Left unused on purpose, so the reset has a pending rule to drop.
    await control.injectFault({ path: NOTICES, fault: { kind: 'empty' } });
    await control.reset();
    expect(server.serverKind).toBe('encrypting');
    expect(await control.pendingFaults()).toEqual([]);
    expect(await control.requests()).toEqual([]);
    // The sessions went with the reset: the old token has expired.
    expect(JSON.parse((await notices()).text).status).toBe(9);
  });

  it('expires the sessions on request', async () => {
    // Ends the sessions without a fault rule, so the 9 comes from the ordinary token check.
    await control.expireSessions();
    expect(JSON.parse((await notices()).text).status).toBe(9);
  });

  // Each rule breaks one thing and the pattern names the field or word the error must mention, so
  // a refusal for some other reason does not pass.
  it.each([
    { rule: { path: '', fault: { kind: 'empty' } }, error: /path/ },
    { rule: { path: NOTICES, fault: { kind: 'explode' } }, error: /unknown fault kind/ },
    { rule: { path: NOTICES, fault: { kind: 'http' } }, error: /status/ },
    { rule: { path: NOTICES, times: -1, fault: { kind: 'empty' } }, error: /times/ },
    { rule: { path: NOTICES, fault: { kind: 'delay', delayMs: 'soon' } }, error: /delayMs/ },
    { rule: { path: NOTICES, fault: { kind: 'mangle', how: 'shuffle' } }, error: /mangle needs how/ },
    { rule: { path: NOTICES, scope: 7, fault: { kind: 'empty' } }, error: /scope/ },
  ])('refuses a bad rule: $error', async ({ rule, error }) => {
    // The cast gets the malformed rule past the type checker, leaving the refusal to the check at
    // run time.
    await expect(control.injectFault(rule as never)).rejects.toThrow(error);
  });

  it('is absent unless the server was started with control', async () => {
    // Needs a server of its own, since the shared one has control switched on. Both a reading and
    // a changing endpoint must answer 404.
    const closed = await MainApiServer.start();
    try {
      expect((await fetch(`${closed.origin}/__control/requests`)).status).toBe(404);
      expect((await fetch(`${closed.origin}/__control/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await closed.close();
    }
  });
});
