/** @jest-environment node */
import { MESSAGES } from './server';
import { ali, hossein, makeDesk, maryam, send, signIn } from './testDesk';

// The tests here call makeDesk for themselves and count on starting with no pending code and no
// spent allowance. Codes are random, so a test can't know one beforehand and reads it back through
// the control route.
describe('login and one-time code', () => {
  it('sends a five-digit code for the right password, readable through the control API', async () => {
    const { app, lines } = makeDesk();
    const login = await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    expect(login).toMatchObject({ status: 200, body: { status: true, message: 'otp sent' } });

    const { body } = await send(app, 'GET', `/__control/otp/${ali.mobile}`);
    // issueCode draws a number below 100000 and pads it, so 42 becomes "00042". The code must
    // therefore stay a text, because as a number it would lose its leading zeros.
    expect(body.data.code).toMatch(/^\d{5}$/);
    // This is the line issueCode writes to the desk's log, matched word for word. The refusals
    // below look for its opening words to show that no code went out, so changing the wording
    // means changing both places.
    expect(lines).toContain(`one-time code for ${ali.mobile}: ${body.data.code}`);
  });

  // A wrong password and an unknown mobile get the same status and message, so the answer doesn't
  // tell which mobiles the desk knows. Only a missing mobile has a message of its own.
  it.each([
    [
      'a wrong password',
      { mobile: ali.mobile, password: 'wrong-pass' },
      400,
      MESSAGES.wrongCredentials,
    ],
    [
      'an unknown mobile',
      { mobile: '09990000000', password: ali.password },
      400,
      MESSAGES.wrongCredentials,
    ],
    [
      "another merchant's password",
      { mobile: ali.mobile, password: maryam.password },
      400,
      MESSAGES.wrongCredentials,
    ],
    ['no mobile', { password: ali.password }, 400, MESSAGES.mobileRequired],
    // A resend is honoured only after the password was right once.
    [
      'the mobile alone before any password',
      { mobile: ali.mobile },
      400,
      MESSAGES.wrongCredentials,
    ],
  ])('refuses %s and sends no code', async (_case, body, status, message) => {
    const { app, lines } = makeDesk();
    const answer = await send(app, 'POST', '/v1/auth/login', { body });
    expect(answer).toMatchObject({ status, body: { status: false, message } });
    // The log would show a code issued to any mobile, while the control route is asked about ali
    // alone, so the two checks cover different ground.
    expect(lines.filter((line) => line.startsWith('one-time code'))).toEqual([]);
    expect((await send(app, 'GET', `/__control/otp/${ali.mobile}`)).status).toBe(404);
  });

  it('resends a fresh code for the mobile alone after a right password', async () => {
    const { app } = makeDesk();
    // The right password starts the 15-minute window that mayResend checks. Without this step the
    // request with the mobile alone would get the wrong-credentials answer, as in the last row of
    // the table above.
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    const first = (await send(app, 'GET', `/__control/otp/${ali.mobile}`)).body.data.code;

    const resend = await send(app, 'POST', '/v1/auth/login', { body: { mobile: ali.mobile } });
    expect(resend.body).toEqual({ status: true, message: 'otp sent' });
    // issueCode overwrites the pending entry of the mobile, so the first code is forgotten and the
    // count of wrong tries starts again at zero.
    const second = (await send(app, 'GET', `/__control/otp/${ali.mobile}`)).body.data.code;
    // Only the latest code counts (a repeat of the same five digits is allowed by chance).
    if (first !== second) {
      // Trying the old code costs one of the five wrong tries of the new one, which stays pending
      // and can still be used below.
      const old = await send(app, 'POST', '/v1/auth/otp', {
        body: { mobile: ali.mobile, code: first },
      });
      expect(old.status).toBe(400);
    }
    const ok = await send(app, 'POST', '/v1/auth/otp', {
      body: { mobile: ali.mobile, code: second },
    });
    expect(ok.status).toBe(200);
  });

  it('answers 429 "time limit reached" past the per-minute allowance, and again after a minute', async () => {
    // Two requests a minute instead of the default five keep the timeline short: requests at 0 s
    // and 20 s are granted, and the third, also at 20 s, is refused.
    const { app, advance } = makeDesk({ codesPerMinute: 2 });
    const login = () =>
      send(app, 'POST', '/v1/auth/login', { body: { mobile: ali.mobile, password: ali.password } });
    expect((await login()).status).toBe(200);
    advance(20_000);
    expect((await login()).status).toBe(200);
    expect(await login()).toMatchObject({
      status: 429,
      body: { status: false, message: 'time limit reached' },
    });
    // The allowance is per mobile.
    const other = await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: maryam.mobile, password: maryam.password },
    });
    expect(other.status).toBe(200);
    // The clock now stands at 60.001 s, so the request made at 0 s has left the one-minute window
    // and only the one at 20 s still counts. The refused request was never recorded; had it been,
    // the window would hold two and this login would fail.
    advance(40_001);
    expect((await login()).status).toBe(200);
  });

  it('creates a session for the right code and keeps device_info as sent', async () => {
    const { app, desk } = makeDesk();
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: maryam.mobile, password: maryam.password },
    });
    const code = (await send(app, 'GET', `/__control/otp/${maryam.mobile}`)).body.data.code;
    // The deviceId inside this text differs from the separate deviceId field sent below. A server
    // that rebuilt device_info from the separate fields, or parsed and rewrote it, would risk
    // failing the exact comparison at the end.
    const deviceInfo =
      '{"deviceId":"1700000000000-abc-android34-def","platform":"MOBILE","os":"android 34"}';
    const otp = await send(app, 'POST', '/v1/auth/otp', {
      body: {
        mobile: maryam.mobile,
        code,
        deviceId: 'x',
        platform: 'MOBILE',
        os: 'android 34',
        deviceInfo,
        appVersion: '1.0.0',
      },
    });
    expect(otp.status).toBe(200);
    expect(otp.body.status).toBe(true);
    // A token is 24 random bytes written as hex, which gives 48 characters.
    expect(otp.body.token).toMatch(/^[0-9a-f]{48}$/);

    const sessions = await send(app, 'GET', '/v1/sessions', { token: otp.body.token });
    // The whole list is compared, so maryam must have no seeded sessions, and the platform and os
    // sent as separate fields must not appear in the answer. created_at matches only while the
    // desk's clock stands still between the sign-in and this check.
    expect(sessions.body.data).toEqual([
      {
        id: expect.any(String),
        token: otp.body.token,
        device_info: deviceInfo,
        app_version: '1.0.0',
        created_at: desk.isoNow(),
      },
    ]);
  });

  // The wrong code is the right one plus one, wrapped and padded: "99999" becomes "00000", so it
  // has five digits and never equals the real code. A code lives three minutes by default and
  // checkCode still accepts it at exactly that age, which is why the expired row waits one
  // millisecond longer.
  it.each([
    [
      'a wrong code',
      (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0'),
      0,
      MESSAGES.wrongCode,
    ],
    ['an expired code', (code: string) => code, 3 * 60 * 1000 + 1, MESSAGES.expiredCode],
    ['the code of another mobile', () => 'other', 0, MESSAGES.wrongCode],
  ])('refuses %s with 400', async (_case, codeFor, wait, message) => {
    const { app, advance } = makeDesk();
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    const code = (await send(app, 'GET', `/__control/otp/${ali.mobile}`)).body.data.code;
    advance(wait);
    const otp = await send(app, 'POST', '/v1/auth/otp', {
      body: { mobile: ali.mobile, code: codeFor(code) },
    });
    expect(otp).toMatchObject({ status: 400, body: { status: false, message } });
    expect(otp.body.token).toBeUndefined();
  });

  it('takes a code once, and drops it after five wrong tries', async () => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    expect(token).toBeTruthy();
    // The code just used is gone.
    expect((await send(app, 'GET', `/__control/otp/${ali.mobile}`)).status).toBe(404);

    // The password has to be sent again: a successful checkCode drops the password mark together
    // with the code, so a request with the mobile alone would be refused here.
    await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    const code = (await send(app, 'GET', `/__control/otp/${ali.mobile}`)).body.data.code;
    // The real code could by chance be "00000", and then that guess would sign in instead of
    // counting as a wrong try.
    const wrong = code === '00000' ? '11111' : '00000';
    // The fifth wrong try makes checkCode delete the pending code. The right code sent afterwards
    // finds nothing to match and is refused like a wrong one, although it has not expired.
    for (let i = 0; i < 5; i += 1) {
      await send(app, 'POST', '/v1/auth/otp', { body: { mobile: ali.mobile, code: wrong } });
    }
    const late = await send(app, 'POST', '/v1/auth/otp', { body: { mobile: ali.mobile, code } });
    expect(late.status).toBe(400);
  });
});

