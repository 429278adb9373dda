/*
 * Drives the two PDF exports of the account page from the press to the share sheet, with printing,
 * sharing and the system alert replaced by mocks. The HTML and page size handed to the print mock
 * are what the tests read, and the file address it returns has to reach the share mock. Mocks and
 * desk answers are set afresh before each test, then renderPage draws the page and seeds the user
 * record.
 */
import { screen, userEvent, within } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Alert } from 'react-native';

import { advance, deskAnswers, renderOnDesk, setUpTestDesk } from '../../test/fakeDesk';
import { AccountPage } from './AccountPage';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());
// These bare mocks return undefined until beforeEach gives them results, so no native print or
// share module is needed.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

setUpTestDesk();

const printToFile = jest.mocked(Print.printToFileAsync);
const share = jest.mocked(Sharing.shareAsync);

/**
 * One trade per state, so a row can be found by its state label. Two are sells and neither is
 * completed, which is what makes the statement's totals zero below.
 */
const documents = [
  { id: 11, type: 'BUY', status: 'COMPLETED', grams: 12.5, price: 433180000, carat: 750 },
  { id: 'D-12', type: 'SELL', status: 'PENDING', grams: 3, price: 0 },
  { id: 13, type: 'SELL', status: 'REJECTED', grams: 7, price: 429850000 },
];

/**
 * user-event waits on timers between its steps; under fake timers a press would hang unless Jest's
 * clock is moved for it.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

const rowOf = (text: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(text) !== null)!;

let alert: jest.SpyInstance;

beforeEach(() => {
  // mockReset drops recorded calls and earlier results alike, so the rejection set in the failure
  // test cannot leak into another one.
  printToFile.mockReset().mockResolvedValue({ uri: 'file:///cache/Print/x.pdf', numberOfPages: 1 });
  jest.mocked(Sharing.isAvailableAsync).mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue(undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  deskAnswers('/v1/user/balance', {
    answer: { status: true, data: { goldBalance: 1, irrBalance: 1 } },
  });
  deskAnswers('/v1/documents/', { answer: { status: true, data: documents } });
});

afterEach(() => alert.mockRestore());

async function renderPage() {
  // The record can be seeded after the render because the page reads it from the cache when
  // download-all is pressed, not while drawing.
  const { queryClient } = renderOnDesk(<AccountPage />);
  // The user record as the preload keeps it.
  queryClient.setQueryData(['user'], { nickname: 'علی رضایی', mobile: '09121234567' });
  await advance(100);
}

describe('PDF export from the account tab', () => {
  it('an opened row’s link prints that trade’s invoice and shares it', async () => {
    await renderPage();
    const u = user();
    await u.press(rowOf('در انتظار'));
    await u.press(screen.getByRole('link', { name: 'دریافت pdf فاکتور' }));

    expect(printToFile).toHaveBeenCalledTimes(1);
    const [{ html, width, height }] = printToFile.mock.calls[0] as [Print.FilePrintOptions];
    expect({ width, height }).toEqual({ width: 800, height: 1200 });
    expect(html).toContain('شماره: D-12');
    expect(share).toHaveBeenCalledWith(
      'file:///cache/Print/x.pdf',
      expect.objectContaining({ dialogTitle: 'دانلود فاکتور تراکنش' }),
    );
  });

  it('download-all prints the trades the filter leaves, one card each, under a heading of them', async () => {
    await renderPage();
    const u = user();
    await u.press(screen.getByTestId('typeFilter'));
    await u.press(screen.getByRole('menuitemradio', { name: 'فروش' }));
    await u.press(screen.getByRole('button', { name: 'دانلود همه تراکنش‌ها' }));
    // Moves no time, but lets the promises between the press, the print and the share settle.
    await advance(0);

    expect(printToFile).toHaveBeenCalledTimes(1);
    const [{ html, width, height }] = printToFile.mock.calls[0] as [Print.FilePrintOptions];
    expect({ width, height }).toEqual({ width: 400, height: 1050 });
    // The quote is left open so that a card with further class names still counts: trades D-12 and
    // 13 give 2.
    expect(html?.match(/class="tx-box/g)).toHaveLength(2);
    expect(html).not.toContain('tx-type buy');
    // The angle brackets pin a figure's whole text. Had the two sells been counted, 3 + 7 grams
    // would read ۱۰, which 'sold-grams">۰<' does not match.
    for (const fact of [
      'علی رضایی',
      '۰۹۱۲۱۲۳۴۵۶۷',
      '>فروش<',
      'همه تاریخ‌ها',
      'تعداد معاملات:</span><span class="statement-value trade-count">۲<',
      // Neither sell was confirmed (one pending, one rejected): nothing was received.
      'sold-grams">۰<',
      'received-toman">۰<',
    ])
      expect(html).toContain(fact);
    expect(share).toHaveBeenCalledWith(
      'file:///cache/Print/x.pdf',
      expect.objectContaining({ dialogTitle: 'دانلود همه تراکنش‌ها' }),
    );
  });

  it('a failed invoice is told once, in the system alert, and the row stays usable', async () => {
    // The failure is expected here, so console.error is silenced to keep it out of the test
    // output.
    const logError = jest.spyOn(console, 'error').mockImplementation(() => {});
    printToFile.mockRejectedValue(new Error('webview crashed'));
    await renderPage();
    const u = user();
    await u.press(rowOf('تایید شده'));
    await u.press(screen.getByRole('link', { name: 'دریافت pdf فاکتور' }));
    await advance(0);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('خطا', 'خطایی در تولید PDF رخ داد');
    // The row was opened by the first press, so this one closes it; the link going away shows that
    // the row still responds after the failure.
    await u.press(rowOf('تایید شده'));
    expect(screen.queryByText('دریافت pdf فاکتور')).toBeNull();
    logError.mockRestore();
  });
});
