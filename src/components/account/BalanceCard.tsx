import { ImageBackground, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextBold, TextMedium, TextRegular } from '../text';
import { goldBalance, moneyBalance, type BalanceFigure } from './balanceFigures';
import {
  BALANCE_GOLD,
  BUY_MARK,
  FRAME_GREY,
  GREY as DARK_GREY,
  LABEL_GREY,
  WHITE,
} from '../../theme/colors';
import { Row } from '../ui/Row';
import { spoken } from '../ui/spoken';

// Lossless WebP: the same pixels as the PNG it replaced, in three quarters of the bytes.
const assetsbg = require('../../../assets/images/assetsbg.webp');

// The picture's own proportions, 343 by 129.
const CARD_RATIO = 343 / 129;

const GOLD = BALANCE_GOLD;
const GREEN = BUY_MARK;
const GREY = LABEL_GREY;

type Props = {
  title: string;
  // Grams of gold; below zero the merchant owes gold.
  amount: number;
  unit: string;
  // Rials; below zero the merchant owes money.
  balance: number;
};

type ColumnProps = {
  label: string;
  labelColor: string;
  shown: BalanceFigure;
  unit: string;
};

function BalanceColumn({ label, labelColor, shown, unit }: ColumnProps) {
  return (
    <View style={styles.column}>
      <Row style={styles.line}>
        <TextMedium style={[styles.label, { color: labelColor }]}>{label}</TextMedium>
        <TextRegular style={styles.side}> {shown.side}</TextRegular>
      </Row>
      <Row style={styles.line}>
        <TextBold style={styles.figure}>{shown.figure}</TextBold>
        <TextRegular style={styles.unit} accessibilityLabel={spoken(unit)}>
          {` ${unit}`}
        </TextRegular>
      </Row>
    </View>
  );
}

// Figures are shown without sign; the side word says who owes whom.
export function BalanceCard({ title, amount, unit, balance }: Props) {
  return (
    <ImageBackground
      source={assetsbg}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.picture}
    >
      <TextBold style={styles.title}>{title}</TextBold>
      <Row style={styles.panel}>
        <BalanceColumn label="آبشده" labelColor={GOLD} shown={goldBalance(amount)} unit={unit} />
        <View style={styles.divider} />
        <BalanceColumn
          label="ریالی"
          labelColor={GREEN}
          shown={moneyBalance(balance)}
          unit="تومانءء"
        />
      </Row>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // As wide as the list less 16 on each side (the screen less 32 on a phone; the web's phone
  // column less 32 on a desktop), as high as the picture's proportions give.
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    aspectRatio: CARD_RATIO,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-evenly',
    paddingHorizontal: 14,
  },
  picture: { borderRadius: 12 },
  title: { color: WHITE, fontSize: responsiveFontSize(14), textAlign: 'center' },
  panel: {
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 10,
  },
  column: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  line: { alignItems: 'baseline' },
  label: { fontSize: responsiveFontSize(10) },
  side: { fontSize: responsiveFontSize(10), color: GREY },
  figure: { fontSize: responsiveFontSize(14), color: DARK_GREY },
  unit: { fontSize: responsiveFontSize(10), color: GREY },
  // Stretched over the columns, less a little at each end: about nine tenths of the panel.
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 4,
    backgroundColor: FRAME_GREY,
  },
});
