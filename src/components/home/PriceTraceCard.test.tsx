/*
 * Runs the price trace card against a fake desk, alone or under the price boxes, and checks the
 * bounds on screen, the trace in AsyncStorage and the end marks of the lines. Each test queues its
 * price answers before rendering, then moves the clock with advance so that the polls take them in
 * order. Quotes are given at ten times the toman figure shown: 433180 appears as 43,318.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Circle } from '../icons/svg';

import {
  advance,
  deskAnswers,
  quote,
  renderOnDesk,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';
import { formatNumberWithGrouping } from '../../utils/numbers';
import type { PriceTrace } from '../../utils/priceTrace';
import { PRICE_TRACE_KEY } from '../../utils/storageKeys';
import { MoltenGoldSection } from './MoltenGoldSection';
import { PriceTraceCard } from './PriceTraceCard';

// Jest hoists this call above the imports, so the factory loads its module through requireActual
// instead of using an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

// 10:00 in Tehran; the price is polled every 5 s.
const T0 = Date.parse('2026-12-25T06:30:00Z');
const POLL_MS = 5_000;

// Both sides start open at a fixed time; jest.setSystemTime works only while fake timers are on.
beforeEach(() => {
  jest.setSystemTime(T0);
  deskAnswers('/v1/settings/', switches('true', 'true'));
});

const formatted = (toman: number) => formatNumberWithGrouping(toman);

// The text a bound shows, its label and its figure together.
type Shown = string | ReactTestInstance;
/**
 * A bound's figure comes from a nested component, so the walk goes down through the children and
 * joins the strings in order.
 */
const textOf = (shown: Shown): string =>
  typeof shown === 'string' ? shown : shown.children.map(textOf).join('');
const bounds = (side: 'buy' | 'sell') => [
  textOf(screen.getByTestId(`trace-${side}-low`)),
  textOf(screen.getByTestId(`trace-${side}-high`)),
];

/**
 * With nothing stored this parses 'null' and gives null, so a test that reads a field of it fails.
 */
async function stored(): Promise<PriceTrace> {
  return JSON.parse((await AsyncStorage.getItem(PRICE_TRACE_KEY)) ?? 'null');
}

