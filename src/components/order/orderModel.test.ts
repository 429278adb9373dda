import {
  applyAmountEdit,
  applyWeightEdit,
  checkOrder,
  initialOrderFormState,
  readOrderNumber,
  type OrderFormState,
} from './orderModel';
import { decimalText } from '../../utils/decimalText';

// 43318 toman per mithqal: one gram costs 10000 toman.
const PRICE = 43318;

describe('readOrderNumber', () => {
  it.each([
    ['2.5', 2.5],
    ['۱٫۵', 1.5],
    ['۲/۵۰', 2.5],
    ['٣٫٢٥', 3.25], // Arabic-Indic digits read like Persian ones
    ['۱2٣', 123], // mixed keyboards
    ['12,345', 12345],
    ['1 234', 1234],
    ['12abc', 12],
    ['.5', 0.5],
    ['2.', 2],
    ['', 0],
    ['abc', 0],
    ['1.2.3', NaN],
    ['1/2٫3', NaN],
    ['.', NaN],
  ])('%j reads as %p', (text, expected) => {
    expect(readOrderNumber(text)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each([
    [2.5, '2.5'],
    [199999.99999999997, '199999.99999999997'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
  ])('%p is written %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
    expect(Number(decimalText(n))).toBe(n);
  });
});

const typed = (
  edit: typeof applyWeightEdit,
  text: string,
  price = PRICE,
  from = initialOrderFormState,
) => edit(from, text, price);

describe('typing the weight', () => {
  it.each([
    ['2.5', '2.5', '25000'],
    ['۱٫۵', '1.5', '15000'],
    ['۲٫۵۰', '2.5', '25000'],
    ['12abc', '12', '120000'],
    ['1.2.3', '', ''],
    ['0', '', ''],
    ['', '', ''],
    ['abc', '', ''],
    // Halves go up: 0.00005 g is 0.5 toman.
    ['0.00005', '0.00005', '1'],
  ])('%j gives weight %j and amount %j, the field keeping the text', (text, weight, amount) => {
    const state = typed(applyWeightEdit, text);
    expect(state).toEqual({
      ...initialOrderFormState,
      weightInputValue: text,
      weight,
      amount,
      amountInputValue: amount,
      orderType: 'GRAM',
    });
  });

  it.each([0, NaN])('at price %p computes nothing and keeps the text', (price) => {
    expect(typed(applyWeightEdit, '2.5', price)).toMatchObject({
      weightInputValue: '2.5',
      weight: '',
      amount: '',
      amountInputValue: '',
    });
  });
});

describe('typing the amount', () => {
  it.each([
    // Cut, never rounded up: 1.2345 shows as 1.234.
    ['12,345', '12345', '1.2345', '1.234'],
    ['10000', '10000', '1', '1'],
    ['۲۵،۰۰۰', '25000', '2.5', '2.5'],
    ['12345.5', '12346', '1.23455', '1.234'],
    ['1.2.3', '', '', ''],
    ['', '', '', ''],
  ])('%j gives amount %j, weight %j and the field %j', (text, amount, weight, field) => {
    const state = typed(applyAmountEdit, text);
    expect(state).toEqual({
      ...initialOrderFormState,
      amountInputValue: text,
      amount,
      weight,
      weightInputValue: field,
      orderType: 'IRR',
    });
  });

  it('at price 0 computes nothing and keeps the text', () => {
    expect(typed(applyAmountEdit, '12345', 0)).toMatchObject({
      amountInputValue: '12345',
      amount: '',
      weight: '',
      weightInputValue: '',
    });
  });
});

describe('either edit', () => {
  const withErrors: OrderFormState = {
    ...initialOrderFormState,
    errorWeight: 'لطفاً وزن را وارد کنید',
    errorAmount: 'لطفاً مبلغ را وارد کنید',
  };

  it.each([
    ['weight', applyWeightEdit, '2'],
    ['weight, with no value', applyWeightEdit, 'x'],
    ['amount', applyAmountEdit, '5000'],
    ['amount, with no value', applyAmountEdit, ''],
  ])('of the %s clears both errors', (_case, edit, text) => {
    expect(edit(withErrors, text, PRICE)).toMatchObject({ errorWeight: '', errorAmount: '' });
  });

  it('switches the mode to the field typed last', () => {
    const byAmount = typed(applyAmountEdit, '5000');
    expect(byAmount.orderType).toBe('IRR');
    expect(applyWeightEdit(byAmount, '1', PRICE).orderType).toBe('GRAM');
  });
});

describe('checkOrder', () => {
  it.each([
    ['the limit itself', '50', '500000', 50, '', ''],
    ['just over the limit', '50.001', '500010', 50, 'حداکثر وزن مجاز 50 گرم است', ''],
    ['no profile: limit 0', '1', '10000', 0, 'حداکثر وزن مجاز 0 گرم است', ''],
    ['a fractional limit, written plainly', '3', '30000', 2.5, 'حداکثر وزن مجاز 2.5 گرم است', ''],
    ['both empty', '', '', 50, 'لطفاً وزن را وارد کنید', 'لطفاً مبلغ را وارد کنید'],
    // A weight typed before the first price holds no value.
    ['text but no value', '', '', 50, 'لطفاً وزن را وارد کنید', 'لطفاً مبلغ را وارد کنید'],
    ['a weight whose amount rounds to 0', '0.00001', '0', 50, '', 'لطفاً مبلغ را وارد کنید'],
    [
      'a limit of 1234567, ungrouped',
      '2000000',
      '1',
      1234567,
      'حداکثر وزن مجاز 1234567 گرم است',
      '',
    ],
  ])('%s', (_case, weight, amount, limit, errorWeight, errorAmount) => {
    expect(checkOrder(weight, amount, limit)).toEqual({
      errorWeight,
      errorAmount,
      passed: errorWeight === '' && errorAmount === '',
    });
  });
});
