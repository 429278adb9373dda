import type { View } from 'react-native';

// A phone's screen reader moves into a modal by itself.
export function focusFirstControl(_card: View | null): void {}
