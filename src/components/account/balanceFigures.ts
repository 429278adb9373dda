import { formatNumberWithGrouping } from '../../utils/numbers';

const RIAL_PER_TOMAN = 10;

export const DEBTOR = '(بدهکار)';
export const CREDITOR = '(بستانکار)';
export const DEFAULT_GOLD_UNIT = 'گرم';

// Below zero the merchant owes the desk; zero counts as standing even.
export function sideWord(value: number): string {
  return value < 0 ? DEBTOR : CREDITOR;
}

// Grams without sign, grouped, two decimals cut off.
export function goldFigure(grams: number): string {
  return formatNumberWithGrouping(Math.abs(grams));
}

// Rials shown as whole toman without sign, halves rounded upwards (12.5 toman shows 13).
export function moneyFigure(rials: number): string {
  return formatNumberWithGrouping(Math.round(Math.abs(rials) / RIAL_PER_TOMAN));
}
