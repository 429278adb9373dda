import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSideQuote } from '../../queries/price';
import Svg, { Circle, Path } from '../icons/svg';
import { BUY_GREEN, GREY, MIST_GREY, SECTION_FILL, SELL_RED, WHITE } from '../../theme/colors';
import { formatNumberWithGrouping } from '../../utils/numbers';
import {
  dayBounds,
  plotTrace,
  TRACE_SIDES,
  type PriceTrace,
  type TraceSide,
  withLiveEnd,
} from '../../utils/priceTrace';
import { TextMedium, TextRegular } from '../text';
import { Row } from '../ui/Row';
import { usePriceTrace } from './usePriceTrace';

const CHART_HEIGHT = 72;
const PAD = 6;

const sideLook: Record<TraceSide, { label: string; color: string }> = {
  buy: { label: 'خرید', color: BUY_GREEN },
  sell: { label: 'فروش', color: SELL_RED },
};

// Drawn again when a point is added or the live quote moves, not for a poll that brings the
// same figure.
const TraceChart = memo(function TraceChart({ trace }: { trace: PriceTrace }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plot = width > 0 ? plotTrace(trace, { width, height: CHART_HEIGHT, pad: PAD }) : null;
  return (
    // The figures below say what the lines show; the drawing itself is not read out.
    <View
      onLayout={onLayout}
      testID="price-trace-chart"
      style={styles.chart}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {plot ? (
        <Svg width={width} height={CHART_HEIGHT}>
          {TRACE_SIDES.map((side) => (
            <Path
              key={side}
              d={plot[side].path}
              stroke={sideLook[side].color}
              strokeWidth={2}
              strokeLinejoin="round"
              strokeLinecap="round"
              fill="none"
            />
          ))}
          {TRACE_SIDES.map((side) => {
            const last = plot[side].last;
            return last ? (
              <Circle key={side} cx={last.x} cy={last.y} r={3} fill={sideLook[side].color} />
            ) : null;
          })}
        </Svg>
      ) : null}
    </View>
  );
});

const boundFigure = (toman: number | undefined) =>
  toman === undefined ? '---' : formatNumberWithGrouping(Math.round(toman));

// Drawn again only when its low or high moves.
const SideBounds = memo(function SideBounds({
  side,
  low,
  high,
}: {
  side: TraceSide;
  low: number | undefined;
  high: number | undefined;
}) {
  const look = sideLook[side];
  return (
    <Row style={styles.bounds}>
      <TextMedium style={[styles.sideLabel, { color: look.color }]}>{look.label}</TextMedium>
      {/* One text each, label and figure, so the figure is never taken for the live quote's. */}
      <TextRegular testID={`trace-${side}-low`} style={styles.bound}>
        {`کمترین ${boundFigure(low)}`}
      </TextRegular>
      <TextRegular testID={`trace-${side}-high`} style={styles.bound}>
        {`بیشترین ${boundFigure(high)}`}
      </TextRegular>
    </Row>
  );
});

// The figure a price box shows for the side, where it shows one.
function useShownFigure(side: TraceSide): number | undefined {
  const { toman, closed } = useSideQuote(side);
  return closed || !(toman > 0) ? undefined : toman;
}

// The stored trace ended at the live figures, as of now: worked out again only when a figure
// or the stored points change, which is when an answer has just come.
function endedNow(stored: PriceTrace, buy: number | undefined, sell: number | undefined) {
  return withLiveEnd(stored, { buy, sell }, Date.now());
}

// Under the price card: the quotes this phone has seen today, ending at the live one, and each
// side's low and high.
export function PriceTraceCard() {
  const stored = usePriceTrace();
  const buy = useShownFigure('buy');
  const sell = useShownFigure('sell');
  const trace = useMemo(() => stored && endedNow(stored, buy, sell), [stored, buy, sell]);
  if (!stored || !trace || (stored.buy.length === 0 && stored.sell.length === 0)) return null;
  return (
    <View testID="price-trace" style={styles.card}>
      <TextMedium style={styles.title}>روند قیمت امروز (تومان)</TextMedium>
      <TraceChart trace={trace} />
      {TRACE_SIDES.map((side) => {
        const bounds = dayBounds(trace[side]);
        return <SideBounds key={side} side={side} low={bounds?.low} high={bounds?.high} />;
      })}
    </View>
  );
}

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
