import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { useTheme } from '../../providers/ThemeProvider';
import { INK, WHITE } from '../../theme/colors';

type FontAlias =
  'IranYekanLight' | 'IranYekanRegular' | 'IranYekanMedium' | 'IranYekanSemiBold' | 'IranYekanBold';

function makeText(fontFamily: FontAlias, displayName: string) {
  function ThemedText({ style, ...rest }: TextProps) {
    const { theme } = useTheme();
    const color = theme === 'dark' ? WHITE : INK;
    return (
      <NativeText
        {...rest}
        // Sizes are already adapted to the window; the system setting would break the layouts.
        allowFontScaling={false}
        // The caller's style comes last so it wins over the alias, colour, weight and alignment.
        style={[{ fontFamily, color }, styles.base, style]}
      />
    );
  }
  ThemedText.displayName = displayName;
  return ThemedText;
}

const styles = StyleSheet.create({
  // The face alone gives the weight: Android ignores fontWeight on a custom family.
  base: { fontWeight: 'normal', textAlign: 'right', writingDirection: 'rtl' },
});

export const TextLight = makeText('IranYekanLight', 'TextLight');
export const TextRegular = makeText('IranYekanRegular', 'TextRegular');
export const TextMedium = makeText('IranYekanMedium', 'TextMedium');
// Header titles and labels.
export const TextSemiBold = makeText('IranYekanSemiBold', 'TextSemiBold');
export const TextBold = makeText('IranYekanBold', 'TextBold');
export const Text = makeText('IranYekanRegular', 'Text');
