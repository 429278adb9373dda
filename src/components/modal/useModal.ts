/*
 * Holds the state of one message dialog and the functions that open and close it. showAlertModal
 * and showConfirm only build a button list and go through showModal, which replaces the whole
 * state, so a second call overwrites a dialog still on show. The caller draws the dialog from the
 * returned fields.
 */
import { useCallback, useState } from 'react';

export type ModalButtonStyle = 'default' | 'cancel' | 'destructive';

export type ModalButton = {
  text: string;
  onPress?: () => void;
  style?: ModalButtonStyle;
};

type ModalState = {
  visible: boolean;
  title: string;
  message: string;
  buttons: ModalButton[];
};

const initialState: ModalState = { visible: false, title: '', message: '', buttons: [] };

// Each caller gets its own dialog state; nothing is shared between screens.
export function useModal() {
  const [state, setState] = useState<ModalState>(initialState);

  const showModal = useCallback((title: string, message: string, buttons: ModalButton[]) => {
    setState({ visible: true, title, message, buttons });
  }, []);

  // Only the flag changes, so the content does not vanish while the dialog fades out.
  const hideModal = useCallback(() => {
    setState((current) => ({ ...current, visible: false }));
  }, []);

  const showAlertModal = useCallback(
    (title: string, message: string, onPress?: () => void) => {
      showModal(title, message, [{ text: 'باشه', style: 'default', onPress }]);
    },
    [showModal],
  );

  const showConfirm = useCallback(
    (title: string, message: string, onConfirm: () => void, onCancel?: () => void) => {
      // Pressing a button does not hide the dialog here: onPress is stored exactly as given, and
      // without onCancel the cancel button carries undefined.
      showModal(title, message, [
        { text: 'انصراف', style: 'cancel', onPress: onCancel },
        { text: 'تایید', style: 'default', onPress: onConfirm },
      ]);
    },
    [showModal],
  );

  return { ...state, showModal, hideModal, showAlertModal, showConfirm };
}
