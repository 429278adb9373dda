// A 16-digit card number in four groups of four, as printed on the card; anything else (a
// masked or shorter number) is shown as the desk sent it.
export function groupCardNumber(text: string): string {
  const digits = text.replace(/[\s-]/g, '');
  return /^\d{16}$/.test(digits) ? (digits.match(/\d{4}/g) ?? []).join(' ') : text;
}
