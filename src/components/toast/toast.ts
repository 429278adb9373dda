import { initialWindowMetrics } from 'react-native-safe-area-context';
import { showToastRequest } from './toastService';

// The tab bar's own height; the toast keeps this much and a margin clear of it.
const TAB_BAR_HEIGHT = 49;

// Where a toast stands: at the top, or low above the tab bar where it covers neither the
// section header nor a screen's own header band (the sign-in lands on the tabs).
export type ToastPlace = 'top' | 'aboveTabs';

function placement(place: ToastPlace) {
  if (place === 'top') return { position: 'top' as const };
  const bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
  return { position: 'bottom' as const, bottomOffset: TAB_BAR_HEIGHT + bottomInset + 16 };
}

// No display time is set: the toast service's default applies everywhere alike.
export function showErrorToast(message: string): void {
  showToastRequest({ type: 'error', text1: 'خطا', text2: message, position: 'top' });
}

export function showSuccessToast(message: string, place: ToastPlace = 'top'): void {
  showToastRequest({ type: 'success', text1: 'موفق', text2: message, ...placement(place) });
}

// A notice without a title: it reports, it does not warn.
export function showInfoToast(message: string): void {
  showToastRequest({ type: 'info', text2: message, position: 'top' });
}
