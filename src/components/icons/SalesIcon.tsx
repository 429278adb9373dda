import { SELL_MARK } from '../../theme/colors';

import { TradeCard } from './TradeCard';
import type { IconProps } from './types';

// A red arrow leaving the card: gold sold.
export function SalesIcon(props: IconProps) {
  return <TradeCard {...props} mark={SELL_MARK} arrow="M19 6.5v-5M17 3.5l2-2 2 2" />;
}