describe('today’s price trace', () => {
  it('keeps one point per side every 30 s at most, stores them and shows each side’s low and high', async () => {
    // The first answer comes at the start, the next five at 5 to 25 s, and the last at 30 s, when
    // a new point is due.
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

    // Had a skipped quote been kept, the buy high would read 90,000 and the sell low 10,000.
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
    // A promise's executor runs at once, so open already holds the resolver when the test calls
    // it.
    deskAnswers('/v1/settings/', { pending: new Promise((resolve) => (open = resolve)) });
    deskAnswers('/v1/price', quote(433180, 431200));
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(screen.queryByTestId('price-trace')).toBeNull();
    await act(async () => open(switches('true', 'false').answer));
    await advance(100);
    expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']);
    // The open buy side is enough to draw the card; sell has neither a point nor a live figure, so
    // both its bounds are dashes.
    expect(bounds('sell')).toEqual(['کمترین ---', 'بیشترین ---']);
  });

  it.each([
    ['today’s, and goes on from it', '2026-12-25', ['کمترین ۴۲،۰۰۰', 'بیشترین ۴۳،۳۱۸']],
    ['yesterday’s, and drops it', '2026-12-24', ['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']],
  ])('reads a stored trace of %s', async (_case, day, buyBounds) => {
    // The point is a minute old in both cases, so the day field alone decides whether its 42,000
    // counts towards the low.
    const kept: PriceTrace = { day, buy: [{ at: T0 - 60_000, toman: 42000 }], sell: [] };
    await AsyncStorage.setItem(PRICE_TRACE_KEY, JSON.stringify(kept));
    deskAnswers('/v1/price', quote(433180, 431200));
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(bounds('buy')).toEqual(buyBounds);
    // Today's date in both cases shows that yesterday's trace was replaced in storage too, not
    // just left undrawn.
    expect((await stored()).day).toBe('2026-12-25');
  });

  it('draws nothing before the first quote of the day', async () => {
    // This promise never settles, so the card stays without a quote for the whole test.
    deskAnswers('/v1/price', { pending: new Promise(() => {}) });
    renderOnDesk(<PriceTraceCard />);
    await advance(100);
    expect(screen.queryByTestId('price-trace')).toBeNull();
  });

  describe('ends at the live quote of the boxes, drawn and not stored', () => {
    // Height and pad repeat the card's CHART_HEIGHT and PAD; the expected mark heights are worked
    // out from them, so they must change together.
    const CHART = { width: 300, height: 72, pad: 6 };
    // The card with the boxes above it, as the home tab shows them, the chart given its width.
    async function renderHomeCard() {
      renderOnDesk(
        <>
          <MoltenGoldSection onBuyPress={() => {}} onSellPress={() => {}} />
          <PriceTraceCard />
        </>,
      );
      // The chart exists only once a point is stored, so this wait has to come before the layout
      // event. The test renderer measures nothing: without that event the width stays 0 and no
      // line or mark is drawn.
      await advance(100);
      fireEvent(
        screen.getByTestId('price-trace-chart', { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { width: CHART.width, height: CHART.height } },
        },
      );
    }
    // The marks at the end of the lines, buy then sell, as heights within the chart.
    const lastMarks = () => screen.UNSAFE_getAllByType(Circle).map((mark) => mark.props.cy);

    // Heights grow downwards: a new high puts the mark at 6, a new low at 72 - 6 = 66.
    it.each([
      ['a new high', 440000, 'بیشترین ۴۴،۰۰۰', 'کمترین ۴۳،۳۱۸', CHART.pad],
      ['a new low', 420000, 'بیشترین ۴۳،۳۱۸', 'کمترین ۴۲،۰۰۰', CHART.height - CHART.pad],
    ])('a quote within 30 s of the last point at %s', async (_case, buy, high, low, markAt) => {
      deskAnswers('/v1/price', quote(433180, 431200), quote(buy, 431200));
      await renderHomeCard();
      await advance(POLL_MS);

      const boxFigure = formatted(buy / 10);
      // The text must match in full, so the bound with the same figure, which also carries its
      // label, is not found here.
      expect(screen.getByText(boxFigure)).toBeOnTheScreen();
      expect(bounds('buy')).toEqual([low, high]);
      expect(lastMarks()[0]).toBe(markAt);
      // Only the 30 s points are kept.
      expect((await stored()).buy.map((point) => point.toman)).toEqual([43318]);
    });

    it('moves back with the quote: a figure that was only drawn leaves no high behind', async () => {
      // The answers fall at 0, 5 and 10 s, all within 30 s of the first point, so 44,000 is only
      // ever the live end.
      deskAnswers('/v1/price', quote(433180, 431200), quote(440000, 431200), quote(433180, 431200));
      await renderHomeCard();
      await advance(POLL_MS);
      expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۴،۰۰۰']);
      await advance(POLL_MS);
      expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']);
    });

    it('ends where its points end for a side the desk has withdrawn', async () => {
      // A buy of 0 gives no live figure, so its bounds rest on the stored 43,318, while sell still
      // takes 43,000 as its live low.
      deskAnswers('/v1/price', quote(433180, 431200), quote(0, 430000));
      await renderHomeCard();
      await advance(POLL_MS);
      expect(screen.getAllByText('---').length).toBeGreaterThan(0);
      expect(bounds('buy')).toEqual(['کمترین ۴۳،۳۱۸', 'بیشترین ۴۳،۳۱۸']);
      expect(bounds('sell')).toEqual(['کمترین ۴۳،۰۰۰', 'بیشترین ۴۳،۱۲۰']);
    });
  });
});
