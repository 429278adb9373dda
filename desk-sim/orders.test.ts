/** @jest-environment node */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MESSAGES } from './server';
import { ali, hossein, makeDesk, maryam, send, signIn } from './testDesk';

// At 433180 rial per mithqal one gram costs exactly 100000 rial.
const PRICE = 433180;

/**
 * Builds an order body whose amount follows from weight and price, with the fields as texts. The
 * price is per mithqal of 4.3318 grams, so 2.5 grams at 433180 come to 2.5 × 433180 / 4.3318 =
 * 250000 rial. A test that needs a bad field overrides it after this.
 */
function order(grams: number, price = PRICE, type = 'GRAM') {
  return {
    amount: String((grams * price) / 4.3318),
    grams: String(grams),
    price: String(price),
    type,
  };
}

// Lets the injected request travel through the server's hooks, a bounded number of event-loop
// turns (the fake clock does not stand still for I/O).
async function turnsUntil(condition: () => boolean, turns = 100): Promise<void> {
  // setImmediate has to stay real while the clock is fake, or these turns would never pass. The
  // bound makes a condition that never holds fail at the check below instead of hanging the test.
  for (let turn = 0; turn < turns && !condition(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/**
 * Signs in a merchant on a new desk and sets a known quote, with the sell price 1000 below the buy
 * price. Tests that sell therefore use PRICE - 1000 to match the live price.
 */
async function signedDesk(mobile = ali.mobile, password = ali.password) {
  const setup = makeDesk();
  const token = await signIn(setup.app, mobile, password);
  await send(setup.app, 'PUT', '/__control/price', { body: { buy: PRICE, sell: PRICE - 1000 } });
  return { ...setup, token };
}

describe('placing an order', () => {
  it('books a buy: the document, the history and both balances', async () => {
    const { app, desk, token } = await signedDesk();
    // The copy keeps the figures from before the order, even if the desk updates its balance
    // object in place.
    const before = structuredClone(desk.merchant(ali.mobile)!.balance);

    const answer = await send(app, 'POST', '/v2/documents/buy', { token, body: order(2.5) });
    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(true);
    const booked = answer.body.data;
    expect(booked).toEqual({
      id: expect.anything(),
      type: 'BUY',
      status: 'COMPLETED',
      grams: 2.5,
      price: PRICE,
      amount: 250000,
      carat: 750,
      tracking_code: expect.stringMatching(/^\d{10}$/),
      card_number: ali.cardNumber,
      created_at: desk.isoNow(),
    });

    const history = (await send(app, 'GET', '/v1/documents/', { token })).body.data;
    // The newest order comes first in the history.
    expect(history[0]).toEqual(booked);
    expect(history).toHaveLength(ali.documents.length + 1);
    const balance = (await send(app, 'GET', '/v1/user/balance', { token })).body.data;
    // Gold is a fraction and is compared to six decimals: 125.75 + 2.5 = 128.25. Money is compared
    // exactly: -1250005 - 250000 = -1500005, so a balance may go further below zero.
    expect(balance.goldBalance).toBeCloseTo(before.goldBalance + 2.5, 6);
    expect(balance.irrBalance).toBe(before.irrBalance - 250000);
  });

  it('books a sell by amount: gold goes down, money up', async () => {
    const { app, token } = await signedDesk(maryam.mobile, maryam.password);
    const sellPrice = PRICE - 1000;
    // An order by amount still carries both weight and amount; only its type differs from an order
    // by weight.
    const answer = await send(app, 'POST', '/v2/documents/sell', {
      token,
      body: order(1.2345, sellPrice, 'IRR'),
    });
    expect(answer.body.data).toMatchObject({ type: 'SELL', grams: 1.2345, price: sellPrice });
    const balance = (await send(app, 'GET', '/v1/user/balance', { token })).body.data;
    expect(balance.goldBalance).toBeCloseTo(maryam.balance.goldBalance - 1.2345, 6);
    // Money is kept in whole rial. 1.2345 grams at 432180 come to about 123165.02, so the balance
    // goes from 48200000 to 48323165.
    expect(balance.irrBalance).toBe(
      Math.round(maryam.balance.irrBalance + (1.2345 * sellPrice) / 4.3318),
    );
  });

  // Each case departs from a valid order in one respect, so the message tells which check refused
  // it. In the case of the distant price, order() works out the amount from that same price, which
  // leaves only the comparison with the live quote to fail. The last case is 0.001 gram over the
  // limit of 500.
  it.each([
    ['no amount', { grams: '1', price: String(PRICE), type: 'GRAM' }, MESSAGES.orderFieldsRequired],
    ['an empty weight', { ...order(1), grams: '' }, MESSAGES.orderFieldsRequired],
    ['a weight of 0', { ...order(1), grams: '0' }, MESSAGES.orderFieldsNumeric],
    ['a negative price', { ...order(1), price: '-433180' }, MESSAGES.orderFieldsNumeric],
    ['a grouped amount', { ...order(1), amount: '100,000' }, MESSAGES.orderFieldsNumeric],
    ['letters for the weight', { ...order(1), grams: 'abc' }, MESSAGES.orderFieldsNumeric],
    // The fields travel as texts.
    ['a weight sent as a number', { ...order(1), grams: 1 }, MESSAGES.orderFieldsNumeric],
    ['an unknown type', { ...order(1), type: 'TOMAN' }, MESSAGES.orderType],
    [
      'an amount that does not follow from weight and price',
      { ...order(1), amount: '90000' },
      MESSAGES.amountMismatch,
    ],
    ['a price far from the live one', order(1, PRICE * 1.05), MESSAGES.priceChanged],
    [
      'a weight over the buy limit',
      order(500.001),
      'وزن سفارش بیش از سقف مجاز خرید شما (۵۰۰ گرم) است',
    ],
  ])('refuses %s with 400 and books nothing', async (_case, body, message) => {
    const { app, token } = await signedDesk();
    const answer = await send(app, 'POST', '/v2/documents/buy', { token, body });
    expect(answer).toMatchObject({ status: 400, body: { status: false, message } });
    const history = (await send(app, 'GET', '/v1/documents/', { token })).body.data;
    // The length is that of the fixture, so the refused order left no record in the history, not
    // even a failed one.
    expect(history).toHaveLength(ali.documents.length);
  });

  // The sell limit of 300 grams is inclusive. A price 0.5% above the quote, about 435346, passes
  // here, while 5% above is refused in the table before; the tolerance lies somewhere between the
  // two.
  it('takes an order of exactly the limit, and a price within the tolerance of the quote', async () => {
    const { app, token } = await signedDesk();
    const sell = await send(app, 'POST', '/v2/documents/sell', {
      token,
      body: order(300, PRICE - 1000),
    });
    expect(sell.status).toBe(200);
    const drifted = await send(app, 'POST', '/v2/documents/buy', {
      token,
      body: order(1, PRICE * 1.005),
    });
    expect(drifted.status).toBe(200);
  });

  // The switches are named for the closed state, so true closes a side and false opens it again.
  // The same order is sent both times, which shows that only the switch made the difference.
  it.each([
    ['buy', 'buyMeltDisabled', MESSAGES.buyClosed],
    ['sell', 'sellMeltDisabled', MESSAGES.sellClosed],
  ])('refuses a %s while the desk has closed that side', async (side, title, message) => {
    const { app, token } = await signedDesk();
    await send(app, 'PUT', '/__control/switches', { body: { [title]: true } });
    const closed = await send(app, 'POST', `/v2/documents/${side}`, { token, body: order(1) });
    expect(closed).toMatchObject({ status: 400, body: { message } });

    await send(app, 'PUT', '/__control/switches', { body: { [title]: false } });
    const open = await send(app, 'POST', `/v2/documents/${side}`, { token, body: order(1) });
    expect(open.status).toBe(200);
  });

  // A missing limit means that nothing may be traded, not that trading is unlimited.
  it('refuses every order of a merchant without trade limits', async () => {
    const { app, token } = await signedDesk(hossein.mobile, hossein.password);
    for (const side of ['buy', 'sell']) {
      const answer = await send(app, 'POST', `/v2/documents/${side}`, { token, body: order(1) });
      expect(answer).toMatchObject({ status: 400, body: { message: MESSAGES.noLimit } });
    }
  });

  it('refuses orders while the desk has no usable quote', async () => {
    const { app, token } = await signedDesk();
    // Prices grouped with commas are accepted by the control API but cannot be used as a quote, so
    // the order is refused.
    await send(app, 'PUT', '/__control/price', { body: { buy: '433,180', sell: '430,000' } });
    const unreadable = await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) });
    expect(unreadable.body.message).toBe(MESSAGES.priceUnavailable);
    // The numbers are usable again here, so the refusal that follows can come only from noData.
    await send(app, 'PUT', '/__control/price', {
      body: { buy: PRICE, sell: PRICE - 1000, noData: true },
    });
    const noData = await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) });
    expect(noData.body.message).toBe(MESSAGES.priceUnavailable);
  });
});

