/** @jest-environment node */
import { get } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEFAULT_ANNOUNCEMENT, Desk } from './desk';
import { CONTROL_REFUSED, HIDDEN } from './routes/control';
import { buildServer } from './server';
import { ali, makeDesk, maryam, send, signIn } from './testDesk';

// The tests here change the desk through the control API and then read the merchant API, so each
// one checks what a phone would receive, not just what the desk holds.
describe('control API: what the desk publishes', () => {
  // A boolean states the meaning and the published text is its inverse: buyMeltDisabled true comes
  // out as "false", the value that closes the side. A side left out keeps its default "true", null
  // removes its item, and an items list replaces everything as given, duplicates and order
  // included.
  it.each([
    [
      { buyMeltDisabled: true },
      [
        { title: 'buyMeltDisabled', value: 'false' },
        { title: 'sellMeltDisabled', value: 'true' },
      ],
    ],
    [
      { sellMeltDisabled: true, buyMeltDisabled: false },
      [
        { title: 'buyMeltDisabled', value: 'true' },
        { title: 'sellMeltDisabled', value: 'false' },
      ],
    ],
    // A text is the item value itself.
    [
      { buyMeltDisabled: 'False' },
      [
        { title: 'buyMeltDisabled', value: 'False' },
        { title: 'sellMeltDisabled', value: 'true' },
      ],
    ],
    [{ sellMeltDisabled: null }, [{ title: 'buyMeltDisabled', value: 'true' }]],
    [
      {
        items: [
          { title: 'buyMeltDisabled', value: 'true' },
          { title: 'buyMeltDisabled', value: 'false' },
        ],
      },
      [
        { title: 'buyMeltDisabled', value: 'true' },
        { title: 'buyMeltDisabled', value: 'false' },
      ],
    ],
  ])('switches %j are published as %j', async (change, items) => {
    const { app } = makeDesk();
    await send(app, 'PUT', '/__control/switches', { body: change });
    // toEqual on the array also pins the order: buy stays before sell, even when the change names
    // sell first.
    expect((await send(app, 'GET', '/v1/settings/')).body).toEqual({ status: true, data: items });
  });

  it('publishes a false status for the switches on request', async () => {
    const { app } = makeDesk();
    await send(app, 'PUT', '/__control/switches', {
      body: { status: false, buyMeltDisabled: true },
    });
    // The status is set apart from the items: false has to reach the reader even though the same
    // change also carries a switch.
    expect((await send(app, 'GET', '/v1/settings/')).body.status).toBe(false);
  });

  it('starts with the app open and version 1.0.0 accepted, and changes or removes master settings', async () => {
    const { app } = makeDesk();
    const first = (await send(app, 'GET', '/v2/settings/masterSettings')).body.data;
    // The texts read the other way round from their titles: masterDisabled "true" is the open app.
    // The link is only held to https, so its address can change without touching this test.
    expect(first).toEqual([
      { title: 'masterDisabled', value: 'true' },
      { title: 'validAppVersion', value: '1.0.0' },
      { title: 'linkAppNewVersion', value: expect.stringMatching(/^https:\/\//) },
    ]);
    // Master values are texts published exactly as sent, so "TRUE" keeps its capitals, and null
    // takes the item out of the list altogether.
    await send(app, 'PUT', '/__control/master', {
      body: { masterDisabled: 'TRUE', validAppVersion: '2.0.0', linkAppNewVersion: null },
    });
    expect((await send(app, 'GET', '/v2/settings/masterSettings')).body.data).toEqual([
      { title: 'masterDisabled', value: 'TRUE' },
      { title: 'validAppVersion', value: '2.0.0' },
    ]);
    // Unlike the switches, master settings take no booleans: there is no inversion here, so a bare
    // true is answered with 400 instead of being turned into a text.
    const refused = await send(app, 'PUT', '/__control/master', { body: { masterDisabled: true } });
    expect(refused.status).toBe(400);
  });

  it('sets the quote, also as texts or without data, and holds it still', async () => {
    const { app, desk } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    // The spaces around the sell text are deliberate: the desk must pass a quote on untouched, so
    // that a client's own parsing can be tried against it.
    await send(app, 'PUT', '/__control/price', {
      body: { buy: '433180', sell: ' 430000 ', date: '2025-06-01T08:00:00Z' },
    });
    // A price set by hand is frozen, so this tick must leave it alone. Text prices would stop the
    // tick as well, since it only moves numbers.
    desk.tick();
    expect((await send(app, 'GET', '/v1/price', { token })).body).toEqual({
      status: true,
      data: { buy: '433180', sell: ' 430000 ', date: '2025-06-01T08:00:00Z' },
    });
    // With noData the answer keeps status true but has no data key at all, which differs from the
    // announcement, where data is present and null.
    await send(app, 'PUT', '/__control/price', { body: { buy: 1, sell: 1, noData: true } });
    const noData = (await send(app, 'GET', '/v1/price', { token })).body;
    expect(noData.status).toBe(true);
    expect(noData).not.toHaveProperty('data');
  });

  it('moves the quote a little on every tick, buy always above sell', () => {
    // The steps come from the real Math.random, so the checks below have to hold for whatever is
    // drawn, not for one lucky run.
    const desk = new Desk();
    const start = desk.price.quote.buy as number;
    for (let i = 0; i < 200; i += 1) {
      desk.tick();
      const { buy, sell } = desk.price.quote as { buy: number; sell: number };
      // tick() derives sell from the new buy minus the old spread, never less than 1000. The
      // default spread is 433180000 - 430150000 = 3030000, and it is carried along unchanged.
      expect(buy).toBeGreaterThan(sell);
      // Each step is rounded to whole thousands, and both the starting price and the limits are
      // multiples of 1000, so buy stays one too.
      expect(buy % 1000).toBe(0);
    }
    // The clamp guarantees this bound. From 433180000, the floor of 380000000 is about 12.3% away
    // and the ceiling of 480000000 about 10.8%, both under 20%.
    expect(Math.abs((desk.price.quote.buy as number) - start) / start).toBeLessThan(0.2);
  });

  it('sets the announcement, and none with null', async () => {
    const { app } = makeDesk();
    expect((await send(app, 'GET', '/v1/global-message/')).body.data).toEqual({
      message: DEFAULT_ANNOUNCEMENT,
    });
    await send(app, 'PUT', '/__control/announcement', {
      body: { message: 'بازار امروز ساعت ۱۴ بسته می‌شود' },
    });
    expect((await send(app, 'GET', '/v1/global-message/')).body.data).toEqual({
      message: 'بازار امروز ساعت ۱۴ بسته می‌شود',
    });
    await send(app, 'PUT', '/__control/announcement', { body: { message: null } });
    // No announcement is still a successful answer: status stays true and data is null, so a
    // client must not take it for a failure.
    const none = (await send(app, 'GET', '/v1/global-message/')).body;
    expect(none.status).toBe(true);
    expect(none.data).toBeNull();
  });

  it('adds sessions of other devices to a merchant, and only to that merchant', async () => {
    const { app } = makeDesk();
    // Signing in comes first because sessions are listed in the order they were made: the app's
    // own session is then at index 0 and the added ones follow it.
    const token = await signIn(app, maryam.mobile, maryam.password);
    const added = await send(app, 'POST', '/__control/sessions', {
      body: { mobile: maryam.mobile, count: 5 },
    });
    expect(added.body.data).toHaveLength(5);
    const list = (await send(app, 'GET', '/v1/sessions', { token })).body.data;
    // One session from signing in plus five added. This also relies on the merchant having no
    // sessions of her own in the fixture.
    expect(list).toHaveLength(6);
    // The three shapes other clients leave: this app's JSON, a plain text, nothing.
    expect(list[0].token).toBe(token);
    expect(JSON.parse(list[1].device_info)).toMatchObject({ platform: 'MOBILE' });
    // The shape follows the loop index modulo 3. This is the second added session, index 1, and
    // its name counts from one, hence web-terminal-2.
    expect(list[2]).toMatchObject({ device_info: 'web-terminal-2', platform: 'WEB' });
    expect(list[3]).not.toHaveProperty('device_info');
    const aliList = (await send(app, 'GET', `/__control/sessions/${ali.mobile}`)).body.data;
    // Still just the seeded sessions, so nothing added for the other merchant leaked into this
    // list.
    expect(aliList).toHaveLength(ali.sessions.length);
    expect(
      (await send(app, 'POST', '/__control/sessions', { body: { mobile: '0900', count: 1 } }))
        .status,
    ).toBe(404);
  });
});

// React Native's jest set-up replaces fetch, so the real socket is read with node:http.
function status(url: string): Promise<number> {
  // Resolves with the status code once the answer has ended, and rejects when the connection
  // breaks before an answer arrives, which is what the dropped connection test waits for.
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      // The body must be drained even though nobody reads it: an unread response never emits
      // "end", and the promise would hang.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    }).on('error', reject);
  });
}

