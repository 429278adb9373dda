/*
 * Draws the order form for one side: the weight and amount fields, the amount in words, the side's
 * limit, the submit button and the dialogs an order passes through. It keeps no state itself.
 * useOrderPage supplies the values and handlers, so an edit or a press goes up to the hook and
 * comes back as new props for the fields, the button and the dialogs.
 */
import { StyleSheet, View } from 'react-native';

import type { Side } from '../../queries/orders';
import { formatWeight } from '../../utils/numbers';
import { MaxIcon } from '../icons';
import { TextRegular } from '../text';
import { GradientButton, SAME_LOOK } from '../ui/GradientButton';
import { ConfirmOrderModal } from './ConfirmOrderModal';
import { AmountField, OrderField } from './OrderField';
import { orderLooks, TEXT_GREY } from './orderLooks';
import { OrderProgress } from './OrderProgress';
import { OrderStatusModal } from './OrderStatusModal';
import { useOrderPage } from './useOrderPage';
import { WORDS_GREY } from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * The side is chosen outside the form and passed down to the hook, the texts and the button's
 * colours.
 */
type Props = { activeTab: Side };

/**
 * Kept outside the component, so the same object serves each draw.
 */
const DIMMED = { ...SAME_LOOK, style: { opacity: 0.7 } };

/**
 * The return key submits from the amount field alone; the weight field is given no submit handler.
 */
export function OrderForm({ activeTab }: Props) {
  // One hook call feeds both fields and all the dialogs, so they work from the same order.
  const { form, order, invoice, limit, button, submit, submitByKey, words } =
    useOrderPage(activeTab);
  // Colours and limit text depend on the side alone.
  const look = orderLooks[activeTab];

  // The dialogs stay mounted here and open or close by the props spread into them. The handlers
  // come after the spread, so they win over a spread prop of the same name.
  return (
    <View style={styles.form}>
      <OrderField
        placeholder="وزن را وارد کنید"
        keyboardType="decimal-pad"
        unit="گـرم"
        value={form.weightInputValue}
        onChangeText={form.handleWeightChange}
        error={form.errorWeight}
      />
      <View style={styles.gap} />
      <AmountField form={form} onSubmitEditing={submitByKey} />
      {words ? <TextRegular style={styles.words}>{words}</TextRegular> : null}

      <Row style={styles.limit}>
        <Row style={styles.limitLabel}>
          <MaxIcon />
          <TextRegular style={styles.limitText}>{look.limitLabel}</TextRegular>
        </Row>
        <Row style={styles.limitFigure}>
          <TextRegular style={styles.limitNumber}>{formatWeight(limit)}</TextRegular>
          <TextRegular style={styles.limitUnit} accessibilityLabel="گرم">
            {' گـرم'}
          </TextRegular>
        </Row>
      </Row>

      <GradientButton
        label={button.label}
        colors={look.button}
        vertical
        disabled={button.disabled}
        disabledLook={button.dimmed ? DIMMED : SAME_LOOK}
        faceStyle={styles.buttonFace}
        onPress={submit}
      />

      <ConfirmOrderModal
        {...order.confirmation}
        onClose={order.cancelConfirmation}
        onConfirm={order.confirmOrder}
      />
      <OrderProgress {...order.progress} />
      <OrderStatusModal
        {...order.result}
        onClose={order.handleClose}
        onRetry={order.handleRetry}
        onBackHome={order.handleBackHome}
        onInvoice={invoice.printInvoice}
      />
      {invoice.alertDialog}
    </View>
  );
}

/**
 * The gap is a view of its own, so the distance holds when an error text appears under the weight.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  gap: { height: 14 },
  words: { color: WORDS_GREY, fontSize: 11, marginTop: 6 },
  limit: {
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18,
    marginBottom: 22,
  },
  limitLabel: { alignItems: 'center', gap: 4 },
  limitText: { fontSize: 12, color: TEXT_GREY },
  limitFigure: { alignItems: 'baseline' },
  limitNumber: { fontSize: 14, color: TEXT_GREY },
  limitUnit: { fontSize: 10, color: TEXT_GREY },
  buttonFace: { borderRadius: 10 },
});
