/*
 * Checks how an order without an answer is recognised in the history. The ids known before sending
 * are taken once from a shared older history, and each case then searches a later history for a
 * record with a new id, the same side and equal grams.
 */
import type { Transaction } from '../../queries/documents';
import { findBookedOrder, historyIds } from './reconcile';

/**
 * Record 11 matches the order in side and grams, so only its known id keeps it from being taken
 * for the new one.
 */
const before: Transaction[] = [
  { id: 11, type: 'BUY', grams: 2, price: 433180 },
  { id: 10, type: 'SELL', grams: 1, price: 430150 },
];
const known = historyIds(before);
const order = { side: 'buy' as const, grams: '2' };

describe('finding an order whose answer never came', () => {
  it.each<[string, Transaction[], number | string | undefined]>([
    ['a new record of the same side and grams', [{ id: 12, type: 'BUY', grams: 2 }, ...before], 12],
    [
      'the same, with the side in small letters and the id as text',
      [{ id: '12', type: 'buy', grams: 2 }, ...before],
      '12',
    ],
    [
      'grams that went out as text and came back as a number',
      [{ id: 12, type: 'BUY', grams: 2.0000000000000001 }, ...before],
      12,
    ],
    ['only the older record of the same size', before, undefined],
    ['a new record of the other side', [{ id: 12, type: 'SELL', grams: 2 }, ...before], undefined],
    ['a new record of other grams', [{ id: 12, type: 'BUY', grams: 2.001 }, ...before], undefined],
    ['a new record without grams', [{ id: 12, type: 'BUY', grams: null }, ...before], undefined],
    ['no history at all', [], undefined],
  ])('%s', (_case, history, id) => {
    // Ids are compared as text but the record is returned untouched, so a text id stays '12'.
    expect(findBookedOrder(history, order, known)?.id).toBe(id);
  });

  it('tells nothing apart without a history read before sending', () => {
    const history = [{ id: 12, type: 'BUY', grams: 2 }, ...before];
    // Undefined ids are not an empty set: with an empty set record 12 would count as new and
    // match.
    expect(findBookedOrder(history, order, historyIds(undefined))).toBeUndefined();
    expect(findBookedOrder(undefined, order, known)).toBeUndefined();
  });

  it('finds an order by amount by the grams it carried', () => {
    // About 0.5035 g, a long fraction, unlike the round weights above.
    const grams = String(5000000 / (43015000 / 4.3318));
    const history = [{ id: 12, type: 'SELL', grams: Number(grams) }, ...before];
    expect(findBookedOrder(history, { side: 'sell', grams }, known)?.id).toBe(12);
  });
});
