import { toTomanQuote } from './price';

describe('toTomanQuote', () => {
  it.each([
    ['numbers', 433180, 520000, 43318, 52000],
    ['numeric text', '433180', '520000', 43318, 52000],
    ['text with blanks around', ' 433180 ', '\t520000\n', 43318, 52000],
    ['no rounding of the tenth', 433185, '5', 43318.5, 0.5],
    ['decimal text', '433180.5', '+.5', 43318.05, 0.05],
    ['empty text is zero', '', '   ', 0, 0],
  ])('reads %s', (_case, buy, sell, tomanBuy, tomanSell) => {
    const quote = toTomanQuote({ buy, sell, date: '2024-05-01 10:00' });
    expect(quote).toEqual({ buy: tomanBuy, sell: tomanSell, date: '2024-05-01 10:00' });
  });

  it.each([
    '433,180',
    '433180abc',
    'abc',
    '4 33180',
    '۴۳۳۱۸۰',
    '0x69C1C',
    '0b1101',
    '4.3318e5',
    'Infinity',
    '1.2.3',
    '.',
  ])('turns %j into no price', (figure) => {
    expect(toTomanQuote({ buy: figure, sell: figure, date: '' }).buy).toBeNaN();
  });
});
