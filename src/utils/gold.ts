// The units of the desk: prices in rial per mithqal on the wire, toman on screen.

export const RIAL_PER_TOMAN = 10;

// Mithqal price over this gives the price of one gram of 18-carat gold.
export const MITHQAL_TO_GRAM18 = 4.3318;

export function convertPriceToGram18(price: number): number {
  return price / MITHQAL_TO_GRAM18;
}

// How a screen rounds a toman figure: 'exact' keeps the fraction (the live quote, the history
// row's rate), 'halfUp' rounds to a whole toman with halves upward (balances, documents,
// results), 'floor' drops the fraction toward negative infinity (unit prices).
export type TomanRounding = 'exact' | 'halfUp' | 'floor';

export function rialToToman(rial: number, rounding: TomanRounding = 'exact'): number {
  const toman = rial / RIAL_PER_TOMAN;
  if (rounding === 'halfUp') return Math.round(toman);
  if (rounding === 'floor') return Math.floor(toman);
  return toman;
}
