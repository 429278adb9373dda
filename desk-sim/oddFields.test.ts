/** @jest-environment node */
import { ali, makeDesk, send, signIn } from './testDesk';

/**
 * Builds a new desk for each caller, so an odd value set in one test cannot reach the next, and
 * adds the token of a merchant signed in on that desk.
 */
async function signedInDesk() {
  const desk = makeDesk();
  const token = await signIn(desk.app, ali.mobile, ali.password);
  return { ...desk, token };
}

describe('control API: odd values in the answers', () => {
  it.each([
    ['/v1/user/', 'nickname', { first: 'علی' }],
    ['/v1/user/', 'limit.limit_buy_allowed', [500]],
    ['/v1/user/balance', 'goldBalance', true],
    ['/v1/user/balance', 'gold.unit', 7],
  ])('serves %s with %s as %j, the rest of the answer live', async (path, field, value) => {
    const { app, token } = await signedInDesk();
    // Read through the same route before the odd value is set, as the baseline for the
    // whole-answer comparison below.
    const before = (await send(app, 'GET', path, { token })).body;
    await send(app, 'PUT', '/__control/odd', { body: { path, field, value } });
    const after = (await send(app, 'GET', path, { token })).body;

    // 'limit.limit_buy_allowed' splits into name 'limit' and inner 'limit_buy_allowed', so the
    // other limits must survive; 'nickname' leaves inner undefined and is replaced at the top
    // level.
    const [name, inner] = field.split('.');
    const expected = inner
      ? { ...before.data, [name]: { ...before.data[name], [inner]: value } }
      : { ...before.data, [name]: value };
    expect(after).toEqual({ ...before, data: expected });
  });

  it('changes every entry of a list, or the one at a place', async () => {
    const { app, token } = await signedInDesk();
    await send(app, 'PUT', '/__control/odd', {
      body: { path: '/v1/sessions', field: 'device_info', value: { os: 'x' } },
    });
    const all = (await send(app, 'GET', '/v1/sessions', { token })).body.data;
    // every() also holds for an empty list, and a single entry could not tell "all" from "one".
    expect(all.length).toBeGreaterThan(1);
    expect(all.every((s: { device_info: unknown }) => typeof s.device_info === 'object')).toBe(
      true,
    );

    // Without this the device_info override would still apply, and the last check of this test
    // would find a record instead of a text.
    await send(app, 'DELETE', '/__control/odd');
    await send(app, 'PUT', '/__control/odd', {
      body: { path: '/v1/sessions', field: 'created_at', value: false, at: 1 },
    });
    const one = (await send(app, 'GET', '/v1/sessions', { token })).body.data;
    // Compares position by position: three sessions must give [false, true, false], so a change to
    // a neighbour fails too.
    expect(one.map((s: { created_at: unknown }) => s.created_at === false)).toEqual(
      one.map((_: unknown, index: number) => index === 1),
    );
    expect(typeof one[0].device_info).toBe('string');
  });

  it('leaves refusals alone, takes a new value for the same field and ends at a reset', async () => {
    const { app, desk, token } = await signedInDesk();
    const odd = (value: unknown) =>
      send(app, 'PUT', '/__control/odd', { body: { path: '/v1/user/', field: 'mobile', value } });
    await odd(1);
    // Null is a value to serve, not a removal: the second call must win over the 1 set just
    // before.
    await odd(null);
    expect((await send(app, 'GET', '/v1/user/', { token })).body.data.mobile).toBeNull();
    // A 401 is the desk's own refusal, unchanged.
    expect((await send(app, 'GET', '/v1/user/')).body).toEqual({
      status: false,
      message: expect.any(String),
    });
    desk.reset();
    const fresh = await signIn(app, ali.mobile, ali.password);
    expect((await send(app, 'GET', '/v1/user/', { token: fresh })).body.data.mobile).toBe(
      ali.mobile,
    );
  });

  // Each row breaks one rule. 'a..b' has an empty name in the middle, and a left-out value is
  // refused although null is accepted.
  it.each([
    [{ field: 'nickname', value: 1 }, 'path (starting with /) is required'],
    [{ path: '/v1/user/', field: 'a..b', value: 1 }, 'field must be a dotted name inside data'],
    [{ path: '/v1/user/', field: 'nickname' }, 'give the value to serve'],
    [
      { path: '/v1/sessions', field: 'id', value: 1, at: -1 },
      'at must be a place in the list, from 0',
    ],
  ])('refuses %j', async (body, message) => {
    const { app } = makeDesk();
    expect((await send(app, 'PUT', '/__control/odd', { body })).body).toEqual({
      status: false,
      message,
    });
  });
});
