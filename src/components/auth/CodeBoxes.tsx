import { StyleSheet, TextInput, View } from 'react-native';

import { toPersianNumber } from '../../utils/numbers';
import { TextRegular } from '../text';
import { AMBER, ERROR_RED, INK } from '../../theme/colors';

type Props = {
  boxes: string[];
  boxRef: (index: number) => (input: TextInput | null) => void;
  onChange: (index: number, text: string) => void;
  onBackspace: (index: number) => void;
  // The return key in any box: the screen's button.
  onSubmit?: () => void;
  error?: string;
};

// The first box stands at the left: a code reads left to right even in a Persian screen.
export function CodeBoxes({ boxes, boxRef, onChange, onBackspace, onSubmit, error }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {boxes.map((value, index) => (
          <TextInput
            key={index}
            ref={boxRef(index)}
            accessibilityLabel={`رقم ${index + 1} کد`}
            value={toPersianNumber(value)}
            onChangeText={(text) => onChange(index, text)}
            onKeyPress={(event) => {
              if (event.nativeEvent.key === 'Backspace') onBackspace(index);
            }}
            onSubmitEditing={onSubmit}
            keyboardType="number-pad"
            // No length cap: a pasted or filled-in code must arrive whole to be spread.
            // Only the first box offers the platform's one-time-code fill (SMS on Android).
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            textContentType={index === 0 ? 'oneTimeCode' : 'none'}
            allowFontScaling={false}
            selectTextOnFocus
            style={[styles.box, error ? styles.boxError : null]}
          />
        ))}
      </View>
      {/* The message keeps its line, so the card does not move when it shows. */}
      <TextRegular style={styles.error} aria-hidden={!error} accessibilityElementsHidden={!error}>
        {error || ' '}
      </TextRegular>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 45,
    height: 45,
    borderWidth: 1.5,
    borderColor: AMBER,
    borderRadius: 10,
    textAlign: 'center',
    fontFamily: 'IranYekanMedium',
    fontSize: 18,
    color: INK,
  },
  boxError: { borderColor: ERROR_RED },
  error: { color: ERROR_RED, fontSize: 12, textAlign: 'center' },
});
