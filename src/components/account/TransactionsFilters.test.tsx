/*
 * Tests the filter row, the page hook behind it and the history list, each mounted apart from the
 * whole page. The filter row is driven by presses, with mocks in place of the page's setters, so
 * its props stay as given whatever is pressed. The hook is run alone on the same two trades to
 * check how a picker selection becomes a text and a filter. The list tests cover how many rows are
 * drawn and how a record reaches the invoice handler.
 */
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../providers/ThemeProvider';
import type { Transaction } from '../../queries/documents';
import { testSafeAreaMetrics } from '../../test/renderWithProviders';
import type { TimeSelection } from '../datePicker/useFilter';
import { typeFilters } from './historyFilter';
import { TransactionsFilters } from './TransactionsFilters';
import { TransactionsList } from './TransactionsList';
import { useAccountPage } from './useAccountPage';

/**
 * Both trades fall in Mordad 1403, on the 13th and the 30th. A range ending on the 13th therefore
 * keeps only the first, while the whole month keeps both; the selection test depends on this.
 */
const trades: Transaction[] = [
  { id: 1, type: 'BUY', status: 'COMPLETED', grams: 1, created_at: '2024-08-03T10:00:00+03:30' },
  { id: 2, type: 'SELL', status: 'COMPLETED', grams: 2, created_at: '2024-08-20T10:00:00+03:30' },
];

// These pieces need no server and no sign-in: only the text theme and the insets of the sheet.
const renderWithTheme = (ui: ReactElement) =>
  render(ui, {
    // Given as a wrapper rather than around `ui`, so a later rerender would keep the same
    // providers.
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    ),
  });

/**
 * `props` is spread after the mocks and wins over them. The returned object still holds the
 * default mocks, so a test that overrides a handler must keep its own reference, as the failed
 * export test does.
 */
function renderFilters(props: Partial<Parameters<typeof TransactionsFilters>[0]> = {}) {
  const handlers = {
    setSelectedTime: jest.fn(),
    setSelectedType: jest.fn(),
    onTimeSelection: jest.fn<void, [TimeSelection]>(),
    onDownloadAll: jest.fn(() => Promise.resolve('file:///all.pdf')),
  };
  renderWithTheme(
    <TransactionsFilters
      selectedTime=""
      selectedType=""
      typeFilters={typeFilters}
      filteredTransactions={trades}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('the time button', () => {
  it('invites a choice, offers no badge, and opens the picker on a fresh range', async () => {
    renderFilters();
    // `queryBy` returns null for something absent, where `getBy` would throw; the picker's heading
    // serves here and below as the sign that it is open.
    expect(screen.queryByRole('button', { name: 'پاک کردن بازه زمانی' })).toBeNull();
    expect(screen.queryByText('فیلتر بر اساس')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'انتخاب بازه زمانی' }));
    expect(screen.getByText('فیلتر بر اساس')).toBeOnTheScreen();
    // This prompt stands for a start date not yet picked, which is what makes the range fresh.
    expect(screen.getByText('انتخاب تاریخ شروع')).toBeOnTheScreen();
  });

  it('reports the picker’s confirmed selection to the page', async () => {
    const { onTimeSelection } = renderFilters();
    await userEvent.press(screen.getByRole('button', { name: 'انتخاب بازه زمانی' }));
    await userEvent.press(screen.getByRole('button', { name: 'سال' }));
    // The pattern matches a name of exactly four Persian digits, so it finds the year entries
    // without tying the test to a particular year.
    await userEvent.press(screen.getAllByRole('button', { name: /^[۰-۹]{4}$/ })[0]);
    await userEvent.press(screen.getByRole('button', { name: 'تایید' }));

    expect(onTimeSelection).toHaveBeenCalledTimes(1);
    expect(onTimeSelection.mock.calls[0][0]).toMatchObject({ type: 'year' });
    // Confirming must also close the picker, not only report the selection.
    expect(screen.queryByText('فیلتر بر اساس')).toBeNull();
  });

  it('shows the chosen time; its badge empties it and makes the next opening start today', async () => {
    const { setSelectedTime } = renderFilters({ selectedTime: 'مرداد 1403' });
    expect(screen.getByText('مرداد 1403')).toBeOnTheScreen();
    expect(screen.queryByText('انتخاب بازه زمانی')).toBeNull();

    // The setter is a mock, so the `selectedTime` prop does not change and the button keeps its
    // old text. That is why the next press still looks for it by 'مرداد 1403'.
    await userEvent.press(screen.getByRole('button', { name: 'پاک کردن بازه زمانی' }));
    expect(setSelectedTime).toHaveBeenCalledWith('');

    await userEvent.press(screen.getByRole('button', { name: 'مرداد 1403' }));
    expect(screen.getByText('فیلتر بر اساس')).toBeOnTheScreen();
    expect(screen.queryByText('انتخاب تاریخ شروع')).toBeNull(); // the start is today now
  });
});

