import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSideQuote } from '../../queries/price';
import Svg, { Circle, Path } from '../icons/svg';
import { GREY, MIST_GREY, SECTION_FILL, WHITE } from '../../theme/colors';
import { formatNumberWithGrouping } from '../../utils/numbers';
import {
  dayBounds,
  plotTrace,
  TRACE_SIDES,
  type PriceTrace,
  type TraceSide,
  withLiveEnd,
} from '../../utils/priceTrace';
import { SIDES } from '../../utils/tradeFacts';
import { TextMedium, TextRegular } from '../text';
import { Row } from '../ui/Row';
import { usePriceTrace } from './usePriceTrace';

/**
 * The plot, the Svg and the chart's style share this height; if they differed, the lines would be
 * cut off or leave a gap.
 */
const CHART_HEIGHT = 72;
const PAD = 6;

// The figure a price box shows for the side, where it shows one: the trace ends there.
function useShownFigure(side: TraceSide): number | undefined {
  const { toman, closed } = useSideQuote(side, { follow: 'figure' });
  return closed || !(toman > 0) ? undefined : toman;
}

// The stored trace ended at the live figures, as of now: worked out again only when a figure
// or the stored points change, which is when an answer has just come.
function endedNow(stored: PriceTrace, buy: number | undefined, sell: number | undefined) {
  return withLiveEnd(stored, { buy, sell }, Date.now());
}

function useLiveTrace(stored: PriceTrace): PriceTrace {
  const buy = useShownFigure('buy');
  const sell = useShownFigure('sell');
  return useMemo(() => endedNow(stored, buy, sell), [stored, buy, sell]);
}

// The lines, drawn again when a point is stored or the live quote moves (not for a poll that
// brings the same figure); the frame around them stays.
function TraceLines({ stored, width }: { stored: PriceTrace; width: number }) {
  const plot = plotTrace(useLiveTrace(stored), { width, height: CHART_HEIGHT, pad: PAD });
  return (
    <Svg width={width} height={CHART_HEIGHT}>
      {TRACE_SIDES.map((side) => (
        <Path
          key={side}
          d={plot[side].path}
          stroke={SIDES[side].color}
          strokeWidth={2}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {TRACE_SIDES.map((side) => {
        const last = plot[side].last;
        return last ? (
          <Circle key={side} cx={last.x} cy={last.y} r={3} fill={SIDES[side].color} />
        ) : null;
      })}
    </Svg>
  );
}

const boundFigure = (toman: number | undefined) =>
  toman === undefined ? '---' : formatNumberWithGrouping(Math.round(toman));

// The figure of a side's low or high with the live quote in it: a tick redraws this text
// alone, and the label around it stays.
function BoundFigure({ side, which, stored }: BoundProps) {
  const live = useShownFigure(side);
  // The low and high do not depend on when the live end is drawn, only on its figure.
  const bounds = useMemo(
    () => dayBounds(withLiveEnd(stored, { [side]: live }, 0)[side]),
    [stored, side, live],
  );
  return boundFigure(bounds?.[which]);
}

type BoundProps = { side: TraceSide; which: 'low' | 'high'; stored: PriceTrace };

// One text each, label and figure, so the figure is never taken for the live quote's.
const Bound = memo(function Bound(props: BoundProps) {
  const { side, which } = props;
  return (
    <TextRegular testID={`trace-${side}-${which}`} style={styles.bound}>
      {`${which === 'low' ? 'کمترین' : 'بیشترین'} `}
      <BoundFigure {...props} />
    </TextRegular>
  );
});

// The frame of the lines, as wide as the card lets it be; drawn again only for a stored point.
const ChartFrame = memo(function ChartFrame({ stored }: { stored: PriceTrace }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    // The figures below say what the lines show; the drawing itself is not read out.
    <View
      onLayout={onLayout}
      testID="price-trace-chart"
      style={styles.chart}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {width > 0 ? <TraceLines stored={stored} width={width} /> : null}
    </View>
  );
});

// Under the price card: the quotes this phone has seen today, ending at the live one, and each
// side's low and high. The card itself is drawn again only for a stored point; a tick redraws
// the lines and the figures of the bounds.
export function PriceTraceCard() {
  const stored = usePriceTrace();
  if (!stored || (stored.buy.length === 0 && stored.sell.length === 0)) return null;
  return (
    <View testID="price-trace" style={styles.card}>
      <TextMedium style={styles.title}>روند قیمت امروز (تومان)</TextMedium>
      <ChartFrame stored={stored} />
      {TRACE_SIDES.map((side) => (
        <Row key={side} style={styles.bounds}>
          <TextMedium style={[styles.sideLabel, { color: SIDES[side].color }]}>
            {SIDES[side].word}
          </TextMedium>
          <Bound side={side} which="low" stored={stored} />
          <Bound side={side} which="high" stored={stored} />
        </Row>
      ))}
    </View>
  );
}

/**
 * The chart's fixed height reserves its room before the width is known, so the bounds below do not
 * jump when the lines appear.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    backgroundColor: SECTION_FILL,
    borderWidth: 1,
    borderColor: MIST_GREY,
    borderRadius: 16,
    padding: 12,
    gap: 6,
  },
  title: { fontSize: 13, color: GREY, textAlign: 'right' },
  chart: { height: CHART_HEIGHT, backgroundColor: WHITE, borderRadius: 10 },
  bounds: { alignItems: 'center', justifyContent: 'space-between' },
  sideLabel: { fontSize: 12, width: 36, textAlign: 'right' },
  bound: { fontSize: 12, color: GREY, textAlign: 'right' },
});
