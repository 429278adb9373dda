/*
 * Checks how an order whose answer was lost is recognised in the history. The first half compares
 * a history with the ids known before the send and expects one of four kinds of match. The second
 * half checks how those ids are obtained: a read starts at the press, and settle waits a limited
 * time for it. Fake timers and promises settled by hand decide which comes first.
 */
import type { Transaction } from '../../queries/documents';
import { historyIds, matchOrder, startBaselineRead, type Match } from './reconcile';

/**
 * Id 11 has the side and grams of the order below, so only the baseline keeps it from matching.
 */
const before: Transaction[] = [
  { id: 11, type: 'BUY', status: 'COMPLETED', grams: 2, price: 433180 },
  { id: 10, type: 'SELL', status: 'COMPLETED', grams: 1, price: 430150 },
];
/**
 * Ids are held as text, so a desk that sends 12 once and "12" another time still names one record.
 */
const baseline = historyIds(before);
const order = { side: 'buy' as const, grams: '2' };
const record = (id: number | string, fields: Partial<Transaction> = {}): Transaction => ({
  id,
  type: 'BUY',
  status: 'COMPLETED',
  grams: 2,
  ...fields,
});

describe('what in the history is the order whose answer never came', () => {
  // Half a milligram is the limit: 2.0004 is 0.0004 g off and matches, 1.99949 is 0.00051 g off
  // and does not. A refused record yields to a booked one, but a record of no known state could
  // also be the order, so beside a booked one it makes the match ambiguous.
  it.each<[string, Transaction[], Match['kind'], number | string | undefined]>([
    ['a new booked record of the same side and grams', [record(12)], 'booked', 12],
    ['the same, pending', [record(12, { status: 'PENDING' })], 'booked', 12],
    [
      'side and state in small letters, the id as text',
      [record('12', { type: 'buy', status: 'completed' })],
      'booked',
      '12',
    ],
    [
      'grams the desk rounded, within half a milligram',
      [record(12, { grams: 2.0004 })],
      'booked',
      12,
    ],
    ['grams a milligram apart', [record(12, { grams: 2.001 })], 'none', undefined],
    ['grams just over half a milligram apart', [record(12, { grams: 1.99949 })], 'none', undefined],
    ['a new record of the other side', [record(12, { type: 'SELL' })], 'none', undefined],
    ['a record of no known side', [record(12, { type: 'SWAP' })], 'none', undefined],
    ['a new record without grams', [record(12, { grams: null })], 'none', undefined],
    ['only the older record of the same size', [], 'none', undefined],
    ['a refused one', [record(12, { status: 'REJECTED' })], 'refused', 12],
    ['a failed one', [record(12, { status: 'failed' })], 'refused', 12],
    ['a cancelled one', [record(12, { status: 'Cancelled' })], 'refused', 12],
    [
      'a refused one and a booked one: the booked',
      [record(13, { status: 'REJECTED' }), record(12)],
      'booked',
      12,
    ],
    ['two booked ones', [record(13), record(12)], 'ambiguous', undefined],
    ['one whose state says nothing', [record(12, { status: undefined })], 'ambiguous', undefined],
    [
      'one booked beside one of no known state',
      [record(13, { status: 'ON_HOLD' }), record(12)],
      'ambiguous',
      undefined,
    ],
  ])('%s: %s', (_case, fresh, kind, id) => {
    const match = matchOrder([...fresh, ...before], order, baseline);
    expect(match.kind).toBe(kind);
    expect('record' in match ? match.record.id : undefined).toBe(id);
  });

  // Record 12 would fit, but without the earlier ids nothing shows that it is new.
  it('tells nothing apart without a baseline or without a history', () => {
    expect(matchOrder([record(12), ...before], order, undefined).kind).toBe('none');
    expect(matchOrder(undefined, order, baseline).kind).toBe('none');
  });

  it('finds an order by amount by the grams it carried', () => {
    // 5000000 * 4.3318 / 43015000 is about 0.5035 g, with a long tail of decimals that the order
    // carries as text.
    const grams = String(5000000 / (43015000 / 4.3318));
    const history = [record(12, { type: 'SELL', grams: Number(grams) }), ...before];
    expect(matchOrder(history, { side: 'sell', grams }, baseline)).toMatchObject({
      kind: 'booked',
    });
  });
});

describe('the baseline: a history read that finished after the press and before the send', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call to read adds its own pair of handles, so reads[1] exists only after a second read.
  function heldRead() {
    const reads: { resolve: (history: Transaction[]) => void; reject: (e: unknown) => void }[] = [];
    const read = jest.fn(
      () =>
        new Promise<Transaction[]>((resolve, reject) => {
          reads.push({ resolve, reject });
        }),
    );
    return { read, reads };
  }

  it('is the ids of the read when it answers in time', async () => {
    const { read, reads } = heldRead();
    const baselineRead = startBaselineRead(read);
    const settled = baselineRead.settle(5000);
    await jest.advanceTimersByTimeAsync(4000);
    reads[0].resolve(before);
    expect(await settled).toEqual(new Set(['11', '10']));
  });

  it('is none when the read answers after the wait, even once it does', async () => {
    const { read, reads } = heldRead();
    const baselineRead = startBaselineRead(read);
    const settled = baselineRead.settle(5000);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await settled).toBeUndefined();
    reads[0].resolve(before);
    await jest.advanceTimersByTimeAsync(0);
    // Asking again after the late answer still gives none: by then the history could hold the
    // order itself, which would then pass for an old one.
    expect(await baselineRead.settle(5000)).toBeUndefined();
  });

  it('is none when the read fails during the wait', async () => {
    const { read, reads } = heldRead();
    const settled = startBaselineRead(read).settle(5000);
    reads[0].reject({ status: 500, data: {} });
    expect(await settled).toBeUndefined();
    // A failure during the wait is final; only one from before the wait leads to another read.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a read that failed before "تایید" is made once more, and only its answer in time counts', async () => {
    const { read, reads } = heldRead();
    const baselineRead = startBaselineRead(read);
    reads[0].reject({ status: 500, data: {} });
    // Lets the rejection be noticed before settle is called, so that it counts as a failure from
    // before the wait.
    await jest.advanceTimersByTimeAsync(0);
    const settled = baselineRead.settle(5000);
    expect(read).toHaveBeenCalledTimes(2);
    reads[1].resolve(before);
    expect(await settled).toEqual(new Set(['11', '10']));
  });
});
