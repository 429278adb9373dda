import { StyleSheet } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextMedium } from '../text';

export function HeaderTitle({ children }: { children: string }) {
  return (
    <TextMedium style={styles.title} numberOfLines={1}>
      {children}
    </TextMedium>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'IranYekanSemiBold', fontSize: responsiveFontSize(12), textAlign: 'center' },
});
