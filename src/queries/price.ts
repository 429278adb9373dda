import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope } from '../api/client';
import { readQuoteFigure, rialToToman } from '../utils/gold';
import { useAuth } from './authContext';

// Rial per mithqal, as the desk quotes molten gold; figures may come as numbers or numeric text.
export type PriceRecord = { buy: number | string; sell: number | string; date: string };
export type PriceAnswer = ApiEnvelope<PriceRecord>;

// Toman per mithqal, as every screen shows it.
export type TomanQuote = { buy: number; sell: number; date: string };

export const priceKey = ['price'] as const;

const PRICE_POLL_MS = 5_000;

const noQuote: TomanQuote = { buy: 0, sell: 0, date: '' };

// The unit rules live in utils/gold; these names stay importable from here for the screens.
export { convertPriceToGram18, readQuoteFigure } from '../utils/gold';

export function toTomanQuote(record: PriceRecord): TomanQuote {
  return {
    buy: rialToToman(readQuoteFigure(record.buy)),
    sell: rialToToman(readQuoteFigure(record.sell)),
    date: record.date,
  };
}

async function fetchPrice(): Promise<PriceAnswer> {
  // After a 401 the fetch fails, so the last quote stays.
  return requireAnswer(await apiClient.get<PriceAnswer>('/v1/price'), 'The price request');
}

function priceQuery(token: string | null | undefined) {
  return {
    queryKey: priceKey,
    queryFn: fetchPrice,
    enabled: Boolean(token),
    refetchInterval: PRICE_POLL_MS,
  };
}

export function useGetPriceQuery() {
  const { token } = useAuth();
  return useQuery(priceQuery(token));
}

const answerHasQuote = (answer: PriceAnswer) => Boolean(answer.data);

// Whether an answer is there and whether it holds a quote, without the figures: a screen
// that only picks its view from it is not redrawn by every price tick.
export function usePriceStatus() {
  const { token } = useAuth();
  const { data: hasQuote, isLoading } = useQuery({ ...priceQuery(token), select: answerHasQuote });
  return { hasAnswer: hasQuote !== undefined, hasQuote: hasQuote === true, isLoading };
}

// The side's figure as the desk sent it, in a record the query keeps while it is unchanged
// (a figure read as NaN would otherwise count as new on every answer).
const sideFigure = {
  buy: (answer: PriceAnswer) => (answer.data ? { sent: answer.data.buy } : undefined),
  sell: (answer: PriceAnswer) => (answer.data ? { sent: answer.data.sell } : undefined),
};

// One side's toman figure, kept like usePrice's (answers without data and failures leave it),
// so its box is redrawn only when that figure moves.
export function useQuoteFigure(side: 'buy' | 'sell'): number {
  const { token } = useAuth();
  const { data: picked } = useQuery({ ...priceQuery(token), select: sideFigure[side] });
  const [kept, setKept] = useState(noQuote[side]);
  const figure = picked && rialToToman(readQuoteFigure(picked.sent));
  if (figure !== undefined && !Object.is(figure, kept)) setKept(figure);
  return figure ?? kept;
}

// Each caller keeps its own copy; answers without data and failures leave it as it was.
export function usePrice(): TomanQuote {
  const { data: answer } = useGetPriceQuery();
  const [quote, setQuote] = useState<TomanQuote>(noQuote);
  const [seenAnswer, setSeenAnswer] = useState<PriceAnswer | undefined>(undefined);
  // Adopted while rendering, so a new caller shows the cached quote from its first frame.
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    if (answer?.data) setQuote(toTomanQuote(answer.data));
  }
  return quote;
}

// The home and order screens' readiness signal and their two ways into the order tab.
export function useGoldData() {
  const { buy, sell, date } = usePrice();
  const [data, setData] = useState<TomanQuote | undefined>(undefined);
  // A fresh record whenever a figure moves; nothing is awaited, so the holder is loading only
  // until its first render settles. Object.is keeps a NaN figure from preparing forever.
  if (data === undefined || !Object.is(data.buy, buy) || !Object.is(data.sell, sell)) {
    setData({ buy, sell, date });
  }
  const loading = data === undefined;

  const { handleBuyPress, handleSellPress } = useOrderEntries();

  return { loading, data, handleBuyPress, handleSellPress };
}

// The two ways into the order tab, from the price card.
export function useOrderEntries() {
  const router = useRouter();
  const handleBuyPress = useCallback(() => router.push('/(tabs)/(order)?tab=buy'), [router]);
  const handleSellPress = useCallback(() => router.push('/(tabs)/(order)?tab=sell'), [router]);
  return { handleBuyPress, handleSellPress };
}
