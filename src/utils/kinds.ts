// Readers of the desk's values by their kind. An answer may hold any kind of value in any
// field; screens only ever see what these return, so a wrong kind reads as a missing value
// instead of breaking a draw.

// A text, or undefined for every other kind.
export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A finite number, or a text that is a plain decimal number ("12", " -3.5 "); anything else,
// booleans, objects, "", "1,000" and "12abc" included, is undefined.
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

// An array as it is, or an empty list for every other kind.
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

// A plain record (an object that is not an array), or undefined.
export function readRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}