describe('a quote withdrawn for a while', () => {
  // Runs after a failed test too, so the fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // The last column is what the price route shows meanwhile. undefined stands for an answer
  // without data; the other two quotes are passed on as they were set, although no order can be
  // placed on them.
  it.each([
    ['without data', { buy: PRICE, sell: PRICE, noData: true }, undefined],
    ['at 0', { buy: 0, sell: 0 }, { buy: 0, sell: 0 }],
    ['as a text', { buy: 'ناعدد', sell: 'ناعدد' }, { buy: 'ناعدد', sell: 'ناعدد' }],
  ])('%s, then the quote before it comes back', async (_case, withdrawn, shown) => {
    const { app, token } = await signedDesk();
    // The clock is faked before the quote is withdrawn, so that its 20 seconds run on the fake
    // clock. The three exceptions stay real because the injected requests need them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await send(app, 'PUT', '/__control/price', { body: { ...withdrawn, forMs: 20_000 } });
    const during = (await send(app, 'GET', '/v1/price', { token })).body;
    expect(during.data).toEqual(shown === undefined ? undefined : expect.objectContaining(shown));
    const refused = await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) });
    expect(refused.body.message).toBe(MESSAGES.priceUnavailable);

    // What returns is the quote set by signedDesk, with its own sell price of PRICE - 1000, and
    // orders are accepted again.
    await jest.advanceTimersByTimeAsync(20_000);
    const after = (await send(app, 'GET', '/v1/price', { token })).body;
    expect(after.data).toMatchObject({ buy: PRICE, sell: PRICE - 1000 });
    expect((await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) })).status).toBe(
      200,
    );
  });

  it('refuses a duration that is not a positive number', async () => {
    const { app } = await signedDesk();
    const answer = await send(app, 'PUT', '/__control/price', {
      body: { buy: PRICE, sell: PRICE, forMs: 'soon' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('order failures the control API plays', () => {
  // A real socket: only then can the connection be dropped under the phone.
  async function listening() {
    const { app, desk, token } = await signedDesk();
    // Port 0 lets the system pick a free port, which is then read back from the server. Whoever
    // calls this has to close the app, or the open socket outlives the test.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    // Resolves with the status of an answer, rejects when the connection breaks first.
    const post = (path: string, body: unknown) =>
      new Promise<number>((resolve, reject) => {
        const call = request(
          `${base}${path}`,
          { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token } },
          (response) => {
            response.on('error', reject);
            // A connection can break after the headers have arrived. The request itself may then
            // report no error, so the response has to reject as well.
            response.on('aborted', () => reject(new Error('answer cut off')));
            // The body is not needed, but it has to be read off: without this the 'end' event
            // would never come and the promise would stay open.
            response.resume();
            response.on('end', () => resolve(response.statusCode ?? 0));
          },
        );
        call.on('error', reject);
        call.end(JSON.stringify(body));
      });
    return { app, desk, post };
  }

  it('drops the answer after booking: the phone hears nothing, the history has the order', async () => {
    const { app, desk, post } = await listening();
    try {
      await send(app, 'POST', '/__control/failures', {
        body: { method: 'POST', path: '/v2/documents/buy', drop: true, after: true, times: 1 },
      });
      // The broken connection says nothing about the order itself. With after set, the desk has
      // booked it by then, so the history is one longer although the caller got an error.
      await expect(post('/v2/documents/buy', order(2))).rejects.toThrow();
      const merchant = desk.merchant(ali.mobile)!;
      expect(merchant.documents).toHaveLength(ali.documents.length + 1);
      expect(merchant.documents[0]).toMatchObject({ type: 'BUY', grams: 2 });

      // Used up: the next order is answered.
      const next = await post('/v2/documents/buy', order(1));
      expect(next).toBe(200);
      expect(merchant.documents).toHaveLength(ali.documents.length + 2);
    } finally {
      await app.close();
    }
  });

  it('drops before booking when not told otherwise', async () => {
    const { app, desk, post } = await listening();
    try {
      // The pattern ends in a star, so it covers the sell route used below. Without after, the
      // failure strikes first and nothing is booked.
      await send(app, 'POST', '/__control/failures', {
        body: { method: 'POST', path: '/v2/documents/*', drop: true, times: 1 },
      });
      await expect(post('/v2/documents/sell', order(1, PRICE - 1000))).rejects.toThrow();
      expect(desk.merchant(ali.mobile)!.documents).toHaveLength(ali.documents.length);
    } finally {
      await app.close();
    }
  });

  it('answers with another status after booking, or fails the next order outright', async () => {
    const { app, desk, token } = await signedDesk();
    // With no body given, the 502 still carries the usual shape with status false. The order
    // counts all the same, so the history grows by one.
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'POST', path: '/v2/documents/buy', status: 502, after: true, times: 1 },
    });
    const booked = await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) });
    expect(booked).toMatchObject({ status: 502, body: { status: false } });
    expect(desk.merchant(ali.mobile)!.documents).toHaveLength(ali.documents.length + 1);

    const refusal = { status: false, message: 'سامانه موقتاً در دسترس نیست' };
    // The first failure was used up by its single time, so this one alone decides the next answer.
    // It has no after, hence the history stays at one more than the fixture.
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'POST', path: '/v2/documents/buy', status: 503, body: refusal, times: 1 },
    });
    const failed = await send(app, 'POST', '/v2/documents/buy', { token, body: order(1) });
    expect(failed).toMatchObject({ status: 503, body: refusal });
    expect(desk.merchant(ali.mobile)!.documents).toHaveLength(ali.documents.length + 1);
  });

  // The last column is how many documents the order adds: one if the failure comes after booking,
  // none if before.
  it.each([
    ['after booking', true, 1],
    ['before booking', false, 0],
  ])('answers with a proxy’s HTML page %s', async (_case, after, booked) => {
    const { app, desk, token } = await signedDesk();
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'POST', path: '/v2/documents/buy', status: 502, body: page, after, times: 1 },
    });
    // The request is injected directly because the checks need the content type and the unparsed
    // text. A body given as a text has to go out as that very page, not as a JSON string.
    const answer = await app.inject({
      method: 'POST',
      url: '/v2/documents/buy',
      headers: { 'content-type': 'application/json', authorization: token },
      payload: JSON.stringify(order(1)),
    });
    expect(answer.statusCode).toBe(502);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toBe(page);
    expect(desk.merchant(ali.mobile)!.documents).toHaveLength(ali.documents.length + booked);
  });

  it('answers late after booking: the order is in the history while the phone waits', async () => {
    const { app, desk, token } = await signedDesk();
    await send(app, 'POST', '/__control/failures', {
      body: { method: 'POST', path: '/v2/documents/buy', delayMs: 2000, after: true },
    });
    // The clock is faked only after signing in and registering the failure, but before the order,
    // so that the delay of 2000 ms is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let answered = false;
      // Not awaited yet, because the answer cannot come until the clock is moved on. The flag
      // shows whether it has arrived.
      const late = send(app, 'POST', '/v2/documents/buy', { token, body: order(1) }).then(
        (answer) => {
          answered = true;
          return answer;
        },
      );
      // The condition watches this one array, so it relies on the desk adding the order in place.
      // The booking is seen before the clock moves, which proves that it does not wait for the
      // delay.
      const documents = desk.merchant(ali.mobile)!.documents;
      await turnsUntil(() => documents.length > ali.documents.length);
      // One millisecond short of the delay there must be no answer; the last millisecond releases
      // it.
      await jest.advanceTimersByTimeAsync(1999);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await late).toMatchObject({ status: 200, body: { status: true } });
    } finally {
      jest.useRealTimers();
    }
  });

  // The faulty failure is refused as a whole: the list stays empty, so no drop remains to hit a
  // later order.
  it('refuses an `after` that is not a flag', async () => {
    const { app, desk } = makeDesk();
    const answer = await send(app, 'POST', '/__control/failures', {
      body: { method: 'POST', path: '/v2/documents/buy', drop: true, after: 'yes' },
    });
    expect(answer.status).toBe(400);
    expect(desk.failures).toEqual([]);
  });
});
