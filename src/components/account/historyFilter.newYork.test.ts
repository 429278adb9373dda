/**
 * @jest-environment ./src/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeHistoryFilter } from './historyFilter.cases';
import { filterTransactions } from './historyFilter';

// The argument just labels the cases; the zone itself is set by the environment options above, so
// keep the two alike.
describeHistoryFilter('America/New_York');

it('reads a zoned date on the local day: 21:00 UTC is still the same day in New York', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New York is four hours behind UTC in August, making this 17:00 on 1403/05/13.
  const list = [{ id: 1, type: 'BUY', created_at: '2024-08-03T21:00:00Z' }];
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۳')).toEqual(list);
  expect(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۴')).toEqual([]);
});
