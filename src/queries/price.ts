import { hashKey, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useRef } from 'react';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { rialToToman } from '../utils/gold';
import { readNumber, readRecord, readText } from '../utils/kinds';
import { useAuth } from './authContext';
import type { Side } from './orders';
import { settingsKey, useSettings, type TradingSwitches } from './settings';

// Rial per mithqal, as the desk quotes molten gold; figures may come as numbers or numeric text.
export type PriceRecord = { buy: number | string; sell: number | string; date: string };
export type PriceAnswer = ApiEnvelope<PriceRecord>;

// The quote as the price query holds it: each side's figure of the last answer heard (none
// where that answer withdrew it), the moment it came by the phone's clock, and whether an
// answer of this cache has ever held a quote (the price card then stays, showing "---").
export type HeldQuote = {
  rial: Record<Side, number | undefined>;
  date: string | undefined;
  at: number;
  quoted: boolean;
};

// One side of the quote as every screen needs it: the rial figure orders are priced at, the
// toman figure shown, whether the desk has closed the side, and whether the desk stands behind
// the figure now.
export type SideQuote = { rial: number; toman: number; closed: boolean; fresh: boolean };

export const priceKey = ['price'] as const;

const PRICE_POLL_MS = 5_000;
// A figure is good for an order while its answer is younger than this, by the phone's clock.
export const QUOTE_FRESH_MS = 15_000;

// The side's figure when it is a readable positive number; an answer without data, or with 0,
// a negative or anything but a plain decimal for the side, withdraws it.
export function goodFigure(answer: PriceAnswer | undefined, side: Side): number | undefined {
  const record = readRecord(answer?.data);
  const rial = record && readNumber(record[side]);
  return rial !== undefined && rial > 0 ? rial : undefined;
}

// What is kept of an answer: the figures it holds, nothing of the ones before it. An answer
// that is not heard (no answer, a failure) never gets here; the cache keeps the last one.
function holdQuote(answer: PriceAnswer, at: number, before: HeldQuote | undefined): HeldQuote {
  const record = readRecord(answer.data);
  return {
    rial: { buy: goodFigure(answer, 'buy'), sell: goodFigure(answer, 'sell') },
    date: readText(record?.date),
    at,
    quoted: record !== undefined || before?.quoted === true,
  };
}

async function fetchPrice({
  client,
  signal,
}: { client: QueryClient } & CallOptions): Promise<HeldQuote> {
  // After a 401 the fetch fails, so the last quote stays.
  const answer = requireAnswer(
    await failingAsProblem(apiClient.get<PriceAnswer>('/v1/price', { signal })),
  );
  return holdQuote(answer, Date.now(), client.getQueryData<HeldQuote>(priceKey));
}

function priceQuery(token: string | null | undefined) {
  return {
    queryKey: priceKey,
    queryFn: fetchPrice,
    enabled: Boolean(token),
    refetchInterval: PRICE_POLL_MS,
  };
}

const isQuoted = (held: HeldQuote) => held.quoted;

// The query itself, for its refetch and its first-load flag, and as `data` whether there is a
// quote to show (undefined before any answer): a screen that picks its view from it is not
// redrawn by a price tick. The figures are read through useSideQuote.
export function useGetPriceQuery() {
  const { token } = useAuth();
  return useQuery({ ...priceQuery(token), select: isQuoted });
}

// Before the switches have come, and without the item, the side counts as open.
function isClosed(switches: TradingSwitches | undefined, side: Side): boolean {
  return (side === 'buy' ? switches?.buyMeltDisabled : switches?.sellMeltDisabled) === true;
}

function isFresh(held: HeldQuote | undefined, side: Side, now: number): boolean {
  return held?.rial[side] !== undefined && now - held.at < QUOTE_FRESH_MS;
}

function sideQuoteOf(held: HeldQuote | undefined, side: Side, closed: boolean): SideQuote {
  const rial = held?.rial[side] ?? 0;
  return { rial, toman: rialToToman(rial), closed, fresh: isFresh(held, side, Date.now()) };
}

// The quote of a side as it stands at the moment of the call, for the press of an order and
// the retry after a fresh poll: never a figure from an earlier frame.
export function readQuoteNow(client: QueryClient, side: Side): SideQuote {
  const closed = isClosed(client.getQueryData<TradingSwitches>(settingsKey), side);
  return sideQuoteOf(client.getQueryData<HeldQuote>(priceKey), side, closed);
}

