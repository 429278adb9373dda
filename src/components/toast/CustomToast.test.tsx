/*
 * Checks the notice card on its own and then through the toast service. The first group renders
 * CustomToast directly and reads the merged styles of its texts. The second spies on Toast.show to
 * see what the helpers ask for, then mounts ToastHost so that a helper's call runs through the
 * service and the app's renderers to the drawn text. Spies are restored after each test, so the
 * host tests meet the real Toast.show.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as fontScaling from '../../utils/fontScaling';
import { CustomToast } from './CustomToast';
import { ToastHost } from './ToastHost';
import { showErrorToast, showSuccessToast } from './toast';

/**
 * The texts carry arrays of styles. Flattening merges them with later entries winning, so the size
 * or colour set inline is the one read.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('CustomToast', () => {
  afterEach(() => jest.restoreAllMocks());

  // The browser tests (dialogs.e2e.ts) check the drawn success and error notices: the card at
  // the top, the bar along its right edge, the faces and colours of both texts. No screen shows
  // an info notice; its colours are checked against the others here.
  it('draws an info notice, and one of an unknown kind, in grey apart from the others', () => {
    const drawn = (type: string) => {
      const card = render(<CustomToast type={type} text1="عنوان" text2="پیام" />);
      // The bar has no text or id to find it by, so it is taken by position: the first child of
      // the card. Putting another child before it in CustomToast breaks this lookup.
      const bar = (card.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
      const colours = {
        bar: StyleSheet.flatten(bar.props.style).backgroundColor,
        title: styleOf('عنوان').color,
        message: styleOf('پیام').color,
      };
      card.unmount();
      return colours;
    };
    const [success, error, info, unknown] = ['success', 'error', 'info', 'unknown'].map(drawn);
    // The title is compared with the success title because it has one colour for every kind; only
    // the bar and the message change.
    expect(info).toEqual({ bar: 'rgb(105, 103, 103)', title: success.title, message: '#666' });
    expect(unknown).toEqual(info);
    // A set drops duplicates, so two kinds sharing a bar colour would give 2 here.
    expect(new Set([success.bar, error.bar, info.bar]).size).toBe(3);
  });

  it.each([
    ['an empty', ''],
    ['a missing', undefined],
  ])('an error toast with %s title shows only the red message', (_, text1) => {
    render(<CustomToast type="error" text1={text1} text2="ارتباط برقرار نشد" />);
    expect(screen.getByText('ارتباط برقرار نشد')).toBeOnTheScreen();
    // Both '' and undefined are falsy, so no title element is made. A blank title would still
    // count and give 2.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(styleOf('ارتباط برقرار نشد').color).toBe('#d32f2f');
  });

  it('sizes both texts from the window, at base size 12', () => {
    // The fake turns 12 into 112, a size that a fixed 12 in the styles could not produce.
    const sized = jest.spyOn(fontScaling, 'responsiveFontSize').mockImplementation((s) => s + 100);
    render(<CustomToast type="info" text1="عنوان" text2="پیام" />);
    expect(sized).toHaveBeenCalledWith(12);
    expect(styleOf('عنوان').fontSize).toBe(112);
    expect(styleOf('پیام').fontSize).toBe(112);
  });

  it('follows the system font size, unlike the app texts', () => {
    render(<CustomToast type="success" text1="موفق" text2="انجام شد" />);
    // The prop is left unset, and React Native scales text by default, so only an explicit false
    // would fail.
    expect(screen.getByText('موفق').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('انجام شد').props.allowFontScaling).not.toBe(false);
  });
});

describe('toast helpers', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['showErrorToast', 'error', 'خطا', showErrorToast],
    ['showSuccessToast', 'success', 'موفق', showSuccessToast],
  ] as const)('%s asks for a %s toast titled %s at the top', (_, type, title, show) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    show('پیام آزمایشی');
    expect(spy).toHaveBeenCalledWith({
      type,
      text1: title,
      text2: 'پیام آزمایشی',
      position: 'top',
    });
  });

  it('puts a toast for the tabs low, clear of the tab bar and of every header', () => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    showSuccessToast('با موفقیت وارد شدید.', 'aboveTabs');
    const shown = spy.mock.calls[0][0];
    expect(shown).toMatchObject({ type: 'success', position: 'bottom' });
    // The offset is 49 + the bottom inset + 16, so with no inset it is 65. The check holds for
    // whatever inset the test environment reports.
    expect(shown.bottomOffset).toBeGreaterThan(49);
  });

  it.each([
    ['showErrorToast', 'خطا', '#d32f2f', showErrorToast],
    ['showSuccessToast', 'موفق', 'rgb(105, 103, 103)', showSuccessToast],
  ] as const)('the host draws what %s shows through the app renderer', (_, title, color, show) => {
    // Fake timers keep the service's delayed work from running until the test asks for it. The
    // host is mounted before the call because Toast.show acts on a mounted host.
    jest.useFakeTimers();
    render(<ToastHost />);
    act(() => show('رمز عبور تغییر کرد'));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(styleOf('رمز عبور تغییر کرد').color).toBe(color);
    act(() => Toast.hide());
    // Pending timers run inside act while they are still fake, so none is left to update the host
    // later.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
