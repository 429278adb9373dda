import { useContext, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { responsiveFontSize } from '../../utils/fontScaling';
import { toPersianNumbers } from '../../utils/numbers';
import { GradientButton, type ButtonLook } from '../ui/GradientButton';
import { CalenderIcon, DropdownButtonIcon, FilterActiveIcon } from '../icons';
import { IconSymbol } from '../icons/IconSymbol';
import { TextMedium, TextRegular, TextSemiBold } from '../text';
import {
  currentJalaliYear,
  formatPickerDate,
  isConfirmEnabled,
  isConfirmShown,
  monthRange,
  weekdayNames,
  withDayOfMonth,
  workingDate,
  yearOptions,
  yearRange,
  type CalendarCell,
  type SelectionType,
} from './calendar';
import type { FilterState } from './useFilter';

type Props = {
  visible: boolean;
  onClose: () => void;
  filter: FilterState;
};

// From the right.
const KINDS: { label: string; type: SelectionType }[] = [
  { label: 'دستی', type: 'manual' },
  { label: 'روز', type: 'day' },
  { label: 'ماه', type: 'month' },
  { label: 'سال', type: 'year' },
];

const DARK_GREEN: readonly [string, string] = ['rgba(21, 107, 88, 1)', 'rgba(12, 61, 57, 1)'];
const STEP_BLUE = 'rgba(7, 114, 241, 1)';
const FADED: ButtonLook = { style: { opacity: 0.5 } };
const IDLE_FILL = '#F5F5F5';

function rowsOfSeven(cells: CalendarCell[]): CalendarCell[][] {
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

// Text colours of a choice, chosen and not: kinds are white on green or dark green; a month
// or the year is amber on green or dark.
const TONES = {
  kind: { chosen: '#FFFFFF', idle: 'rgba(0, 47, 16, 1)' },
  period: { chosen: '#FFB300', idle: '#1A1A1A' },
} as const;

// A choice among several (a kind, a month, the year): the chosen one is filled dark green.
function Choice({
  label,
  chosen,
  onPress,
  tone,
  icon,
  style,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  tone: keyof typeof TONES;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const color = chosen ? TONES[tone].chosen : TONES[tone].idle;
  return (
    <GradientButton
      label={label}
      colors={chosen ? DARK_GREEN : IDLE_FILL}
      icon={chosen ? icon : undefined}
      selected={chosen}
      onPress={onPress}
      style={[styles.choice, style]}
      faceStyle={[styles.choiceFace, !chosen && styles.choiceIdle]}
      labelStyle={[styles.choiceText, { color }]}
    />
  );
}

// The picker sheet. What the merchant chose stays between openings; the cross, the dimmed
// area and the back action throw the dates away, confirm keeps them.
export function TimeFilterModal({ visible, onClose, filter }: Props) {
  // The sheet clears the gesture bar; a host without safe-area insets gets none.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [chosenMonth, setChosenMonth] = useState<number | null>(null);
  const [chosenYear, setChosenYear] = useState<number | null>(null);
  const [monthListOpen, setMonthListOpen] = useState(false);
  const [yearListOpen, setYearListOpen] = useState(false);

  // One clock read per drawing: today, the grid and the year list agree even across midnight.
  const now = new Date();
  const page = filter.getCalendarData(now);
  const years = yearOptions(now);
  const thisYear = currentJalaliYear(now);
  const { selectedType: type, startDate, endDate, calendarStep } = filter;

  const clearChoices = () => {
    setChosenMonth(null);
    setChosenYear(null);
    filter.setStartDate(null);
    filter.setEndDate(null);
  };

  const selectKind = (kind: SelectionType) => {
    clearChoices();
    filter.handleTypeSelect(kind);
  };

  const dismiss = () => {
    clearChoices();
    onClose();
  };

  const pickMonth = (index: number) => {
    const range = monthRange(thisYear, index);
    setChosenMonth(index);
    filter.setStartDate(range.startDate);
    filter.setEndDate(range.endDate);
    setMonthListOpen(false);
  };

  const pickYear = (index: number) => {
    const range = yearRange(years[index]);
    setChosenYear(index);
    filter.setStartDate(range.startDate);
    filter.setEndDate(range.endDate);
    setYearListOpen(false);
  };

  const pickDay = (day: number) => {
    if (type === 'day') {
      const date = withDayOfMonth(startDate ?? now, day);
      filter.setStartDate(date);
      filter.setEndDate(date);
    } else {
      filter.handleManualDateSelect(
        withDayOfMonth(workingDate({ startDate, endDate, calendarStep }, now), day),
      );
    }
  };

  const handleConfirm = () => {
    if (type === 'month' && chosenMonth !== null) {
      const range = monthRange(thisYear, chosenMonth);
      filter.setStartDate(range.startDate);
      filter.setEndDate(range.endDate);
      filter.confirmSelectionWithDates(range.startDate, range.endDate, 'month');
    } else if (type === 'year' && chosenYear !== null) {
      const range = yearRange(years[chosenYear]);
      filter.setStartDate(range.startDate);
      filter.setEndDate(range.endDate);
      filter.confirmSelectionWithDates(range.startDate, range.endDate, 'year');
    } else if (type === 'day' && startDate) {
      filter.confirmSelectionWithDates(startDate, startDate, 'day');
    } else {
      filter.confirmSelection();
    }
    onClose();
  };

  const confirmInput = { type, startDate, endDate, calendarStep, chosenMonth, chosenYear };
  const confirmEnabled = isConfirmEnabled(confirmInput);

  const monthChoices = (
    <View style={styles.monthGrid}>
      {filter.persianMonths.map((name, index) => (
        <Choice
          key={name}
          label={name}
          chosen={chosenMonth === index}
          tone="period"
          onPress={() => pickMonth(index)}
          style={styles.monthChoice}
        />
      ))}
    </View>
  );

  const yearChoices = (
    <View style={styles.monthGrid}>
      {years.map((year, index) => (
        <Choice
          key={year}
          label={toPersianNumbers(year)}
          chosen={chosenYear === index}
          tone="period"
          onPress={() => pickYear(index)}
          style={styles.monthChoice}
        />
      ))}
    </View>
  );

  const stepButton = (step: 'start' | 'end', date: Date | null, placeholder: string) => {
    const current = calendarStep === step;
    // The end waits for a start.
    const dead = step === 'end' && !startDate;
    const label = date ? formatPickerDate(date) : placeholder;
    const color = current ? STEP_BLUE : '#8A8A8A';
    return (
      <GradientButton
        label={label}
        colors="transparent"
        icon={date && <CalenderIcon color={color} />}
        selected={current}
        disabled={dead}
        disabledLook={FADED}
        onPress={() => filter.setCalendarStep(step)}
        style={styles.stepPlace}
        faceStyle={[styles.stepButton, { borderColor: current ? STEP_BLUE : '#E0E0E0' }]}
        labelFace="regular"
        labelStyle={[styles.stepText, { color }]}
      />
    );
  };

  const calendar = (
    <>
      <View style={styles.gridHeader}>
        <View style={styles.dropdownColumn}>
          <Pressable
            role="button"
            accessibilityLabel={`ماه ${page.monthName}`}
            aria-expanded={monthListOpen}
            onPress={() => setMonthListOpen((open) => !open)}
            style={styles.dropdown}
          >
            <DropdownButtonIcon />
            <TextMedium style={styles.dropdownText}>{page.monthName}</TextMedium>
          </Pressable>
          {monthListOpen && (
            <ScrollView style={styles.list} nestedScrollEnabled testID="time-filter-month-list">
              {filter.persianMonths.map((name, index) => (
                <Pressable
                  key={name}
                  role="button"
                  accessibilityLabel={name}
                  onPress={() => pickMonth(index)}
                  style={styles.listItem}
                >
                  <TextRegular style={styles.listText}>{name}</TextRegular>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.dropdownColumn}>
          <Pressable
            role="button"
            accessibilityLabel={`سال ${toPersianNumbers(page.persianYear)}`}
            aria-expanded={yearListOpen}
            onPress={() => setYearListOpen((open) => !open)}
            style={styles.dropdown}
          >
            <DropdownButtonIcon />
            <TextMedium style={styles.dropdownText}>
              {toPersianNumbers(page.persianYear)}
            </TextMedium>
          </Pressable>
          {yearListOpen && (
            <ScrollView style={styles.list} nestedScrollEnabled testID="time-filter-year-list">
              {years.map((year, index) => (
                <Pressable
                  key={year}
                  role="button"
                  accessibilityLabel={toPersianNumbers(year)}
                  onPress={() => pickYear(index)}
                  style={styles.listItem}
                >
                  <TextRegular style={styles.listText}>{toPersianNumbers(year)}</TextRegular>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      </View>

      <View style={styles.week}>
        {weekdayNames.map((name) => (
          <TextRegular key={name} style={styles.weekday}>
            {name}
          </TextRegular>
        ))}
      </View>

      <View testID="time-filter-grid">
        {rowsOfSeven(page.days).map((row, rowIndex) => (
          <View key={rowIndex} style={styles.week}>
            {row.map((cell, index) => {
              if (cell.day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const day = cell.day;
              const highlighted = day === page.selectedDay;
              return (
                <Pressable
                  key={day}
                  role="button"
                  accessibilityLabel={toPersianNumbers(day)}
                  aria-disabled={cell.disabled}
                  aria-selected={highlighted}
                  disabled={cell.disabled}
                  onPress={() => pickDay(day)}
                  style={[
                    styles.cell,
                    highlighted && styles.highlighted,
                    cell.disabled && styles.dimmed,
                  ]}
                >
                  <TextRegular style={[styles.dayText, highlighted && styles.highlightedText]}>
                    {toPersianNumbers(day)}
                  </TextRegular>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </>
  );

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={dismiss}>
      <View style={styles.screen}>
        <Pressable
          testID="time-filter-backdrop"
          accessible={false}
          onPress={dismiss}
          style={styles.backdrop}
        />
        <View
          testID="time-filter-sheet"
          style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}
        >
          <View style={styles.header}>
            <TextSemiBold style={styles.title}>فیلتر بر اساس</TextSemiBold>
            <Pressable role="button" accessibilityLabel="بستن" onPress={dismiss} hitSlop={10}>
              <IconSymbol name="xmark" size={20} color="rgba(96, 94, 94, 1)" />
            </Pressable>
          </View>

          {/* A short phone with a list open would push the sheet off the top. */}
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            nestedScrollEnabled
          >
            <View style={styles.kinds}>
              {KINDS.map((kind) => (
                <Choice
                  key={kind.type}
                  label={kind.label}
                  chosen={type === kind.type}
                  tone="kind"
                  icon={<FilterActiveIcon />}
                  onPress={() => selectKind(kind.type)}
                  style={styles.kind}
                />
              ))}
            </View>

            {type === 'month' && monthChoices}
            {type === 'year' && yearChoices}
            {type === 'manual' && (
              <View style={styles.steps}>
                {stepButton('start', startDate, 'انتخاب تاریخ شروع')}
                {stepButton('end', endDate, 'تاریخ پایان')}
              </View>
            )}
            {(type === 'manual' || type === 'day') && calendar}

            {isConfirmShown(confirmInput) && (
              // Faded but still green while something is missing, so the merchant sees it waits.
              <GradientButton
                label="تایید"
                colors={DARK_GREEN}
                disabled={!confirmEnabled}
                disabledLook={FADED}
                onPress={handleConfirm}
                style={styles.confirm}
              />
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  sheet: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    maxHeight: '92%',
    gap: 12,
  },
  body: { flexGrow: 0 },
  bodyContent: { gap: 12 },
  header: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: responsiveFontSize(14) },
  kinds: { flexDirection: 'row-reverse', gap: 8 },
  kind: { flex: 1 },
  choice: { alignSelf: 'auto', borderRadius: 10, overflow: 'hidden' },
  choiceFace: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 0,
  },
  choiceIdle: { borderWidth: 1, borderColor: '#E0E0E0' },
  choiceText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  monthGrid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8 },
  monthChoice: { width: '31%', flexGrow: 1 },
  steps: { flexDirection: 'row-reverse', gap: 8 },
  stepPlace: { flex: 1, alignSelf: 'auto' },
  stepButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    paddingVertical: 0,
    borderRadius: 10,
    borderWidth: 1,
  },
  stepText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  gridHeader: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 8 },
  dropdownColumn: { flex: 1 },
  dropdown: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    height: 38,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  dropdownText: { fontSize: responsiveFontSize(12), color: 'rgba(12, 61, 57, 1)' },
  list: {
    maxHeight: 180,
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  listItem: { paddingVertical: 8, paddingHorizontal: 12 },
  listText: { fontSize: responsiveFontSize(12) },
  week: { flexDirection: 'row-reverse' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    // The longest names ("چهارشنبه", "پنجشنبه") stand side by side in a seventh of the sheet.
    fontSize: responsiveFontSize(9),
    color: '#8A8A8A',
  },
  cell: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  highlighted: { backgroundColor: 'rgba(12, 61, 57, 1)' },
  dayText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  highlightedText: { color: '#FFFFFF' },
  dimmed: { opacity: 0.5 },
  confirm: { marginTop: 4 },
});
