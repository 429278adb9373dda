/*
 * Tests the dialog in two halves: first Modal alone, with hand-made buttons and a mock onClose,
 * then Modal driven by useModal through a small screen component. Each tree is wrapped in
 * ThemeProvider. In the second half the screen hands the hook's value out as it renders, so a test
 * calls the hook's methods inside act and then reads both the captured state and what is on the
 * screen.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet } from 'react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';
import { Modal } from './Modal';
import { useModal, type ModalButton } from './useModal';

/**
 * Returns onClose so that a test can count its calls; a test that also cares when it ran passes
 * its own mock.
 */
function renderModal(buttons: ModalButton[], onClose = jest.fn()) {
  render(
    <ThemeProvider>
      <Modal visible title="عنوان" message="پیام" buttons={buttons} onClose={onClose} />
    </ThemeProvider>,
  );
  return onClose;
}

/**
 * Flattening merges whatever form the style has into one object, so single fields can be compared.
 * A name that matches no button throws here.
 */
function buttonStyle(name: string) {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
}

describe('Modal', () => {
  it('runs the pressed button’s action and then closes', async () => {
    // Both actions and the close push into this one array, so the order is checked too: closing
    // first would give close, delete and fail.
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

    // React Native's Modal raises requestClose for the Android back button, so firing it stands
    // for that key press.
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
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('عنوان')).toBeNull();
  });

  // The browser tests (dialogs.e2e.ts) check what a drawn dialog looks like: faces, colours of
  // the default and cancel buttons, the card, the backdrop, the single button's width. Here:
  // what the platform is asked for, and what no screen of the app shows yet.
  it('asks the platform for a transparent sheet that fades', () => {
    renderModal([{ text: 'باشه' }]);
    expect(screen.UNSAFE_getByType(NativeModal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
    });
  });

  it('paints a destructive button apart from the others, and an unknown style as the default', () => {
    // 'loud' is not a ModalButton style, so the cast is what lets it reach the fallback in
    // buttonColor.
    const styles = ['default', 'cancel', 'destructive', 'loud'] as ModalButton['style'][];
    renderModal(styles.map((style) => ({ text: String(style), style })));
    const [plain, cancel, destructive, unknown] = styles.map(
      (style) => buttonStyle(String(style)).backgroundColor,
    );
    // Three colours make a set of 3 only when no two are equal.
    expect(new Set([plain, cancel, destructive]).size).toBe(3);
    // The literal ties the test to the shade itself, so a changed MODAL_DESTRUCTIVE fails here.
    expect(destructive).toBe('#dc3545');
    expect(unknown).toBe(plain);
  });

  it('gives three buttons equal shares of the row', () => {
    renderModal([{ text: 'یک' }, { text: 'دو' }, { text: 'سه' }]);
    const styles = ['یک', 'دو', 'سه'].map(buttonStyle);
    styles.forEach((style) => {
      expect(style.flex).toBe(1);
      // The width cap belongs to a lone button; with three it must be absent, or the shares could
      // stop short of the row.
      expect(style.maxWidth).toBeUndefined();
    });
  });
});

// A screen that owns one dialog state and draws it, as the app's screens do.
type Dialog = ReturnType<typeof useModal>;

/**
 * Calls capture during each render, so the variable it writes follows the hook's state.
 */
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
  // Replaced whenever DialogScreen renders, so read it again after act instead of keeping an older
  // value.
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
    // toMatchObject compares just the listed fields and leaves the hook's functions out.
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
    // toEqual treats an undefined onPress like a missing one, so this pins the text and style but
    // not the presence of the key.
    expect(current.buttons).toEqual([{ text: 'باشه', style: 'default', onPress: undefined }]);

    await userEvent.press(screen.getByRole('button', { name: 'باشه' }));
    expect(current.visible).toBe(false);
    expect(screen.queryByText('مشکلی پیش آمد')).toBeNull();
  });

  // Columns: the button pressed, whether a cancel action is given, then the expected confirm and
  // cancel calls. In the third row no cancel action exists, so pressing cancel runs neither (0 and
  // 0) and must still close the dialog.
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
    // The check above reads the hook's list and this one the rendered order, so a reordering
    // inside Modal would be caught as well.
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
    // Shown without hiding the alert first: the new content must take over at once, not wait
    // behind the old.
    act(() => current.showConfirm('سوم', 'پیام سوم', jest.fn()));
    expect(screen.queryByText('پیام دوم')).toBeNull();
    expect(screen.getByText('پیام سوم')).toBeOnTheScreen();
    // The confirmation's two buttons replace the alert's one; had they been added to it, there
    // would be three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('keeps two dialog states apart', () => {
    // Slot 0 holds the first screen's dialog and slot 1 the second's. Each screen calls useModal
    // itself, so state shared between calls would make the second visible too.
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
