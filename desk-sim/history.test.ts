/*
 * Checks the starting data of the demo merchants and the control route that overwrites it. The
 * first suite reads the fixture merchants directly. The second builds a new desk in each test,
 * sends it requests, and compares the outcome over the merchant API or on desk.merchant. The
 * imported merchants serve as the expected values there, so they have to stay as they were
 * whatever a desk does with its own data.
 */
import { ali, hossein, makeDesk, maryam, send, signIn } from './testDesk';

describe('the history and balances the desk starts with', () => {
  it('give the demo merchant every state, odd records and several Jalali years', () => {
    const documents = ali.documents;
    const statuses = new Set(documents.map((d) => d.status));
    // The set compares texts exactly, so 'completed' needs a record of its own besides
    // 'COMPLETED'.
    for (const status of ['PENDING', 'COMPLETED', 'FAILED', 'REJECTED', 'completed', 'CANCELLED']) {
      expect(statuses).toContain(status);
    }
    expect(documents.some((d) => d.created_at === undefined)).toBe(true);
    expect(documents.some((d) => d.carat === undefined)).toBe(true);
    expect(documents.some((d) => d.price === 0)).toBe(true);
    expect(documents.some((d) => d.type !== 'BUY' && d.type !== 'SELL')).toBe(true);
    // 1401, 1402, 1403 and 1404 in the Jalali calendar.
    const years = new Set(
      documents.flatMap((d) => (d.created_at ? [d.created_at.slice(0, 4)] : [])),
    );
    // These are the Gregorian years of the stored texts. 2025 covers both 1403 and 1404, whose
    // fixed trades lie one hour apart on 20 March in UTC.
    for (const year of ['2022', '2023', '2025']) expect(years).toContain(year);
    expect(new Set(documents.map((d) => d.id)).size).toBe(documents.length);
  });

  it('hold balances of both signs', () => {
    expect(ali.balance.irrBalance).toBeLessThan(0);
    expect(ali.balance.goldBalance).toBeGreaterThan(0);
    expect(maryam.balance.goldBalance).toBeLessThan(0);
    expect(maryam.balance.irrBalance).toBeGreaterThan(0);
    expect(hossein.balance).toEqual({ goldBalance: 0, irrBalance: 4 });
  });
});

describe('control API: a merchant’s history and balance', () => {
  const odd = [
    { id: 'X-1', type: 'SWAP', status: 'unknown', grams: 1, price: 0 },
    { id: 2, type: 'BUY', status: 'COMPLETED', grams: 2, created_at: '2024-08-03T10:00:00Z' },
  ];

  it('replaces the documents and the balance the merchant then reads', async () => {
    const { app } = makeDesk();
    const token = await signIn(app, maryam.mobile, maryam.password);
    // The balance is replaced as a whole, not merged: irrBalance is left out here, and the
    // merchant then reads a balance without it.
    const change = await send(app, 'PUT', `/__control/merchants/${maryam.mobile}/history`, {
      body: { documents: odd, balance: { goldBalance: 1.5 } },
    });
    expect(change.status).toBe(200);
    expect((await send(app, 'GET', '/v1/documents/', { token })).body.data).toEqual(odd);
    expect((await send(app, 'GET', '/v1/user/balance', { token })).body.data).toEqual({
      goldBalance: 1.5,
    });
  });

  it('changes only what it is given, and reset brings the fixture back', async () => {
    const { app, desk } = makeDesk();
    await send(app, 'PUT', `/__control/merchants/${ali.mobile}/history`, {
      body: { documents: [] },
    });
    expect(desk.merchant(ali.mobile)!.documents).toEqual([]);
    expect(desk.merchant(ali.mobile)!.balance).toEqual(ali.balance);
    expect(desk.merchant(maryam.mobile)!.documents).toEqual(maryam.documents);

    await send(app, 'POST', '/__control/reset');
    expect(desk.merchant(ali.mobile)!.documents).toEqual(ali.documents);
  });

  // An empty body is refused as well, so a request has to bring something to change. After each
  // refusal the documents still equal the fixture's.
  it.each([
    [{}, 400],
    [{ documents: 'none' }, 400],
    [{ documents: [{ type: 'BUY' }] }, 400],
    [{ documents: [null] }, 400],
    [{ balance: [1, 2] }, 400],
    [{ balance: null }, 400],
  ])('refuses %j', async (body, status) => {
    const { app, desk } = makeDesk();
    const answer = await send(app, 'PUT', `/__control/merchants/${ali.mobile}/history`, { body });
    expect(answer.status).toBe(status);
    expect(desk.merchant(ali.mobile)!.documents).toEqual(ali.documents);
  });

  it('knows no merchant outside the desk', async () => {
    const { app } = makeDesk();
    const answer = await send(app, 'PUT', '/__control/merchants/09000000000/history', {
      body: { documents: [] },
    });
    expect(answer.status).toBe(404);
  });
});
