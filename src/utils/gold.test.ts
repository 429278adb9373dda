import { convertPriceToGram18, rialToToman, type TomanRounding } from './gold';

describe('rialToToman', () => {
  it.each<[number, TomanRounding | undefined, number]>([
    [433185, undefined, 43318.5], // fractions kept unless asked
    [433185, 'exact', 43318.5],
    [1250005, 'halfUp', 125001],
    [1250004, 'halfUp', 125000],
    [4, 'halfUp', 0],
    [15, 'floor', 1],
    [19, 'floor', 1],
    [-15, 'floor', -2], // toward negative infinity
    [0, 'floor', 0],
  ])('%p rials (%s) are %p toman', (rials, rounding, toman) => {
    expect(rialToToman(rials, rounding)).toBe(toman);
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
    // A float quotient is compared within 0.0000005 here: 1 / 4.3318 is 0.23085092, close enough
    // to 0.230851.
    expect(convertPriceToGram18(price)).toBeCloseTo(gram, 6);
  });
});
