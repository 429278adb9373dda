import { hashKey, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { readQuoteFigure, rialToToman } from '../utils/gold';
import { useAuth } from './authContext';
import type { Side } from './orders';
import { settingsKey, useSettings, type TradingSwitches } from './settings';

// Rial per mithqal, as the desk quotes molten gold; figures may come as numbers or numeric text.
export type PriceRecord = { buy: number | string; sell: number | string; date: string };
export type PriceAnswer = ApiEnvelope<PriceRecord>;

// One side of the quote as every screen needs it: the rial figure orders are priced at, the
// toman figure shown, whether the desk has closed the side, and whether the desk still stands
// behind the figure.
export type SideQuote = { rial: number; toman: number; closed: boolean; fresh: boolean };

export const priceKey = ['price'] as const;

const PRICE_POLL_MS = 5_000;
// A figure is good for an order while its answer is younger than this, by the phone's clock.
export const QUOTE_FRESH_MS = 15_000;

export { convertPriceToGram18, readQuoteFigure } from '../utils/gold';

// The side's figure when it is a readable positive number; a withdrawn quote (no data, 0, a
// text) has none.
export function goodFigure(answer: PriceAnswer | undefined, side: Side): number | undefined {
  const record = answer?.data;
  if (typeof record !== 'object' || record === null) return undefined;
  const rial = readQuoteFigure(record[side]);
  return Number.isFinite(rial) && rial > 0 ? rial : undefined;
}

// The last good figure of each side and when it came, shared by every screen of one cache and
// kept with the price query itself, so it goes when the cache is cleared.
type Kept = { rial: number; at: number };
const lastGood = new WeakMap<object, Partial<Record<Side, Kept>>>();

function keptSides(client: QueryClient): Partial<Record<Side, Kept>> | undefined {
  const query = client.getQueryCache().find({ queryKey: priceKey, exact: true });
  if (!query) return undefined;
  let sides = lastGood.get(query);
  if (!sides) lastGood.set(query, (sides = {}));
  return sides;
}

function keep(client: QueryClient, answer: PriceAnswer | undefined, at: number): void {
  const sides = keptSides(client);
  if (!sides) return;
  for (const side of ['buy', 'sell'] as const) {
    const rial = goodFigure(answer, side);
    const kept = sides[side];
    // Of two answers in the same instant the later one wins.
    if (rial !== undefined && (!kept || at >= kept.at)) sides[side] = { rial, at };
  }
}

function keptFigure(client: QueryClient, side: Side): Kept | undefined {
  return keptSides(client)?.[side];
}

function isFresh(kept: Kept | undefined, now: number): boolean {
  return kept !== undefined && now - kept.at < QUOTE_FRESH_MS;
}

async function fetchPrice({
  client,
  signal,
}: { client: QueryClient } & CallOptions): Promise<PriceAnswer> {
  // After a 401 the fetch fails, so the last quote stays.
  const answer = requireAnswer(await apiClient.get<PriceAnswer>('/v1/price', { signal }));
  keep(client, answer, Date.now());
  return answer;
}

function priceQuery(token: string | null | undefined) {
  return {
    queryKey: priceKey,
    queryFn: fetchPrice,
    enabled: Boolean(token),
    refetchInterval: PRICE_POLL_MS,
  };
}

// The query itself, for its refetch and first-load flag; the figures are read through
// useSideQuote.
export function useGetPriceQuery() {
  const { token } = useAuth();
  return useQuery(priceQuery(token));
}

const answerHasQuote = (answer: PriceAnswer) => Boolean(answer.data);

// Whether an answer is there and whether there is a quote to show, without the figures: a
// screen that only picks its view from it is not redrawn by every price tick. A quote once
// shown stays (marked as not current) while the desk withdraws it.
export function usePriceStatus() {
  const { token } = useAuth();
  const client = useQueryClient();
  const { data: hasData, isLoading } = useQuery({ ...priceQuery(token), select: answerHasQuote });
  const remembered =
    keptFigure(client, 'buy') !== undefined || keptFigure(client, 'sell') !== undefined;
  return {
    hasAnswer: hasData !== undefined,
    hasQuote: hasData === true || (hasData !== undefined && remembered),
    isLoading,
  };
}

function sideQuote(client: QueryClient, side: Side, closed: boolean, now: number): SideQuote {
  const kept = keptFigure(client, side);
  const rial = kept?.rial ?? 0;
  return { rial, toman: rialToToman(rial), closed, fresh: isFresh(kept, now) };
}

// Before the switches have come, and without the item, the side counts as open.
function isClosed(switches: TradingSwitches | undefined, side: Side): boolean {
  return (side === 'buy' ? switches?.buyMeltDisabled : switches?.sellMeltDisabled) === true;
}

// As it stands now; read on every draw, since freshness moves with the clock.
function sideQuoteNow(client: QueryClient, side: Side, closed: boolean): SideQuote {
  return sideQuote(client, side, closed, Date.now());
}

// The one door to the quote: the side's last good figure, kept through answers that withdraw
// it, and whether it is still fresh. Redrawn when the figure changes and when it goes stale or
// fresh again; a poll that brings the same figure redraws nothing, so an idle tab commits nothing.
export function useSideQuote(side: Side): SideQuote {
  const { token } = useAuth();
  const client = useQueryClient();
  const select = useCallback((answer: PriceAnswer) => goodFigure(answer, side) ?? null, [side]);
  // Read so that a change of the figure redraws; the figure itself comes from what is kept.
  void useQuery({ ...priceQuery(token), select }).data;
  const closed = isClosed(useSettings().data, side);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const quote = sideQuoteNow(client, side, closed);

  useEffect(() => {
    if (quote.fresh) {
      // Look again when the figure would turn stale: a good answer since has moved that
      // moment on, and there is nothing to draw.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const check = () => {
        const left = (keptFigure(client, side)?.at ?? 0) + QUOTE_FRESH_MS - Date.now();
        if (left > 0) timer = setTimeout(check, left);
        else redraw();
      };
      check();
      return () => clearTimeout(timer);
    }
    // Stale: the first good answer makes it fresh, even when it brings the same figure.
    const priceHash = hashKey(priceKey);
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash !== priceHash) return;
      if (isFresh(keptFigure(client, side), Date.now())) redraw();
    });
  }, [client, side, quote.fresh]);

  return quote;
}

