// Reads one dotted part: blanks around it are ignored, an empty part is 0, and anything that is not a
// plain decimal number (a suffix such as "3-beta" included) counts as 0.
function partValue(part: string): number {
  const trimmed = part.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** 1 when `a` is the higher version, -1 when it is the lower one, 0 when they are equal. */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const left = a.split('.').map(partValue);
  const right = b.split('.').map(partValue);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    // A missing trailing part reads as 0, so 1.2 equals 1.2.0.
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}
