// A mobile number as a log may show it: the operator prefix and the last two digits, so a line
// can still be matched to a merchant without carrying the whole number.
export function maskMobile(mobile: string): string {
  const kept = { head: 4, tail: 2 };
  // Too short to hide anything between the two ends: hide all of it.
  if (mobile.length <= kept.head + kept.tail) return '*'.repeat(mobile.length);
  return (
    mobile.slice(0, kept.head) +
    '*'.repeat(mobile.length - kept.head - kept.tail) +
    mobile.slice(-kept.tail)
  );
}
