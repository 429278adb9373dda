import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { classifyProblem, outcomeUnknown, problemText } from '../../api/problem';
import {
  refreshAfterOrder,
  useBuyOrderMutation,
  useSellOrderMutation,
  type Side,
} from '../../queries/orders';
import { readQuoteNow, useGetPriceQuery } from '../../queries/price';
import { useMaxTradeLimits } from '../../queries/user';
import { showErrorToast } from '../toast/toast';
import type { OrderValues } from './orderBody';
import { checkPress, quoteRefusal } from './orderChecks';
import {
  allows,
  inFlight,
  initialFlow,
  orderFlow,
  type FlowEvent,
  type FlowState,
  type OpenOrder,
  type PlacedOrder,
} from './orderFlow';
import { markOrderInFlight } from './orderInFlight';
import { checkOrder, MESSAGES } from './orderModel';
import {
  failureResult,
  recordResult,
  successResult,
  UNKNOWN_OUTCOME,
  type OrderResult,
  type RetryData,
} from './orderResult';
import type { BaselineRead, Match } from './reconcile';
import type { OrderFormModel } from './useOrderForm';
import { useOrderProgress } from './useOrderProgress';
import { useOrderReconcile } from './useOrderReconcile';
import { settledWithin } from '../../utils/deadline';

export const OFFLINE = 'اتصال اینترنت برقرار نیست؛ سفارش ارسال نشد';
export const CHECK_HISTORY_FIRST = 'پیش از تایید، تاریخچه معاملات را بررسی کنید';

// One poll: how long a retry waits for a fresh quote.
const FRESH_PRICE_WAIT_MS = 5_000;
// How long "تایید" waits for the history read of the press, the order's baseline.
export const BASELINE_WAIT_MS = 5_000;

