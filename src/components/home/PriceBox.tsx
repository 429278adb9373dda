/*
 * Draws one side's price box: a label with its unit, the main figure or the closed text, and a
 * tinted footer with the per-gram figure. The caller picks the side, passes the matching look and
 * closed flag, and handles the press. Quotes do not come in as props: the figure components call
 * useSideQuote for freshness, which decides the colour, and a nested FigureText calls it again for
 * the figure. The wording of a figure, or of a missing one, is left to priceFigures.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSideQuote, type SideQuote } from '../../queries/price';
import { responsiveFontSize } from '../../utils/fontScaling';
import { TextBold, TextLight, TextMedium, TextRegular } from '../text';
import { mainFigureText, perGramFigureText } from './priceFigures';
import {
  BUY_BORDER,
  BUY_TINT,
  BUY_TINT_TEXT,
  GREY,
  SELL_BORDER,
  SELL_TINT,
  SELL_TINT_TEXT,
  STALE_GREY,
  WHITE,
} from '../../theme/colors';
import { SIDES } from '../../utils/tradeFacts';
import { Row } from '../ui/Row';
import { StaleMark } from '../ui/StaleMark';

/**
 * Some colours serve twice: labelColor also paints the unit and a main figure that is not stale,
 * borderColor also paints the separator, and footerTextColor covers the footer label and a fresh
 * per-gram figure.
 */
export type PriceBoxLook = {
  label: string;
  labelColor: string;
  borderColor: string;
  footerColor: string;
  footerTextColor: string;
  closedText: string;
};

export const buyLook: PriceBoxLook = {
  label: `${SIDES.buy.word} `,
  labelColor: SIDES.buy.color,
  borderColor: BUY_BORDER,
  footerColor: BUY_TINT,
  footerTextColor: BUY_TINT_TEXT,
  closedText: SIDES.buy.closedText,
};

export const sellLook: PriceBoxLook = {
  label: `${SIDES.sell.word} `,
  labelColor: SIDES.sell.color,
  borderColor: SELL_BORDER,
  footerColor: SELL_TINT,
  footerTextColor: SELL_TINT_TEXT,
  closedText: SIDES.sell.closedText,
};

/**
 * Shared by the box and its footer: the footer's bottom corners use RADIUS - 1, here 11, because
 * they sit inside the box's border of width 1.
 */
const RADIUS = 12;

type Props = {
  side: 'buy' | 'sell';
  look: PriceBoxLook;
  closed: boolean;
  onPress: () => void;
};

// Each figure's text reads the quote itself, inside the text that gives it its colour: a tick
// redraws these two texts alone, and the colour follows only whether the figure is current. A
// quote the desk has stopped confirming keeps its figure, greyed, marked as not current.
function FigureText({ side, text }: { side: Props['side']; text: (quote: SideQuote) => string }) {
  // The result is a bare string, which React Native accepts only inside a Text, so this component
  // must stay nested in one.
  return text(useSideQuote(side, { follow: 'figure' }));
}

const mainText = ({ toman }: SideQuote) => mainFigureText(toman);
/**
 * The footer stays when a side is closed, so closed has to be passed on here; mainText can ignore
 * it because PriceBox then draws the closed text instead of MainFigure.
 */
const perGramText = ({ toman, closed }: SideQuote) => perGramFigureText(toman, closed);

function MainFigure({ side, color }: { side: Props['side']; color: string }) {
  const { toman, fresh } = useSideQuote(side, { follow: 'freshness' });
  // With toman at 0 nothing is stale: '---' keeps the side's own colour and gets no mark.
  const stale = !fresh && toman > 0;
  return (
    <>
      <TextBold style={[styles.figure, { color: stale ? STALE_GREY : color }]}>
        <FigureText side={side} text={mainText} />
      </TextBold>
      {stale ? <StaleMark /> : null}
    </>
  );
}

function PerGramFigure({ side, color }: { side: Props['side']; color: string }) {
  const { fresh } = useSideQuote(side, { follow: 'freshness' });
  return (
    <TextMedium style={[styles.footerFigure, { color: fresh ? color : STALE_GREY }]}>
      <FigureText side={side} text={perGramText} />
    </TextMedium>
  );
}

// A closed side is dimmed and takes no touch; an open one answers even without a price.
export function PriceBox({ side, look, closed, onPress }: Props) {
  return (
    <Pressable
      role="button"
      disabled={closed}
      onPress={onPress}
      style={[styles.box, { borderColor: look.borderColor }, closed && styles.closed]}
    >
      <Row style={styles.labelRow}>
        <TextMedium style={[styles.label, { color: look.labelColor }]}>{look.label}</TextMedium>
        <TextLight style={[styles.unit, { color: look.labelColor }]} accessibilityLabel="(تومان)">
          (تومانءء)
        </TextLight>
      </Row>
      <View style={[styles.separator, { backgroundColor: look.borderColor }]} />
      <View style={styles.figureArea}>
        {closed ? (
          <TextRegular style={styles.closedText}>{look.closedText}</TextRegular>
        ) : (
          <MainFigure side={side} color={look.labelColor} />
        )}
      </View>
      <Row style={[styles.footer, { backgroundColor: look.footerColor }]}>
        <TextRegular
          style={[styles.footerLabel, { color: look.footerTextColor }]}
          // The stretched word is drawn, the plain one read out.
          accessibilityLabel="هر گرم"
        >
          هرگــرم
        </TextRegular>
        <PerGramFigure side={side} color={look.footerTextColor} />
      </Row>
    </Pressable>
  );
}

/**
 * The footer stretches against the box's centred items, and the box has no bottom padding, so the
 * tint reaches the lower border.
 */
const styles = StyleSheet.create({
  box: {
    width: '48%',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderRadius: RADIUS,
    alignItems: 'center',
    paddingTop: 10,
  },
  closed: { opacity: 0.5 },
  labelRow: { alignItems: 'center' },
  label: { fontSize: 12 },
  unit: { fontSize: 10 },
  separator: { width: '45%', height: 1, marginVertical: 8, opacity: 0.6 },
  figureArea: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 6 },
  figure: { fontSize: responsiveFontSize(18), textAlign: 'center' },
  closedText: { fontSize: 12, color: GREY, textAlign: 'center' },
  footer: {
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomLeftRadius: RADIUS - 1,
    borderBottomRightRadius: RADIUS - 1,
  },
  footerLabel: { fontSize: 12 },
  footerFigure: { fontSize: 13, textAlign: 'left' },
});
