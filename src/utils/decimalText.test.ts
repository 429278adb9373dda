import { cutDecimals, decimalText, floorDecimalText, partsText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [2.5, '2.5'],
    [199999.99999999997, '199999.99999999997'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2.22e-16, '-0.000000000000000222'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
  ])('%p is written %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
    expect(Number(decimalText(n))).toBe(n);
  });
});

describe('cutDecimals', () => {
  // [figure, places, toward, text of the cut]
  it.each<[number, number, 'zero' | 'floor', string]>([
    [2.01, 3, 'zero', '2.01'], // 2.01 × 1000 is 2009.9999999999998 as a float
    [2.01, 2, 'zero', '2.01'],
    [1.15, 2, 'zero', '1.15'], // 1.15 × 100 is 114.99999999999999
    [2.009, 2, 'zero', '2.00'], // kept zeros stay
    [1.999, 2, 'zero', '1.99'], // cut, never rounded up
    [12, 2, 'zero', '12'],
    [1e-7, 3, 'zero', '0.000'],
    [-2.22e-16, 2, 'zero', '0.00'], // a zero loses its sign
    [-1.2345, 3, 'zero', '-1.234'],
    [-1.2345, 3, 'floor', '-1.235'],
    [-1.2, 3, 'floor', '-1.2'], // nothing dropped: nothing moves
    [-0.0001, 3, 'floor', '-0.001'],
    [-0.9999, 3, 'floor', '-1.000'],
    [-9.9999, 0, 'floor', '-10'],
    [1.2345, 3, 'floor', '1.234'], // floor of a positive figure is its cut
    [1e21, 2, 'zero', '1000000000000000000000'],
  ])('%p to %p places toward %s is %j', (n, places, toward, text) => {
    expect(partsText(cutDecimals(n, places, toward))).toBe(text);
  });
});

describe('floorDecimalText', () => {
  it.each([
    [2.01, '2.01'],
    [2.0001, '2'],
    [-0.0001, '-0.001'],
    [1e-7, '0'],
  ])('%p gives %j', (n, text) => {
    expect(floorDecimalText(n, 3)).toBe(text);
  });
});
