import type { Side } from '../../queries/orders';
import { BUY_TINT, GREEN_GRADIENT, GREY, RED_GRADIENT, SELL_TINT } from '../ui/sideColors';

// The order screen's colours of each side.
export type OrderLook = {
  border: string;
  band: string;
  title: string;
  activeTab: string;
  indicator: string;
  button: readonly [string, string];
  titleText: string;
  closedText: string;
  tabLabel: string;
  limitLabel: string;
  disabledLabel: string;
};

export const orderLooks: Record<Side, OrderLook> = {
  buy: {
    border: 'rgba(132, 225, 188, 1)',
    band: BUY_TINT,
    title: 'rgba(4, 108, 78, 1)',
    activeTab: 'rgba(20, 128, 52, 1)',
    indicator: 'rgba(28, 176, 72, 1)',
    button: GREEN_GRADIENT,
    titleText: 'خرید طلای آبشده',
    closedText: 'خرید بسته است',
    tabLabel: 'خرید',
    limitLabel: 'حداکثر خرید',
    disabledLabel: 'خرید موقتاً غیرفعال است',
  },
  sell: {
    border: 'rgba(246, 161, 151, 1)',
    band: SELL_TINT,
    title: 'rgba(232, 25, 2, 1)',
    activeTab: 'rgba(232, 25, 2, 1)',
    indicator: 'rgba(232, 25, 2, 1)',
    button: RED_GRADIENT,
    titleText: 'فروش طلای آبشده',
    closedText: 'فروش بسته است',
    tabLabel: 'فروش',
    limitLabel: 'حداکثر فروش',
    disabledLabel: 'فروش موقتاً غیرفعال است',
  },
};

export const ERROR_COLOR = 'rgba(232, 25, 2, 1)';
export const FIELD_FRAME = 'rgba(227, 227, 227, 1)';
export const FIELD_FOCUS = 'rgba(247, 226, 153, 1)';
export const TEXT_GREY = GREY;
export const UNIT_GREY = 'rgba(101, 101, 101, 1)';
export const PROCESSING_LABEL = 'در حال پردازش...';

// The submit button: an order in flight says so first, then a closed side; only a closed side
// changes the look.
export function submitButtonState(
  side: Side,
  {
    pending,
    closed,
    switchesLoading,
  }: { pending: boolean; closed: boolean; switchesLoading: boolean },
) {
  const look = orderLooks[side];
  const label = pending ? PROCESSING_LABEL : closed ? look.disabledLabel : look.tabLabel;
  return { label, disabled: pending || closed || switchesLoading, dimmed: closed };
}
