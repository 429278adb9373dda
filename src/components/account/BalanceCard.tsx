import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';

import { responsiveFontSize } from '../../utils/fontScaling';
import { TextBold, TextMedium, TextRegular } from '../text';
import { DEFAULT_GOLD_UNIT, goldBalance, moneyBalance, type BalanceFigure } from './balanceFigures';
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
import { RetryNotice } from './RetryNotice';

// Lossless WebP: the same pixels as the PNG it replaced, in three quarters of the bytes.
const assetsbg = require('../../../assets/images/assetsbg.webp');

// The picture's own proportions, 343 by 129.
const CARD_RATIO = 343 / 129;

const GOLD = BALANCE_GOLD;
const GREEN = BUY_MARK;
const GREY = LABEL_GREY;

export const BALANCE_FAILED_MESSAGE = 'دریافت موجودی ممکن نشد';
export const LOADING_LABEL = 'در حال دریافت موجودی';
const NO_FIGURE = '---';
const NO_FIGURE_SPOKEN = 'نامشخص';

export type BalanceFigures = {
  // Grams of gold; below zero the merchant owes gold.
  amount: number;
  unit: string;
  // Rials; below zero the merchant owes money.
  balance: number;
};

// What the card has to show: the first answer awaited, no answer to be had, or the figures.
export type BalanceShown =
  | { state: 'loading' }
  | { state: 'failed'; retrying: boolean }
  | ({ state: 'figures' } & BalanceFigures);

type Props = {
  title: string;
  shown: BalanceShown;
  // Asks the desk again after a failure.
  onRetry: () => void;
};

type ColumnProps = {
  label: string;
  labelColor: string;
  // null while the first answer is awaited; NO_FIGURE's column after a failure.
  shown: BalanceFigure | null;
  unit: string;
};

function BalanceColumn({ label, labelColor, shown, unit }: ColumnProps) {
  return (
    <View style={styles.column}>
      <Row style={styles.line}>
        <TextMedium style={[styles.label, { color: labelColor }]}>{label}</TextMedium>
        {shown?.side ? <TextRegular style={styles.side}> {shown.side}</TextRegular> : null}
      </Row>
      <Row style={styles.line}>
        {shown ? (
          <TextBold
            style={styles.figure}
            accessibilityLabel={shown.figure === NO_FIGURE ? NO_FIGURE_SPOKEN : undefined}
          >
            {shown.figure}
          </TextBold>
        ) : (
          <ActivityIndicator
            size="small"
            color={DARK_GREY}
            accessibilityLabel={LOADING_LABEL}
            style={styles.spinner}
          />
        )}
        <TextRegular style={styles.unit} accessibilityLabel={spoken(unit)}>
          {` ${unit}`}
        </TextRegular>
      </Row>
    </View>
  );
}

const FAILED: BalanceFigure = { figure: NO_FIGURE, side: '' };

// Figures are shown without sign; the side word says who owes whom. Nothing is shown that the
// desk did not send: a spinner until its first answer, dashes and a retry when none came.
export function BalanceCard({ title, shown, onRetry }: Props) {
  const figures = shown.state === 'figures' ? shown : null;
  const gold = figures ? goldBalance(figures.amount) : shown.state === 'failed' ? FAILED : null;
  const money = figures ? moneyBalance(figures.balance) : shown.state === 'failed' ? FAILED : null;
  return (
    <View>
      <BalancePanel
        title={title}
        gold={gold}
        money={money}
        unit={figures?.unit ?? DEFAULT_GOLD_UNIT}
      />
      {shown.state === 'failed' ? (
        <View style={styles.notice}>
          <RetryNotice
            message={BALANCE_FAILED_MESSAGE}
            onRetry={onRetry}
            retrying={shown.retrying}
          />
        </View>
      ) : null}
    </View>
  );
}

type PanelProps = {
  title: string;
  gold: BalanceFigure | null;
  money: BalanceFigure | null;
  unit: string;
};

function BalancePanel({ title, gold, money, unit }: PanelProps) {
  return (
    <ImageBackground
      source={assetsbg}
      resizeMode="cover"
      style={styles.card}
      imageStyle={styles.picture}
    >
      <TextBold style={styles.title}>{title}</TextBold>
      <Row style={styles.panel}>
        <BalanceColumn label="آبشده" labelColor={GOLD} shown={gold} unit={unit} />
        <View style={styles.divider} />
        <BalanceColumn label="ریالی" labelColor={GREEN} shown={money} unit="تومانءء" />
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
  // As tall as a figure's line, so the card keeps its height when the figures come.
  spinner: { height: responsiveFontSize(14) * 1.5 },
  notice: { marginTop: 8 },
  // Stretched over the columns, less a little at each end: about nine tenths of the panel.
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 4,
    backgroundColor: FRAME_GREY,
  },
});