// The requests, timers and reads of one order form's orders. Every decision of which step may
// follow which is the flow's (orderFlow.ts); this runs the steps and reports their outcomes.
export function useOrderFlow(form: OrderFormModel, activeTab: Side) {
  const router = useRouter();
  const client = useQueryClient();
  const buyMutation = useBuyOrderMutation();
  const sellMutation = useSellOrderMutation();
  const { maxBuy, maxSell } = useMaxTradeLimits();
  const { refetch: refetchPrice } = useGetPriceQuery();
  const { startBaseline, lookOnce, lookUp } = useOrderReconcile();

  // Held in a ref as well as drawn: a second tap that lands before the redraw finds the step
  // already taken.
  const [state, setState] = useState<FlowState>(initialFlow);
  const flow = useRef<FlowState>(initialFlow);
  const owner = useRef({});
  const baseline = useRef<BaselineRead | undefined>(undefined);

  const dispatch = useCallback((event: FlowEvent): boolean => {
    const next = orderFlow(flow.current, event);
    if (next === flow.current) return false;
    flow.current = next;
    markOrderInFlight(owner.current, inFlight(next.phase));
    setState(next);
    return true;
  }, []);
  useEffect(() => {
    const self = owner.current;
    return () => markOrderInFlight(self, false);
  }, []);

  const { mutateAsync: sendBuy } = buyMutation;
  const { mutateAsync: sendSell } = sellMutation;
  const { resetForm, restore, setErrorWeight, setErrorAmount } = form;
  const limitOf = useCallback(
    (side: Side) => (side === 'buy' ? maxBuy : maxSell),
    [maxBuy, maxSell],
  );

  // A booked order: the form holds nothing more that could be sent again unseen.
  const booked = useCallback(
    (record: Parameters<typeof recordResult>[0]) => {
      resetForm();
      void refreshAfterOrder(client);
      return recordResult(record);
    },
    [client, resetForm],
  );

  const outcomeOf = useCallback(
    (match: Match, open: OpenOrder): OrderResult | undefined => {
      const { retryData, priced } = open.order;
      if (match.kind === 'booked') return booked(match.record);
      if (match.kind === 'refused') return failureResult(MESSAGES.general, retryData, priced);
      return undefined;
    },
    [booked],
  );

  // The history decides an order whose answer never came; without a baseline it cannot, and
  // the outcome is said to be unknown.
  const check = useCallback(
    async (open: OpenOrder) => {
      const outcome = outcomeOf(await lookUp(open), open);
      if (outcome) dispatch({ type: 'checked', outcome });
      else {
        const { retryData, priced } = open.order;
        dispatch({
          type: 'checked',
          outcome: failureResult(UNKNOWN_OUTCOME, retryData, priced),
          unknown: open,
        });
      }
    },
    [lookUp, outcomeOf, dispatch],
  );

  const afterCount = useCallback(() => {
    const open = flow.current.open;
    if (dispatch({ type: 'counted' }) && open) void check(open);
  }, [dispatch, check]);
  const progress = useOrderProgress(afterCount);
  const { start: startCount } = progress;

  const answered = useCallback(
    (outcome: OrderResult, atOnce = false) => {
      const counted = !flow.current.order?.isRetry && !atOnce;
      dispatch({ type: 'answered', outcome, atOnce });
      if (counted) startCount();
    },
    [dispatch, startCount],
  );

  const send = useCallback(
    async (order: PlacedOrder, read: BaselineRead | undefined) => {
      const { side, priced, retryData } = order;
      const offline = () => {
        answered(failureResult(OFFLINE, retryData, priced), true);
      };
      // Nothing can leave a phone that knows it is offline: say so now, look for nothing.
      if (!onlineManager.isOnline()) return offline();
      const ids = read ? await read.settle(BASELINE_WAIT_MS) : undefined;
      if (!onlineManager.isOnline()) return offline();
      try {
        const answer = await (side === 'buy' ? sendBuy : sendSell)(priced.body);
        resetForm();
        answered(successResult(answer.data, priced, retryData.price));
      } catch (error) {
        const problem = classifyProblem(error);
        if (!outcomeUnknown(problem)) {
          answered(
            failureResult(problemText(problem, { fallback: MESSAGES.general }), retryData, priced),
          );
          return;
        }
        const open = { order, baseline: ids };
        dispatch({ type: 'lost', open });
        if (order.isRetry) void check(open);
        else startCount();
      }
    },
    [answered, sendBuy, sendSell, resetForm, dispatch, check, startCount],
  );

  // The press of either side, and of a retry: the checks, then the confirmation, with the
  // history read that may become the order's baseline.
  const press = useCallback(
    (side: Side, values: OrderValues, isRetry: boolean, note?: string) => {
      const verdict = checkPress(side, values, readQuoteNow(client, side), limitOf(side), isRetry);
      if (!verdict.passed) {
        // A retry stopped by its checks goes back to the form of its side, with its values.
        const ownForm = !isRetry || side === activeTab;
        if (isRetry && ownForm) restore(values);
        if ('toast' in verdict) showErrorToast(verdict.toast);
        else if (ownForm) {
          setErrorWeight(verdict.fields.errorWeight);
          setErrorAmount(verdict.fields.errorAmount);
        } else showErrorToast(verdict.fields.errorWeight || verdict.fields.errorAmount);
        return false;
      }
      baseline.current = startBaseline();
      return dispatch({ type: 'press', order: verdict.order, note });
    },
    [client, limitOf, activeTab, restore, setErrorWeight, setErrorAmount, startBaseline, dispatch],
  );

  const handleOrder = useCallback(
    (side: Side) => {
      // A press while a retry is being priced is not the merchant's to make.
      if (flow.current.phase !== 'idle') return;
      // A typed order at a quote the desk has withdrawn or closed is told so, not that its
      // fields (priced at nothing) are wrong.
      const refusal = quoteRefusal(side, readQuoteNow(client, side));
      const typedAnything = [
        form.weight,
        form.amount,
        form.weightInputValue,
        form.amountInputValue,
      ].some((text) => text !== '');
      if (refusal && typedAnything) {
        setErrorWeight('');
        setErrorAmount('');
        showErrorToast(refusal);
        return;
      }
      const typed = checkOrder(form.weight, form.amount, limitOf(side), form.weightInputValue);
      setErrorWeight(typed.errorWeight);
      setErrorAmount(typed.errorAmount);
      if (!typed.passed) return;
      press(side, form, false);
    },
    [form, limitOf, client, setErrorWeight, setErrorAmount, press],
  );
  const handleBuyOrder = useCallback(() => handleOrder('buy'), [handleOrder]);
  const handleSellOrder = useCallback(() => handleOrder('sell'), [handleOrder]);

  // "تایید": the side and its quote checked once more at this instant; then exactly one
  // request, however often it is tapped.
  const confirmOrder = useCallback(() => {
    const { order, phase } = flow.current;
    if (!order || !allows(phase, 'confirm')) return;
    const refusal = quoteRefusal(order.side, readQuoteNow(client, order.side));
    if (refusal) {
      dispatch({ type: 'refuse' });
      showErrorToast(refusal);
      return;
    }
    const read = baseline.current;
    baseline.current = undefined;
    dispatch({ type: 'confirm' });
    void send(order, read);
  }, [client, dispatch, send]);

  const cancelConfirmation = useCallback(() => {
    if (dispatch({ type: 'cancel' })) baseline.current = undefined;
  }, [dispatch]);

  // Leaving the result by any of its buttons: the form starts empty, holding nothing unseen.
  const handleClose = useCallback(() => {
    if (dispatch({ type: 'close' })) resetForm();
  }, [dispatch, resetForm]);

  const handleBackHome = useCallback(() => {
    if (!dispatch({ type: 'close' })) return;
    router.push('/(tabs)/(home)');
    void refreshAfterOrder(client);
    resetForm();
  }, [dispatch, router, client, resetForm]);

  // "تلاش مجدد": after an unknown outcome the history is read for the original order first;
  // then a fresh quote, and the same checks as a press.
  const handleRetry = useCallback(async () => {
    const { result, unknown } = flow.current;
    if (!dispatch({ type: 'retry' })) return;
    resetForm();
    let note: string | undefined;
    if (unknown) {
      const outcome = outcomeOf(await lookOnce(unknown), unknown);
      if (outcome) {
        dispatch({ type: 'found', outcome });
        return;
      }
      dispatch({ type: 'notFound' });
      note = CHECK_HISTORY_FIRST;
    }
    // Join a poll already under way rather than cancel it. A quote that does not come within
    // one poll leaves the last good one, and only while it is still fresh.
    await settledWithin(refetchPrice({ cancelRefetch: false }), FRESH_PRICE_WAIT_MS);
    const retryData: RetryData | undefined = result.retryData;
    const values = retryData && {
      weight: retryData.weight,
      amount: retryData.amount,
      orderType: retryData.orderType,
    };
    if (!retryData || !values || !press(retryData.activeTab, values, true, note)) {
      dispatch({ type: 'retryStopped' });
    }
  }, [dispatch, resetForm, outcomeOf, lookOnce, refetchPrice, press]);

  const { phase } = state;
  return {
    phase,
    confirmation: {
      visible: phase === 'confirming',
      type: state.order?.side ?? 'buy',
      rows: state.order?.priced.confirmation,
      note: state.note,
    },
    confirmOrder,
    cancelConfirmation,
    progress: {
      // From "تایید" to the result the screen stays covered, the tab bar with it.
      visible: phase === 'sending' || phase === 'counting',
      percent: progress.percent,
      checking: phase === 'checking' || phase === 'looking',
    },
    result: { ...state.result, visible: phase === 'result' },
    handleClose,
    handleBackHome,
    handleRetry,
    handleBuyOrder,
    handleSellOrder,
    isPending: { buy: buyMutation.isPending, sell: sellMutation.isPending },
  };
}

export type OrderFlow = ReturnType<typeof useOrderFlow>;