describe('control API: failures, the request log and reset', () => {
  it('makes a path fail with a status and body, a set number of times', async () => {
    const { app } = makeDesk();
    // The method is given in lower case on purpose. takeFailure compares methods strictly, so the
    // control API has to store it in the form requests arrive in.
    await send(app, 'POST', '/__control/failures', {
      body: {
        method: 'get',
        path: '/v1/settings/',
        status: 503,
        body: { status: false, message: 'نگهداری' },
        times: 1,
      },
    });
    expect(await send(app, 'GET', '/v1/settings/')).toMatchObject({
      status: 503,
      body: { status: false, message: 'نگهداری' },
    });
    // times: 1 was used up by the request before: the count fell to 0, the failure was removed,
    // and the path answers normally again.
    expect((await send(app, 'GET', '/v1/settings/')).status).toBe(200);
  });

  it('fails every path under a prefix, beats the session check, and is cleared on request', async () => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    // The trailing * is cut off and the rest compared as a prefix, so any session id below it
    // matches. Without times the failure stays until it is cleared.
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'DELETE', path: '/v1/sessions/force-logout/*', status: 500 },
    });
    const failed = await send(app, 'DELETE', '/v1/sessions/force-logout/whatever', { token });
    expect(failed).toMatchObject({ status: 500, body: { status: false } });
    // Sent without a token, which would normally be refused for the missing session. The 500 shows
    // that failures are played before that check.
    expect((await send(app, 'DELETE', '/v1/sessions/force-logout/x')).status).toBe(500);
    // Other methods and paths are untouched.
    expect((await send(app, 'GET', '/v1/sessions', { token })).status).toBe(200);
    await send(app, 'DELETE', '/__control/failures');
    // The 404 is the desk's own answer for an unknown session id, proof that the request now gets
    // past the failure and the session check.
    expect((await send(app, 'DELETE', '/v1/sessions/force-logout/x', { token })).status).toBe(404);
  });

  it('answers late when asked, and then normally', async () => {
    // Only the timed delay should stand still. The server and promise machinery run on these
    // three, and faking them would leave the request stuck.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { app } = makeDesk();
      await send(app, 'POST', '/__control/failures', {
        body: { method: 'GET', path: '/v1/settings/', delayMs: 5000 },
      });
      let settled = false;
      // Not awaited here: the answer cannot come until the clock is moved below, so awaiting it
      // now would block the test for good.
      const late = send(app, 'GET', '/v1/settings/').then((answer) => {
        settled = true;
        return answer;
      });
      // 4900 ms is just short of the 5000 ms delay, and the further 200 ms makes 5100, just past
      // it. Checking both sides shows the delay is really kept.
      await jest.advanceTimersByTimeAsync(4900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      // A failure with only a delay replaces nothing: the late answer is the route's ordinary one.
      expect(await late).toMatchObject({ status: 200, body: { status: true } });
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the connection when asked, leaving no answer', async () => {
    const app = buildServer({ desk: new Desk() });
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is
    // known only after listening and is read back from the server's address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
      await send(app, 'POST', '/__control/failures', {
        body: { method: 'GET', path: '/v1/global-message/', drop: true },
      });
      await expect(status(`${base}/v1/global-message/`)).rejects.toThrow();
      // Another path still answers, so only the one connection was cut and the server itself is
      // running.
      await expect(status(`${base}/v2/settings/masterSettings`)).resolves.toBe(200);
    } finally {
      await app.close();
    }
  });

  // In order: no method, a path without its leading slash, a failure that names no effect, and a
  // status outside the HTTP range.
  it.each([
    [{ path: '/v1/price', status: 500 }],
    [{ method: 'GET', path: 'v1/price', status: 500 }],
    [{ method: 'GET', path: '/v1/price' }],
    [{ method: 'GET', path: '/v1/price', status: 42 }],
  ])('refuses the failure %j', async (spec) => {
    const { app, desk } = makeDesk();
    expect((await send(app, 'POST', '/__control/failures', { body: spec })).status).toBe(400);
    // A refused spec must leave nothing behind, or later requests would fail for a rule the caller
    // was told did not exist.
    expect(desk.failures).toEqual([]);
  });

  it('logs method, path, both credential headers and body of merchant requests only', async () => {
    const desk = new Desk();
    const app = buildServer({ desk, revealSecrets: true });
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    // The query string must not show up in the logged path, and the request is logged with its
    // headers as sent even though "abc" belongs to no session.
    await send(app, 'GET', '/v1/user/?x=1', { token: 'abc', headers: { 'x-session-id': 's-1' } });
    const log = (await send(app, 'GET', '/__control/requests')).body.data;
    // The exact list also proves that control calls, including the one reading the log, are left
    // out. Missing headers and bodies are logged as null.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/v1/auth/login',
        authorization: null,
        sessionId: null,
        body: { mobile: ali.mobile, password: ali.password },
      },
      { method: 'GET', path: '/v1/user/', authorization: 'abc', sessionId: 's-1', body: null },
    ]);
  });

  // Without --verbose the lists keep their shape, so tests and demos still count and compare,
  // but hold no token, password or code.
  it('lists no token, password or code unless started to reveal them', async () => {
    const { app, desk } = makeDesk();
    // Signing in makes two logged requests, the login and then the code check, so the password
    // change after it is at index 2.
    const token = await signIn(app, ali.mobile, ali.password);
    await send(app, 'PUT', '/v1/user/', {
      token,
      body: { old_password: ali.password, new_password: 'changed1' },
    });
    const added = (
      await send(app, 'POST', '/__control/sessions', { body: { mobile: ali.mobile, count: 1 } })
    ).body.data;
    const listed = {
      requests: (await send(app, 'GET', '/__control/requests')).body.data,
      sessions: (await send(app, 'GET', `/__control/sessions/${ali.mobile}`)).body.data,
      added,
    };
    const text = JSON.stringify(listed);
    // The desk's own log still holds the real code. Values are hidden only when listed, so the
    // test can read the secrets here and search the listing for them.
    const code = (desk.requests[1].body as { code: string }).code;
    const tokens = desk.sessionsOf(ali.mobile).map((session) => session.token);
    // Guards the loop below: if the sign-in token were not among these, its absence from the text
    // would prove nothing.
    expect(tokens).toContain(token);
    for (const secret of [...tokens, ali.password, 'changed1', code])
      expect(text).not.toContain(secret);
    expect(listed.requests.map((r: { path: string }) => r.path)).toEqual([
      '/v1/auth/login',
      '/v1/auth/otp',
      '/v1/user/',
    ]);
    expect(listed.requests[2]).toMatchObject({
      authorization: HIDDEN,
      body: { old_password: HIDDEN, new_password: HIDDEN },
    });
    expect(listed.requests[1].body).toMatchObject({ mobile: ali.mobile, code: HIDDEN });
    expect(listed.sessions.map((s: { token: string }) => s.token)).toEqual(
      listed.sessions.map(() => HIDDEN),
    );
    // The seeded sessions, the one from signing in and the one added: hiding the tokens must not
    // drop or merge entries.
    expect(listed.sessions.length).toBe(ali.sessions.length + 2);
  });

  it('reset brings back the fixture and forgets sessions, codes, failures and the log', async () => {
    const { app, desk } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    await send(app, 'PUT', '/v1/user/', {
      token,
      body: { old_password: ali.password, new_password: 'changed1' },
    });
    await send(app, 'PUT', '/__control/switches', { body: { buyMeltDisabled: true } });
    await send(app, 'PUT', '/__control/announcement', { body: { message: null } });
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'GET', path: '/v1/settings/', status: 500 },
    });
    // Stops after the password step, so a one-time code is left pending for the reset to forget.
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: maryam.mobile, password: maryam.password },
    });

    await send(app, 'POST', '/__control/reset');
    expect((await send(app, 'GET', '/v1/user/', { token })).status).toBe(401);
    // This path was set to fail with 500 before the reset, so a normal answer shows both the
    // failure gone and the switch back at its default.
    expect((await send(app, 'GET', '/v1/settings/')).body.data).toContainEqual({
      title: 'buyMeltDisabled',
      value: 'true',
    });
    expect((await send(app, 'GET', '/v1/global-message/')).body.data).toEqual({
      message: DEFAULT_ANNOUNCEMENT,
    });
    expect((await send(app, 'GET', `/__control/otp/${maryam.mobile}`)).status).toBe(404);
    // The new password was written to the desk's copy of the merchant, and reset clones the
    // fixture afresh, so the old one holds again.
    expect(desk.merchant(ali.mobile)!.password).toBe(ali.password);
    expect(desk.sessionsOf(ali.mobile)).toHaveLength(ali.sessions.length);
    // The reads after the reset are all the log holds.
    expect(desk.requests.map((r) => r.path)).toEqual([
      '/v1/user/',
      '/v1/settings/',
      '/v1/global-message/',
    ]);
  });
});

