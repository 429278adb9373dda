/*
 * Checks how the outcome of an order becomes the rows of the result modal. One priced order of 2 g
 * is turned into a result by the success, history or failure builder, and resultRows then writes
 * it out. The same expected rows serve both ways to a success, so an order found in the history
 * must look like one answered directly.
 */
import { priceOrder } from './orderBody';
import {
  failureResult,
  recordResult,
  resultRows,
  successResult,
  UNKNOWN_OUTCOME,
} from './orderResult';

const PRICE = 433180;
/**
 * 433180 rial per mithqal is 43318 toman; divided by 4.3318 g that is 10000 toman a gram, so 2 g
 * make 20000.
 */
const order = priceOrder({ weight: '2', amount: '20000', orderType: 'GRAM' }, PRICE);

describe('the result rows', () => {
  // Holds no price or total: successResult takes those from the order and the price passed in.
  const booked = {
    grams: 2,
    tracking_code: '4820193756',
    created_at: '2025-03-21T09:35:07.000Z',
    type: 'BUY',
    card_number: '6037997512345678',
  };
  const bookedRows = {
    title: 'تراکنش خرید موفق',
    grams: '۲ گرم',
    toman: { figure: '۲۰،۰۰۰ تومان', words: 'بیست هزار تومان' },
    unitPrice: '۴۳٬۳۱۸ تومان',
    // Grouped four by four, as on the card.
    cardNumber: '6037 9975 1234 5678',
    // 13:05:07 in Tehran, the first day of 1404.
    dateTime: '۱۴۰۴/۰۱/۰۱ ۱۳:۰۵:۰۷',
    trackingCode: '4820193756',
  };

  it('shows a booked order of 2 g at 433180 rial as 20000 toman with its words', () => {
    const result = successResult(booked, order, PRICE);
    expect(resultRows(result)).toEqual(bookedRows);
    expect(result.record).toEqual(booked);
  });

  // No priced order is passed here, so the total has to come from the record's own grams and
  // price.
  it('draws an order found in the history from its record alone, alike', () => {
    const record = { id: 12, ...booked, price: PRICE, status: 'COMPLETED' };
    const result = recordResult(record);
    expect(resultRows(result)).toEqual(bookedRows);
    expect(result).toMatchObject({ success: true, record });
  });

  // A type that is no known side gives an empty word, which leaves two spaces in the title.
  it.each([
    ['SELL', 'تراکنش فروش موفق'],
    ['TRADE', 'تراکنش  موفق'],
    [undefined, 'تراکنش  موفق'],
  ])('names the operation of type %p', (type, title) => {
    expect(resultRows(successResult({ ...booked, type }, order, PRICE)).title).toBe(title);
  });

  // 1.23456 is cut to 1.234, not rounded to 1.235. Toman and unit price stay, as they come from
  // the order and not the answer.
  it('leaves out the rows the answer has no value for', () => {
    const rows = resultRows(successResult({ grams: 1.23456 }, order, PRICE));
    expect(Object.keys(rows).sort()).toEqual(['grams', 'title', 'toman', 'unitPrice']);
    expect(rows.grams).toBe('۱/۲۳۴ گرم');
  });

  // The grams reach the formatter as text, so 1e-7 arrives spelled with its exponent and still has
  // to come out as zero.
  it.each([
    [2.01, '۲/۰۱ گرم'], // cut on its text: never 2.009
    [1.15, '۱/۱۵ گرم'],
    [0.503, '۰/۵۰۳ گرم'],
    [123.456, '۱۲۳/۴۵۶ گرم'],
    [0.00097, '۰/۰۰۰۹۷ گرم'], // under a milligram, not zero
    [2.009999999, '۲/۰۱ گرم'], // a desk's float noise
    ['1234.5', '۱،۲۳۴/۵ گرم'],
    [1e-7, '۰ گرم'], // never written as 1e-7
  ])('writes booked grams %p as %j', (grams, row) => {
    expect(resultRows(successResult({ grams }, order, PRICE)).grams).toBe(row);
  });

  it('writes every figure in Persian digits; the card and tracking codes stay as sent', () => {
    const { cardNumber, trackingCode, ...figures } = resultRows(
      successResult(booked, order, PRICE),
    );
    // The JSON text takes in the nested toman figure and words too, so one search covers the
    // remaining rows.
    expect(JSON.stringify(figures)).not.toMatch(/[0-9]/);
    expect({ cardNumber, trackingCode }).toEqual({
      cardNumber: bookedRows.cardNumber,
      trackingCode: bookedRows.trackingCode,
    });
  });

  it('names the side of a record found in the history in any letter case', () => {
    expect(resultRows(recordResult({ id: 1, ...booked, type: 'sell' })).title).toBe(
      'تراکنش فروش موفق',
    );
  });

  it('an answer without data still reads as a success with only its own figures', () => {
    const result = successResult(undefined, order, PRICE);
    expect(result).toMatchObject({ success: true, grams: '', trackingCode: '', operationType: '' });
    expect(result.record).toBeUndefined();
  });

  // The side comes from activeTab, since a failure has no booked record to name it.
  it('a failure keeps the order for a retry and shows the side and message', () => {
    const retryData = {
      weight: '2',
      amount: '20000',
      orderType: 'GRAM' as const,
      price: PRICE,
      activeTab: 'sell' as const,
    };
    const refused = failureResult('نرخ تغییر کرده است', retryData, order);
    expect(refused).toMatchObject({ success: false, grams: '2', retryData, operationType: 'فروش' });
    expect(resultRows(refused)).toEqual({
      title: 'تراکنش فروش ناموفق',
      grams: '۲ گرم',
      toman: { figure: '۲۰،۰۰۰ تومان', words: 'بیست هزار تومان' },
      unitPrice: '۴۳٬۳۱۸ تومان',
      message: 'نرخ تغییر کرده است',
    });
    // An empty message falls back to the general one, so the modal still gives a reason.
    expect(failureResult('', retryData, order).message).toBe('خطایی در ثبت سفارش رخ داده است');
    expect(resultRows(failureResult(UNKNOWN_OUTCOME, retryData, order)).message).toBe(
      'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید',
    );
  });
});
