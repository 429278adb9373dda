import { StyleSheet } from 'react-native';

import { TextRegular } from '../text';

export function TermsSentence({ onOpen }: { onOpen: () => void }) {
  return (
    <TextRegular style={styles.sentence}>
      ورود شما به معنای پذیرش{' '}
      <TextRegular role="link" style={styles.link} onPress={onOpen}>
        شرایط و قوانین ولموراگلد
      </TextRegular>{' '}
      است.
    </TextRegular>
  );
}

const styles = StyleSheet.create({
  sentence: { color: '#8a8a8a', fontSize: 12, textAlign: 'right' },
  link: { color: '#ffc400', textDecorationLine: 'underline', fontSize: 12 },
});
