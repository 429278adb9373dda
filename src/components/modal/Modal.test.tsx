import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { Modal } from './Modal';
import { useModal, type ModalButton } from './useModal';

function renderModal(buttons: ModalButton[], onClose = jest.fn()) {
  render(
    <ThemeProvider>
      <Modal visible title="عنوان" message="پیام" buttons={buttons} onClose={onClose} />
    </ThemeProvider>,
  );
  return onClose;
}

// The nearest native view around an element, skipping the text components' own layers.
function enclosingView(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return node;
}

function buttonStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('Modal', () => {
  it('runs the pressed button’s action and then closes', async () => {
    const calls: string[] = [];
    const onClose = renderModal(
      [
        { text: 'انصراف', style: 'cancel', onPress: () => calls.push('cancel') },
        { text: 'حذف', style: 'destructive', onPress: () => calls.push('delete') },
      ],
      jest.fn(() => calls.push('close')),
    );

    await userEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(calls).toEqual(['delete', 'close']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the back key without running any action', () => {
    const onPress = jest.fn();
    const onClose = renderModal([{ text: 'باشه', onPress }]);

    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its title and message and nothing while hidden', () => {
    const { rerender } = render(
      <ThemeProvider>
        <Modal visible title="عنوان" message="پیام" buttons={[]} onClose={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
    expect(screen.getByText('پیام')).toBeOnTheScreen();

    rerender(
      <ThemeProvider>
        <Modal visible={false} title="عنوان" message="پیام" buttons={[]} onClose={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  it.each([
    ['title', 'عنوان', { fontFamily: 'IranYekanMedium', fontSize: 18, color: '#333' }],
    ['message', 'پیام', { fontFamily: 'IranYekanRegular', fontSize: 14, color: '#666' }],
    ['button label', 'باشه', { fontFamily: 'IranYekanRegular', fontSize: 14, color: '#FFFFFF' }],
  ])('draws the %s centred in its face, size and colour', (_, text, expected) => {
    renderModal([{ text: 'باشه' }]);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      ...expected,
      textAlign: 'center',
    });
  });

  it('fades in as a transparent sheet over a half-black backdrop and a card of at most 400', () => {
    renderModal([{ text: 'باشه' }]);
    const sheet = screen.UNSAFE_getByType(NativeModal);
    expect(sheet.props).toMatchObject({ transparent: true, animationType: 'fade' });
    const card = enclosingView(screen.getByText('عنوان'));
    const backdrop = enclosingView(card);
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      maxWidth: 400,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      justifyContent: 'center',
    });
  });

  it.each([
    ['default', '#007bff'],
    ['cancel', '#6c757d'],
    ['destructive', '#dc3545'],
    [undefined, '#007bff'],
  ] as const)('paints a %s button %s', (style, color) => {
    renderModal([{ text: 'دکمه', style }]);
    expect(buttonStyle('دکمه').backgroundColor).toBe(color);
  });

  it('keeps a single button at most 120 points wide', () => {
    renderModal([{ text: 'باشه' }]);
    expect(buttonStyle('باشه')).toMatchObject({ flex: 1, maxWidth: 120 });
  });

  it('gives three buttons equal shares of the row', () => {
    renderModal([{ text: 'یک' }, { text: 'دو' }, { text: 'سه' }]);
    const styles = ['یک', 'دو', 'سه'].map(buttonStyle);
    styles.forEach((style) => {
      expect(style.flex).toBe(1);
      expect(style.maxWidth).toBeUndefined();
    });
  });
});

// A screen that owns one dialog state and draws it, as the app's screens do.
type Dialog = ReturnType<typeof useModal>;

function DialogScreen({ capture }: { capture: (dialog: Dialog) => void }) {
  const dialog = useModal();
  capture(dialog);
  return (
    <Modal
      visible={dialog.visible}
      title={dialog.title}
      message={dialog.message}
      buttons={dialog.buttons}
      onClose={dialog.hideModal}
    />
  );
}

describe('useModal with its dialog', () => {
  let current: Dialog;
  function renderScreen() {
    render(
      <ThemeProvider>
        <DialogScreen capture={(dialog) => (current = dialog)} />
      </ThemeProvider>,
    );
  }

  it('starts hidden and empty', () => {
    renderScreen();
    expect(current).toMatchObject({ visible: false, title: '', message: '', buttons: [] });
  });

  it('an alert: "باشه" runs its action and closes', async () => {
    const action = jest.fn();
    renderScreen();
    act(() => current.showAlertModal('خطا', 'مشکلی پیش آمد', action));
    expect(screen.getByText('مشکلی پیش آمد')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
  });

  it('an alert without an action: "باشه" only closes', async () => {
    renderScreen();
    act(() => current.showAlertModal('خطا', 'مشکلی پیش آمد'));
    expect(current.buttons).toEqual([{ text: 'باشه', style: 'default', onPress: undefined }]);

    await userEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(current.visible).toBe(false);
    expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
  });

  it.each([
    ['انصراف', true, 0, 1],
    ['تایید', true, 1, 0],
    ['انصراف', false, 0, 0],
  ])(
    'a confirmation: "%s" (cancel action given: %s) runs confirm %i and cancel %i times, then closes',
    async (name, withCancel, confirmCalls, cancelCalls) => {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      renderScreen();
      act(() =>
        current.showConfirm('خروج', 'مطمئن هستید؟', onConfirm, withCancel ? onCancel : undefined),
      );

      await userEvent.press(screen.getByRole('button', { name }));
      expect(onConfirm).toHaveBeenCalledTimes(confirmCalls);
      expect(onCancel).toHaveBeenCalledTimes(cancelCalls);
      expect(screen.queryByText('مطمئن هستید؟')).toBeNull();
    },
  );

  it('orders a confirmation cancel first, so it stands at the right', () => {
    renderScreen();
    act(() => current.showConfirm('خروج', 'مطمئن هستید؟', jest.fn()));
    expect(current.buttons.map((b) => [b.text, b.style])).toEqual([
      ['انصراف', 'cancel'],
      ['تایید', 'default'],
    ]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'انصراف',
      'تایید',
    ]);
  });

  it('hiding keeps the content; showing again replaces it at once', () => {
    renderScreen();
    act(() => current.showAlertModal('اول', 'پیام اول'));
    act(() => current.hideModal());
    expect(current).toMatchObject({ visible: false, title: 'اول', message: 'پیام اول' });

    act(() => current.showAlertModal('دوم', 'پیام دوم'));
    act(() => current.showConfirm('سوم', 'پیام سوم', jest.fn()));
    expect(screen.queryByText('پیام دوم')).toBeNull();
    expect(screen.getByText('پیام سوم')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('keeps two dialog states apart', () => {
    const seen: Dialog[] = [];
    render(
      <ThemeProvider>
        <DialogScreen capture={(dialog) => (seen[0] = dialog)} />
        <DialogScreen capture={(dialog) => (seen[1] = dialog)} />
      </ThemeProvider>,
    );
    act(() => seen[0].showAlertModal('اول', 'فقط اینجا'));
    expect(seen[0].visible).toBe(true);
    expect(seen[1].visible).toBe(false);
    expect(screen.getAllByText('فقط اینجا')).toHaveLength(1);
  });
});
