// Decimal figures as text. Cutting a figure to a number of decimals is done on its shortest
// decimal text, never on the float: 2.01 × 1000 is 2009.9999999999998, but "2.01" cut to three
// decimals is "2.01".

// The shortest text that reads back as n, always in plain positional form: the desk reads
// decimals, and 1e-7 grams must travel as 0.0000001.
export function decimalText(n: number): string {
  const text = String(n);
  const exponentAt = text.search(/e/i);
  if (exponentAt < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(text.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  let plain: string;
  if (point <= 0) plain = `0.${'0'.repeat(-point)}${digits}`;
  else if (point >= digits.length) plain = digits + '0'.repeat(point - digits.length);
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`;
  return negative ? `-${plain}` : plain;
}

// A finite figure split at its point: the sign, the whole digits and the fraction digits.
export type DecimalParts = { negative: boolean; whole: string; fraction: string };

export function decimalParts(n: number): DecimalParts {
  const text = decimalText(n);
  const negative = text.startsWith('-');
  const [whole, fraction = ''] = (negative ? text.slice(1) : text).split('.');
  return { negative, whole, fraction };
}

// `toward` says where a figure with dropped digits goes: 'zero' drops them (what the screens
// show), 'floor' moves a negative figure one unit down (−1.2345 → −1.235).
export type CutDirection = 'zero' | 'floor';

// The figure with at most `places` fraction digits, cut on its decimal text. The kept digits
// stay as they are, zeros included: 2.009 cut to two places is 2 and "00".
export function cutDecimals(
  n: number,
  places: number,
  toward: CutDirection = 'zero',
): DecimalParts {
  const { negative, whole, fraction } = decimalParts(n);
  const kept = fraction.slice(0, places);
  const dropped = fraction.slice(places);
  if (!(toward === 'floor' && negative && /[1-9]/.test(dropped))) {
    return { negative, whole, fraction: kept };
  }
  const units = BigInt(whole + kept.padEnd(places, '0')) + 1n;
  const digits = units.toString().padStart(places + 1, '0');
  return {
    negative,
    whole: digits.slice(0, digits.length - places),
    fraction: digits.slice(digits.length - places),
  };
}

export function isZeroParts({ whole, fraction }: DecimalParts): boolean {
  return !/[1-9]/.test(whole + fraction);
}

// Plain text of the parts, "." as the point; a zero figure loses its sign.
export function partsText(parts: DecimalParts): string {
  const { negative, whole, fraction } = parts;
  const sign = negative && !isZeroParts(parts) ? '-' : '';
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

// The figure floored to `places` decimals, as the shortest text of the result ("2.01", "2").
export function floorDecimalText(n: number, places: number): string {
  return decimalText(Number(partsText(cutDecimals(n, places, 'floor'))));
}
