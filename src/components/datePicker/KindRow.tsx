import { StyleSheet, View } from 'react-native';

import { FilterActiveIcon } from '../icons';
import type { SelectionType } from './calendar';
import { Choice } from './Choice';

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
  onChoose: (kind: SelectionType) => void;
}) {
  return (
    <View style={styles.kinds}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row-reverse', gap: 8 },
  kind: { flex: 1 },
});
