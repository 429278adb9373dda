import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { classifyProblem, outcomeUnknown, problemText } from '../../api/problem';
import {
  transactionsKey,
  transactionsQueryOptions,
  type Transaction,
} from '../../queries/documents';
import {
  refreshAfterOrder,
  useBuyOrderMutation,
  useSellOrderMutation,
  type Side,
} from '../../queries/orders';
import { useGetPriceQuery, useLatestQuote } from '../../queries/price';
import { useMaxTradeLimits } from '../../queries/user';
import { settledWithin } from '../../utils/deadline';
import { showErrorToast } from '../toast/toast';
import { priceOrder, type ConfirmationRows, type OrderValues, type PricedOrder } from './orderBody';
import { checkOrder, MESSAGES } from './orderModel';
import {
  failureResult,
  initialOrderResult,
  recordResult,
  successResult,
  UNKNOWN_OUTCOME,
  type OrderResult,
  type RetryData,
} from './orderResult';
import { findBookedOrder, historyIds } from './reconcile';
import type { OrderFormModel } from './useOrderForm';
import { useOrderProgress } from './useOrderProgress';

export type ConfirmationState = { visible: boolean; type: Side; rows?: ConfirmationRows };

const closedConfirmation: ConfirmationState = { visible: false, type: 'buy' };

export const NO_FRESH_QUOTE = 'قیمت لحظه‌ای در دسترس نیست؛ چند لحظه دیگر دوباره تلاش کنید';

// One order at a time per form. Every control checks the phase synchronously, so a second tap
// that lands before the screen redraws finds the step already taken and does nothing.
type Phase = 'idle' | 'confirming' | 'sending' | 'checking' | 'result' | 'retrying';

type PlacedOrder = {
  side: Side;
  priced: PricedOrder;
  retryData: RetryData;
  // A retry's result opens at once, without the progress overlay.
  isRetry: boolean;
};

// An order whose answer never came, and the history ids read just before it went out.
type OpenCheck = { order: PlacedOrder; before: Set<string> | undefined };

