/*
 * Pins the rules of the order form's two fields: how typed text becomes a weight and an amount,
 * which text is refused, and what checkOrder says before an order may go on. An edit takes the
 * state, the text and the toman price per mithqal, and returns the next state with the other field
 * worked out. Whole states are compared in most edit cases, so a value left over from an earlier
 * edit fails the test.
 */
import {
  applyAmountEdit,
  applyWeightEdit,
  checkOrder,
  initialOrderFormState,
  wholeTomanDigits,
  type OrderFormState,
} from './orderModel';

// 43318 toman per mithqal: one gram costs 10000 toman.
const PRICE = 43318;

describe('wholeTomanDigits', () => {
  // Whatever is not a digit is dropped. Leading zeros go too, but a run of zeros keeps one, so a
  // typed zero stays distinct from an empty field.
  it.each([
    ['12,345', '12345'],
    ['۲۵،۰۰۰', '25000'],
    ['٣٢٥', '325'], // Arabic-Indic digits read like Persian ones
    ['۱2٣', '123'], // mixed keyboards
    ['1 234 تومان', '1234'],
    ['00010000', '10000'],
    ['000', '0'],
    ['', ''],
    ['abc', ''],
  ])('%j holds %j', (text, digits) => {
    expect(wholeTomanDigits(text)).toBe(digits);
  });
});

/**
 * Text comes first because it is what varies; price and starting state have defaults. Both edits
 * share one signature, so applyAmountEdit fits the type as well.
 */
const typed = (
  edit: typeof applyWeightEdit,
  text: string,
  price = PRICE,
  from = initialOrderFormState,
) => edit(from, text, price);

