import type { View } from 'react-native';

const CONTROLS = 'button:not([disabled]), input, a[href], [tabindex="0"]';

// The browser leaves the focus behind the sheet (on the field whose Enter opened it), where
// Tab would walk the page underneath: the dialog's first control takes it instead.
export function focusFirstControl(card: View | null): void {
  const node = card as unknown as HTMLElement | null;
  node?.querySelector<HTMLElement>(CONTROLS)?.focus();
}
