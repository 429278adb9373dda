import { goldBalance, moneyBalance } from './balanceFigures';

describe('gold balance', () => {
  it.each([
    [-2.5, '۲/۵', '(بدهکار)'],
    [0, '۰', '(بستانکار)'],
    [1234.567, '۱،۲۳۴/۵۶۷', '(بستانکار)'],
    [12.3459, '۱۲/۳۴۵', '(بستانکار)'], // cut, not rounded
    [2.009999999, '۲/۰۱', '(بستانکار)'],
    [125.75, '۱۲۵/۷۵', '(بستانکار)'],
    [-2.01, '۲/۰۱', '(بدهکار)'],
    // What a desk's float sum leaves shows as zero, and zero stands even.
    [-2.22e-16, '۰', '(بستانکار)'],
    [-0.004, '۰/۰۰۴', '(بدهکار)'],
    [0.00097, '۰/۰۰۰۹۷', '(بستانکار)'],
    [-0.01, '۰/۰۱', '(بدهکار)'],
    [1e-7, '۰', '(بستانکار)'],
  ])('%p grams show %j %j', (grams, figure, side) => {
    expect(goldBalance(grams)).toEqual({ figure, side });
  });
});

describe('money balance', () => {
  it.each([
    [-1250005, '۱۲۵،۰۰۱', '(بدهکار)'], // 125 000.5 toman, the half rounded up
    [4, '۰', '(بستانکار)'],
    [-4, '۰', '(بستانکار)'], // −0.4 toman shows as zero
    [5, '۱', '(بستانکار)'],
    [-5, '۱', '(بدهکار)'],
    [0, '۰', '(بستانکار)'],
    [48200000, '۴،۸۲۰،۰۰۰', '(بستانکار)'],
  ])('%p rials show %j toman %j', (rials, figure, side) => {
    expect(moneyBalance(rials)).toEqual({ figure, side });
  });
});
