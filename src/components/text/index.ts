export { Text, TextBold, TextLight, TextMedium, TextRegular, TextSemiBold } from './Text';
