// The filter's cases over one small history, run in more than one time zone: every date is a
// local wall-clock time, so a case means the same local calendar day in each zone.
import type { Transaction } from '../../queries/documents';
import type { TimeSelection } from '../datePicker/calendar';
import { filterTransactions, selectionText } from './historyFilter';

const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).toISOString();

// Jalali days of the fixture: 1403/05/13 is 3 August 2024, 1403/05/01 is 22 July 2024,
// 1402/10/11 is 1 January 2024, 1403/12/30 (a leap year's last day) is 20 March 2025.
export function historyFixture(): Transaction[] {
  return [
    { id: 1, type: 'BUY', status: 'COMPLETED', grams: 1, created_at: at(2024, 8, 3, 23, 59) },
    { id: 2, type: 'SELL', status: 'PENDING', grams: 2, created_at: at(2024, 8, 4, 0, 0) },
    { id: 3, type: 'BUY', status: 'FAILED', grams: 3, created_at: at(2024, 7, 22, 0, 0) },
    { id: 4, type: 'SELL', status: 'done', grams: 4, created_at: at(2024, 7, 21, 23, 59, 59) },
    { id: 5, type: 'SWAP', status: 'COMPLETED', grams: 5, created_at: at(2024, 7, 31) },
    { id: 6, type: 'SELL', status: 'COMPLETED', grams: 6, created_at: at(2024, 1, 1, 10) },
    { id: 7, type: 'BUY', status: 'COMPLETED', grams: 7 },
    { id: 8, type: 'SELL', status: 'COMPLETED', grams: 8, created_at: at(2025, 3, 21, 0, 30) },
    { id: 9, type: 'BUY', status: 'COMPLETED', grams: 9, created_at: at(2025, 3, 20, 23, 30) },
  ];
}

const ids = (list: Transaction[]) => list.map((record) => record.id);

export function describeHistoryFilter(zone: string) {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  describe(`filterTransactions (${zone})`, () => {
    it.each([
      ['', '', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
      ['همه معاملات', '', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
      // A kind other than BUY and SELL passes only "all".
      ['خرید', '', [1, 3, 7, 9]],
      ['فروش', '', [2, 4, 6, 8]],
      // Day: 23:59 stays, 00:00 of the next day belongs to that day.
      ['', '۱۴۰۳/۰۵/۱۳', [1]],
      ['', '۱۴۰۳/۰۵/۱۴', [2]],
      ['', '1403/05/13', [1]],
      ['', '۱۴۰۳/۱۳/۰۱', []],
      // Month and year, Western digits.
      ['', 'مرداد 1403', [1, 2, 3, 5]],
      ['', 'تیر 1403', [4]],
      ['', 'آبان 1403', []],
      ['', 'مردا 1403', []],
      ['', '1403', [1, 2, 3, 4, 5, 9]],
      ['', '1402', [6]],
      ['', '1404', [8]],
      // The year form is Western digits only; Persian ones match no form.
      ['', '۱۴۰۳', []],
      // Range: both end days in full, the second just before midnight excluded.
      ['', 'از ۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۱۳', [1, 3, 5]],
      ['', 'از ۱۴۰۳/۰۵/۱۳ تا ۱۴۰۳/۰۵/۰۱', []],
      ['', 'از ۱۴۰۳/۱۲/۳۰ تا ۱۴۰۳/۱۲/۳۰', [9]],
      ['', 'از ۱۴۰۳/۱۲/۳۰ تا ۱۴۰۴/۰۱/۰۱', [8, 9]],
      ['', 'از ۱۴۰۳/۰۵ تا ۱۴۰۳/۰۵/۱۳', []],
      ['', 'هفته گذشته', []],
      // Both filters at once.
      ['فروش', 'مرداد 1403', [2]],
      ['خرید', '1403', [1, 3, 9]],
      ['همه معاملات', 'مرداد 1403', [1, 2, 3, 5]],
    ])('kind %j and time %j keep %j', (type, time, expected) => {
      expect(ids(filterTransactions(historyFixture(), type, time))).toEqual(expected);
    });

    it('keeps the very list when no filter is set, and traces the time text when one is', () => {
      const list = historyFixture();
      expect(filterTransactions(list, '', '')).toBe(list);
      filterTransactions(list, '', '1403');
      expect(console.log).toHaveBeenCalledWith('selectedTime RAW:', '1403');
    });

    it.each(['2024-08-03 23:59:00', '2024-08-03T23:59:00'])(
      'reads a date without a zone (%j) as local time',
      (created_at) => {
        const list = [{ id: 1, type: 'BUY', created_at }];
        expect(ids(filterTransactions(list, '', '۱۴۰۳/۰۵/۱۳'))).toEqual([1]);
      },
    );

    it('drops a record whose date cannot be read while a time filter is set', () => {
      const list = [{ id: 1, type: 'BUY', created_at: 'soon' }];
      expect(ids(filterTransactions(list, '', '1403'))).toEqual([]);
      expect(ids(filterTransactions(list, 'خرید', ''))).toEqual([1]);
    });
  });

  describe(`selectionText (${zone})`, () => {
    const start = new Date(2024, 6, 22, 0, 0);
    const end = new Date(2024, 7, 3, 23, 59, 59, 999);
    it.each<[TimeSelection, string | undefined, number[]]>([
      [{ type: 'day', startDate: new Date(2024, 7, 3), endDate: null }, '۱۴۰۳/۰۵/۱۳', [1]],
      [{ type: 'month', startDate: start, endDate: end }, 'مرداد 1403', [1, 2, 3, 5]],
      [{ type: 'year', startDate: start, endDate: end }, '1403', [1, 2, 3, 4, 5, 9]],
      [
        { type: 'manual', startDate: start, endDate: end },
        'از ۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۱۳',
        [1, 3, 5],
      ],
    ])('%j is written %j and read back as the same days', (selection, text, expected) => {
      expect(selectionText(selection)).toBe(text);
      expect(ids(filterTransactions(historyFixture(), '', text!))).toEqual(expected);
    });

    it.each<TimeSelection>([
      { type: 'day', startDate: null, endDate: null },
      { type: 'month', startDate: null, endDate: end },
      { type: 'year', startDate: null, endDate: end },
      { type: 'manual', startDate: start, endDate: null },
      { type: 'manual', startDate: null, endDate: end },
    ])('%j leaves the text as it was', (selection) => {
      expect(selectionText(selection)).toBeUndefined();
    });
  });
}
