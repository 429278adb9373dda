import { useCallback, useMemo, useState } from 'react';

import {
  applyAmountEdit,
  applyWeightEdit,
  initialOrderFormState,
  type OrderFormState,
  type OrderType,
  type Side,
} from './orderModel';
import { decimalText } from '../../utils/decimalText';
import { truncateToTwoDecimals } from '../../utils/numbers';

type Field = Exclude<keyof OrderFormState, 'orderType'>;

// The order form's values. `price` is the side's toman price per mithqal; a change of it
// recomputes nothing: the figures of the last edit stand until the next one. `side` does not
// change the rules.
export function useOrderForm(price: number, _side: Side) {
  const [state, setState] = useState<OrderFormState>(initialOrderFormState);

  const setters = useMemo(() => {
    const setter = (field: Field) => (value: string) =>
      setState((current) => ({ ...current, [field]: value }));
    return {
      setWeight: setter('weight'),
      setAmount: setter('amount'),
      setWeightInputValue: setter('weightInputValue'),
      setAmountInputValue: setter('amountInputValue'),
      setErrorWeight: setter('errorWeight'),
      setErrorAmount: setter('errorAmount'),
    };
  }, []);

  const handleWeightChange = useCallback(
    (text: string) => setState((current) => applyWeightEdit(current, text, price)),
    [price],
  );
  const handleAmountChange = useCallback(
    (text: string) => setState((current) => applyAmountEdit(current, text, price)),
    [price],
  );

  // A change of side, and the first showing, start from empty fields; the mode stays.
  const resetForm = useCallback(
    () => setState((current) => ({ ...initialOrderFormState, orderType: current.orderType })),
    [],
  );
  // After an order: the values go, the texts the merchant typed stay until the next edit.
  const clearValues = useCallback(
    () => setState((current) => ({ ...current, weight: '', amount: '' })),
    [],
  );

  // A retry stopped by its checks: the order goes back into the fields, as it was typed.
  const restore = useCallback(
    (values: { weight: string; amount: string; orderType: OrderType }) =>
      setState((current) => ({
        ...current,
        weight: values.weight,
        amount: values.amount,
        orderType: values.orderType,
        weightInputValue:
          values.orderType === 'IRR'
            ? decimalText(truncateToTwoDecimals(Number(values.weight)))
            : values.weight,
        amountInputValue: values.amount,
      })),
    [],
  );

  return {
    ...state,
    ...setters,
    handleWeightChange,
    handleAmountChange,
    resetForm,
    clearValues,
    restore,
  };
}

export type OrderFormModel = ReturnType<typeof useOrderForm>;
