/*
 * Draws the sign-out row with its dialog, and holds sign-out back while an order is in flight. A
 * tap opens the dialog unless an order waits; confirming asks the same question again and then
 * runs logout from the auth context. A failed logout is logged and leaves the dialog open for
 * another try.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '../../queries/authContext';
import { LogoutIcon } from '../icons';
import { isOrderInFlight, ORDER_IN_FLIGHT } from '../order/orderInFlight';
import { showErrorToast } from '../toast/toast';
import { TextMedium } from '../text';
import { LogoutDialog } from './LogoutDialog';
import { SELL_RED, SOFT_FRAME } from '../../theme/colors';
import { RTL_ROW } from '../ui/Row';

export function LogoutButton() {
  const { logout } = useAuth();
  const [dialogVisible, setDialogVisible] = useState(false);
  const signingOut = useRef(false);

  // An order out at the desk keeps the merchant signed in until its outcome is shown.
  const orderWaits = () => {
    if (!isOrderInFlight()) return false;
    showErrorToast(ORDER_IN_FLIGHT);
    return true;
  };

  // The dialog stays open: once the credentials are gone the guard leaves the tabs, and
  // the dialog goes with them.
  const confirm = async () => {
    // An order may have gone out since the dialog opened, so it is checked again. A repeated tap
    // returns before that check and raises no toast.
    if (signingOut.current || orderWaits()) return;
    // A ref changes at once, without waiting for a render, so a second tap during the await
    // already sees it.
    signingOut.current = true;
    try {
      await logout();
    } catch (error) {
      console.error('Error in logout process:', error);
      signingOut.current = false;
    }
  };

  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel="خروج از حساب کاربری"
        onPress={() => {
          if (!orderWaits()) setDialogVisible(true);
        }}
        style={styles.row}
      >
        <TextMedium style={styles.label}>خروج از حساب کاربری</TextMedium>
        <LogoutIcon />
      </Pressable>
      <LogoutDialog
        visible={dialogVisible}
        onCancel={() => setDialogVisible(false)}
        onConfirm={confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    ...RTL_ROW,
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: SOFT_FRAME,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  label: { flex: 1, fontSize: 13, color: SELL_RED },
});