describe('the download-all button', () => {
  it('hands over the filtered trades in their order, without waiting', async () => {
    const { onDownloadAll } = renderFilters();
    await userEvent.press(screen.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }));
    // The comparison is deep and includes the order of the array, so a reordered list would fail.
    expect(onDownloadAll).toHaveBeenCalledWith(trades);
  });

  it('makes no document with no trade after filtering, and says so in a notice', async () => {
    // The real toast is replaced by an empty function, so the notice is checked by the arguments
    // given to it and nothing needs to be drawn.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { onDownloadAll } = renderFilters({ filteredTransactions: [] });
    await userEvent.press(screen.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }));
    expect(onDownloadAll).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'info',
      text2: 'معامله‌ای برای دانلود وجود ندارد',
      position: 'top',
    });
    toast.mockRestore();
  });

  it('lets a failed export end quietly: the generator has told the merchant', async () => {
    // The rejected promise is made only when the handler is called, so the component has its
    // `catch` attached at once.
    const onDownloadAll = jest.fn(() => Promise.reject(new Error('printer broke')));
    renderFilters({ onDownloadAll });
    await userEvent.press(screen.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }));
    // The empty async act lets pending promise callbacks run, so the rejection is handled before
    // the test ends.
    await act(async () => {});
    expect(onDownloadAll).toHaveBeenCalledTimes(1);
  });
});

describe('the selection handler', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  // Puts the real `console.log` back after each test in this block.
  afterEach(() => jest.restoreAllMocks());

  it('writes a confirmed selection as the time text and filters by it; an incomplete one changes nothing', () => {
    const { result } = renderHook(() => useAccountPage(trades));
    // Months count from zero in `Date`: 6 is July, and 22 July 2024 is 1 Mordad 1403.
    const start = new Date(2024, 6, 22);
    // 3 August is 13 Mordad. The end is the last millisecond of that day, so the trade made during
    // it still falls inside the range.
    const end = new Date(2024, 7, 3, 23, 59, 59, 999);

    act(() =>
      result.current.handleTimeSelection({ type: 'manual', startDate: start, endDate: end }),
    );
    expect(result.current.selectedTime).toBe('از ۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۱۳');
    expect(result.current.filteredTransactions.map((t) => t.id)).toEqual([1]);

    act(() =>
      result.current.handleTimeSelection({ type: 'manual', startDate: start, endDate: null }),
    );
    // With a null end the selection is incomplete, so the text of the earlier range must survive.
    expect(result.current.selectedTime).toBe('از ۱۴۰۳/۰۵/۰۱ تا ۱۴۰۳/۰۵/۱۳');

    // Both dates are 3 August, yet trade 2 of 20 August passes too: for a month selection the
    // whole Mordad counts, not the span between the two dates.
    act(() => result.current.handleTimeSelection({ type: 'month', startDate: end, endDate: end }));
    expect(result.current.selectedTime).toBe('مرداد 1403');
    expect(result.current.filteredTransactions.map((t) => t.id)).toEqual([1, 2]);
  });
});

describe('the history list', () => {
  it('draws only a window of a long history: one virtualised list, no nested scroll', () => {
    // The kinds alternate by index, so both words the pattern below looks for occur among the
    // rows.
    const long = Array.from({ length: 3000 }, (_, i) => ({
      id: i,
      type: i % 2 ? 'SELL' : 'BUY',
      status: 'COMPLETED',
      grams: i,
    }));
    renderWithTheme(<TransactionsList transactions={long} initialNumToRender={20} />);
    // Each row shows its kind word once, so counting the exact words counts the drawn rows. The
    // anchors keep longer texts that contain a word out of the count.
    const drawn = screen.getAllByText(/^(خرید|فروش)$/).length;
    expect(drawn).toBeGreaterThanOrEqual(20);
    // The upper bound is loose on purpose of the check: it only has to tell a window of rows from
    // all 3000.
    expect(drawn).toBeLessThan(200);
  });

  it('hands the opened row’s record to the invoice link, and swallows its failure', async () => {
    const onInvoice = jest.fn(() => Promise.reject(new Error('no printer')));
    renderWithTheme(<TransactionsList transactions={trades} onInvoice={onInvoice} />);
    // No header is passed and no row is open yet, so the first button in the tree is the first
    // trade's summary.
    const [firstRow] = screen.getAllByRole('button');
    await userEvent.press(firstRow);
    await userEvent.press(screen.getByRole('link', { name: 'دریافت pdf فاکتور' }));
    await act(async () => {});
    expect(onInvoice).toHaveBeenCalledWith(trades[0]);
  });
});
