import type { RefObject } from 'react';
import type { View } from 'react-native';

// A phone's screen reader moves into a modal by itself.
export function focusFirstControl(_card: View | null): void {}

// ... and back to the screen when it closes.
export function useFocusReturn(
  _visible: boolean,
  _inside: RefObject<View | null>,
): (() => void) | undefined {
  return undefined;
}
