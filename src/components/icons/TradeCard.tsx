import Svg, { Path, Rect } from './svg';

import type { IconProps } from './types';
import { CHARCOAL } from '../../theme/colors';

type TradeCardProps = IconProps & { mark: string; arrow: string };

// The bank card of the history rows; only the colour of its marks and the arrow's direction
// tell a buy from a sell.
export function TradeCard({ mark, arrow, color, ...props }: TradeCardProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...props}>
      <Rect x={1.75} y={6.25} width={15} height={12} rx={2} stroke={CHARCOAL} strokeWidth={1.5} />
      <Path d="M1.75 10h15" stroke={CHARCOAL} strokeWidth={1.5} />
      <Path
        d="M5 14.5h3M10 14.5h2"
        stroke={mark}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={arrow}
        stroke={mark}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
