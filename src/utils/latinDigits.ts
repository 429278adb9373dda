// Phones' keyboards type either Persian (U+06F0-U+06F9) or Arabic-Indic (U+0660-U+0669)
// digits; both are read as the Latin digit of the same value. Apart from numbers.ts so the
// login, which needs only this, does not bring the number formats into the start-up script.
export function persianToLatinNumChar(text: string): string {
  return (text ?? '')
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}
