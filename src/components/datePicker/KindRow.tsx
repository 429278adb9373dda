/*
 * Draws the four kinds as equal-width choices, with the one matching kind shown as chosen. It
 * holds no state: a press only reports the type, and the caller passes the new kind back.
 */
import { StyleSheet } from 'react-native';

import { FilterActiveIcon } from '../icons';
import type { SelectionType } from './calendar';
import { Choice } from './Choice';
import { Row } from '../ui/Row';

// From the right.
const KINDS: { label: string; type: SelectionType }[] = [
  { label: 'دستی', type: 'manual' },
  { label: 'روز', type: 'day' },
  { label: 'ماه', type: 'month' },
  { label: 'سال', type: 'year' },
];

export function KindRow({
  kind,
  onChoose,
}: {
  kind: SelectionType | null;
  /**
   * Also called for the kind already chosen, which the sheet uses to clear the dates.
   */
  onChoose: (kind: SelectionType) => void;
}) {
  return (
    <Row style={styles.kinds}>
      {KINDS.map((choice) => (
        <Choice
          key={choice.type}
          label={choice.label}
          chosen={kind === choice.type}
          tone="kind"
          icon={<FilterActiveIcon />}
          onPress={() => onChoose(choice.type)}
          style={styles.kind}
        />
      ))}
    </Row>
  );
}

const styles = StyleSheet.create({
  kinds: { gap: 8 },
  kind: { flex: 1 },
});
