/*
 * Draws one trade of the history as a pressable summary and, while open, a block of details with a
 * link for its invoice. All wording and figures come from `tradeFacts(record)`; the row only lays
 * them out. It does not hold its own open state: a press passes the record's id up through
 * `onToggle`, and the new `open` value comes back as a prop. The invoice request goes up the same
 * way, with the whole record.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Transaction } from '../../queries/documents';
import { tradeFacts } from '../../utils/tradeFacts';
import { AccountIcon, ArrowDownIcon, ArrowUpIcon, PurchaseIcon, SalesIcon } from '../icons';
import { TextMedium, TextRegular } from '../text';
import { FRAME_GREY, GREY as DARK_GREY, LABEL_GREY, SHADED_FILL, WHITE } from '../../theme/colors';
import { RTL_ROW, Row } from '../ui/Row';
import { Link } from '../ui/Link';

/**
 * The theme's own GREY is imported as DARK_GREY above, so GREY in this module's styles means the
 * lighter-duty label colour, LABEL_GREY.
 */
const GREY = LABEL_GREY;

/**
 * The handler must return a promise even when it has nothing to report, because the row calls
 * `catch` directly on the result.
 */
export type InvoiceHandler = (record: Transaction) => Promise<unknown>;

type Props = {
  record: Transaction;
  open: boolean;
  /**
   * It takes the id rather than closing over it, so a list can give one unchanging function to all
   * its rows and `memo` can skip those whose props stayed the same.
   */
  onToggle: (id: Transaction['id']) => void;
  /**
   * When left out, the link is still drawn in the open row but a press on it does nothing.
   */
  onInvoice?: InvoiceHandler;
};

function DetailLine({
  label,
  value,
  unit,
  shaded,
}: {
  label: string;
  value: string;
  /**
   * Left out for a bare figure: the fineness line passes none, while weight and rate do.
   */
  unit?: string;
  shaded: boolean;
}) {
  // `shaded` comes second in the style array, so its background replaces the white one of
  // `detail`. The caller alternates the flag to stripe the lines.
  return (
    <Row style={[styles.detail, shaded && styles.shaded]}>
      <TextRegular style={styles.detailLabel}>{label}</TextRegular>
      <Row style={styles.detailValue}>
        <TextMedium style={styles.detailFigure}>{value}</TextMedium>
        {unit ? <TextRegular style={styles.unit}> {unit}</TextRegular> : null}
      </Row>
    </Row>
  );
}

// Every kind other than BUY is shown as a sell.
export const TransactionRow = memo(function TransactionRow({
  record,
  open,
  onToggle,
  onInvoice,
}: Props) {
  const facts = tradeFacts(record);
  const Chevron = open ? ArrowUpIcon : ArrowDownIcon;

  // The generator tells the merchant of a failure itself; nothing more is shown here.
  const requestInvoice = () => {
    // The optional call short-circuits the whole chain, so without a handler `catch` is not
    // reached either. The catch keeps a rejected promise from surfacing as an unhandled rejection;
    // an error thrown before the promise is returned would still escape.
    onInvoice?.(record).catch(() => undefined);
  };

  // The details stand beside the Pressable, not inside it, so a press on the invoice link does not
  // also fold the row.
  return (
    <View style={styles.item}>
      <Pressable
        role="button"
        aria-expanded={open}
        onPress={() => onToggle(record.id)}
        style={styles.row}
      >
        <Row style={styles.kind}>
          {facts.isBuy ? (
            <PurchaseIcon width={22} height={22} />
          ) : (
            <SalesIcon width={22} height={22} />
          )}
          <TextMedium style={styles.kindWord}>{facts.kindWord}</TextMedium>
        </Row>
        <View style={styles.separator} />
        <View style={styles.state}>
          <TextMedium style={[styles.status, { color: facts.statusColor }]}>
            {facts.statusWord}
          </TextMedium>
          <TextRegular style={styles.date}>{facts.dateText}</TextRegular>
        </View>
        <Row style={styles.weight}>
          <TextMedium style={styles.weightFigure}>{facts.weightText}</TextMedium>
          <TextRegular style={styles.unit}> گرم</TextRegular>
        </Row>
        <Chevron />
      </Pressable>
      {open ? (
        <View style={styles.details}>
          <DetailLine label="وزن" value={facts.weightOrDash} unit="گرم" shaded />
          <DetailLine label="نرخ" value={facts.rowRateText} unit="تومان" shaded={false} />
          <DetailLine label="عیار" value={facts.rowFineness} shaded />
          <Row style={styles.detail}>
            <Link onPress={requestInvoice} style={styles.link}>
              <AccountIcon width={25} height={20} />
              <TextRegular style={styles.linkText}>دریافت pdf فاکتور</TextRegular>
            </Link>
          </Row>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `row` and `link` style elements that are not a `Row`, so they spread RTL_ROW themselves. The
 * hidden overflow on `item` clips the shaded lines to its rounded corners.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: FRAME_GREY,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  row: {
    ...RTL_ROW,
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
  },
  kind: { alignItems: 'center', gap: 6, minWidth: 64 },
  kindWord: { fontSize: 13, color: DARK_GREY },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: FRAME_GREY },
  state: { flex: 1 },
  status: { fontSize: 12 },
  date: { fontSize: 11, color: GREY, marginTop: 2 },
  weight: { alignItems: 'baseline' },
  weightFigure: { fontSize: 13, color: DARK_GREY },
  unit: { fontSize: 11, color: GREY },
  details: { borderTopWidth: 1, borderTopColor: FRAME_GREY },
  detail: {
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: WHITE,
  },
  shaded: { backgroundColor: SHADED_FILL },
  detailLabel: { fontSize: 12, color: GREY },
  detailValue: { alignItems: 'baseline' },
  detailFigure: { fontSize: 13, color: DARK_GREY },
  link: { ...RTL_ROW, alignItems: 'center', gap: 6 },
  linkText: { fontSize: 12, color: DARK_GREY, textDecorationLine: 'underline' },
});
