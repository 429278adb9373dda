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

export function useGetPriceQuery() {
  const { token } = useAuth();
  return useQuery({
    queryKey: priceKey,
    queryFn: fetchPrice,
    enabled: Boolean(token),
    refetchInterval: PRICE_POLL_MS,
  });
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
  const router = useRouter();
  const { buy, sell, date } = usePrice();
  const [data, setData] = useState<TomanQuote | undefined>(undefined);
  // A fresh record whenever a figure moves; nothing is awaited, so the holder is loading only
  // until its first render settles. Object.is keeps a NaN figure from preparing forever.
  if (data === undefined || !Object.is(data.buy, buy) || !Object.is(data.sell, sell)) {
    setData({ buy, sell, date });
  }
  const loading = data === undefined;

  const handleBuyPress = useCallback(() => router.push('/(tabs)/(order)?tab=buy'), [router]);
  const handleSellPress = useCallback(() => router.push('/(tabs)/(order)?tab=sell'), [router]);

  return { loading, data, handleBuyPress, handleSellPress };
}
