/*
 * Draws one calendar page as a weekday row over rows of day buttons and keeps no state of its own.
 * The page arrives ready made: which days are blank, disabled or highlighted is read from it, not
 * worked out here. A touch goes back through onPickDay, and the change shows once a new page is
 * passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { toPersianNumbers } from '../../utils/numbers';
import { TextRegular } from '../text';
import { weekdayNames, type CalendarCell, type CalendarPage } from './calendar';
import { DARK_GREEN, HINT_GREY, WHITE } from '../../theme/colors';
import { Row } from '../ui/Row';

/**
 * Cuts the flat list into weeks without padding: 35 cells give five rows, 36 a sixth with one
 * cell. As a cell has flex 1, that lone cell would stretch across the row, so the page has to fill
 * its last week with blanks.
 */
function rowsOfSeven(cells: CalendarCell[]): CalendarCell[][] {
  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

// The weekday row and the month's days in rows of seven, each from the right: Saturday first.
export function DayGrid({
  page,
  onPickDay,
}: {
  page: CalendarPage;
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
              // A blank holds its column, so day 1 lands under its own weekday. The key prefix
              // keeps a blank's index apart from the day numbers used as keys in the same row.
              if (cell.day === null) return <View key={`blank-${index}`} style={styles.cell} />;
              const day = cell.day;
              // The highlight follows page.selectedDay, which can be today before anything is
              // chosen.
              const highlighted = day === page.selectedDay;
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
  dayText: { fontSize: responsiveFontSize(12), textAlign: 'center' },
  highlightedText: { color: WHITE },
  dimmed: { opacity: 0.5 },
});