describe('typing the weight', () => {
  // The columns are the text, the weight and the amount. 999,999.999 is the largest weight the
  // field takes, six digits before the mark and three after, and comes to 9,999,999,990 toman.
  // Zero in any spelling counts as no value, not as a weight of 0.
  it.each([
    ['2.5', '2.5', '25000'],
    ['۱٫۵', '1.5', '15000'],
    ['۲٫۵۰', '2.5', '25000'],
    ['٣/٢٥', '3.25', '32500'], // Arabic-Indic digits and the slash mark
    ['1,234.5', '1234.5', '12345000'], // commas between groups of three in the whole part
    ['999,999.999', '999999.999', '9999999990'],
    ['2.01', '2.01', '20100'],
    ['.5', '0.5', '5000'],
    ['12.', '12', '120000'],
    ['0', '', ''],
    ['0.000', '', ''],
    ['', '', ''],
  ])('%j gives weight %j and amount %j, the field keeping the text', (text, weight, amount) => {
    const state = typed(applyWeightEdit, text);
    // The field keeps the text as typed, so ۱٫۵ stays in Persian digits while `weight` holds the
    // plain 1.5 used for reckoning.
    expect(state).toEqual({
      ...initialOrderFormState,
      weightInputValue: text,
      weight,
      amount,
      amountInputValue: amount,
      orderType: 'GRAM',
    });
  });

  it.each([
    '12,5', // a comma that groups nothing: never read as 125
    '1,23',
    '1234,567',
    ',123',
    '1,234,56',
    '12.5,0',
    '-5',
    '+5',
    '1e3',
    '12abc',
    'abc',
    '1.2.3',
    '1/2٫3',
    '1 234',
    '.',
  ])('%j is no weight: it says so and holds no values', (text) => {
    // Starts with values and an error already set, to show that all of them go. Otherwise 2 g
    // would still stand behind a text that is no weight.
    const before = { ...initialOrderFormState, weight: '2', amount: '20000', errorAmount: 'x' };
    expect(applyWeightEdit(before, text, PRICE)).toEqual({
      ...initialOrderFormState,
      weightInputValue: text,
      errorWeight: 'عدد وارد شده معتبر نیست',
      orderType: 'GRAM',
    });
  });

  it.each([
    ['1234567', 'a seventh digit before the mark'],
    ['1,234,567', 'the same, grouped'],
    ['2.0001', 'a fourth digit after the mark'],
    ['۱۲۳۴۵۶۷', 'in Persian digits'],
  ])('%j (%s) is not taken: the field keeps its last text', (text) => {
    const before = typed(applyWeightEdit, '123456.5');
    // toBe, not toEqual: an over-long text is dropped by returning the same state, with no error.
    // That differs from the malformed texts above, which are stored along with a message.
    expect(applyWeightEdit(before, text, PRICE)).toBe(before);
  });

  // Without a usable price even the weight stays empty, although 2.5 is well formed, so an order
  // cannot carry a weight that was never priced.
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
  // The exact weight and the shown one are separate: 12,345 toman is 1.2345 g, which `weight`
  // keeps whole while the field shows three decimals. A typed 0 stays in the field but gives no
  // amount.
  it.each([
    // text handed on, the field's text, amount, weight, weight field
    // Cut, never rounded up: 1.2345 shows as 1.234.
    ['12,345', '12345', '12345', '1.2345', '1.234'],
    ['10000', '10000', '10000', '1', '1'],
    ['۲۵،۰۰۰', '25000', '25000', '2.5', '2.5'],
    ['00010000', '10000', '10000', '1', '1'], // leading zeros go
    ['0', '0', '', '', ''],
    ['', '', '', '', ''],
  ])(
    '%j: the field %j, amount %j, weight %j and its field %j',
    (text, field, amount, weight, shown) => {
      const state = typed(applyAmountEdit, text);
      expect(state).toEqual({
        ...initialOrderFormState,
        amountInputValue: field,
        amount,
        weight,
        weightInputValue: shown,
        orderType: 'IRR',
      });
    },
  );

  // Stricter than the weight field, which reads "12." as 12 and ".5" as 0.5. Dropping the mark
  // instead would turn 5000000.7 into 50000007, ten times the amount meant.
  it.each(['5000000.7', '1.234.567', '1,234/5', '۵۰۰۰٫۵', '12.', '.5'])(
    '%j is no whole toman: it says so and holds no value',
    (text) => {
      const before = typed(applyAmountEdit, '5000');
      // The amount field returns to its initial value here, whereas a malformed weight stays in
      // its field.
      expect(applyAmountEdit(before, text, PRICE)).toEqual({
        ...initialOrderFormState,
        errorAmount: 'مبلغ باید عدد صحیح به تومان باشد',
        orderType: 'IRR',
      });
    },
  );

  // The limit counts digits, not characters: commas do not use it up, and Persian digits count
  // like Latin ones.
  it.each([
    ['1234567890123', true], // thirteen digits: under ten trillion toman
    ['1,234,567,890,123', true],
    ['12345678901234', false],
    ['۱۲۳۴۵۶۷۸۹۰۱۲۳۴', false],
  ])('%j is taken: %p', (text, taken) => {
    const before = typed(applyAmountEdit, '5000');
    const after = applyAmountEdit(before, text, PRICE);
    // Checks both directions: a refused text returns the same object, a taken one must not.
    expect(after === before).toBe(!taken);
    if (taken) expect(after.amount).toBe('1234567890123');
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
  // Both errors are set at the start, because an edit rewrites both values and a message about the
  // old ones would no longer fit. This holds even when the new text gives no value.
  const withErrors: OrderFormState = {
    ...initialOrderFormState,
    errorWeight: 'لطفاً وزن را وارد کنید',
    errorAmount: 'لطفاً مبلغ را وارد کنید',
  };

  it.each([
    ['weight', applyWeightEdit, '2'],
    ['weight, with no value', applyWeightEdit, '0'],
    ['amount', applyAmountEdit, '5000'],
    ['amount, with no value', applyAmountEdit, ''],
  ])('of the %s clears both errors', (_case, edit, text) => {
    expect(edit(withErrors, text, PRICE)).toMatchObject({ errorWeight: '', errorAmount: '' });
  });

  // The mode matters later: priceOrder keeps the figure of the field typed last and works out the
  // other from the price.
  it('switches the mode to the field typed last', () => {
    const byAmount = typed(applyAmountEdit, '5000');
    expect(byAmount.orderType).toBe('IRR');
    expect(applyWeightEdit(byAmount, '1', PRICE).orderType).toBe('GRAM');
  });
});

describe('checkOrder', () => {
  // The columns are weight, amount, limit and the two expected messages. Both bounds are
  // inclusive: 50 g passes a limit of 50, and 0.001 g passes the minimum. The two fields are
  // judged separately, so a weight of 0.001 with an amount of 0 fails on the amount alone. A limit
  // that is NaN acts as 0 and so stops any real weight.
  it.each([
    ['the limit itself', '50', '500000', 50, '', ''],
    ['just over the limit', '50.001', '500010', 50, 'حداکثر وزن مجاز 50 گرم است', ''],
    ['no profile: limit 0', '1', '10000', 0, 'حداکثر وزن مجاز 0 گرم است', ''],
    ['a fractional limit, written plainly', '3', '30000', 2.5, 'حداکثر وزن مجاز 2.5 گرم است', ''],
    ['both empty', '', '', 50, 'لطفاً وزن را وارد کنید', 'لطفاً مبلغ را وارد کنید'],
    // A weight that is there but is no quantity. (One typed before the first price holds no
    // value at all: the screen test shows it.)
    ['a weight of 0', '0', '0', 50, 'لطفاً وزن را وارد کنید', 'لطفاً مبلغ را وارد کنید'],
    ['a weight below 0', '-1', '10000', 50, 'لطفاً وزن را وارد کنید', ''],
    ['under a milligram', '0.00099', '10', 50, 'حداقل وزن ۰٫۰۰۱ گرم است', ''],
    ['exactly a milligram', '0.001', '10', 50, '', ''],
    ['a weight whose amount rounds to 0', '0.001', '0', 50, '', 'لطفاً مبلغ را وارد کنید'],
    ['a limit that is no figure', '1', '10000', NaN, 'حداکثر وزن مجاز 0 گرم است', ''],
    ['a limit written plainly', '1', '10000', 1e-7, 'حداکثر وزن مجاز 0.0000001 گرم است', ''],
    [
      'a limit of 1234567, ungrouped',
      '2000000',
      '1',
      1234567,
      'حداکثر وزن مجاز 1234567 گرم است',
      '',
    ],
  ])('%s', (_case, weight, amount, limit, errorWeight, errorAmount) => {
    // `passed` must agree with the messages: true exactly when both are empty.
    expect(checkOrder(weight, amount, limit)).toEqual({
      errorWeight,
      errorAmount,
      passed: errorWeight === '' && errorAmount === '',
    });
  });
});

describe('checkOrder with the weight field text', () => {
  it.each([
    ['12,5', '', 'عدد وارد شده معتبر نیست'], // no figure: its own message, not "enter a weight"
    ['1e3', '', 'عدد وارد شده معتبر نیست'],
    ['2', '2', ''],
    ['', '', 'لطفاً وزن را وارد کنید'],
  ])('%j gives %j', (text, weight, errorWeight) => {
    // The fourth argument is the raw text of the weight field. Malformed text leaves `weight`
    // empty, just like an untouched field, so only the raw text can tell "not a number" from
    // "nothing entered".
    const check = checkOrder(weight, weight ? '20000' : '', 50, text);
    expect(check.errorWeight).toBe(errorWeight);
    expect(check.passed).toBe(errorWeight === '');
  });
});
