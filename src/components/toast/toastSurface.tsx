import Toast, { type ToastConfig } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';

const toastConfig: ToastConfig = {
  success: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
  error: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
  info: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
};

// The toast service's surface in the app's own look.
export function ToastSurface() {
  return <Toast config={toastConfig} />;
}

export const showOnSurface = (request: ToastRequest) => Toast.show(request);
export type ToastRequest = Parameters<typeof Toast.show>[0];
