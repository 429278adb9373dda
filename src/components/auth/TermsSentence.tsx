/*
 * Shows the sentence saying that signing in accepts the rules, with an inline link whose press is
 * passed to the caller through onOpen.
 */
import { StyleSheet } from 'react-native';

import { TextRegular } from '../text';
import { Link } from '../ui/Link';
import { AMBER, HINT_GREY } from '../../theme/colors';

export function TermsSentence({ onOpen }: { onOpen: () => void }) {
  // JSX drops whitespace at line breaks, so the explicit {' '} keeps the link apart from the words
  // around it.
  return (
    <TextRegular style={styles.sentence}>
      ورود شما به معنای پذیرش{' '}
      <Link inline style={styles.link} onPress={onOpen}>
        شرایط و قوانین ولموراگلد
      </Link>{' '}
      است.
    </TextRegular>
  );
}

const styles = StyleSheet.create({
  sentence: { color: HINT_GREY, fontSize: 12, textAlign: 'right' },
  link: { color: AMBER, textDecorationLine: 'underline', fontSize: 12 },
});
