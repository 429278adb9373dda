/*
 * Draws one Jalali month page as weekday names over rows of pressable days. The page arrives with
 * its blanks, disabled flags and selected day already worked out, so the grid cuts it into rows
 * and asks rangeMarkOf how each day stands to the chosen dates. It keeps no state: a press hands
 * the day number to the caller, and the result shows at the next drawing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { toPersianNumbers } from '../../utils/numbers';
import { TextRegular } from '../text';
import {
  rangeMarkOf,
  weekdayNames,
  type CalendarCell,
  type CalendarPage,
  type CalendarState,
} from './calendar';
import { DARK_GREEN, HINT_GREY, RANGE_SHADE, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * Relies on getCalendarData padding the page with blanks to a multiple of seven. A 31-day month
 * starting on a Monday has 2 leading blanks, 33 cells, and 2 more at the end: 35 cells, five full
 * rows. A shorter last row would stretch its cells, since each takes an equal share of the width.
 */
function rowsOfSeven(cells: CalendarCell[]): CalendarCell[][] {
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

// The weekday row and the month's days in rows of seven, each from the right: Saturday first.
export function DayGrid({
  page,
  range,
  onPickDay,
}: {
  page: CalendarPage;
  // The chosen dates: their days are drawn as chosen, the days between them shaded.
  range: Pick<CalendarState, 'startDate' | 'endDate'>;
  /**
   * Gets the day of the shown Jalali month, counted from 1; disabled days and blanks never call
   * it.
   */
  onPickDay: (day: number) => void;
}) {
  return (
    <>
      <Row style={styles.week}>
        {weekdayNames.map((name) => (
          <TextRegular key={name} style={styles.weekday}>
            {name}
          </TextRegular>
        ))}
      </Row>

      <View testID="time-filter-grid">
        {rowsOfSeven(page.days).map((row, rowIndex) => (
          <Row key={rowIndex} style={styles.week}>
            {row.map((cell, index) => {
              // A blank still takes its seventh of the row, which keeps the days under their
              // weekday names. The prefix keeps its key apart from a day's: with two leading
              // blanks, index 1 would otherwise clash with day 1.
              if (cell.day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const day = cell.day;
              const mark = rangeMarkOf(page, day, range);
              // With no date set for the current step, selectedDay is today's, so a day can be
              // filled before anything is chosen. For a range from 5 to 12 in one month, 5 and 12
              // are filled and 6 to 11 shaded.
              const highlighted = day === page.selectedDay || mark === 'end';
              return (
                <Pressable
                  key={day}
                  role="button"
                  accessibilityLabel={toPersianNumbers(day)}
                  aria-disabled={cell.disabled}
                  accessibilityState={{ disabled: cell.disabled, selected: highlighted }}
                  // A button may not carry aria-selected: the browser reads the day as pressed.
                  aria-pressed={highlighted}
                  disabled={cell.disabled}
                  onPress={() => onPickDay(day)}
                  style={[
                    styles.cell,
                    highlighted && styles.highlighted,
                    mark === 'between' && styles.between,
                    cell.disabled && styles.dimmed,
                  ]}
                >
                  <TextRegular style={[styles.dayText, highlighted && styles.highlightedText]}>
                    {toPersianNumbers(day)}
                  </TextRegular>
                </Pressable>
              );
            })}
          </Row>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  week: {},
  weekday: {
    flex: 1,
    textAlign: 'center',
    // The longest names ("چهارشنبه", "پنج‌شنبه") stand side by side in a seventh of the sheet.
    fontSize: responsiveFontSize(9),
    color: HINT_GREY,
  },
  cell: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  highlighted: { backgroundColor: DARK_GREEN },
  between: { backgroundColor: RANGE_SHADE },
  dayText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  highlightedText: { color: WHITE },
  dimmed: { opacity: 0.5 },
});
