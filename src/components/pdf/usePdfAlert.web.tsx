import { useCallback } from 'react';

import { Modal } from '../modal/Modal';
import { useModal } from '../modal/useModal';
import type { PdfAlert } from './usePdfAlert';

// The browser draws nothing for React Native's system alert: the app's own dialog says it.
export function usePdfAlert(): PdfAlert {
  const dialog = useModal();
  const { showAlertModal } = dialog;
  const showAlert = useCallback(
    (title: string, message: string) => showAlertModal(title, message),
    [showAlertModal],
  );
  return {
    showAlert,
    alertDialog: (
      <Modal
        visible={dialog.visible}
        title={dialog.title}
        message={dialog.message}
        buttons={dialog.buttons}
        onClose={dialog.hideModal}
      />
    ),
  };
}
