import { priceOrder, type OrderValues } from './orderBody';
import { applyAmountEdit, applyWeightEdit, initialOrderFormState } from './orderModel';

// 433180 rial per mithqal: one gram costs 10000 toman; 866360 doubles it.
const EDIT = 433180;
const MOVED = 866360;

const byWeight = (text: string, rial: number): OrderValues =>
  applyWeightEdit(initialOrderFormState, text, rial / 10);
const byAmount = (text: string, rial: number): OrderValues =>
  applyAmountEdit(initialOrderFormState, text, rial / 10);

describe('an order priced at the press: what is confirmed is what is sent', () => {
  it.each<
    [string, OrderValues, number, { grams: string; total: string; rate: string; weight: string }]
  >([
    // By weight the grams stand and the total follows the fixed price.
    [
      '2 g at the edit’s price',
      byWeight('2', EDIT),
      EDIT,
      { grams: '2', total: '20,000', rate: '۴۳٬۳۱۸', weight: '۲' },
    ],
    [
      '2 g typed at 10,000 a gram, pressed at 20,000',
      byWeight('2', EDIT),
      MOVED,
      { grams: '2', total: '40,000', rate: '۸۶٬۶۳۶', weight: '۲' },
    ],
    [
      'a weight to the milligram',
      byWeight('1.234', EDIT),
      EDIT,
      { grams: '1.234', total: '12,340', rate: '۴۳٬۳۱۸', weight: '۱.۲۳۴' },
    ],
    // By amount the toman stand and the grams follow the fixed price.
    [
      '20,000 toman at the edit’s price',
      byAmount('20,000', EDIT),
      EDIT,
      { grams: '2', total: '20,000', rate: '۴۳٬۳۱۸', weight: '۲' },
    ],
    [
      '20,000 toman typed at 10,000 a gram, pressed at 20,000',
      byAmount('20,000', EDIT),
      MOVED,
      { grams: '1', total: '20,000', rate: '۸۶٬۶۳۶', weight: '۱' },
    ],
    [
      '12,345 toman',
      byAmount('12,345', EDIT),
      EDIT,
      { grams: '1.2345', total: '12,345', rate: '۴۳٬۳۱۸', weight: '۱.۲۳۴' },
    ],
    // A retry keeps what the merchant confirmed and takes the fresh price.
    [
      'a retry of 2 g at a fresh price',
      { weight: '2', amount: '20000', orderType: 'GRAM' },
      MOVED,
      { grams: '2', total: '40,000', rate: '۸۶٬۶۳۶', weight: '۲' },
    ],
    [
      'a retry of 20,000 toman at a fresh price',
      { weight: '2', amount: '20000', orderType: 'IRR' },
      MOVED,
      { grams: '1', total: '20,000', rate: '۸۶٬۶۳۶', weight: '۱' },
    ],
  ])('%s', (_case, values, rial, expected) => {
    const order = priceOrder(values, rial);
    expect(order.body).toEqual({
      amount: String((Number(expected.grams) * rial) / 4.3318),
      grams: expected.grams,
      price: String(rial),
      type: values.orderType,
    });
    expect(order.grams).toBe(expected.grams);
    expect(order.confirmation).toMatchObject({
      rate: expected.rate,
      total: expected.total,
      weight: expected.weight,
    });
    // The desk checks the body's amount against grams × price ÷ 4.3318 in rial; the total shown
    // is the same order in whole toman.
    expect(Math.round(Number(order.body.amount) / 10)).toBe(
      Number(expected.total.replace(/,/g, '')),
    );
  });

  it('sends the unrounded quotient, and names the total in words', () => {
    const order = priceOrder(byWeight('2', EDIT), EDIT);
    expect(order.body.amount).toBe('199999.99999999997');
    expect(order.confirmation.totalWords).toBe('بیست هزار تومان');
    expect(order.total).toBe('20000');
  });
});