// What wakes a reader, by side: the figure while it is fresh; while it is not, also the
// moment of each answer that brings one, for the first good answer makes it fresh even when it
// brings the same figure (answers that withdraw it wake nothing more). A reader of freshness
// alone is woken, while fresh, only by an answer that withdraws the figure; a reader of
// `closed` alone by no answer.
type Wake = 'figure' | 'held' | 'answer' | 'none';
const wakeBy = (wake: Wake, side: Side) => (held: HeldQuote) => {
  const rial = held.rial[side];
  if (wake === 'none' || rial === undefined) return null;
  if (wake === 'held') return true;
  return wake === 'figure' ? rial : `${rial}@${held.at}`;
};
const wakes = Object.fromEntries(
  (['figure', 'held', 'answer', 'none'] as const).map((wake) => [
    wake,
    { buy: wakeBy(wake, 'buy'), sell: wakeBy(wake, 'sell') },
  ]),
) as Record<Wake, Record<Side, (held: HeldQuote) => unknown>>;

// What a reader draws from the quote, so that nothing else redraws it: everything (the
// default); the figure and `closed` only (a figure's text: `fresh` is as of the last draw,
// not kept up); whether the figure is there and fresh (a figure's colour: a figure that moves
// does not redraw it); `closed` only.
export type QuoteFollow = 'all' | 'figure' | 'freshness' | 'closed';

function wakeOf(follow: QuoteFollow, fresh: boolean): Wake {
  if (follow === 'closed') return 'none';
  if (follow === 'figure') return 'figure';
  if (!fresh) return 'answer';
  return follow === 'freshness' ? 'held' : 'figure';
}

// The one door to a side of the quote for a screen: the figure of the last answer heard and
// whether it is fresh, redrawn when the figure changes and when it goes stale or fresh again; a
// poll that brings the same figure redraws nothing, so an idle tab commits nothing. `follow`
// narrows what redraws it to what the reader shows.
export function useSideQuote(
  side: Side,
  { follow = 'all' }: { follow?: QuoteFollow } = {},
): SideQuote {
  const { token } = useAuth();
  const client = useQueryClient();
  const closed = isClosed(useSettings().data, side);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const quote = sideQuoteOf(client.getQueryData<HeldQuote>(priceKey), side, closed);
  const wake = wakeOf(follow, quote.fresh);
  // Observed for what wakes this reader and nothing else; the figures are read from the cache
  // above, at the moment of the draw. The poll fetches; a reader shown later asks nothing of
  // the desk (a first reader with no quote yet still loads it).
  useQuery({
    ...priceQuery(token),
    select: wakes[wake][side],
    notifyOnChangeProps: ['data'],
    refetchOnMount: false,
  });

  // A fresh figure, for a reader that follows freshness.
  const timed = quote.fresh && (follow === 'all' || follow === 'freshness');
  useEffect(() => {
    if (!timed) return;
    // Look again when the figure would turn stale: a good answer since has moved that moment
    // on, and there is nothing to draw.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const held = client.getQueryData<HeldQuote>(priceKey);
      const left = (held?.at ?? 0) + QUOTE_FRESH_MS - Date.now();
      if (isFresh(held, side, Date.now())) timer = setTimeout(check, left);
      else redraw();
    };
    check();
    return () => clearTimeout(timer);
  }, [client, side, timed]);

  return quote;
}

// Each answer of the price poll as one sighting of both sides, for a reader that keeps every
// answer (the day's price trace): each side's toman figure (NaN where the answer withdrew it),
// whether the desk has closed it, and the moment it came.
export type PriceSighting = {
  buy: number;
  sell: number;
  closed: Record<Side, boolean>;
  at: number;
};

const tomanOf = (rial: number | undefined) => (rial === undefined ? NaN : rialToToman(rial));

// Hands every sighting to `onSighting` as the answer lands, from the one in the cache on
// (once `ready`), without redrawing the caller: a keeper of every answer stays out of the tick.
export function usePriceSightings(onSighting: (sighting: PriceSighting) => void, ready: boolean) {
  const client = useQueryClient();
  const { token } = useAuth();
  // Observed so that it polls while the reader shows; nothing of it redraws the reader.
  useQuery({ ...priceQuery(token), notifyOnChangeProps: [] });
  const latest = useRef(onSighting);
  useEffect(() => {
    latest.current = onSighting;
  });

  useEffect(() => {
    if (!ready || !token) return;
    let reported: HeldQuote | undefined;
    const report = () => {
      const held = client.getQueryData<HeldQuote>(priceKey);
      // Each answer once.
      if (!held || held === reported) return;
      reported = held;
      const switches = client.getQueryData<TradingSwitches>(settingsKey);
      latest.current({
        buy: tomanOf(held.rial.buy),
        sell: tomanOf(held.rial.sell),
        closed: { buy: isClosed(switches, 'buy'), sell: isClosed(switches, 'sell') },
        at: held.at,
      });
    };
    report();
    const priceHash = hashKey(priceKey);
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash === priceHash) report();
    });
  }, [client, ready, token]);
}
