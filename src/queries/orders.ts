import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '../api/client';
import {
  classifyAnswer,
  classifyProblem,
  invalid,
  outcomeUnknown,
  type ApiProblem,
} from '../api/problem';
import { balanceKey } from './balance';
import { transactionsKey, transactionsQueryOptions } from './documents';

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

// An order the desk neither books nor refuses within this time is ended: its outcome is then
// not known, and the history is read to learn it.
export const ORDER_TIME_LIMIT_MS = 30_000;

// Fails with an ApiProblem: `invalid` for a body refused before sending (nothing went out),
// `refused` with the desk's text, `signedOut` after a 401, `unknown` or `network` when the desk
// may have booked it without the phone hearing so.
export async function sendOrder(side: Side, body: OrderBody): Promise<OrderAnswer> {
  const refusal = refuseOrderBody(body);
  if (refusal) throw invalid(refusal);
  let answer: OrderAnswer | undefined;
  try {
    answer = await apiClient.post<OrderAnswer>(PATHS[side], body, {
      timeoutMs: ORDER_TIME_LIMIT_MS,
    });
  } catch (error) {
    throw classifyProblem(error);
  }
  // Any HTTP success is a booked order, unless the desk says `status: false` outright. No value
  // (a 401) was not taken; a body that is not the desk's JSON cannot say either way.
  const problem = classifyAnswer(answer, false);
  if (problem) throw problem;
  return answer as OrderAnswer;
}

// A placed order moves both balances and adds a line to the history: both are fetched afresh,
// also while no screen shows them (the history even when it was never read), a fetch already
// on its way from before the order started over.
export async function refreshAfterOrder(client: QueryClient): Promise<void> {
  const history = client.getQueryState(transactionsKey)
    ? client.invalidateQueries({ queryKey: transactionsKey, refetchType: 'all' })
    : client.prefetchQuery({ ...transactionsQueryOptions, staleTime: 0 });
  await Promise.all([
    client.invalidateQueries({ queryKey: balanceKey, refetchType: 'all' }),
    history,
  ]);
}

function useOrderMutation(side: Side) {
  const client = useQueryClient();
  return useMutation<OrderAnswer, ApiProblem, OrderBody>({
    mutationFn: (body) => sendOrder(side, body),
    // Without holding the result back until the fresh figures arrive.
    onSuccess: () => void refreshAfterOrder(client),
    onError: (problem) => {
      console.error(LOG_LINES[side], problem.kind === 'invalid' ? problem.message : problem);
      // The desk may have booked an order the phone never heard back about: let the history
      // show it before the merchant tries again.
      if (outcomeUnknown(problem)) void client.invalidateQueries({ queryKey: transactionsKey });
    },
  });
}

export function useBuyOrderMutation() {
  return useOrderMutation('buy');
}

export function useSellOrderMutation() {
  return useOrderMutation('sell');
}
