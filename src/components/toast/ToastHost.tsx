import Toast, { type ToastConfig } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';

const drawToast: ToastConfig[string] = ({ type, text1, text2, isVisible }) => (
  <CustomToast type={type} text1={text1} text2={text2} visible={isVisible} />
);

const toastConfig: ToastConfig = { success: drawToast, error: drawToast, info: drawToast };

// The one toast surface of the app; the root layout places it last, above every screen.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
