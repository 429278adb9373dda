/*
 * Checks the functions behind the day's price trace: which calendar day an instant falls on, when
 * a quote is kept, how the drawn copy differs from the kept one, and how points become path text.
 * Times are fixed instants or offsets from T0, so no case depends on the real clock. Results are
 * compared by value, except where handing back the very same object is itself the rule.
 */
import {
  addQuote,
  dayBounds,
  plotTrace,
  readStoredTrace,
  tehranDay,
  TRACE_STEP_MS,
  type PriceTrace,
  withLiveEnd,
} from './priceTrace';

// 10:00 in Tehran on 4 Dey 1405 (25 December 2026).
const T0 = Date.parse('2026-12-25T06:30:00Z');

describe('tehranDay', () => {
  // The first two rows are one millisecond apart and straddle the day's edge: adding 3.5 hours to
  // 20:29:59.999 UTC gives 23:59:59.999 on the 24th, and one more millisecond gives the 25th.
  it.each([
    ['2026-12-24T20:29:59.999Z', '2026-12-24'],
    // Midnight in Tehran is 20:30 UTC.
    ['2026-12-24T20:30:00.000Z', '2026-12-25'],
    ['2026-12-25T06:30:00.000Z', '2026-12-25'],
    // Summer too: no daylight saving any more.
    ['2026-06-30T20:30:00.000Z', '2026-07-01'],
  ])('%s falls on %s', (instant, day) => {
    expect(tehranDay(Date.parse(instant))).toBe(day);
  });
});

describe('addQuote', () => {
  // The day is fixed to T0's Tehran day, so quotes in these cases must stay within that day; on
  // another one addQuote would start from an empty trace.
  const today = (buy: [number, number][], sell: [number, number][] = []): PriceTrace => ({
    day: '2026-12-25',
    buy: buy.map(([at, toman]) => ({ at, toman })),
    sell: sell.map(([at, toman]) => ({ at, toman })),
  });
  // Its point is exactly 24 hours before T0. The day is overridden after the spread, because the
  // helper would otherwise label it the 25th and the trace would count as current.
  const yesterday: PriceTrace = { ...today([[T0 - 86_400_000, 41_000_000]]), day: '2026-12-24' };

  // The step is tested from both sides of its limit: a gap of exactly 30 000 ms adds a point, 29
  // 999 ms does not. A clock set back gives a negative gap, which also counts as too soon.
  it.each<[string, PriceTrace | undefined, 'buy' | 'sell', number, number, PriceTrace]>([
    ['the first point of the day', undefined, 'buy', 43_318_000, T0, today([[T0, 43_318_000]])],
    [
      'a quote 30 s after the last',
      today([[T0, 1]]),
      'buy',
      2,
      T0 + TRACE_STEP_MS,
      today([
        [T0, 1],
        [T0 + TRACE_STEP_MS, 2],
      ]),
    ],
    [
      'a quote sooner than 30 s',
      today([[T0, 1]]),
      'buy',
      2,
      T0 + TRACE_STEP_MS - 1,
      today([[T0, 1]]),
    ],
    ['a clock set back', today([[T0, 1]]), 'buy', 2, T0 - TRACE_STEP_MS, today([[T0, 1]])],
    // Each side keeps its own step.
    ['the other side', today([[T0, 1]]), 'sell', 5, T0 + 1, today([[T0, 1]], [[T0 + 1, 5]])],
    ['no price', today([[T0, 1]]), 'buy', 0, T0 + TRACE_STEP_MS, today([[T0, 1]])],
    ['a figure that is not a number', today([]), 'buy', NaN, T0, today([])],
    ['a negative figure', today([]), 'sell', -3, T0, today([])],
    ['the first quote of a new day', yesterday, 'buy', 7, T0, today([[T0, 7]])],
  ])('%s', (_case, trace, side, toman, at, expected) => {
    expect(addQuote(trace, side, toman, at)).toEqual(expected);
  });

  it('hands back the same trace when nothing is added, so nothing is stored', () => {
    const trace = today([[T0, 1]]);
    // A caller tells by identity whether there is something to store, so an equal copy would not
    // do here; toBe fails on one.
    expect(addQuote(trace, 'buy', 2, T0 + 1)).toBe(trace);
    expect(addQuote(trace, 'buy', 2, T0 + TRACE_STEP_MS)).not.toBe(trace);
  });
});

