import Toast, { type ToastConfig } from 'react-native-toast-message';

import { CustomToast } from './CustomToast';

const toastConfig: ToastConfig = {
  success: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
  error: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
  info: ({ type, text1, text2 }) => <CustomToast type={type} text1={text1} text2={text2} />,
};

// The one toast surface of the app; the root layout places it last, above every screen.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
