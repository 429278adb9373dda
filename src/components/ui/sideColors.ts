// The colours every trading screen shares: buy is green, sell is red.
export const BUY_GREEN = 'rgba(18, 130, 59, 1)';
export const SELL_RED = 'rgba(236, 64, 45, 1)';

// Frame and tint of each side's price box.
export const BUY_BORDER = 'rgba(49, 196, 141, 1)';
export const BUY_TINT = 'rgba(222, 247, 236, 1)';
export const BUY_TINT_TEXT = 'rgba(1, 71, 55, 1)';
export const SELL_BORDER = 'rgba(242, 122, 108, 1)';
export const SELL_TINT = 'rgba(253, 238, 237, 1)';
export const SELL_TINT_TEXT = 'rgba(142, 15, 1, 1)';

// The bank-card marks and result icons of a trade.
export const BUY_MARK = '#138836';
export const SELL_MARK = '#DC2626';

// Buttons: the confirming green and the ending red, light to dark.
export const GREEN_GRADIENT = ['rgba(28, 176, 72, 1)', 'rgba(18, 125, 50, 1)'] as const;
export const RED_GRADIENT = ['rgba(236, 64, 45, 1)', 'rgba(162, 18, 1, 1)'] as const;
export const DEEP_GREEN = 'rgba(18, 125, 50, 1)';

// Secondary text, and the brand gold of the tab bar and the way home.
export const GREY = 'rgba(70, 70, 70, 1)';
export const GOLD = 'rgba(236, 174, 29, 1)';

// A figure the desk no longer stands behind: still shown, greyed out.
export const STALE_GREY = 'rgba(160, 160, 160, 1)';

// The go-ahead green of the update notices.
export const UPDATE_GREEN = '#10B981';
