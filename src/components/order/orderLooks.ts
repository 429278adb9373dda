/*
 * Holds the colours and Persian wording of the order screen for buying and selling, and derives
 * the submit button's label and state from them. The table is keyed by Side, so a side without a
 * complete entry does not compile. The constants after it give the fields' shared colours.
 */
import type { Side } from '../../queries/orders';
import {
  ALERT_RED,
  BRIGHT_GREEN,
  BUY_FORM_FRAME,
  BUY_FORM_TITLE,
  BUY_TAB,
  BUY_TINT,
  DIM_GREY,
  FOCUS_GOLD,
  GREEN_GRADIENT,
  GREY,
  RED_GRADIENT,
  RULE_GREY,
  SELL_FORM_FRAME,
  SELL_TINT,
} from '../../theme/colors';
import { SIDES } from '../../utils/tradeFacts';

// The order screen's colours of each side.
export type OrderLook = {
  border: string;
  band: string;
  /**
   * A colour; the words of the title are in `titleText`.
   */
  title: string;
  activeTab: string;
  indicator: string;
  /**
   * Exactly two colours, the ends of the button's gradient.
   */
  button: readonly [string, string];
  titleText: string;
  closedText: string;
  tabLabel: string;
  limitLabel: string;
  /**
   * Shown on the submit button while the side is closed.
   */
  disabledLabel: string;
};

export const orderLooks: Record<Side, OrderLook> = {
  buy: {
    border: BUY_FORM_FRAME,
    band: BUY_TINT,
    title: BUY_FORM_TITLE,
    activeTab: BUY_TAB,
    indicator: BRIGHT_GREEN,
    button: GREEN_GRADIENT,
    titleText: 'خرید طلای آبشده',
    closedText: SIDES.buy.closedText,
    tabLabel: SIDES.buy.word,
    limitLabel: 'حداکثر خرید',
    disabledLabel: 'خرید موقتاً غیرفعال است',
  },
  sell: {
    border: SELL_FORM_FRAME,
    band: SELL_TINT,
    title: ALERT_RED,
    activeTab: ALERT_RED,
    indicator: ALERT_RED,
    button: RED_GRADIENT,
    titleText: 'فروش طلای آبشده',
    closedText: SIDES.sell.closedText,
    tabLabel: SIDES.sell.word,
    limitLabel: 'حداکثر فروش',
    disabledLabel: 'فروش موقتاً غیرفعال است',
  },
};

/**
 * The same red as the sell side's title, tab and indicator, so changing ALERT_RED moves them all.
 */
export const ERROR_COLOR = ALERT_RED;
export const FIELD_FRAME = RULE_GREY;
export const FIELD_FOCUS = FOCUS_GOLD;
export const TEXT_GREY = GREY;
export const UNIT_GREY = DIM_GREY;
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
  // Loading switches block the press without changing label or look. With an order pending on a
  // closed side, the button says it is processing yet is dimmed.
  return { label, disabled: pending || closed || switchesLoading, dimmed: closed };
}
