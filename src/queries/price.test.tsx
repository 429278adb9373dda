/*
 * Checks how an answer of the price poll turns into the quote that screens draw and orders are
 * priced at. goodFigure is tested on bare answers; the rest scripts the desk's outcomes with
 * deskAnswers, mounts QuoteProbe and moves time on with advance. Each probe hands its drawn quote
 * to a callback, so the tests see both what was drawn and how often. The script must be set before
 * the render, because the first fetch takes its first outcome.
 */
import { useEffect } from 'react';

import {
  advance,
  deskAnswers,
  noAnswer,
  quote,
  renderOnDesk,
  setUpTestDesk,
  switches,
  type Outcome,
} from '../test/fakeDesk';
import {
  goodFigure,
  readQuoteNow,
  useSideQuote,
  type PriceAnswer,
  type QuoteFollow,
  type SideQuote,
} from './price';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../api/client', () => jest.requireActual('../test/mockClient').mockClientModule());

setUpTestDesk();

/**
 * Both sides get the same figure, so a case may ask for either one; the cast lets figures of the
 * wrong kind through.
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

  // Number() would turn '0x69C1C', '4.3318e5' and [433180] into 433180, and true into 1, so these
  // cases hold the reader to plain decimals. 0 and -5 are readable but fail the check for a figure
  // above zero. As not every row is a list, Jest passes [433180] whole.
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
    true,
    [433180],
  ])('has none for %j', (figure) => {
    expect(goodFigure(answerOf(figure), 'sell')).toBeUndefined();
  });

  it.each([
    ['no data', { status: true }],
    ['data null', { status: true, data: null }],
    ['data a text', { status: true, data: 'خطا' }],
    ['data a list', { status: true, data: [433180] }],
  ])('has none for an answer with %s', (_case, answer) => {
    expect(goodFigure(answer as PriceAnswer, 'buy')).toBeUndefined();
  });
});

// The screens' reader and the press's reader side by side: they must never disagree.
let drawn: SideQuote | undefined;
let draws = 0;
function QuoteProbe({
  side,
  follow,
  onDraw,
}: {
  side: 'buy' | 'sell';
  follow?: QuoteFollow;
  onDraw: (quote: SideQuote) => void;
}) {
  const quote = useSideQuote(side, { follow });
  // Without a dependency list the effect runs after every commit of the probe, so calls of onDraw
  // count its redraws.
  useEffect(() => onDraw(quote));
  return null;
}

/**
 * The returned function compares the cache's quote with the last drawn one at each call. That
 * holds only for a reader following everything: one that follows the figure alone keeps the
 * `fresh` of its last draw.
 */
function renderQuote(side: 'buy' | 'sell') {
  drawn = undefined;
  draws = 0;
  const onDraw = (quote: SideQuote) => {
    drawn = quote;
    draws += 1;
  };
  const { queryClient } = renderOnDesk(<QuoteProbe side={side} onDraw={onDraw} />);
  return () => {
    expect(readQuoteNow(queryClient, side)).toEqual(drawn);
    return drawn;
  };
}

const good = quote(433180, 431200);
const BUY = { rial: 433180, toman: 43318, closed: false };
const SELL = { rial: 431200, toman: 43120, closed: false };
/**
 * A side without a figure reads as 0 in both units and is never fresh, whatever the age of its
 * answer.
 */
const NONE = { rial: 0, toman: 0, closed: false, fresh: false };
// The first answer lands at once; the polls follow every 5 s.
const LANDED = 200;
const POLL_MS = 5_000;

beforeEach(() => deskAnswers('/v1/settings/', switches('true', 'true')));

