import { rialToToman } from '../../utils/gold';
import { formatNumberWithGrouping, formatWeight } from '../../utils/numbers';

export const DEBTOR = '(بدهکار)';
export const CREDITOR = '(بستانکار)';
export const DEFAULT_GOLD_UNIT = 'گرم';

const ZERO_FIGURE = '۰';

export type BalanceFigure = { figure: string; side: string };

// The side word follows the figure shown: a balance that shows as ۰ (a float sum's −2.22e-16
// grams, −4 rials) stands even, whatever its sign. Below zero the merchant owes the desk.
function shown(value: number, figure: string): BalanceFigure {
  return { figure, side: value < 0 && figure !== ZERO_FIGURE ? DEBTOR : CREDITOR };
}

// Grams without sign, to the milligram.
export function goldBalance(grams: number): BalanceFigure {
  return shown(grams, formatWeight(Math.abs(grams)));
}

// Rials shown as whole toman without sign, halves rounded upwards (12.5 toman shows 13).
export function moneyBalance(rials: number): BalanceFigure {
  return shown(rials, formatNumberWithGrouping(rialToToman(Math.abs(rials), 'halfUp')));
}
