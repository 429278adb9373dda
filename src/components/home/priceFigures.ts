import { convertPriceToGram18 } from '../../utils/gold';
import { formatNumberWithGrouping } from '../../utils/numbers';

// Shown wherever a side has no usable price: zero, negative, missing or not a number.
export const NO_PRICE = '---';

// Whole toman, halves upward; the quotes are positive, so Math.round is the upward rule.
function wholeToman(value: number): string {
  return formatNumberWithGrouping(Math.round(value));
}

export function mainFigureText(toman: number): string {
  return toman > 0 ? wholeToman(toman) : NO_PRICE;
}

export function perGramFigureText(toman: number, closed: boolean): string {
  if (closed || !(toman > 0)) return NO_PRICE;
  return wholeToman(convertPriceToGram18(toman));
}
