export { Text, TextBold, TextLight, TextMedium, TextRegular } from './Text';