describe('sessions', () => {
  it("lists the merchant's sessions, showing a token only to its own session", async () => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    const { body } = await send(app, 'GET', '/v1/sessions', { token });
    // Two seeded sessions of the fixture, then this one.
    expect(body.data).toHaveLength(ali.sessions.length + 1);
    // Comparing the filtered list as a whole proves two things: the calling session shows its own
    // token, and no other session shows one.
    expect(body.data.filter((s: { token?: string }) => s.token !== undefined)).toEqual([
      expect.objectContaining({ token }),
    ]);
    // The desk keeps the owner's mobile on every session to find them by merchant. Searching the
    // serialised answer catches it at any depth, inside device_info too.
    expect(JSON.stringify(body.data)).not.toContain(ali.mobile);
  });

  it('ends the calling session on sign-out; its token is then refused', async () => {
    const { app } = makeDesk();
    const token = await signIn(app, maryam.mobile, maryam.password);
    // The app signs out with the JSON content type and no body.
    const out = await app.inject({
      method: 'POST',
      url: '/v1/auth/logout',
      headers: { authorization: token, 'content-type': 'application/json' },
    });
    expect(out.statusCode).toBe(200);
    expect((await send(app, 'GET', '/v1/user/', { token })).status).toBe(401);
  });

  it("force logout ends another of the merchant's sessions, and no one else's", async () => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    const other = await signIn(app, maryam.mobile, maryam.password);
    const list = (await send(app, 'GET', '/v1/sessions', { token })).body.data as {
      id: string;
      token?: string;
    }[];
    // The list shows a token only for the calling session, so an entry without one is a seeded
    // session. This relies on the fixture giving ali at least one.
    const seeded = list.find((s) => s.token === undefined)!;

    const ended = await send(app, 'DELETE', `/v1/sessions/force-logout/${seeded.id}`, { token });
    expect(ended.body.status).toBe(true);
    const after = (await send(app, 'GET', '/v1/sessions', { token })).body.data as { id: string }[];
    expect(after.map((s) => s.id)).not.toContain(seeded.id);
    expect(after).toHaveLength(list.length - 1);

    const maryamSession = (await send(app, 'GET', '/v1/sessions', { token: other })).body.data[0];
    // The id is real but belongs to maryam. It gets 404, the status an id that names no session
    // gets, so the answer doesn't give away that the session exists.
    const foreign = await send(app, 'DELETE', `/v1/sessions/force-logout/${maryamSession.id}`, {
      token,
    });
    expect(foreign).toMatchObject({
      status: 404,
      body: { status: false, message: MESSAGES.sessionNotFound },
    });
    // Using maryam's token shows that her session survived, whatever the refusal said.
    expect((await send(app, 'GET', '/v1/user/', { token: other })).status).toBe(200);
  });
});

