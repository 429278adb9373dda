import { describeHistoryFilter } from './historyFilter.cases';
import type { Transaction } from '../../queries/documents';
import { filterTransactions } from './historyFilter';

// The jest set-up runs in Tehran.
describeHistoryFilter('Asia/Tehran');

it('reads a zoned date on the local day: 21:00 UTC is already the next day in Tehran', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const list = [{ id: 1, type: 'BUY', created_at: '2024-08-03T21:00:00Z' }];
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۳')).toEqual([]);
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۴')).toEqual(list);
});

describe('records of the wrong shape', () => {
  // Every kind a JSON answer can hold, in the fields the filters read.
  const odd: unknown[] = [true, false, 0, 20240803, {}, { at: '2024-08-03' }, [], null, 'x'];
  const filters = [
    ['خرید', ''],
    ['فروش', ''],
    ['', '۱۴۰۳/۰۵/۱۳'],
    ['', 'مرداد 1403'],
    ['', '1403'],
    ['', 'از ۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۳۱'],
  ];

  it.each(filters)('kind %j and time %j pass none of them and throw nothing', (kind, time) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const list = odd.flatMap((value, index) => [
      { id: `type-${index}`, type: value, created_at: '2024-08-03T12:00:00' },
      { id: `date-${index}`, type: 'BUY', created_at: value },
    ]) as unknown as Transaction[];
    const kept = filterTransactions(list, kind, time).map((record) => String(record.id));
    // Only well-formed fields can pass: a kind that is no text passes no kind filter, a date
    // that is no text passes no time filter.
    const kindOdd = kind === '' ? [] : kept.filter((id) => id.startsWith('type-'));
    const dateOdd = time === '' ? [] : kept.filter((id) => id.startsWith('date-'));
    expect([...kindOdd, ...dateOdd]).toEqual([]);
    // The well-formed half of each pair is still judged: the BUY records of 3 August pass.
    if (kind === 'خرید') expect(kept).toHaveLength(odd.length);
  });
});
