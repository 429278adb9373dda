import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { CustomToast } from './CustomToast';
import { ToastHost } from './ToastHost';
import { showErrorToast, showSuccessToast } from './toast';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('CustomToast', () => {
  it.each([
    ['success', 'rgb(105, 103, 103)'],
    ['error', '#d32f2f'],
    ['info', '#666'],
  ])('a %s toast draws its title dark and its message in %s', (type, messageColor) => {
    render(<CustomToast type={type} text1="عنوان" text2="پیام" />);
    expect(styleOf('عنوان')).toMatchObject({
      color: '#222',
      fontFamily: 'IranYekanMedium',
      textAlign: 'right',
    });
    expect(styleOf('پیام')).toMatchObject({
      color: messageColor,
      fontFamily: 'IranYekanMedium',
      textAlign: 'right',
    });
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('an error toast with %s title shows only the red message', (_, text1) => {
    render(<CustomToast type="error" text1={text1} text2="ارتباط برقرار نشد" />);
    expect(screen.getByText('ارتباط برقرار نشد')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(styleOf('ارتباط برقرار نشد').color).toBe('#d32f2f');
  });

  it('follows the system font size, unlike the app texts', () => {
    render(<CustomToast type="success" text1="موفق" text2="انجام شد" />);
    expect(screen.getByText('موفق').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('انجام شد').props.allowFontScaling).not.toBe(false);
  });
});

describe('toast helpers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['showErrorToast', showErrorToast, 'error', 'خطا'],
    ['showSuccessToast', showSuccessToast, 'success', 'موفق'],
  ] as const)('%s asks for a %s toast titled %s at the top', (_, show, type, title) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show('پیام آزمایشی');
    expect(spy).toHaveBeenCalledWith({
      type,
      text1: title,
      text2: 'پیام آزمایشی',
      position: 'top',
    });
  });

  it.each([
    ['showErrorToast', showErrorToast, 'خطا', '#d32f2f'],
    ['showSuccessToast', showSuccessToast, 'موفق', 'rgb(105, 103, 103)'],
  ] as const)('the host draws what %s shows through the app renderer', (_, show, title, color) => {
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => show('رمز عبور تغییر کرد'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(styleOf('رمز عبور تغییر کرد').color).toBe(color);
    act(() => Toast.hide());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