describe('a quote the desk withdraws is gone at once; one not heard stays, greyed after 15 s', () => {
  it.each<[string, Outcome]>([
    ['an answer without data', { answer: { status: true } }],
    ['data null', { answer: { status: true, data: null } }],
    ['a figure of 0', quote(0, 0)],
    ['a negative figure', quote(-433180, -431200)],
    ['a figure that is not a number', quote('ناعدد', 'ناعدد')],
    ['no figure for the side', { answer: { status: true, data: { date: '1403-02-12 10:00' } } }],
  ])('withdrawn by %s: no figure and not fresh from that answer on', async (_case, withdrawn) => {
    deskAnswers('/v1/price', good, withdrawn);
    const quoteNow = renderQuote('buy');
    await advance(LANDED);
    expect(quoteNow()).toEqual({ ...BUY, fresh: true });

    // The next poll withdraws it: nothing is left to price at or to show.
    await advance(POLL_MS);
    expect(quoteNow()).toEqual(NONE);
    // Three more polls pass, and the figure from before the withdrawal must not come back.
    await advance(15_000);
    expect(quoteNow()).toEqual(NONE);
  });

  it.each<[string, Outcome]>([
    ['no answer at all', noAnswer],
    ['a 502 page', { failure: { status: 502, data: '<html>Bad Gateway</html>' } }],
    ['a 500 of the desk', { failure: { status: 500, data: { status: false, message: 'خطا' } } }],
    ['a request that never ends', { pending: new Promise(() => {}) }],
  ])(
    'not heard through %s: the last figure stays, fresh until 15 s after it came',
    async (_case, unheard) => {
      deskAnswers('/v1/price', good, unheard);
      const quoteNow = renderQuote('sell');
      await advance(100);
      // The clock stands at 14.9 s here, just inside the 15 s limit, and at 15.1 s after the next
      // step. The answer must have landed within the first 100 ms for the second check to find it
      // stale. No new answer causes that last redraw; the reader's own timer does.
      await advance(14_800);
      expect(quoteNow()).toEqual({ ...SELL, fresh: true });
      await advance(200);
      expect(quoteNow()).toEqual({ ...SELL, fresh: false });
    },
  );

  it('withdraws one side and leaves the other', async () => {
    // The second answer has 0 for selling only, so buying keeps its figure and takes the new
    // answer's time.
    deskAnswers('/v1/price', good, quote(433180, 0));
    const quoteNow = renderQuote('buy');
    await advance(LANDED + POLL_MS);
    expect(quoteNow()).toEqual({ ...BUY, fresh: true });
  });

  it.each<[string, Outcome]>([
    ['withdrawn', { answer: { status: true } }],
    ['not heard', noAnswer],
  ])(
    'is fresh again at the first good answer after being %s, with the same figure',
    async (_case, gap) => {
      deskAnswers('/v1/price', good, gap);
      const quoteNow = renderQuote('buy');
      await advance(LANDED + 4 * POLL_MS);
      // After 20.2 s the two cases differ in figure, 0 when withdrawn and 433180 when not heard,
      // so only `fresh` is compared.
      expect(quoteNow()).toMatchObject({ fresh: false });
      deskAnswers('/v1/price', good);
      // A failed poll is tried again within a few seconds; a withdrawn one at the next poll.
      await advance(POLL_MS + 4_000);
      // In the unheard case the figure is 433180 before and after, so the reader wakes only
      // because a stale one also watches the answer's time.
      expect(quoteNow()).toEqual({ ...BUY, fresh: true });
    },
  );

  it('has no figure and is not fresh before any answer', async () => {
    deskAnswers('/v1/price', { pending: new Promise(() => {}) });
    const quoteNow = renderQuote('buy');
    await advance(LANDED);
    expect(quoteNow()).toEqual(NONE);
  });

  it('is not redrawn by a poll that brings the same figure', async () => {
    deskAnswers('/v1/price', good);
    renderQuote('buy');
    await advance(LANDED);
    const before = draws;
    // The polls renew the answer's time but the selected figure stays 433180. The run passes the
    // moment the first answer would have gone stale, so it also shows the timer being set again
    // without a draw.
    await advance(3 * POLL_MS);
    expect(draws).toBe(before);
  });
});

describe('a reader is redrawn for what it follows and nothing else', () => {
  const FOLLOWS: QuoteFollow[] = ['all', 'figure', 'freshness', 'closed'];
  // What happens after the first answer, how long it is watched, and which readers redraw.
  it.each<[string, Outcome, number, QuoteFollow[]]>([
    ['the figure moves', quote(440000, 431200), POLL_MS, ['all', 'figure']],
    ['the figure goes stale', noAnswer, 15_000, ['all', 'freshness']],
    ['the figure is withdrawn', quote(0, 431200), POLL_MS, ['all', 'figure', 'freshness']],
    ['the same figure comes again', good, 3 * POLL_MS, []],
  ])('%s', async (_case, next, watched, redrawn) => {
    deskAnswers('/v1/price', good, next);
    // Keeps the quotes drawn by each reader apart; this `draws` hides the counter of the same name
    // above.
    const draws = new Map<QuoteFollow, SideQuote[]>(FOLLOWS.map((follow) => [follow, []]));
    // All four readers share one cache, so they meet the same answers and differ only in what
    // wakes them.
    renderOnDesk(
      <>
        {FOLLOWS.map((follow) => (
          <QuoteProbe
            key={follow}
            side="buy"
            follow={follow}
            onDraw={(quote) => {
              draws.get(follow)?.push(quote);
            }}
          />
        ))}
      </>,
    );
    await advance(LANDED);
    const before = new Map(FOLLOWS.map((follow) => [follow, draws.get(follow)?.length]));
    await advance(watched);
    // The filter keeps the order of FOLLOWS, so the lists in the table must be written in that
    // order too.
    expect(FOLLOWS.filter((follow) => draws.get(follow)?.length !== before.get(follow))).toEqual(
      redrawn,
    );
    // What a redrawn reader shows is the quote as it now stands.
    for (const follow of redrawn) {
      const last = draws.get(follow)?.at(-1);
      expect(last).toEqual(draws.get('all')?.at(-1));
    }
  });
});
