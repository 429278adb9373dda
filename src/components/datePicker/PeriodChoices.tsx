import { StyleSheet } from 'react-native';

import { Choice } from './Choice';
import { Row } from '../ui/Row';

// The months of the year, or the year list, as buttons in rows from the right.
export function PeriodChoices({
  labels,
  chosen,
  onPick,
}: {
  labels: readonly string[];
  chosen: number | null;
  onPick: (index: number) => void;
}) {
  return (
    <Row style={styles.grid}>
      {labels.map((label, index) => (
        <Choice
          key={label}
          label={label}
          chosen={chosen === index}
          tone="period"
          onPress={() => onPick(index)}
          style={styles.choice}
        />
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: 8 },
  choice: { width: '31%', flexGrow: 1 },
});
