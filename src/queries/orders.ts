import { useMutation, useQueryClient } from '@tanstack/react-query';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type ApiFailure } from '../api/client';
import { decimalText } from '../utils/decimalText';
import { convertPriceToGram18 } from '../utils/gold';
import { balanceKey } from './balance';
import { transactionsKey } from './documents';

export type Side = 'buy' | 'sell';
// "IRR" names the amount mode although the field is in toman: the desk takes that name.
export type OrderType = 'GRAM' | 'IRR';
// Every value travels as text.
export type OrderBody = { amount: string; grams: string; price: string; type: OrderType };

// The booked order under the answer's `data`.
export type BookedOrder = {
  grams?: unknown;
  tracking_code?: unknown;
  created_at?: unknown;
  type?: unknown;
  card_number?: unknown;
};
export type OrderAnswer = ApiEnvelope<BookedOrder>;

const PATHS: Record<Side, string> = { buy: '/v2/documents/buy', sell: '/v2/documents/sell' };
const LOG_LINES: Record<Side, string> = { buy: 'Buy order error:', sell: 'Sell order error:' };

export const ORDER_REFUSALS = {
  fieldsRequired: 'تمام فیلدها (amount, grams, price) الزامی هستند',
  fieldsNumeric: 'مقادیر amount، grams و price باید عددی باشند',
  fieldsPositive: 'مقادیر amount، grams و price باید بزرگتر از صفر باشند',
} as const;

// The amount sent is always recomputed from the weight at the fixed rial price, unrounded: the
// toman figure of the form is only what the merchant saw.
export function buildOrderBody(weight: string, price: number, type: OrderType): OrderBody {
  return {
    amount: decimalText(convertPriceToGram18(Number(weight) * price)),
    grams: weight,
    price: decimalText(price),
    type,
  };
}

// The first rule a body breaks, before anything is sent.
export function refuseOrderBody(body: Partial<OrderBody>): string | undefined {
  const values = [body.amount, body.grams, body.price];
  if (values.some((value) => value === undefined || value === null || value === ''))
    return ORDER_REFUSALS.fieldsRequired;
  const numbers = values.map((value) => Number(value));
  if (numbers.some((n) => Number.isNaN(n))) return ORDER_REFUSALS.fieldsNumeric;
  if (numbers.some((n) => !(n > 0))) return ORDER_REFUSALS.fieldsPositive;
  return undefined;
}

// A body refused before sending; its text reaches the log only.
export class OrderRefusal extends Error {}

// The desk's own text for a refused order, when it gave one.
export function orderFailureMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('data' in error)) return undefined;
  const data = (error as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = (data as { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// The client rejects with no value when no answer came at all (a dropped connection).
export function isNoAnswer(error: unknown): boolean {
  return error === undefined;
}

export async function sendOrder(side: Side, body: OrderBody): Promise<OrderAnswer> {
  const refusal = refuseOrderBody(body);
  if (refusal) throw new OrderRefusal(refusal);
  // A 401 leaves no answer: the order was not taken.
  const answer = requireAnswer(
    await apiClient.post<OrderAnswer>(PATHS[side], body),
    'The order request',
  );
  // Any HTTP success is a booked order, unless the desk says `status: false` outright, or the
  // body is not the desk's JSON at all (a captive portal's page): neither may show as booked.
  if (
    typeof answer !== 'object' ||
    answer === null ||
    Array.isArray(answer) ||
    answer.status === false
  ) {
    const failure: ApiFailure = { status: 200, data: answer };
    throw failure;
  }
  return answer;
}

function useOrderMutation(side: Side) {
  const client = useQueryClient();
  return useMutation<OrderAnswer, unknown, OrderBody>({
    mutationFn: (body) => sendOrder(side, body),
    // A placed order moves both balances and adds a line to the history: refresh them now,
    // without holding the result back until they arrive.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: balanceKey });
      void client.invalidateQueries({ queryKey: transactionsKey });
    },
    onError: (error) => {
      console.error(LOG_LINES[side], error instanceof OrderRefusal ? error.message : error);
      // The desk may have booked an order the phone never heard back about: let the history
      // show it before the merchant tries again.
      if (isNoAnswer(error)) void client.invalidateQueries({ queryKey: transactionsKey });
    },
  });
}

export function useBuyOrderMutation() {
  return useOrderMutation('buy');
}

export function useSellOrderMutation() {
  return useOrderMutation('sell');
}
