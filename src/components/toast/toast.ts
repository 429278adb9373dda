import Toast from 'react-native-toast-message';

// No display time is set: the toast service's default applies everywhere alike.
export function showErrorToast(message: string): void {
  Toast.show({ type: 'error', text1: 'خطا', text2: message, position: 'top' });
}

export function showSuccessToast(message: string): void {
  Toast.show({ type: 'success', text1: 'موفق', text2: message, position: 'top' });
}

// A notice without a title: it reports, it does not warn.
export function showInfoToast(message: string): void {
  Toast.show({ type: 'info', text2: message, position: 'top' });
}
