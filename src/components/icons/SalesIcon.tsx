import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

const CARD = '#464646';
const MARK = '#DC2626';

// A bank card with a red outgoing arrow: gold sold.
export function SalesIcon(props: IconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...props}>
      <Rect x={1.75} y={6.25} width={15} height={12} rx={2} stroke={CARD} strokeWidth={1.5} />
      <Path d="M1.75 10h15" stroke={CARD} strokeWidth={1.5} />
      <Path
        d="M5 14.5h3M10 14.5h2"
        stroke={MARK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M19 6.5v-5M17 3.5l2-2 2 2"
        stroke={MARK}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