// Each answer of the price poll as one sighting of both sides, for a reader that keeps every
// answer (the day's price trace): each side's toman figure (NaN where the answer has no good
// one), whether the desk has closed it, and the moment it came. Only answers that hold a quote.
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
  // Observed so that it polls while the reader shows. One steady field is read: with none read,
  // the observer would redraw the reader at every fetch.
  void useQuery({ ...priceQuery(token), select: answerHasQuote }).data;
  const latest = useRef(onSighting);
  useEffect(() => {
    latest.current = onSighting;
  });

  useEffect(() => {
    if (!ready || !token) return;
    const report = () => {
      const state = client.getQueryState<PriceAnswer>(priceKey);
      const answer = state?.data;
      if (!state || !answer?.data) return;
      const switches = client.getQueryData<TradingSwitches>(settingsKey);
      latest.current({
        buy: tomanOf(goodFigure(answer, 'buy')),
        sell: tomanOf(goodFigure(answer, 'sell')),
        closed: { buy: isClosed(switches, 'buy'), sell: isClosed(switches, 'sell') },
        at: state.dataUpdatedAt,
      });
    };
    report();
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryHash === hashKey(priceKey)) report();
    });
  }, [client, ready, token]);
}

// The quote of either side as it stands at the moment of the call, for the press of an order
// and the retry after a fresh poll: never a figure from an earlier frame.
export function useLatestQuote(): (side: Side) => SideQuote {
  const client = useQueryClient();
  return useCallback(
    (side: Side) => {
      const state = client.getQueryState<PriceAnswer>(priceKey);
      if (state?.data) keep(client, state.data, state.dataUpdatedAt);
      const closed = isClosed(client.getQueryData<TradingSwitches>(settingsKey), side);
      return sideQuote(client, side, closed, Date.now());
    },
    [client],
  );
}
