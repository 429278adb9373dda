import { Pressable, StyleSheet } from 'react-native';

import type { Transaction } from '../../queries/documents';
import { TimeFilterModal } from '../datePicker/TimeFilterModal';
import { useFilter, type TimeSelection } from '../datePicker/useFilter';
import { AccountIcon } from '../icons';
import { showInfoToast } from '../toast/toast';
import { TimeFilterButton } from './TimeFilterButton';
import { TypeDropdown } from './TypeDropdown';
import { LINE_GREY, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

export type DownloadAllHandler = (list: Transaction[]) => Promise<unknown>;

export const NOTHING_TO_DOWNLOAD_MESSAGE = 'معامله‌ای برای دانلود وجود ندارد';

type Props = {
  selectedTime: string;
  setSelectedTime: (text: string) => void;
  selectedType: string;
  setSelectedType: (type: string) => void;
  typeFilters: readonly string[];
  filteredTransactions: Transaction[];
  // Turns a confirmed picker selection into the time text.
  onTimeSelection: (selection: TimeSelection) => void;
  // Makes one PDF of the given trades; reports its own failures.
  onDownloadAll?: DownloadAllHandler;
};

// Right to left: the kind, the time, and one PDF of every trade that passes both.
export function TransactionsFilters({
  selectedTime,
  setSelectedTime,
  selectedType,
  setSelectedType,
  typeFilters,
  filteredTransactions,
  onTimeSelection,
  onDownloadAll,
}: Props) {
  const picker = useFilter(onTimeSelection);

  // The next opening of the picker is a fresh range from today.
  const clearTime = () => {
    setSelectedTime('');
    picker.resetManual();
  };

  // Not awaited: the generator tells the merchant of a failure, and it ends there. With
  // nothing to list no document is made, and the merchant is told why.
  const downloadAll = () => {
    if (filteredTransactions.length === 0) {
      showInfoToast(NOTHING_TO_DOWNLOAD_MESSAGE);
      return;
    }
    onDownloadAll?.(filteredTransactions).catch(() => undefined);
  };

  return (
    <Row style={styles.row}>
      <TypeDropdown
        selectedType={selectedType}
        setSelectedType={setSelectedType}
        options={typeFilters}
      />
      <TimeFilterButton
        selectedTime={selectedTime}
        onPress={picker.openModal}
        onClear={clearTime}
      />
      <Pressable
        role="button"
        aria-label="دانلود همه تراکنش‌ها"
        onPress={downloadAll}
        style={styles.download}
      >
        <AccountIcon width={25} height={20} />
      </Pressable>
      <TimeFilterModal visible={picker.modalVisible} onClose={picker.closeModal} filter={picker} />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    zIndex: 2,
  },
  download: {
    width: 44,
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
