import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getPersianDate } from '../../utils/dates';
import { TextMedium } from '../text';
import { GREY } from '../../theme/colors';

// Taken once when the section is first shown and kept: a section left open past midnight
// keeps its earlier date.
export function useSectionDate(): string {
  const [date] = useState(getPersianDate);
  return date;
}

export function HeaderDate({ date }: { date: string }) {
  return (
    <TextMedium style={styles.date} numberOfLines={1} ellipsizeMode="tail">
      {date}
    </TextMedium>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: 10, color: GREY, maxWidth: 100 },
});
