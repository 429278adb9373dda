import { describeHistoryFilter } from './historyFilter.cases';
import { filterTransactions } from './historyFilter';

// The jest set-up runs in Tehran.
describeHistoryFilter('Asia/Tehran');

it('reads a zoned date on the local day: 21:00 UTC is already the next day in Tehran', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const list = [{ id: 1, type: 'BUY', created_at: '2024-08-03T21:00:00Z' }];
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۳')).toEqual([]);
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۴')).toEqual(list);
});
