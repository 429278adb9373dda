import { useEffect } from 'react';

import type { Side } from '../../queries/orders';
import { useSideQuote } from '../../queries/price';
import { useSettings } from '../../queries/settings';
import { useMaxTradeLimits } from '../../queries/user';
import { numberToPersianTextWithToman, processNumber } from '../../utils/numbers';
import { submitButtonState } from './orderLooks';
import { useOrderFlow } from './useOrderFlow';
import { useOrderForm } from './useOrderForm';
import { useOrderInvoice } from './useOrderInvoice';

// Everything the order form decides: the values and their checks, the limit shown, the
// button's state and what it does, and the order flow with its modals. The form draws it.
export function useOrderPage(activeTab: Side) {
  // Typing fills the other field at the side's toman figure.
  const { toman, closed } = useSideQuote(activeTab);
  const form = useOrderForm(toman, activeTab);
  const order = useOrderFlow(form, activeTab);
  const invoice = useOrderInvoice(order.result.success ? order.result.record : undefined);
  const { isLoading: switchesLoading } = useSettings();
  const { maxBuy, maxSell } = useMaxTradeLimits();
  const { resetForm } = form;

  // The first showing and every change of side start from empty fields.
  useEffect(() => {
    resetForm();
  }, [activeTab, resetForm]);

  const button = submitButtonState(activeTab, {
    // From "تایید" on, while the baseline is awaited too.
    pending: order.isPending[activeTab] || order.phase === 'sending',
    closed,
    switchesLoading,
  });
  const submit = activeTab === 'buy' ? order.handleBuyOrder : order.handleSellOrder;
  // The return key in the last field does what the button does, while the button would take it.
  const submitByKey = () => {
    if (!button.disabled) submit();
  };
  const words =
    form.amount !== '' && !form.errorAmount
      ? numberToPersianTextWithToman(processNumber(form.amount))
      : '';

  return {
    form,
    order,
    invoice,
    limit: activeTab === 'buy' ? maxBuy : maxSell,
    button,
    submit,
    submitByKey,
    words,
  };
}
