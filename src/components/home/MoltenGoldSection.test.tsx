/*
 * Checks the molten-gold card from faked desk answers through to the texts, pictures and presses a
 * merchant gets. Each test goes through renderCard, which sets the price and settings answers,
 * renders the section and moves the fake clock on. The cases cover the trading switches, the
 * rounding and parsing of quotes, unusable quotes, and a switch change picked up by polling.
 * Quotes go in as rial and are expected back as toman, so 433180 shows as 43,318.
 */
import { getDefaultNormalizer, screen, userEvent } from '@testing-library/react-native';

import { MoltenGoldSection } from './MoltenGoldSection';
import {
  advance,
  deskAnswers,
  quote,
  renderOnDesk,
  setUpTestDesk,
  switches,
  type Outcome,
} from '../../test/fakeDesk';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

/**
 * Both answers must be set before rendering, because the queries start when the card mounts. The
 * 100 ms step then lets those answers arrive and be drawn.
 */
async function renderCard(price: Outcome, settings: Outcome) {
  deskAnswers('/v1/price', price);
  deskAnswers('/v1/settings/', settings);
  const onBuyPress = jest.fn();
  const onSellPress = jest.fn();
  renderOnDesk(<MoltenGoldSection onBuyPress={onBuyPress} onSellPress={onSellPress} />);
  await advance(100);
  return { onBuyPress, onSellPress };
}

/**
 * The pattern finds the box whether it is open or closed, since the side's label stays in both
 * states. Being functions, these look the box up afresh after each redraw.
 */
const buyBox = () => screen.getByRole('button', { name: /خرید/ });
const sellBox = () => screen.getByRole('button', { name: /فروش/ });

describe('MoltenGoldSection', () => {
  // The columns are the settings answer, then whether buying and selling should be closed. The
  // capitalised 'True' checks that letter case does not close a side.
  it.each([
    ['both open', switches('true', 'true'), false, false],
    ['an absent switch counts as open', switches(null, null), false, false],
    ['only selling closed', switches('true', 'false'), false, true],
    ['only buying closed', switches('false', 'True'), true, false],
    ['both closed', switches('false', 'false'), true, true],
    ['a false status opens both', { answer: { status: false, data: [] } }, false, false],
  ])('%s', async (_case, settings, buyClosed, sellClosed) => {
    // userEvent waits on timers between its steps, so it is given jest's clock; otherwise a press
    // could hang under fake timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onBuyPress, onSellPress } = await renderCard(quote(433180, 520000), settings);

    // expect.anything() matches whatever is not null or undefined, so one line checks both
    // presence and absence.
    expect(screen.queryByText('خرید بسته است')).toEqual(buyClosed ? expect.anything() : null);
    expect(screen.queryByText('فروش بسته است')).toEqual(sellClosed ? expect.anything() : null);
    expect(screen.queryByText('۴۳،۳۱۸')).toEqual(buyClosed ? null : expect.anything());
    // The per-gram figures fit a divisor of 4.3318: 43318 gives 10000, and 52000 gives 12004.25,
    // shown as 12,004.
    expect(screen.queryByText('۱۰،۰۰۰')).toEqual(buyClosed ? null : expect.anything());
    expect(screen.queryByText('۵۲،۰۰۰')).toEqual(sellClosed ? null : expect.anything());
    expect(screen.queryByText('۱۲،۰۰۴')).toEqual(sellClosed ? null : expect.anything());
    // A closed side swaps its main figure for the closed text but keeps a per-gram placeholder, so
    // each closed side adds one '---'.
    expect(screen.queryAllByText('---')).toHaveLength(Number(buyClosed) + Number(sellClosed));

    // The still picture only when the desk has closed both sides.
    const bothClosed = buyClosed && sellClosed;
    expect(screen.queryByTestId('offlineFrame')).toEqual(bothClosed ? expect.anything() : null);
    expect(screen.queryByTestId('onlineFrame')).toEqual(bothClosed ? null : expect.anything());

    await user.press(buyBox());
    await user.press(sellBox());
    expect(onBuyPress).toHaveBeenCalledTimes(buyClosed ? 0 : 1);
    expect(onSellPress).toHaveBeenCalledTimes(sellClosed ? 0 : 1);
    if (buyClosed) expect(buyBox()).toBeDisabled();
    if (sellClosed) expect(sellBox()).toBeDisabled();
  });

  it('writes its labels exactly, trailing spaces included', async () => {
    await renderCard(quote(433180, 520000), switches('true', 'true'));
    // The default normalizer trims and collapses whitespace, so a lost trailing space would go
    // unnoticed without this.
    const asWritten = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    expect(screen.getByText('طلای آبشده ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('خرید ', asWritten)).toBeOnTheScreen();
    expect(screen.getByText('فروش ', asWritten)).toBeOnTheScreen();
    expect(screen.getAllByText('(تومانءء)', asWritten)).toHaveLength(2);
    expect(screen.getAllByText('هرگــرم', asWritten)).toHaveLength(2);
  });

  it('reads a quote sent as text like one sent as numbers', async () => {
    await renderCard(quote(' 433180', '520000 '), switches('true', 'true'));
    expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
    expect(screen.getByText('۱۰،۰۰۰')).toBeOnTheScreen();
    expect(screen.getByText('۵۲،۰۰۰')).toBeOnTheScreen();
  });

  it('rounds halves of a toman upward', async () => {
    // 433185 rial is 43318.5 toman; 216595 rial is 21659.5 toman, 5000.12 a gram.
    await renderCard(quote(433185, 216595), switches('true', 'true'));
    expect(screen.getByText('۴۳،۳۱۹')).toBeOnTheScreen();
    expect(screen.getByText('۲۱،۶۶۰')).toBeOnTheScreen();
    expect(screen.getByText('۵،۰۰۰')).toBeOnTheScreen();
  });

  it.each([
    ['zero', 0, '0'],
    ['grouped text', '433,180', '520,000'],
    ['words', 'abc', 'closed'],
    ['nothing', null, undefined],
    ['a negative figure', -433180, '-1'],
  ])('shows --- for a quote of %s and still opens the order tab', async (_case, buy, sell) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { onBuyPress, onSellPress } = await renderCard(
      quote(buy, sell),
      switches('true', 'true'),
    );

    // Two sides with a main and a per-gram figure each make four placeholders. The presses still
    // count because the switches, not the quote, decide whether a box is disabled.
    expect(screen.getAllByText('---')).toHaveLength(4);
    await user.press(buyBox());
    await user.press(sellBox());
    expect(onBuyPress).toHaveBeenCalledTimes(1);
    expect(onSellPress).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the switches on their next poll', async () => {
    await renderCard(quote(433180, 520000), switches('true', 'true'));
    // The new answer has no effect until the settings are polled again, which the next check
    // confirms before the clock moves.
    deskAnswers('/v1/settings/', switches('false', 'false'));
    expect(screen.queryByText('خرید بسته است')).toBeNull();

    await advance(10_000);
    expect(screen.getByText('خرید بسته است')).toBeOnTheScreen();
    expect(screen.getByText('فروش بسته است')).toBeOnTheScreen();
    expect(screen.getByTestId('offlineFrame')).toBeOnTheScreen();
  });
});
