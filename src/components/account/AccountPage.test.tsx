/*
 * Runs the account page against scripted desk answers and checks what a merchant sees: balances,
 * history, filters, retries, polls and the pull to refresh. Each test first queues the outcomes
 * for the balance and documents paths, which successive requests take in order, and then renders.
 * Time is moved by hand through advance, so retries and polls happen just when a test asks for
 * them. Request counts are checked beside the screen, because a page that looks right may still
 * have asked the desk too often.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import {
  advance,
  deskAnswers,
  renderOnDesk,
  requestsTo,
  setUpTestDesk,
  type Outcome,
} from '../../test/fakeDesk';
import { secureStoreItems } from '../../test/mockSecureStore';
import { AccountPage } from './AccountPage';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

const balance = (data: unknown): Outcome => ({ answer: { status: true, data } });
const history = (data: unknown): Outcome => ({ answer: { status: true, data } });

// Tehran wall-clock times.
const documents = [
  {
    id: 11,
    type: 'BUY',
    status: 'completed',
    grams: 1234.5,
    price: 433180005,
    carat: '740',
    created_at: '2024-08-03T09:15:00+03:30',
  },
  {
    id: 'D-12',
    type: 'SELL',
    status: 'CANCELLED',
    grams: 0,
    price: 0,
    created_at: '2024-08-04T17:40:00+03:30',
  },
  { id: 13, type: 'SWAP', status: 'PENDING', grams: 2, price: 430000000 },
];

// The cache's default retries of a failed fetch come 1 s, 2 s and 4 s apart.
const RETRIES_MS = 7_500;

/**
 * Presses wait on timers between their steps, so user-event is handed Jest's clock to move.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });

async function renderPage() {
  renderOnDesk(<AccountPage />);
  await advance(100);
}

const typeButton = () => screen.getByTestId('typeFilter');

// A row is the touch target holding its kind, state and weight.
const rowOf = (text: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(text) !== null)!;

describe('AccountPage', () => {
  it('shows both balances without sign, each with its side, and the desk’s unit', async () => {
    deskAnswers(
      '/v1/user/balance',
      balance({ goldBalance: -2.5, irrBalance: 48200005, gold: { unit: 'مثقال' } }),
    );
    deskAnswers('/v1/documents/', history([]));
    await renderPage();

    expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
    // The minus of -2.5 is dropped from the figure and told by the side word, here "(بدهکار)" for
    // the gold.
    expect(screen.getByText('۲/۵')).toBeOnTheScreen();
    expect(screen.getByText('مثقال')).toBeOnTheScreen();
    expect(screen.getByText('(بدهکار)')).toBeOnTheScreen();
    // 48200005 rials are 4820000.5 tomans, and the balance is rounded to a whole toman: ۴،۸۲۰،۰۰۱.
    expect(screen.getByText('۴،۸۲۰،۰۰۱')).toBeOnTheScreen();
    expect(screen.getByText('(بستانکار)')).toBeOnTheScreen();
    expect(screen.getByText('تومانءء')).toBeOnTheScreen();
  });

  it('shows zeros in grams for a record without figures, as the desk sent it', async () => {
    deskAnswers('/v1/user/balance', balance({}));
    deskAnswers('/v1/documents/', history([]));
    await renderPage();

    expect(screen.getAllByText('۰')).toHaveLength(2);
    // Zero counts as the creditor's side; only a figure below zero turns the word.
    expect(screen.getAllByText('(بستانکار)')).toHaveLength(2);
    expect(screen.getByText('گرم')).toBeOnTheScreen();
  });

  it('shows a spinner for each figure and no side while the first answer is on its way', async () => {
    // A placeholder until the Promise constructor below runs its callback, which it does at once,
    // so deliver is the real resolver before the page is drawn.
    let deliver: (answer: unknown) => void = () => {};
    deskAnswers('/v1/user/balance', { pending: new Promise((resolve) => (deliver = resolve)) });
    deskAnswers('/v1/documents/', history([]));
    await renderPage();

    expect(screen.getAllByLabelText('در حال دریافت موجودی')).toHaveLength(2);
    expect(screen.queryByText('۰')).toBeNull();
    // A side word without a figure would claim a debt or a credit that the desk has not stated.
    expect(screen.queryByText(/بستانکار|بدهکار/)).toBeNull();
    expect(screen.queryByText('دریافت موجودی ممکن نشد')).toBeNull();

    await act(async () => deliver({ status: true, data: { goldBalance: 4, irrBalance: -90 } }));
    await advance(100);
    expect(screen.queryByLabelText('در حال دریافت موجودی')).toBeNull();
    expect(screen.getByText('۴')).toBeOnTheScreen();
    // -90 rials is the one figure below zero. A second "(بدهکار)" beside the 4 grams would make
    // getByText throw.
    expect(screen.getByText('(بدهکار)')).toBeOnTheScreen();
  });

  it.each([
    ['the desk refused', { failure: { status: 500, data: {} } }],
    ['no answer came', { failure: undefined }],
    ['the answer had no record', { answer: { status: true } }],
  ])('after %s shows dashes and a retry, which the next good answer replaces', async (_c, bad) => {
    // The first request and its three retries use up the four bad outcomes; the good one is left
    // for the button.
    deskAnswers(
      '/v1/user/balance',
      bad,
      bad,
      bad,
      bad,
      balance({ goldBalance: 2.5, irrBalance: 0 }),
    );
    deskAnswers('/v1/documents/', history([]));
    await renderPage();
    // The first request has already failed by now, but the query reports an error only once its
    // retries run out, so the card is still loading.
    expect(screen.getAllByLabelText('در حال دریافت موجودی')).toHaveLength(2);
    // The waits add up to 1 + 2 + 4 = 7 s, so 7.5 s takes in the last retry and its answer.
    await advance(RETRIES_MS);

    expect(requestsTo('/v1/user/balance')).toBe(4);
    expect(screen.getAllByText('---')).toHaveLength(2);
    expect(screen.queryByText(/بستانکار|بدهکار/)).toBeNull();
    expect(screen.queryByText('۰')).toBeNull();
    expect(screen.getByText('دریافت موجودی ممکن نشد')).toBeOnTheScreen();

    await user().press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await advance(100);
    expect(requestsTo('/v1/user/balance')).toBe(5);
    expect(screen.queryByText('---')).toBeNull();
    expect(screen.queryByText('دریافت موجودی ممکن نشد')).toBeNull();
    expect(screen.getByText('۲/۵')).toBeOnTheScreen();
    // The gold is above zero and the money is exactly zero, so both read as credit.
    expect(screen.getAllByText('(بستانکار)')).toHaveLength(2);
  });

  it('a retry that fails again keeps the dashes and the retry, and waits while on its way', async () => {
    let deliver: (answer: unknown) => void = () => {};
    const refused = { failure: { status: 500, data: {} } };
    // The fifth outcome stays open, which holds the page in the middle of the retry while the
    // button is checked.
    deskAnswers('/v1/user/balance', refused, refused, refused, refused, {
      pending: new Promise((resolve) => (deliver = resolve)),
    });
    deskAnswers('/v1/documents/', history([]));
    await renderPage();
    await advance(RETRIES_MS);

    const retry = () => screen.getByRole('button', { name: 'تلاش دوباره' });
    await user().press(retry());
    // The earlier error keeps the card in its failed state during the new fetch, and isFetching is
    // what disables the button.
    expect(retry()).toBeDisabled();
    await user().press(retry());
    // Four requests from the first load and one from the button: the press on the disabled button
    // added none.
    expect(requestsTo('/v1/user/balance')).toBe(5);
    expect(screen.getAllByText('---')).toHaveLength(2);

    // An answer with status false counts as a failure, so the query retries three times more: 5 +
    // 3 = 8 requests.
    await act(async () => deliver({ status: false }));
    await advance(RETRIES_MS);
    expect(requestsTo('/v1/user/balance')).toBe(8);
    expect(retry()).toBeEnabled();
    expect(screen.getAllByText('---')).toHaveLength(2);
    expect(screen.getByText('دریافت موجودی ممکن نشد')).toBeOnTheScreen();
  });

  it('keeps the last balance when a later fetch ends without a value', async () => {
    deskAnswers('/v1/user/balance', balance({ goldBalance: 3, irrBalance: 50 }), {
      answer: undefined, // a 401 completes without a value
    });
    deskAnswers('/v1/documents/', history([]));
    const { queryClient } = renderOnDesk(<AccountPage />);
    await advance(100);
    expect(screen.getByText('۳')).toBeOnTheScreen();
    // The refetch is not awaited, because its retries wait on the fake clock, which moves only in
    // the advance that follows.
    act(() => {
      void queryClient.refetchQueries({ queryKey: ['balance'] });
    });
    await advance(RETRIES_MS);
    // One request for the first load, then the refetch with its three retries. The record on hand
    // is tested before the error count, so the figures stay.
    expect(requestsTo('/v1/user/balance')).toBe(5);
    expect(screen.getByText('۳')).toBeOnTheScreen();
    expect(screen.getByText('۵')).toBeOnTheScreen();
    expect(screen.queryByText('دریافت موجودی ممکن نشد')).toBeNull();
    expect(screen.queryByText('---')).toBeNull();
  });

  it('lists the trades in the desk’s order with their kind, state, date and weight', async () => {
    deskAnswers('/v1/user/balance', balance({ goldBalance: 1, irrBalance: 1 }));
    deskAnswers('/v1/documents/', history(documents));
    await renderPage();

    // The pattern is anchored at both ends, so it takes the kind labels alone, in the order in
    // which the rows are drawn.
    const kinds = screen.getAllByText(/^(خرید|فروش)$/).map((node) => node.props.children);
    expect(kinds).toEqual(['خرید', 'فروش', 'فروش']); // SWAP is shown as a sell
    // The desk sent this state in lower case and it still gets its label and colour. CANCELLED has
    // no label here and is shown as sent, in grey.
    expect(screen.getByText('تایید شده')).toHaveStyle({ color: 'rgba(19, 136, 54, 1)' });
    expect(screen.getByText('CANCELLED')).toHaveStyle({ color: 'rgba(124, 124, 124, 1)' });
    expect(screen.getByText('۱۳ مرداد ۱۴۰۳ ساعت ۰۹:۱۵')).toBeOnTheScreen();
    expect(screen.getByText('۱،۲۳۴/۵')).toBeOnTheScreen();
    // No date on record: the row shows none, not the current time.
    expect(within(rowOf('در انتظار')).queryByText(/ساعت/)).toBeNull();
  });

  describe('with no row to draw', () => {
    // A good balance keeps the card out of its failed state, so a retry button found in these
    // tests belongs to the history.
    beforeEach(() => deskAnswers('/v1/user/balance', balance({ goldBalance: 1, irrBalance: 1 })));

    it.each([
      ['the desk refused', { failure: { status: 500, data: {} } }],
      ['the answer’s data is no list', history({ items: documents })],
    ])('says the history could not be had when %s, under the filter row', async (_c, bad) => {
      // Data that is an object instead of a list is retried like a refusal, so both cases need
      // four bad outcomes before the good one.
      deskAnswers('/v1/documents/', bad, bad, bad, bad, history(documents));
      await renderPage();
      await advance(RETRIES_MS);

      expect(screen.getByText('دریافت تاریخچه معاملات ممکن نشد')).toBeOnTheScreen();
      // A history that could not be had must not be told as a merchant without trades.
      expect(screen.queryByText('هنوز معامله‌ای ثبت نشده است')).toBeNull();
      // The filters belong to the list's header, so they stay on screen when there is no row to
      // draw.
      expect(typeButton()).toBeOnTheScreen();
      expect(screen.getByText('انتخاب بازه زمانی')).toBeOnTheScreen();

      await user().press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await advance(100);
      expect(screen.queryByText('دریافت تاریخچه معاملات ممکن نشد')).toBeNull();
      expect(screen.getByText('تایید شده')).toBeOnTheScreen();
    });

    it('keeps the last list while a later poll fails', async () => {
      const refused = { failure: { status: 500, data: {} } };
      deskAnswers('/v1/documents/', history(documents), refused);
      await renderPage();
      // The history is polled once a minute; the extra time lets the failed poll go through its
      // retries as well.
      await advance(60_000 + RETRIES_MS);
      expect(requestsTo('/v1/documents/')).toBeGreaterThan(1);
      expect(screen.getByText('تایید شده')).toBeOnTheScreen();
      expect(screen.queryByText('دریافت تاریخچه معاملات ممکن نشد')).toBeNull();
    });

    it('waits with a spinner for the first answer, then says there is no trade yet', async () => {
      let deliver: (answer: unknown) => void = () => {};
      deskAnswers('/v1/documents/', { pending: new Promise((resolve) => (deliver = resolve)) });
      await renderPage();
      expect(screen.getByLabelText('در حال دریافت تاریخچه')).toBeOnTheScreen();
      expect(screen.queryByText('هنوز معامله‌ای ثبت نشده است')).toBeNull();

      await act(async () => deliver({ status: true, data: [] }));
      await advance(100);
      expect(screen.queryByLabelText('در حال دریافت تاریخچه')).toBeNull();
      expect(screen.getByText('هنوز معامله‌ای ثبت نشده است')).toBeOnTheScreen();
      // With no filter chosen, an empty list may not be blamed on one.
      expect(screen.queryByText('معامله‌ای با این فیلتر یافت نشد')).toBeNull();
    });

    it('tells a filter that leaves nothing apart from no trades, and lists again when widened', async () => {
      // Only D-12 passes this filter, so choosing buys leaves nothing although the history holds a
      // trade.
      deskAnswers('/v1/documents/', history(documents.filter((d) => d.type === 'SELL')));
      await renderPage();
      const u = user();
      await u.press(typeButton());
      await u.press(screen.getByRole('menuitemradio', { name: 'خرید' }));

      expect(screen.getByText('معامله‌ای با این فیلتر یافت نشد')).toBeOnTheScreen();
      expect(screen.queryByText('هنوز معامله‌ای ثبت نشده است')).toBeNull();

      await u.press(typeButton());
      await u.press(screen.getByRole('menuitemradio', { name: 'همه معاملات' }));
      expect(screen.queryByText('معامله‌ای با این فیلتر یافت نشد')).toBeNull();
      expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
    });
  });

  it('opens and closes rows by id, and keeps them open across the next poll', async () => {
    deskAnswers('/v1/user/balance', balance({ goldBalance: 1, irrBalance: 1 }));
    // A copy of trade 11 with its own id and state. Placed first in the next poll, it takes the
    // position of the row that was opened.
    const added = { ...documents[0], id: 14, status: 'REJECTED', grams: 5 };
    deskAnswers(
      '/v1/documents/',
      history(documents),
      // The next poll brings a new trade first and the rest in a new order.
      history([added, documents[2], documents[1], documents[0]]),
    );
    await renderPage();
    const u = user();

    await u.press(rowOf('تایید شده'));
    await u.press(rowOf('CANCELLED'));
    // An open row draws one invoice link, so the number of links is the number of open rows.
    expect(screen.getAllByText('دریافت pdf فاکتور')).toHaveLength(2);
    // 433180005 / 10 keeps its half toman here, unlike the balance, which is rounded.
    expect(screen.getByText('۴۳،۳۱۸،۰۰۰/۵')).toBeOnTheScreen(); // rial rate shown in toman
    // The fineness came as text and is shown as sent, with its Latin digits.
    expect(screen.getByText('740')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2); // no weight and no rate on D-12
    expect(screen.getByText('750')).toBeOnTheScreen(); // D-12 has no fineness

    await u.press(rowOf('CANCELLED'));
    expect(screen.getAllByText('دریافت pdf فاکتور')).toHaveLength(1);

    await advance(60_000);
    expect(requestsTo('/v1/documents/')).toBe(2);
    expect(screen.getByText('رد شده')).toBeOnTheScreen();
    // Trade 11 has moved from the first place to the last and is still open, so the open state
    // follows the id.
    expect(rowOf('تایید شده')).toBeExpanded();
    expect(rowOf('CANCELLED')).toBeCollapsed();
    // Trade 14 now stands where the open row was; a state kept by position would have opened it.
    expect(rowOf('رد شده')).toBeCollapsed();
    expect(screen.getAllByText('دریافت pdf فاکتور')).toHaveLength(1);
  });

  it('narrows the list by kind from the drop-down; only "all" widens it again', async () => {
    deskAnswers('/v1/user/balance', balance({ goldBalance: 1, irrBalance: 1 }));
    deskAnswers('/v1/documents/', history(documents));
    await renderPage();
    const u = user();

    expect(typeButton()).toHaveTextContent('همه معاملات');
    await u.press(typeButton());
    // Reads the text drawn in each menu item, so both the labels and their order are held.
    expect(
      screen
        .getAllByRole('menuitemradio')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(['خرید', 'فروش', 'همه معاملات']);
    await u.press(screen.getByRole('menuitemradio', { name: 'فروش' }));
    // A choice closes the menu, which is why typeButton has to be pressed again before the next
    // one.
    expect(screen.queryByRole('menuitemradio')).toBeNull();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.queryByText('تایید شده')).toBeNull();
    expect(screen.queryByText('در انتظار')).toBeNull(); // SWAP is no sell to the filter

    expect(typeButton()).toHaveTextContent('فروش');
    await u.press(typeButton());
    // Going straight from sells to buys shows that a filter is applied to the full history, not to
    // the list that the last filter left.
    await u.press(screen.getByRole('menuitemradio', { name: 'خرید' }));
    expect(screen.getByText('تایید شده')).toBeOnTheScreen();
    expect(screen.queryByText('CANCELLED')).toBeNull();
    expect(screen.queryByText('در انتظار')).toBeNull();

    await u.press(typeButton());
    await u.press(screen.getByRole('menuitemradio', { name: 'همه معاملات' }));
    expect(screen.getByText('در انتظار')).toBeOnTheScreen();
    expect(screen.getByText('CANCELLED')).toBeOnTheScreen();
  });

  it('a pull refetches the balance and the history once each, joining a fetch on its way', async () => {
    let deliverBalance: (answer: unknown) => void = () => {};
    let deliverHistory: (answer: unknown) => void = () => {};
    // The first outcome fills the page; the second stays open so that the pull can be watched
    // while it runs.
    deskAnswers('/v1/user/balance', balance({ goldBalance: 1, irrBalance: 0 }), {
      pending: new Promise((resolve) => (deliverBalance = resolve)),
    });
    deskAnswers('/v1/documents/', history([]), {
      pending: new Promise((resolve) => (deliverHistory = resolve)),
    });
    await renderPage();
    expect([requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')]).toEqual([1, 1]);
    // What the list's pull control holds, as the phone's gesture would find it.
    const pull = () => screen.getByTestId('account-list').props.refreshControl.props;
    // pull looks the list up anew on each call, since a render hands the control new props and a
    // kept copy would go stale.
    expect(pull().refreshing).toBe(false);

    // The handler is called directly in place of the gesture, inside act so that the state it sets
    // is drawn before the next check.
    await act(async () => pull().onRefresh());
    expect(pull().refreshing).toBe(true);
    // A second pull while the first is on its way asks nothing more.
    await act(async () => pull().onRefresh());
    await advance(100);
    // One request each for the load and the pull; the second pull joined the fetches on their way
    // instead of making it three.
    expect([requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')]).toEqual([2, 2]);

    // Both answers arrive together, and the spinner is checked only after both fetches have ended.
    await act(async () => {
      deliverBalance({ status: true, data: { goldBalance: 7.5, irrBalance: 0 } });
      deliverHistory({ status: true, data: [documents[0]] });
    });
    await advance(100);
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('تایید شده')).toBeOnTheScreen();
    // Counted again after the answers, so a pull that was held back and sent late would be
    // noticed.
    expect([requestsTo('/v1/user/balance'), requestsTo('/v1/documents/')]).toEqual([2, 2]);
  });

  it('asks for nothing while signed out', async () => {
    // The store has to be emptied before the render, as the page would otherwise start signed in
    // and fetch at once. No outcome is queued, because no request is expected.
    secureStoreItems.clear();
    await renderPage();
    expect(requestsTo('/v1/user/balance')).toBe(0);
    expect(requestsTo('/v1/documents/')).toBe(0);
  });
});