describe('control API: who may call it', () => {
  const OWN = 'http://127.0.0.1:4010';
  const DEMO = 'http://127.0.0.1:8080';
  const build = () =>
    buildServer({ desk: new Desk(), pageOrigins: [DEMO, 'http://localhost:8080'] });

  // Each row gives the headers, the expected status and the origin to be allowed. A missing Origin
  // passes on its own but not with a foreign Host, so the Host has to be checked independently of
  // the Origin.
  it.each([
    ['no Origin (a script, the tests’ Node fetch)', {}, 200, undefined],
    ['its own origin', { origin: OWN }, 200, OWN],
    ['the demo’s page', { origin: DEMO }, 200, DEMO],
    ['another page', { origin: 'https://evil.example' }, 403, undefined],
    ['another port on this machine', { origin: 'http://127.0.0.1:9999' }, 403, undefined],
    ['a sandboxed frame', { origin: 'null' }, 403, undefined],
    // A name of another site pointed at this machine by its DNS: same origin, other name.
    [
      'a rebound name',
      { host: 'evil.example:4010', origin: 'http://evil.example:4010' },
      403,
      undefined,
    ],
    ['a rebound name, without Origin', { host: 'evil.example:4010' }, 403, undefined],
  ])('from %s: %i', async (_case, headers: Record<string, string>, status, allowOrigin) => {
    const app = build();
    // Two reads and a write, because the rule covers reading too: codes and the request log are as
    // closed to other pages as a reset is.
    for (const [method, url] of [
      ['GET', `/__control/otp/${ali.mobile}`],
      ['GET', '/__control/requests'],
      ['POST', '/__control/reset'],
    ] as const) {
      const answer = await send(app, method, url, {
        headers: { host: '127.0.0.1:4010', ...headers },
      });
      // A fresh desk has no pending code, so the otp path answers 404 to a caller who was let in.
      // That counts as admitted here, and only 403 means refused.
      expect(answer.status === 404 ? 200 : answer.status).toBe(status);
      expect(answer.headers['access-control-allow-origin']).toBe(allowOrigin);
      if (status === 403) expect(answer.body).toEqual({ status: false, message: CONTROL_REFUSED });
    }
  });

  it('refuses another page’s preflight, and answers the demo’s', async () => {
    const app = build();
    // A browser sends such a request before a cross-origin PUT and goes on only if the answer
    // allows its origin, so refusing here stops the change before it is sent.
    const preflight = (origin: string) =>
      send(app, 'OPTIONS', '/__control/price', {
        headers: {
          host: '127.0.0.1:4010',
          origin,
          'access-control-request-method': 'PUT',
        },
      });
    const foreign = await preflight('https://evil.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers).not.toHaveProperty('access-control-allow-origin');
    const demo = await preflight(DEMO);
    expect(demo.status).toBe(204);
    expect(demo.headers['access-control-allow-origin']).toBe(DEMO);
  });

  it('still lets any page reach the merchant API, as the app’s page does', async () => {
    // This origin is not among the page origins given to build(), yet it is echoed back: that list
    // limits the control paths, not the merchant ones.
    const answer = await send(build(), 'GET', '/v1/global-message/', {
      headers: { origin: 'http://127.0.0.1:19006' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
  });
});
