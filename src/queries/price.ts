import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope } from '../api/client';
import { useAuth } from './authContext';

// Rial per mithqal, as the desk quotes molten gold; figures may come as numbers or numeric text.
export type PriceRecord = { buy: number | string; sell: number | string; date: string };
export type PriceAnswer = ApiEnvelope<PriceRecord>;

// Toman per mithqal, as every screen shows it.
export type TomanQuote = { buy: number; sell: number; date: string };

export type GoldData = TomanQuote;

export const priceKey = ['price'] as const;

const PRICE_POLL_MS = 5_000;
const RIAL_PER_TOMAN = 10;
// Mithqal price over this gives the price of one gram of 18-carat gold.
const MITHQAL_TO_GRAM18 = 4.3318;

export const emptyQuote: TomanQuote = { buy: 0, sell: 0, date: '' };

export function convertPriceToGram18(price: number): number {
  return price / MITHQAL_TO_GRAM18;
}

// Plain decimal reading: blanks around are ignored, empty text is 0, anything else that is
// not a plain number (grouped figures and exponents included) is NaN, which screens show as
// no price.
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function readQuoteFigure(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  // Number() alone would also take hex, binary, exponents and "Infinity".
  return PLAIN_DECIMAL.test(text) ? Number(text) : NaN;
}

export function toTomanQuote(record: PriceRecord): TomanQuote {
  return {
    buy: readQuoteFigure(record.buy) / RIAL_PER_TOMAN,
    sell: readQuoteFigure(record.sell) / RIAL_PER_TOMAN,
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
  const [quote, setQuote] = useState<TomanQuote>(emptyQuote);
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
  const [data, setData] = useState<GoldData | undefined>(undefined);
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
