/*
 * Ties the drawn toast host to the call that fills it: ToastSurface mounts the library's Toast
 * with CustomToast for three types, and showOnSurface reaches that mounted host through the static
 * show.
 */
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';

const drawToast: ToastConfig[string] = ({ type, text1, text2, isVisible }) => (
  <CustomToast type={type} text1={text1} text2={text2} visible={isVisible} />
);

const toastConfig: ToastConfig = { success: drawToast, error: drawToast, info: drawToast };

// The toast service's surface in the app's own look.
export function ToastSurface() {
  return <Toast config={toastConfig} />;
}

export const showOnSurface = (request: ToastRequest) => Toast.show(request);
export type ToastRequest = Parameters<typeof Toast.show>[0];
