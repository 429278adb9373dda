import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { balanceKey } from '../../queries/balance';
import { transactionsKey } from '../../queries/documents';
import {
  buildOrderBody,
  orderFailureMessage,
  useBuyOrderMutation,
  useSellOrderMutation,
  type OrderType,
  type Side,
} from '../../queries/orders';
import {
  priceKey,
  readQuoteFigure,
  useGetPriceQuery,
  type PriceAnswer,
  type PriceRecord,
} from '../../queries/price';
import { useMaxTradeLimits } from '../../queries/user';
import { formatAmount, formatPriceToman } from '../../utils/numbers';
import {
  checkOrder,
  failureResult,
  initialOrderResult,
  successResult,
  type OrderResult,
  type RetryData,
} from './orderModel';
import type { OrderFormModel } from './useOrderForm';
import { useOrderProgress } from './useOrderProgress';

export type ConfirmationState = {
  visible: boolean;
  type: Side;
  price: string;
  amount: string;
  grams: string;
};

const closedConfirmation: ConfirmationState = {
  visible: false,
  type: 'buy',
  price: '',
  amount: '',
  grams: '',
};

// One order at a time per form. Every control checks the phase synchronously, so a second tap
// that lands before the screen redraws finds the step already taken and does nothing.
type Phase = 'idle' | 'confirming' | 'sending' | 'result' | 'retrying';

type PlacedOrder = {
  side: Side;
  weight: string;
  amount: string;
  orderType: OrderType;
  price: number;
  // A retry's result opens at once, without the progress overlay.
  isRetry: boolean;
};

const FRESH_PRICE_WAIT_MS = 5_000;

function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

// The rial price per mithqal an order is fixed at: the latest answer's, or, while the price
// query holds no answer, the last good one this screen showed.
function useFixedPrice() {
  const client = useQueryClient();
  const { data: answer } = useGetPriceQuery();
  const lastGood = useRef<PriceRecord | undefined>(undefined);
  useEffect(() => {
    if (answer?.data) lastGood.current = answer.data;
  }, [answer]);

  return useCallback(
    (side: Side): number => {
      const record = client.getQueryData<PriceAnswer>(priceKey)?.data ?? lastGood.current;
      if (!record) return NaN;
      return readQuoteFigure(side === 'buy' ? record.buy : record.sell);
    },
    [client],
  );
}

export function useOrderSubmission(form: OrderFormModel) {
  const router = useRouter();
  const client = useQueryClient();
  const buyMutation = useBuyOrderMutation();
  const sellMutation = useSellOrderMutation();
  const { maxBuy, maxSell } = useMaxTradeLimits();
  const { refetch: refetchPrice } = useGetPriceQuery();
  const fixPrice = useFixedPrice();

  const [confirmation, setConfirmation] = useState<ConfirmationState>(closedConfirmation);
  const [result, setResult] = useState<OrderResult>(initialOrderResult);
  const phase = useRef<Phase>('idle');
  const pendingOrder = useRef<PlacedOrder | undefined>(undefined);

  const showResult = useCallback(() => {
    phase.current = 'result';
    setResult((current) => ({ ...current, visible: true }));
  }, []);
  const progress = useOrderProgress(showResult);
  const { start: startProgress } = progress;

  const { mutateAsync: sendBuy } = buyMutation;
  const { mutateAsync: sendSell } = sellMutation;
  const { clearValues, setWeight, setAmount, setErrorWeight, setErrorAmount } = form;

  const place = useCallback(
    async (order: PlacedOrder) => {
      const { side, weight, amount, orderType, price, isRetry } = order;
      const body = buildOrderBody(weight, price, orderType);
      const unitPrice = formatPriceToman(price);
      let outcome: OrderResult;
      try {
        const answer = await (side === 'buy' ? sendBuy : sendSell)(body);
        outcome = successResult(answer.data, weight, price, unitPrice);
        clearValues();
      } catch (error) {
        const retryData: RetryData = { weight, amount, price, activeTab: side };
        outcome = failureResult(orderFailureMessage(error), retryData, body, unitPrice);
      }
      setResult(outcome);
      if (isRetry) showResult();
      else startProgress();
    },
    [sendBuy, sendSell, clearValues, showResult, startProgress],
  );

  const openConfirmation = useCallback((order: PlacedOrder) => {
    pendingOrder.current = order;
    phase.current = 'confirming';
    setConfirmation({
      visible: true,
      type: order.side,
      price: formatPriceToman(order.price),
      amount: formatAmount(order.amount),
      grams: order.weight,
    });
  }, []);

  // The submit button of either side: both checks, then a confirmation at the price of now.
  const handleOrder = useCallback(
    (side: Side) => {
      if (phase.current !== 'idle') return;
      const limit = side === 'buy' ? maxBuy : maxSell;
      const check = checkOrder(form.weight, form.amount, limit, form.weightInputValue);
      setErrorWeight(check.errorWeight);
      setErrorAmount(check.errorAmount);
      if (!check.passed) return;
      openConfirmation({
        side,
        weight: form.weight,
        amount: form.amount,
        orderType: form.orderType,
        price: fixPrice(side),
        isRetry: false,
      });
    },
    [form, maxBuy, maxSell, setErrorWeight, setErrorAmount, openConfirmation, fixPrice],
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

  // Leaving the result by any of its buttons; the typed texts stay, the values go.
  const closeResult = useCallback(() => {
    setResult((current) => ({ ...current, visible: false }));
    clearValues();
  }, [clearValues]);

  const handleClose = useCallback(() => {
    if (phase.current !== 'result') return;
    phase.current = 'idle';
    closeResult();
  }, [closeResult]);

  const handleBackHome = useCallback(() => {
    if (phase.current !== 'result') return;
    phase.current = 'idle';
    router.push('/(tabs)/(home)');
    void client.refetchQueries({ queryKey: balanceKey });
    void client.refetchQueries({ queryKey: transactionsKey });
    closeResult();
  }, [router, client, closeResult]);

  // A new confirmation for the failed order at a fresh price of its own side.
  const handleRetryWithData = useCallback(
    (retryData: RetryData) => {
      setWeight(retryData.weight);
      setAmount(retryData.amount);
      openConfirmation({
        side: retryData.activeTab,
        weight: retryData.weight,
        amount: retryData.amount,
        orderType: form.orderType,
        price: fixPrice(retryData.activeTab),
        isRetry: true,
      });
    },
    [setWeight, setAmount, openConfirmation, form.orderType, fixPrice],
  );

  const handleRetry = useCallback(async () => {
    if (phase.current !== 'result') return;
    phase.current = 'retrying';
    const retryData = result.retryData;
    closeResult();
    // Join a poll already under way rather than cancel it. A failed fetch, or one the desk
    // leaves unanswered for a whole poll, leaves the last good quote to price the retry, and the
    // desk refuses it if the market has moved: the retry never hangs on a silent desk.
    await settledWithin(refetchPrice({ cancelRefetch: false }), FRESH_PRICE_WAIT_MS);
    // Every failure carries its order; without one there is nothing to ask again.
    if (retryData) handleRetryWithData(retryData);
    else phase.current = 'idle';
  }, [result, closeResult, refetchPrice, handleRetryWithData]);

  return {
    confirmation,
    confirmOrder,
    cancelConfirmation,
    progress: { visible: progress.visible, percent: progress.percent },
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