describe('who may call what', () => {
  // The list is kept by hand, so a new protected route is covered only once it is added here. The
  // id "some-id" names no session: the session check must come before the lookup, or that row
  // would answer 404 instead of 401.
  const protectedEndpoints = [
    ['POST', '/v1/auth/logout'],
    ['GET', '/v1/sessions'],
    ['DELETE', '/v1/sessions/force-logout/some-id'],
    ['GET', '/v1/price'],
    ['POST', '/v2/documents/buy'],
    ['POST', '/v2/documents/sell'],
    ['GET', '/v1/user/balance'],
    ['GET', '/v1/documents/'],
    ['GET', '/v1/user/'],
    ['PUT', '/v1/user/'],
  ] as const;

  it.each(protectedEndpoints)('%s %s answers 401 without a live session', async (method, url) => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    // The empty object is no valid order or password change, so a 401 also shows that the session
    // is checked before the body is judged.
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    // sessionByToken treats a missing and an empty token alike and otherwise compares the whole
    // text. The header holds the bare token, so even a live one is refused behind "Bearer ".
    for (const credential of [undefined, '', 'not-a-token', `Bearer ${token}`]) {
      const answer = await send(app, method, url, { token: credential, body });
      expect(answer).toMatchObject({ status: 401, body: { status: false } });
    }
    // A session that has ended is refused too.
    await send(app, 'POST', '/v1/auth/logout', { token });
    expect((await send(app, method, url, { token, body })).status).toBe(401);
  });

  it.each([['/v2/settings/masterSettings'], ['/v1/settings/'], ['/v1/global-message/']])(
    'GET %s is answered without a session',
    async (url) => {
      const { app } = makeDesk();
      const answer = await send(app, 'GET', url);
      expect(answer.status).toBe(200);
      expect(answer.body.status).toBe(true);
    },
  );

  it('answers the preflight of the web app and allows its credential headers', async () => {
    const { app } = makeDesk();
    // A browser sends the preflight without the token, even for a protected path like this one. If
    // the session check answered it with 401, the browser would never send the real PUT.
    const preflight = await send(app, 'OPTIONS', '/v1/user/', {
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,x-session-id,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    // Header names ignore case, so they are lowercased before comparing, and arrayContaining lets
    // the server allow further headers.
    expect(
      String(preflight.headers['access-control-allow-headers']).toLowerCase().split(', '),
    ).toEqual(expect.arrayContaining(['authorization', 'x-session-id', 'content-type']));
    expect(String(preflight.headers['access-control-allow-methods'])).toContain('PUT');

    // Passing the preflight is not enough: without the allow-origin header on the real answer too,
    // the browser would keep the response from the page.
    const plain = await send(app, 'GET', '/v1/settings/', {
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    expect(plain.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
  });

  it('answers a body that is not JSON, and an unknown path, in the envelope', async () => {
    const { app } = makeDesk();
    const broken = await app.inject({
      method: 'POST',
      url: '/v1/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    expect(broken.statusCode).toBe(400);
    // The whole body is compared, so an error in the parser's own shape, with extra fields, would
    // fail here.
    expect(JSON.parse(broken.body)).toEqual({ status: false, message: MESSAGES.badJson });
    expect(await send(app, 'GET', '/v1/nothing')).toMatchObject({
      status: 404,
      body: { status: false },
    });
  });
});

describe('user record and password', () => {
  it('gives nickname, mobile and limit, never the password; no limit record when there is none', async () => {
    const { app } = makeDesk();
    const aliToken = await signIn(app, ali.mobile, ali.password);
    const hosseinToken = await signIn(app, hossein.mobile, hossein.password);
    const aliUser = (await send(app, 'GET', '/v1/user/', { token: aliToken })).body.data;
    // toEqual allows no further fields, so a password, balance, card number or list of documents
    // slipping into the answer fails the test.
    expect(aliUser).toEqual({
      id: ali.id,
      nickname: ali.nickname,
      mobile: ali.mobile,
      limit: ali.limit,
    });
    const hosseinUser = (await send(app, 'GET', '/v1/user/', { token: hosseinToken })).body.data;
    // The limit key must be missing altogether; a limit of null would fail this comparison.
    expect(hosseinUser).toEqual({
      id: hossein.id,
      nickname: hossein.nickname,
      mobile: hossein.mobile,
    });
  });

  // Passwords are compared exactly as typed, so one added blank makes the current password wrong.
  // Five characters are refused here and six are accepted in the next test, which fixes the
  // minimum at six.
  it.each([
    [
      'a wrong current password',
      { old_password: 'nope', new_password: 'newpass1' },
      MESSAGES.wrongOldPassword,
    ],
    [
      'the current password with a blank added',
      { old_password: `${ali.password} `, new_password: 'newpass1' },
      MESSAGES.wrongOldPassword,
    ],
    [
      'a new password of five characters',
      { old_password: ali.password, new_password: '12345' },
      MESSAGES.shortNewPassword,
    ],
    ['no new password', { old_password: ali.password }, MESSAGES.shortNewPassword],
  ])('refuses %s and keeps the password', async (_case, body, message) => {
    const { app, desk } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    expect(await send(app, 'PUT', '/v1/user/', { token, body })).toMatchObject({
      status: 400,
      body: { status: false, message },
    });
    expect(desk.merchant(ali.mobile)!.password).toBe(ali.password);
  });

  it('changes the password: the old one is refused at login and the new one accepted', async () => {
    const { app } = makeDesk();
    const token = await signIn(app, ali.mobile, ali.password);
    // Six blanks just reach the minimum length and pass only if the server doesn't trim the new
    // password. The login below must not trim it either.
    const change = await send(app, 'PUT', '/v1/user/', {
      token,
      body: { old_password: ali.password, new_password: '      ' },
    });
    expect(change.body.status).toBe(true);
    // The answer must not echo the new password, and six blanks in a row would not otherwise occur
    // in compact JSON.
    expect(JSON.stringify(change.body)).not.toContain('      ');
    const old = await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: ali.password },
    });
    expect(old.status).toBe(400);
    const fresh = await send(app, 'POST', '/v1/auth/login', {
      body: { mobile: ali.mobile, password: '      ' },
    });
    expect(fresh.status).toBe(200);
  });
});
