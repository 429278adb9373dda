/*
 * Checks which desk answers yield a usable price and how long that price counts as fresh. The
 * first group calls `goodFigure` directly on built answers. The second mounts `useSideQuote` on a
 * fake clock, feeds its polls from the `answers` queue and moves time with `advance`. A test must
 * fill `answers` before it renders, because the first poll already takes from it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { secureStoreItems } from '../test/mockSecureStore';
import { createTestQueryClient, TestProviders } from '../test/renderWithProviders';
import { goodFigure, useSideQuote, type PriceAnswer } from './price';

jest.mock('../api/client', () => ({
  ...jest.requireActual('../api/client'),
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

/**
 * Puts the same figure on both sides, so a case may read either one; the cast lets malformed
 * figures through the type.
 */
const answerOf = (figure: unknown): PriceAnswer =>
  ({ status: true, data: { buy: figure, sell: figure, date: '2024-05-01 10:00' } }) as PriceAnswer;

describe('goodFigure: the figure an order may be priced at', () => {
  it.each([
    ['a number', 433180, 433180],
    ['numeric text', '433180', 433180],
    ['text with blanks around', ' 433180 ', 433180],
    ['decimal text', '433180.5', 433180.5],
  ])('reads %s', (_case, figure, rial) => {
    expect(goodFigure(answerOf(figure), 'buy')).toBe(rial);
  });

  // 0 and -5 are numbers but not above zero. '0x69C1C' and '4.3318e5' both equal 433180 to
  // `Number`, so these rows hold the reader to plain decimal digits.
  it.each([
    0,
    -5,
    '',
    '   ',
    '433,180',
    '433180abc',
    'abc',
    '4 33180',
    '۴۳۳۱۸۰',
    '0x69C1C',
    '4.3318e5',
    'Infinity',
    '1.2.3',
    '.',
    null,
  ])('has none for %j', (figure) => {
    expect(goodFigure(answerOf(figure), 'sell')).toBeUndefined();
  });

  // The null row needs its own check in `goodFigure`, because `typeof null` is 'object' too.
  it.each([
    ['no data', { status: true }],
    ['data null', { status: true, data: null }],
    ['data a text', { status: true, data: 'خطا' }],
  ])('has none for an answer with %s', (_case, answer) => {
    expect(goodFigure(answer as PriceAnswer, 'buy')).toBeUndefined();
  });
});

describe('useSideQuote: fresh while the last good figure is under 15 s old', () => {
  const api = jest.mocked(apiClient);
  let answers: unknown[];
  let client: ReturnType<typeof createTestQueryClient>;

  beforeEach(() => {
    // Set before the client and the hook exist, so that the poll interval, the stale timer and
    // `Date.now` all run on the same fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    secureStoreItems.set('@pexToken', 'merchant-token');
    client = createTestQueryClient();
    api.get.mockReset().mockImplementation(async (path: string) => {
      if (path !== '/v1/price') return { status: true, data: [] };
      // Each price poll takes the next answer and the last one repeats: with two entries, the
      // first poll gets the first and all later polls the second.
      return answers.length > 1 ? answers.shift() : answers[0];
    });
  });
  afterEach(() => {
    client.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function advance(ms: number) {
    await act(async () => {
      // The async form lets promises settle between timers, so a poll's answer lands within the
      // step that triggered it.
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  function renderQuote(side: 'buy' | 'sell') {
    return renderHook(() => useSideQuote(side), {
      wrapper: ({ children }) => <TestProviders client={client}>{children}</TestProviders>,
    });
  }

  it('keeps the figure through a withdrawn quote, goes stale after 15 s, and is fresh again', async () => {
    answers = [answerOf(433180), { status: true }];
    const { result } = renderQuote('buy');
    await advance(100);
    expect(result.current).toEqual({ rial: 433180, toman: 43318, closed: false, fresh: true });

    // Polls answer without data from 5 s on; the figure stands, fresh until 15 s after it came.
    await advance(14_800);
    expect(result.current).toMatchObject({ rial: 433180, fresh: true });
    // The figure came somewhere in the first 100 ms. At 14,900 ms it is therefore still under
    // 15,000 ms old, and at 15,100 ms it is at least that old, which is no longer fresh.
    await advance(200);
    expect(result.current).toMatchObject({ rial: 433180, toman: 43318, fresh: false });

    answers = [answerOf('866360')];
    // One full poll interval, so at least one poll brings the new figure.
    await advance(5_000);
    expect(result.current).toMatchObject({ rial: 866360, fresh: true });
  });

  it.each([0, 'ناعدد'])('counts a figure of %j as withdrawn, not as a price', async (figure) => {
    answers = [answerOf(433180), answerOf(figure)];
    const { result } = renderQuote('sell');
    await advance(100);
    // Polls keep succeeding with the bad figure during this time. Had one of them counted as a
    // price, the quote would have changed or still be fresh.
    await advance(15_000);
    expect(result.current).toMatchObject({ rial: 433180, fresh: false });
  });

  it('has no figure and is not fresh before any good answer', async () => {
    answers = [{ status: true }];
    const { result } = renderQuote('buy');
    await advance(100);
    // The zeros only fill the shape while nothing is kept; `fresh: false` is what tells them from
    // a price.
    expect(result.current).toEqual({ rial: 0, toman: 0, closed: false, fresh: false });
  });
});