// One poll: how long a retry waits for a fresh quote.
const FRESH_PRICE_WAIT_MS = 5_000;
// The history is read once more after this when the order is not in it yet.
const SECOND_LOOK_MS = 5_000;
const HISTORY_WAIT_MS = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useOrderSubmission(form: OrderFormModel) {
  const router = useRouter();
  const client = useQueryClient();
  const buyMutation = useBuyOrderMutation();
  const sellMutation = useSellOrderMutation();
  const { maxBuy, maxSell } = useMaxTradeLimits();
  const { refetch: refetchPrice } = useGetPriceQuery();
  const latestQuote = useLatestQuote();

  const [confirmation, setConfirmation] = useState<ConfirmationState>(closedConfirmation);
  const [result, setResult] = useState<OrderResult>(initialOrderResult);
  const [checking, setChecking] = useState(false);
  const phase = useRef<Phase>('idle');
  const pendingOrder = useRef<PlacedOrder | undefined>(undefined);
  const openCheck = useRef<OpenCheck | undefined>(undefined);

  const { mutateAsync: sendBuy } = buyMutation;
  const { mutateAsync: sendSell } = sellMutation;
  const { resetForm, setErrorWeight, setErrorAmount } = form;

  const showResult = useCallback((outcome?: OrderResult) => {
    phase.current = 'result';
    setResult((current) => ({ ...(outcome ?? current), visible: true }));
  }, []);

  // The history decides an order the desk may have booked: a new record of its side and
  // grams is this order; none, after a second look, leaves its outcome open.
  const checkHistory = useCallback(
    async (check: OpenCheck) => {
      phase.current = 'checking';
      setChecking(true);
      const { order, before } = check;
      const look = async () => {
        const read = client.fetchQuery({ ...transactionsQueryOptions, staleTime: 0 });
        const history = await settledWithin<Transaction[]>(read, HISTORY_WAIT_MS);
        return findBookedOrder(history, { side: order.side, grams: order.priced.grams }, before);
      };
      let found = await look();
      if (!found) {
        await pause(SECOND_LOOK_MS);
        found = await look();
      }
      setChecking(false);
      if (found) {
        resetForm();
        void refreshAfterOrder(client);
        showResult(recordResult(found));
      } else {
        showResult(failureResult(UNKNOWN_OUTCOME, order.retryData, order.priced));
      }
    },
    [client, resetForm, showResult],
  );

  const afterProgress = useCallback(() => {
    const check = openCheck.current;
    openCheck.current = undefined;
    if (check) void checkHistory(check);
    else showResult();
  }, [checkHistory, showResult]);
  const progress = useOrderProgress(afterProgress);
  const { start: startProgress } = progress;

  const place = useCallback(
    async (order: PlacedOrder) => {
      const { side, priced, retryData, isRetry } = order;
      const before = historyIds(client.getQueryData<Transaction[]>(transactionsKey));
      let outcome: OrderResult;
      try {
        const answer = await (side === 'buy' ? sendBuy : sendSell)(priced.body);
        outcome = successResult(answer.data, priced, retryData.price);
        // Booked: the form holds nothing more, so nothing unseen can be sent again.
        resetForm();
      } catch (error) {
        const problem = classifyProblem(error);
        if (outcomeUnknown(problem)) {
          const check = { order, before };
          if (isRetry) void checkHistory(check);
          else {
            openCheck.current = check;
            startProgress();
          }
          return;
        }
        outcome = failureResult(
          problemText(problem, { fallback: MESSAGES.general }),
          retryData,
          priced,
        );
      }
      if (isRetry) showResult(outcome);
      else {
        setResult(outcome);
        startProgress();
      }
    },
    [client, sendBuy, sendSell, resetForm, checkHistory, showResult, startProgress],
  );

  // The order of `values` priced at the side's quote of this instant, or nothing when the desk
  // no longer stands behind that quote.
  const priceNow = useCallback(
    (side: Side, values: OrderValues, isRetry: boolean): PlacedOrder | undefined => {
      const quote = latestQuote(side);
      if (!quote.fresh) {
        showErrorToast(NO_FRESH_QUOTE);
        return undefined;
      }
      const priced = priceOrder(values, quote.rial);
      const retryData: RetryData = {
        weight: priced.grams,
        amount: priced.total,
        orderType: values.orderType,
        price: quote.rial,
        activeTab: side,
      };
      return { side, priced, retryData, isRetry };
    },
    [latestQuote],
  );

  const openConfirmation = useCallback((order: PlacedOrder) => {
    pendingOrder.current = order;
    phase.current = 'confirming';
    setConfirmation({ visible: true, type: order.side, rows: order.priced.confirmation });
  }, []);

  // The submit button of either side: the fields' checks, a quote the desk stands behind, and
  // the checks again on the order as priced, then its confirmation.
  const handleOrder = useCallback(
    (side: Side) => {
      if (phase.current !== 'idle') return;
      const limit = side === 'buy' ? maxBuy : maxSell;
      const typed = checkOrder(form.weight, form.amount, limit, form.weightInputValue);
      setErrorWeight(typed.errorWeight);
      setErrorAmount(typed.errorAmount);
      if (!typed.passed) return;
      const order = priceNow(side, form, false);
      if (!order) return;
      // By amount the grams follow the price of now, and must still be within the limit.
      const priced = checkOrder(order.priced.grams, order.priced.total, limit);
      setErrorWeight(priced.errorWeight);
      setErrorAmount(priced.errorAmount);
      if (!priced.passed) return;
      // The history as it stands before sending tells a booked order apart if no answer comes.
      void client.prefetchQuery({ ...transactionsQueryOptions, staleTime: 0 });
      openConfirmation(order);
    },
    [form, maxBuy, maxSell, setErrorWeight, setErrorAmount, priceNow, client, openConfirmation],
  );
  const handleBuyOrder = useCallback(() => handleOrder('buy'), [handleOrder]);
  const handleSellOrder = useCallback(() => handleOrder('sell'), [handleOrder]);

  // "تایید": exactly one request per confirmation, however often it is tapped.
  const confirmOrder = useCallback(() => {
    const order = pendingOrder.current;
    if (phase.current !== 'confirming' || !order) return;
    phase.current = 'sending';
    pendingOrder.current = undefined;
    setConfirmation((current) => ({ ...current, visible: false }));
    void place(order);
  }, [place]);

  const cancelConfirmation = useCallback(() => {
    if (phase.current !== 'confirming') return;
    phase.current = 'idle';
    pendingOrder.current = undefined;
    setConfirmation((current) => ({ ...current, visible: false }));
  }, []);

  // Leaving the result by any of its buttons: the form starts empty, holding nothing unseen.
  const closeResult = useCallback(() => {
    setResult((current) => ({ ...current, visible: false }));
    resetForm();
  }, [resetForm]);

  const handleClose = useCallback(() => {
    if (phase.current !== 'result') return;
    phase.current = 'idle';
    closeResult();
  }, [closeResult]);

  const handleBackHome = useCallback(() => {
    if (phase.current !== 'result') return;
    phase.current = 'idle';
    router.push('/(tabs)/(home)');
    void refreshAfterOrder(client);
    closeResult();
  }, [router, client, closeResult]);

  // A new confirmation for the failed order at a fresh price of its own side: by weight the
  // same grams, by amount the same toman.
  const handleRetryWithData = useCallback(
    (retryData: RetryData) => {
      const values: OrderValues = {
        weight: retryData.weight,
        amount: retryData.amount,
        orderType: retryData.orderType,
      };
      const order = priceNow(retryData.activeTab, values, true);
      if (order) openConfirmation(order);
      else phase.current = 'idle';
    },
    [priceNow, openConfirmation],
  );

  const handleRetry = useCallback(async () => {
    if (phase.current !== 'result') return;
    phase.current = 'retrying';
    const retryData = result.retryData;
    closeResult();
    // Join a poll already under way rather than cancel it. A quote that does not come within
    // one poll leaves the last good one, and only while it is still fresh.
    await settledWithin(refetchPrice({ cancelRefetch: false }), FRESH_PRICE_WAIT_MS);
    // Every failure carries its order; without one there is nothing to ask again.
    if (retryData) handleRetryWithData(retryData);
    else phase.current = 'idle';
  }, [result, closeResult, refetchPrice, handleRetryWithData]);

  return {
    confirmation,
    confirmOrder,
    cancelConfirmation,
    progress: { visible: progress.visible, percent: progress.percent, checking },
    result,
    handleClose,
    handleBackHome,
    handleRetry,
    handleBuyOrder,
    handleSellOrder,
    isPending: { buy: buyMutation.isPending, sell: sellMutation.isPending },
  };
}

export type OrderSubmission = ReturnType<typeof useOrderSubmission>;
