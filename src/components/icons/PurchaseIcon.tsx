import { BUY_MARK } from '../../theme/colors';

import { TradeCard } from './TradeCard';
import type { IconProps } from './types';

// A green arrow coming down into the card: gold bought.
export function PurchaseIcon(props: IconProps) {
  return <TradeCard {...props} mark={BUY_MARK} arrow="M19 1.5v5M17 4.5l2 2 2-2" />;
}
