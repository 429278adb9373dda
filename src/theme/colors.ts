// Every colour the app paints, by role. A screen names the role; a colour changes here once.
// Some roles share a colour with another under their own name, so one can change alone.
import { highContrast } from './contrast';

// When the system asks for more contrast, the light greys and golds of texts (and the reds and
// greens just short of it) take a darker shade that reaches 4.5:1 on the app's white and light
// grey surfaces; every other colour, and the default palette, stay as they are.
const strong = (normal: string, more: string): string => (highContrast ? more : normal);
const DEEP_GOLD = '#7A5200';
const STRONG_GREY = '#5C5C5C';

// --- Buy and sell: buy is green, sell is red ---
export const BUY_GREEN = strong('rgba(18, 130, 59, 1)', '#0E6E2F');
export const SELL_RED = strong('rgba(236, 64, 45, 1)', '#B3261E');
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
// The order form of each side: its frame, title, chosen tab and the tab's underline.
export const BUY_FORM_FRAME = 'rgba(132, 225, 188, 1)';
export const BUY_FORM_TITLE = 'rgba(4, 108, 78, 1)';
export const BUY_TAB = 'rgba(20, 128, 52, 1)';
export const SELL_FORM_FRAME = 'rgba(246, 161, 151, 1)';
export const ORDER_TAB_IDLE = strong('#bbb', STRONG_GREY);
export const ORDER_TAB_TRACK = '#f2f2f2';

// --- Greens and reds of buttons: the confirming green and the ending red, light to dark ---
export const BRIGHT_GREEN = 'rgba(28, 176, 72, 1)';
export const DEEP_GREEN = 'rgba(18, 125, 50, 1)';
export const GREEN_GRADIENT = [BRIGHT_GREEN, DEEP_GREEN] as const;
export const DEEP_RED = 'rgba(162, 18, 1, 1)';
export const RED_GRADIENT = [SELL_RED, DEEP_RED] as const;
// The progress bar fills from clear to the deep green.
export const PROGRESS_GRADIENT = ['rgba(28, 176, 72, 0)', DEEP_GREEN] as const;
// The rules' highlighted lines.
export const GREEN_WASH = 'rgba(28, 176, 72, 0.12)';

// --- The brand: gold, and the dark green of the logo, the picker and the announcement ---
export const GOLD = strong('rgba(236, 174, 29, 1)', DEEP_GOLD);
export const ANNOUNCEMENT_GOLD = 'rgba(236, 175, 29, 1)';
export const BALANCE_GOLD = strong('rgba(199, 148, 59, 1)', DEEP_GOLD);
export const DARK_GREEN = 'rgba(12, 61, 57, 1)';
export const PINE = 'rgba(21, 107, 88, 1)';
export const TEAL = 'rgba(28, 141, 131, 1)';
export const BRAND_GRADIENT = [TEAL, DARK_GREEN] as const;
export const PICKER_GRADIENT = [PINE, DARK_GREEN] as const;
// The picker: kind text not chosen, a chosen month's text, the current step's frame.
export const KIND_TEXT = 'rgba(0, 47, 16, 1)';
export const CHOSEN_AMBER = '#FFB300';
export const STEP_BLUE = strong('rgba(7, 114, 241, 1)', '#0559C2');
export const CHECK_GREEN = '#00AE1C';
// The days between a chosen range's two ends: the gold at 30 %.
export const RANGE_SHADE = 'rgba(236, 174, 29, 0.3)';
// Amber: the code box in focus, the terms link, and the retry button.
const AMBER_FILL = '#ffc400';
export const AMBER = strong(AMBER_FILL, DEEP_GOLD);
export const LIGHT_AMBER = '#ffe48a';
// A face under a dark label: it keeps its light amber.
export const RETRY_GRADIENT = [LIGHT_AMBER, AMBER_FILL] as const;

