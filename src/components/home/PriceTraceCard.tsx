import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import Svg, { Circle, Path } from '../icons/svg';
import { GREY, MIST_GREY, SECTION_FILL, WHITE } from '../../theme/colors';
import { formatNumberWithGrouping } from '../../utils/numbers';
import {
  dayBounds,
  plotTrace,
  TRACE_SIDES,
  type PriceTrace,
  type TraceSide,
} from '../../utils/priceTrace';
import { SIDES } from '../../utils/tradeFacts';
import { TextMedium, TextRegular } from '../text';
import { Row } from '../ui/Row';
import { usePriceTrace } from './usePriceTrace';

const CHART_HEIGHT = 72;
const PAD = 6;

// Drawn again only when a point is added, not on every price tick.
const TraceChart = memo(function TraceChart({ trace }: { trace: PriceTrace }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plot = width > 0 ? plotTrace(trace, { width, height: CHART_HEIGHT, pad: PAD }) : null;
  return (
    // The figures below say what the lines show; the drawing itself is not read out.
    <View
      onLayout={onLayout}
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
      ) : null}
    </View>
  );
});

function SideBounds({ side, trace }: { side: TraceSide; trace: PriceTrace }) {
  const bounds = dayBounds(trace[side]);
  const look = SIDES[side];
  const figure = (toman: number | undefined) =>
    toman === undefined ? '---' : formatNumberWithGrouping(Math.round(toman));
  return (
    <Row style={styles.bounds}>
      <TextMedium style={[styles.sideLabel, { color: look.color }]}>{look.word}</TextMedium>
      {/* One text each, label and figure, so the figure is never taken for the live quote's. */}
      <TextRegular testID={`trace-${side}-low`} style={styles.bound}>
        {`کمترین ${figure(bounds?.low)}`}
      </TextRegular>
      <TextRegular testID={`trace-${side}-high`} style={styles.bound}>
        {`بیشترین ${figure(bounds?.high)}`}
      </TextRegular>
    </Row>
  );
}

// Under the price card: the quotes this phone has seen today and each side's low and high.
export function PriceTraceCard() {
  const trace = usePriceTrace();
  if (!trace || (trace.buy.length === 0 && trace.sell.length === 0)) return null;
  return (
    <View testID="price-trace" style={styles.card}>
      <TextMedium style={styles.title}>روند قیمت امروز (تومان)</TextMedium>
      <TraceChart trace={trace} />
      {TRACE_SIDES.map((side) => (
        <SideBounds key={side} side={side} trace={trace} />
      ))}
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
