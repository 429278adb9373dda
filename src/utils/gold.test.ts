import { convertPriceToGram18, readQuoteFigure, rialToToman } from './gold';

describe('readQuoteFigure', () => {
  it('leaves a missing figure as no price', () => {
    expect(readQuoteFigure(undefined)).toBeNaN();
  });
});

describe('rialToToman', () => {
  it('takes ten rial to the toman, fractions kept', () => {
    expect(rialToToman(433185)).toBe(43318.5);
  });
});

describe('convertPriceToGram18', () => {
  it.each([
    [43318, 10000],
    [0, 0],
  ])('%d a mithqal is exactly %d a gram', (price, gram) => {
    expect(convertPriceToGram18(price)).toBe(gram);
  });

  it.each([
    [433180, 100000], // rial in, rial out: the unit is whatever comes in
    [1, 0.230851], // no rounding of its own
  ])('%d a mithqal is about %d a gram', (price, gram) => {
    expect(convertPriceToGram18(price)).toBeCloseTo(gram, 6);
  });
});
