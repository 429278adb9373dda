/*
 * Checks the trace card together with its storage, using faked quotes, faked switches and a pinned
 * clock. The tests follow a quote from the poll to the stored points and the low and high texts.
 * They also cover the wait for the switches, a closed side, and a stored trace from the same or an
 * earlier day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import {
  advance,
  deskAnswers,
  quote,
  renderOnDesk,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';
import type { PriceTrace } from '../../utils/priceTrace';
import { PRICE_TRACE_KEY } from '../../utils/storageKeys';
import { PriceTraceCard } from './PriceTraceCard';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

// 10:00 in Tehran; the price is polled every 5 s.
const T0 = Date.parse('2026-12-25T06:30:00Z');
const POLL_MS = 5_000;

// Points carry a time and the trace a day, so the clock is pinned for the expected day to match on
// each run.
beforeEach(() => {
  jest.setSystemTime(T0);
  deskAnswers('/v1/settings/', switches('true', 'true'));
});

/**
 * Reading children as a string works because each bound is rendered as one template text;
 * splitting label and figure would give an array.
 */
const bounds = (side: 'buy' | 'sell') => [
  screen.getByTestId(`trace-${side}-low`).props.children,
  screen.getByTestId(`trace-${side}-high`).props.children,
];

async function stored(): Promise<PriceTrace> {
  return JSON.parse((await AsyncStorage.getItem(PRICE_TRACE_KEY)) ?? 'null');
}

describe('today’s price trace', () => {
  it('keeps one point per side every 30 s at most, stores them and shows each side’s low and high', async () => {
    // The seven answers are the first quote, five polls at about 5 to 25 s, and one at 30 s. The
    // second kept buy point is therefore 440000 rial, 44000 toman.
    deskAnswers(
      '/v1/price',
      quote(433180, 431200),
      // Within 30 s of the first point: never kept, however far it moved.
      ...Array.from({ length: 5 }, () => quote(900000, 100000)),
      quote(440000, 420000),
    );
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']);

    await advance(6 * POLL_MS);
    expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۴،۰۰۰']);
    expect(bounds('sell')).toEqual(['کمترین ۴۲،۰۰۰', 'بیشترین ۴۳،۱۲۰']);
    const trace = await stored();
    expect(trace.day).toBe('2026-12-25');
    expect(trace.buy.map((point) => point.toman)).toEqual([43318, 44000]);
    expect(trace.sell.map((point) => point.toman)).toEqual([43120, 42000]);
  });

  it('adds no point for a closed side', async () => {
    // The switches come after the first quote: the quote waits for them.
    let open: (answer: unknown) => void = () => {};
    // The promise's resolver is saved in open, so the test decides when the settings answer
    // arrives.
    deskAnswers('/v1/settings/', { pending: new Promise((resolve) => (open = resolve)) });
    deskAnswers('/v1/price', quote(433180, 431200));
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(screen.queryByTestId('price-trace')).toBeNull();
    await act(async () => open(switches('true', 'false').answer));
    await advance(100);
    expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']);
    // The open buy side is enough to show the card, while the sell side has no points and shows
    // placeholders.
    expect(bounds('sell')).toEqual(['کمترین ---', 'بیشترین ---']);
  });

  it.each([
    ['today’s, and goes on from it', '2026-12-25', ['کمترین ۴۲،۰۰۰', 'بیشترین ۴۳،۳۱۸']],
    ['yesterday’s, and drops it', '2026-12-24', ['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']],
  ])('reads a stored trace of %s', async (_case, day, buyBounds) => {
    // The stored point is a minute old in both rows, past the 30 s spacing, so the new quote is
    // added beside it. Just the day differs, which decides between a low of 42000 and 43318.
    const kept: PriceTrace = { day, buy: [{ at: T0 - 60_000, toman: 42000 }], sell: [] };
    // Stored before rendering, because the hook reads storage once, on mount.
    await AsyncStorage.setItem(PRICE_TRACE_KEY, JSON.stringify(kept));
    deskAnswers('/v1/price', quote(433180, 431200));
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(bounds('buy')).toEqual(buyBounds);
    expect((await stored()).day).toBe('2026-12-25');
  });

  it('draws nothing before the first quote of the day', async () => {
    deskAnswers('/v1/price', { pending: new Promise(() => {}) });
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(screen.queryByTestId('price-trace')).toBeNull();
  });
});
