import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { toPersianNumbers } from '../../utils/numbers';
import { DropdownButtonIcon } from '../icons';
import { TextMedium, TextRegular } from '../text';
import { DARK_GREEN, LINE_GREY } from '../../theme/colors';
import { Row } from '../ui/Row';
import { SMALL_FACE } from './Choice';

type DropdownProps = {
  // What the button shows, and what it is called by (the list's kind before it).
  shown: string;
  name: string;
  options: readonly string[];
  open: boolean;
  onToggle: () => void;
  // A pick also closes the list.
  onPick: (index: number) => void;
  testID: string;
};

// A drop-down of the grid header: its list opens under it.
function Dropdown({ shown, name, options, open, onToggle, onPick, testID }: DropdownProps) {
  return (
    <View style={styles.column}>
      <Pressable
        role="button"
        accessibilityLabel={`${name} ${shown}`}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.dropdown}
      >
        <DropdownButtonIcon />
        <TextMedium style={styles.dropdownText}>{shown}</TextMedium>
      </Pressable>
      {open && (
        <ScrollView style={styles.list} nestedScrollEnabled testID={testID}>
          {options.map((option, index) => (
            <Pressable
              key={option}
              role="button"
              accessibilityLabel={option}
              // The shown month or year is the chosen one; the browser reads it as pressed.
              accessibilityState={{ selected: option === shown }}
              aria-pressed={option === shown}
              onPress={() => onPick(index)}
              style={styles.listItem}
            >
              <TextRegular style={styles.listText}>{option}</TextRegular>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export type OpenList = { month: boolean; year: boolean };

type Props = {
  monthName: string;
  // Western digits; drawn in Persian ones.
  year: string;
  months: readonly string[];
  years: readonly number[];
  // The sheet keeps which list is open, so a change of kind does not close it.
  open: OpenList;
  onToggle: (list: keyof OpenList) => void;
  onPickMonth: (index: number) => void;
  onPickYear: (index: number) => void;
};

// Over the grid: the month's drop-down on the right, the year's on the left.
export function GridHeader({ monthName, year, months, years, open, onToggle, ...picks }: Props) {
  return (
    <Row style={styles.header}>
      <Dropdown
        shown={monthName}
        name="ماه"
        options={months}
        open={open.month}
        onToggle={() => onToggle('month')}
        onPick={picks.onPickMonth}
        testID="time-filter-month-list"
      />
      <Dropdown
        shown={toPersianNumbers(year)}
        name="سال"
        options={years.map((y) => toPersianNumbers(y))}
        open={open.year}
        onToggle={() => onToggle('year')}
        onPick={picks.onPickYear}
        testID="time-filter-year-list"
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', gap: 8 },
  column: { flex: 1 },
  dropdown: {
    ...SMALL_FACE,
    borderWidth: 1,
    borderColor: LINE_GREY,
  },
  dropdownText: { fontSize: responsiveFontSize(12), color: DARK_GREEN },
  list: {
    maxHeight: 180,
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: LINE_GREY,
  },
  listItem: { paddingVertical: 8, paddingHorizontal: 12 },
  listText: { fontSize: responsiveFontSize(12) },
});
