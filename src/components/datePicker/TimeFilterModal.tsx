/*
 * Draws the time filter as a bottom sheet: a row of kinds, then the months, the years or the day
 * grid that the chosen kind needs, then the confirm button. The choice itself lives in the filter
 * passed in; the sheet turns touches into actions for it and redraws from what comes back. Only
 * the open or closed state of the two header lists is kept here. Leaving the sheet takes two steps
 * in order: the dismiss or confirm action, then the caller's onClose.
 */
import { useContext, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { responsiveFontSize } from '../../utils/fontScaling';
import { toPersianNumbers } from '../../utils/numbers';
import { IconSymbol } from '../icons/IconSymbol';
import { TextSemiBold } from '../text';
import { useFocusReturn } from '../ui/dialogFocus';
import { GradientButton } from '../ui/GradientButton';
import { isConfirmEnabled, isConfirmShown, yearOptions } from './calendar';
import { FADED } from './Choice';
import { DayGrid } from './DayGrid';
import { GridHeader, type OpenList } from './GridHeader';
import { KindRow } from './KindRow';
import { PeriodChoices } from './PeriodChoices';
import { RangeSteps } from './RangeSteps';
import type { FilterState } from './useFilter';
import { BACKDROP_25, CLOSE_GREY, PICKER_GRADIENT, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * The caller owns visible: the sheet only asks to be closed through onClose and stays up until the
 * caller changes the flag.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  filter: FilterState;
};

// The picker sheet. What the merchant chose stays between openings; the cross, the dimmed
// area and the back action throw the dates away, confirm keeps them. The steps themselves are
// the reducer's (pickerSteps.ts); the sheet draws them and sends what was touched.
export function TimeFilterModal({ visible, onClose, filter }: Props) {
  // The sheet clears the gesture bar; a host without safe-area insets gets none.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Each list has its own flag, so both can be open at once. Dismissing or confirming does not
  // reset them.
  const [openList, setOpenList] = useState<OpenList>({ month: false, year: false });
  const sheet = useRef<View>(null);
  // However it closes, the focus goes back to the time button.
  const onDismiss = useFocusReturn(visible, sheet);

  // One clock read per drawing: today, the grid and the year list agree even across midnight.
  const now = new Date();
  // The handlers below send this same now with their actions, so a touch is read against the page
  // as drawn: a sheet drawn at 23:59 and pressed at 00:01 still counts from the earlier day unless
  // it was redrawn in between.
  const page = filter.getCalendarData(now);
  // Holds just the current Jalali year, so the index that pickYear gets from either year control
  // is 0.
  const years = yearOptions(now);
  // While the kind is null, only the row of kinds is drawn: no choices, no grid and no confirm
  // button.
  const { selectedType: type, send } = filter;

  const dismiss = () => {
    send({ type: 'dismiss' });
    onClose();
  };
  // Shared by the month buttons and the grid header's drop-down; both pass the position in
  // persianMonths, counted from 0.
  const pickMonth = (index: number) => send({ type: 'pickMonth', index, now });
  const pickYear = (index: number) => send({ type: 'pickYear', index, now });
  const toggleList = (list: keyof OpenList) =>
    setOpenList((open) => ({ ...open, [list]: !open[list] }));
  // Sets the flag to false instead of flipping it, so closing a list that is already closed
  // changes nothing.
  const closeList = (list: keyof OpenList) => setOpenList((open) => ({ ...open, [list]: false }));
  // Checks nothing itself: the button's disabled state, from isConfirmEnabled, is what holds back
  // an incomplete choice.
  const confirm = () => {
    send({ type: 'confirmSheet', now });
    onClose();
  };

  // The confirm rules read the kind as type, while the filter calls it selectedType. For a range
  // in its start step the button is hidden; in the end step with no end date it is shown but
  // disabled; with both dates set it can be pressed.
  const confirmInput = { ...filter, type };
  // Shared by the manual and day kinds. It is placed in a single slot below, so switching between
  // those two keeps the grid mounted.
  const grid = (
    <>
      <GridHeader
        monthName={page.monthName}
        year={page.persianYear}
        months={filter.persianMonths}
        years={years}
        open={openList}
        onToggle={toggleList}
        onPickMonth={(index) => {
          pickMonth(index);
          closeList('month');
        }}
        onPickYear={(index) => {
          // Closes the year list only; a month list left open stays open.
          pickYear(index);
          closeList('year');
        }}
      />
      <DayGrid
        page={page}
        range={filter}
        onPickDay={(day) => send({ type: 'pickDay', day, now })}
      />
    </>
  );

  // The backdrop is a sibling drawn before the sheet, not its parent, so a press inside the sheet
  // does not dismiss it. It is hidden from assistive technology as a control, which leaves the
  // labelled cross as the way to close.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={dismiss}
      onDismiss={onDismiss}
      aria-label="فیلتر بر اساس"
    >
      <View style={styles.screen}>
        <Pressable
          testID="time-filter-backdrop"
          accessible={false}
          onPress={dismiss}
          style={styles.backdrop}
        />
        <View
          ref={sheet}
          testID="time-filter-sheet"
          style={[styles.sheet, { paddingBottom: 16 + bottomInset }]}
        >
          <Row style={styles.header}>
            <TextSemiBold style={styles.title}>فیلتر بر اساس</TextSemiBold>
            <Pressable role="button" accessibilityLabel="بستن" onPress={dismiss} hitSlop={10}>
              <IconSymbol name="xmark" size={20} color={CLOSE_GREY} />
            </Pressable>
          </Row>

          {/* A short phone with a list open would push the sheet off the top. */}
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            nestedScrollEnabled
          >
            <KindRow kind={type} onChoose={(kind) => send({ type: 'chooseKind', kind })} />

            {type === 'month' && (
              <PeriodChoices
                labels={filter.persianMonths}
                chosen={filter.chosenMonth}
                onPick={pickMonth}
              />
            )}
            {type === 'year' && (
              <PeriodChoices
                labels={years.map((year) => toPersianNumbers(year))}
                chosen={filter.chosenYear}
                onPick={pickYear}
              />
            )}
            {type === 'manual' && (
              <RangeSteps
                step={filter.calendarStep}
                startDate={filter.startDate}
                endDate={filter.endDate}
                onStep={filter.setCalendarStep}
              />
            )}
            {(type === 'manual' || type === 'day') && grid}

            {isConfirmShown(confirmInput) && (
              // Faded but still green while something is missing, so the merchant sees it waits.
              <GradientButton
                label="تایید"
                colors={PICKER_GRADIENT}
                disabled={!isConfirmEnabled(confirmInput)}
                disabledLook={FADED}
                onPress={confirm}
                style={styles.confirm}
              />
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body does not grow, so a short choice gives a low sheet; once the sheet reaches 92% of the
 * screen, the body shrinks and scrolls while the title row stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BACKDROP_25,
  },
  sheet: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    maxHeight: '92%',
    gap: 12,
  },
  body: { flexGrow: 0 },
  bodyContent: { gap: 12 },
  header: { alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: responsiveFontSize(14) },
  confirm: { marginTop: 4 },
});
