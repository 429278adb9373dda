import { useCallback, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { Transaction } from '../../queries/documents';
import { TextRegular } from '../text';
import {
  HISTORY_FAILED_MESSAGE,
  NO_TRADES_MESSAGE,
  NONE_FILTERED_MESSAGE,
  type HistoryEmpty,
} from './historyShown';
import { RetryNotice } from './RetryNotice';
import { TransactionRow, type InvoiceHandler } from './TransactionRow';
import { DIM_GREY, WHITE } from '../../theme/colors';

type Props = {
  transactions: readonly Transaction[];
  // The balance card and the filter row: they scroll with the rows, in the one list.
  header?: ReactElement;
  onInvoice?: InvoiceHandler;
  // The phone's pull to refresh; none in a browser.
  refreshControl?: ReactElement<RefreshControlProps>;
  // Tests raise it: under jest only the first rows would be drawn.
  initialNumToRender?: number;
  // What stands in place of the rows when there are none.
  empty?: HistoryEmpty;
  // Asks the desk for the history again after a failure.
  onRetry?: () => void;
};

type Id = Transaction['id'];

// An id that is no text or number would give every such row the same key.
const keyOf = (record: Transaction, index: number) => {
  const id: unknown = record.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
};

function EmptyHistory({ empty, onRetry }: { empty: HistoryEmpty; onRetry?: () => void }) {
  if (!empty) return null;
  if (empty.state === 'loading')
    return (
      <View style={styles.empty}>
        <ActivityIndicator
          size="small"
          color={DIM_GREY}
          accessibilityLabel="در حال دریافت تاریخچه"
        />
      </View>
    );
  // Without a way to ask again there is no button: a control must do something.
  if (empty.state === 'failed')
    return (
      <View style={styles.empty}>
        {onRetry ? (
          <RetryNotice
            message={HISTORY_FAILED_MESSAGE}
            onRetry={onRetry}
            retrying={empty.retrying}
          />
        ) : (
          <TextRegular style={styles.emptyText}>{HISTORY_FAILED_MESSAGE}</TextRegular>
        )}
      </View>
    );
  return (
    <View style={styles.empty}>
      <TextRegular style={styles.emptyText}>
        {empty.state === 'none' ? NO_TRADES_MESSAGE : NONE_FILTERED_MESSAGE}
      </TextRegular>
    </View>
  );
}

// Open rows are remembered by id, so they stay open when a poll brings a new list or a filter
// hides and shows them again; ids that leave the list do no harm.
export function TransactionsList({
  transactions,
  header,
  onInvoice,
  refreshControl,
  initialNumToRender,
  empty = null,
  onRetry,
}: Props) {
  const [expanded, setExpanded] = useState<ReadonlySet<Id>>(() => new Set());

  const toggle = useCallback((id: Id) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  return (
    <FlatList
      data={transactions}
      keyExtractor={keyOf}
      extraData={expanded}
      renderItem={({ item }) => (
        <TransactionRow
          record={item}
          open={expanded.has(item.id)}
          onToggle={toggle}
          onInvoice={onInvoice}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyHistory empty={empty} onRetry={onRetry} />}
      // The type drop-down opens over the first rows.
      ListHeaderComponentStyle={styles.header}
      initialNumToRender={initialNumToRender}
      refreshControl={refreshControl}
      testID="account-list"
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 24 },
  header: { zIndex: 1 },
  empty: { paddingVertical: 24 },
  emptyText: { fontSize: 13, color: DIM_GREY, textAlign: 'center' },
});