describe('withLiveEnd', () => {
  const trace: PriceTrace = {
    day: '2026-12-25',
    buy: [{ at: T0, toman: 43_318 }],
    sell: [{ at: T0, toman: 43_120 }],
  };

  // The clock case moves the live point from T0 - 60 000 up to T0, the time of the last stored
  // point, so the line never runs backwards. The two points then share a time and differ only in
  // price.
  it.each<[string, Partial<Record<'buy' | 'sell', number>>, number, PriceTrace]>([
    [
      'ends each side at its live figure',
      { buy: 44_000, sell: 42_000 },
      T0 + 5_000,
      {
        ...trace,
        buy: [...trace.buy, { at: T0 + 5_000, toman: 44_000 }],
        sell: [...trace.sell, { at: T0 + 5_000, toman: 42_000 }],
      },
    ],
    [
      'never before the last point (a clock set back)',
      { buy: 44_000 },
      T0 - 60_000,
      { ...trace, buy: [...trace.buy, { at: T0, toman: 44_000 }] },
    ],
    ['leaves a side without a live figure', { sell: NaN, buy: 0 }, T0 + 5_000, trace],
  ])('%s', (_case, live, at, expected) => {
    expect(withLiveEnd(trace, live, at)).toEqual(expected);
  });

  it('stores nothing: the trace it was given is unchanged', () => {
    // The text is taken before the call because a reference to the same object would change along
    // with it and hide a mutation.
    const before = JSON.stringify(trace);
    withLiveEnd(trace, { buy: 44_000, sell: 42_000 }, T0 + 5_000);
    expect(JSON.stringify(trace)).toBe(before);
  });
});

describe('dayBounds', () => {
  // Times one millisecond apart merely make valid points; the bounds depend on the prices alone.
  const points = (...figures: number[]) => figures.map((toman, i) => ({ at: T0 + i, toman }));
  it.each([
    [points(), undefined],
    [points(43_000_000), { low: 43_000_000, high: 43_000_000 }],
    [points(43_000_000, 42_000_000, 44_500_000, 43_100_000), { low: 42_000_000, high: 44_500_000 }],
    // The lowest last and the highest first.
    [points(9, 5, 1), { low: 1, high: 9 }],
  ])('%j → %j', (list, bounds) => {
    expect(dayBounds(list)).toEqual(bounds);
  });
});

describe('plotTrace', () => {
  // Taking the padding off both edges leaves 100 by 40 to draw in, so x runs from 10 to 110 and y
  // from 10 at the highest price to 50 at the lowest.
  const frame = { width: 120, height: 60, pad: 10 };
  // In the first case the shared scale is 100 to 200, so the sell price of 150 lies at 10 + 0.5 ×
  // 40 = 30, and its second point, 30 s into a 60 s span, at x = 60. Scaled alone, the sell side
  // would lose its place relative to buy.
  it.each<[string, PriceTrace, string, string]>([
    [
      'both sides on one scale, time across, price upward',
      {
        day: '2026-12-25',
        buy: [
          { at: T0, toman: 200 },
          { at: T0 + 60_000, toman: 100 },
        ],
        sell: [
          { at: T0, toman: 150 },
          { at: T0 + 30_000, toman: 150 },
        ],
      },
      'M10 10 L110 50',
      'M10 30 L60 30',
    ],
    [
      'one point and a still price sit at mid-height, at the start',
      { day: '2026-12-25', buy: [{ at: T0, toman: 5 }], sell: [] },
      'M10 30',
      '',
    ],
  ])('%s', (_case, trace, buyPath, sellPath) => {
    const plot = plotTrace(trace, frame);
    expect(plot.buy.path).toBe(buyPath);
    expect(plot.sell.path).toBe(sellPath);
  });

  it('marks the last point of each side', () => {
    const plot = plotTrace(
      {
        day: '2026-12-25',
        buy: [
          { at: T0, toman: 2 },
          { at: T0 + 10, toman: 1 },
        ],
        sell: [],
      },
      frame,
    );
    expect(plot.buy.last).toEqual({ x: 110, y: 50 });
    // A side without points has no last spot, so a caller must allow for undefined before drawing
    // a marker.
    expect(plot.sell.last).toBeUndefined();
  });
});

describe('readStoredTrace', () => {
  const stored: PriceTrace = { day: '2026-12-25', buy: [{ at: T0, toman: 1 }], sell: [] };
  // Null and empty text return before parsing, and text that is not JSON is caught. The last three
  // rows parse well but fail the shape check: a time that is text, a day that is a number, and a
  // missing sell list.
  it.each([
    [JSON.stringify(stored), stored],
    [null, undefined],
    ['', undefined],
    ['not json', undefined],
    [JSON.stringify({ day: '2026-12-25', buy: [{ at: 'x', toman: 1 }], sell: [] }), undefined],
    [JSON.stringify({ day: 20261225, buy: [], sell: [] }), undefined],
    [JSON.stringify({ day: '2026-12-25', buy: [] }), undefined],
  ])('%j → %j', (text, trace) => {
    expect(readStoredTrace(text)).toEqual(trace);
  });
});