// --- Text ---
export const WHITE = '#FFFFFF';
export const INK = '#1A1A1A';
export const DARK_TEXT = '#222';
export const TITLE_TEXT = '#333';
export const NOTE_TEXT = '#555';
export const MUTED_TEXT = '#666';
// Secondary text.
export const GREY = 'rgba(70, 70, 70, 1)';
// An amount in words under the order form, and in the confirmation.
export const WORDS_GREY = strong('rgba(70, 70, 70, 0.7)', STRONG_GREY);
export const CONFIRM_WORDS_GREY = strong('rgba(70, 70, 70, 0.8)', STRONG_GREY);
export const CHARCOAL = '#464646';
export const GRAPHITE = '#3D3D3D';
export const STONE_GREY = strong('#7C7C7C', STRONG_GREY);
export const DIM_GREY = 'rgba(101, 101, 101, 1)';
export const LABEL_GREY = strong('rgba(152, 152, 152, 1)', STRONG_GREY);
export const HINT_GREY = strong('#8A8A8A', STRONG_GREY);
export const PLACEHOLDER_GREY = strong('#9e9e9e', '#6B6B6B');
// A quote figure the desk no longer stands behind: still shown, greyed out.
export const STALE_GREY = strong('rgba(160, 160, 160, 1)', '#6B6B6B');
export const EYE_GREY = strong('#989898', STRONG_GREY);
export const ARROW_GREY = strong('rgb(168, 165, 165)', STRONG_GREY);
export const CLOSE_GREY = 'rgba(96, 94, 94, 1)';
export const CONFIRM_CANCEL_GREY = 'rgb(108, 103, 103)';
// The tab bar: icons, and the label of a tab not chosen.
export const TAB_ICON = '#818BAD';
export const SILVER = strong('rgba(189, 189, 189, 1)', STRONG_GREY);
export const LINK_BLUE = '#007AFF';
export const WEB_LINK_BLUE = '#2e78b7';

// --- Frames and lines ---
export const FRAME_GREY = 'rgba(239, 239, 239, 1)';
export const LINE_GREY = '#E0E0E0';
export const RULE_GREY = 'rgba(227, 227, 227, 1)';
export const SOFT_FRAME = '#EDEDED';
export const MIST_GREY = '#E6E6E6';
export const FOCUS_GOLD = 'rgba(247, 226, 153, 1)';

// --- Surfaces ---
export const PAGE_FILL = '#f9f9f9';
export const LIGHT_FILL = '#F5F5F5';
export const SECTION_FILL = '#F4F4F4';
export const SHADED_FILL = 'rgba(248, 248, 248, 1)';
export const WHITE_VEIL = 'rgba(255, 255, 255, 0.9)';
export const SHADOW = '#000';
// Behind dialogs and sheets, by how much they dim the screen.
export const BACKDROP_25 = 'rgba(0, 0, 0, 0.25)';
export const BACKDROP_30 = 'rgba(0, 0, 0, 0.3)';
export const BACKDROP_33 = '#00000055';
export const BACKDROP_50 = 'rgba(0, 0, 0, 0.5)';
export const BACKDROP_70 = 'rgba(0, 0, 0, 0.7)';

// --- Buttons that take no touch ---
export const DISABLED_GREY = '#ccc';
export const SENDING_GREY = '#b0b0b0';
// The face of a dialog's cancel button.
export const CANCEL_FILL = '#eee';

// --- Errors, outcomes and states ---
export const ERROR_RED = strong('#ff4444', '#C62828');
export const ALERT_RED = 'rgba(232, 25, 2, 1)';
export const FAILURE_RED = '#d32f2f';
export const SUCCESS_GREEN = strong('#178a3a', '#11702F');
export const CLEAR_RED = '#ff6b6b';
// The line under the header while the desk cannot be reached.
export const WARNING_FILL = '#FFF4D6';
export const WARNING_TEXT = '#7A5200';
// The ending dialog's confirm face.
export const END_TINT = '#FFF0EF';
// A trade's status in the history.
export const STATUS_PENDING = strong('rgba(255, 193, 7, 1)', DEEP_GOLD);
export const STATUS_DONE = 'rgba(19, 136, 54, 1)';
export const STATUS_FAILED = 'rgba(220, 53, 69, 1)';
export const STATUS_UNKNOWN = strong('rgba(124, 124, 124, 1)', STRONG_GREY);
// Toasts: the grey of a success's message and of an information's bar.
export const TOAST_GREY = 'rgb(105, 103, 103)';

// --- Sessions: this phone's card, and the others' ---
export const CARD_FILL = '#f8f9fa';
export const CARD_FRAME = '#e9ecef';
export const CURRENT_TINT = '#e6f9ed';
export const CURRENT_FRAME = '#28a745';
export const CURRENT_GREEN = '#b7eacb';
export const CURRENT_ACTION_TEXT = 'rgb(27, 58, 31)';

// --- Alerts, update notices and the message dialog ---
export const ACTION_BLUE = '#007bff';
export const MODAL_CANCEL = '#6c757d';
export const MODAL_DESTRUCTIVE = '#dc3545';
export const UPDATE_GREEN = '#10B981';
export const UPDATE_AMBER = '#F59E0B';
export const UPDATE_BLUE = '#3B82F6';
export const NOTICE_TITLE = '#1F2937';
export const NOTICE_TEXT = '#6B7280';
