import { goldFigure, moneyFigure, sideWord } from './balanceFigures';

describe('gold balance', () => {
  it.each([
    [-2.5, '۲/۵', '(بدهکار)'],
    [0, '۰', '(بستانکار)'],
    [1234.567, '۱،۲۳۴/۵۶', '(بستانکار)'], // cut, not rounded
    [125.75, '۱۲۵/۷۵', '(بستانکار)'],
  ])('%p grams show %j %j', (grams, figure, side) => {
    expect(goldFigure(grams)).toBe(figure);
    expect(sideWord(grams)).toBe(side);
  });
});

describe('money balance', () => {
  it.each([
    [-1250005, '۱۲۵،۰۰۱', '(بدهکار)'], // 125 000.5 toman, the half rounded up
    [4, '۰', '(بستانکار)'],
    [5, '۱', '(بستانکار)'],
    [-5, '۱', '(بدهکار)'],
    [0, '۰', '(بستانکار)'],
    [48200000, '۴،۸۲۰،۰۰۰', '(بستانکار)'],
  ])('%p rials show %j toman %j', (rials, figure, side) => {
    expect(moneyFigure(rials)).toBe(figure);
    expect(sideWord(rials)).toBe(side);
  });
});
