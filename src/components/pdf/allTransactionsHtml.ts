import type { Transaction } from '../../queries/documents';
import { formatToJalaliDateVerbose } from '../../utils/dates';
import { formatNumberWithGrouping, formatWeight, toPersianNumbers } from '../../utils/numbers';
import { STATUSES, tradeFacts, UNKNOWN_STATUS_COLOR, type TradeSide } from '../../utils/tradeFacts';
import { escapeHtml } from './documentValues';
import { PDF_FONT_FAMILY, pdfContentPolicy, pdfFontStyles } from './pdfFont';

// Each record gets this much page height, in points; the statement's heading takes one such
// slot at the top of the first page.
export const RECORD_PAGE_HEIGHT = 350;
/**
 * The body's 20px padding on both sides takes its share of this width, so on a page 400 wide a
 * .tx-box shrinks through its max-width instead of running over the edge.
 */
export const ALL_TRANSACTIONS_PAGE_WIDTH = 400;
// A PDF page cannot be taller than 14,400 points: longer lists go on several pages of this many
// slots, each card kept whole.
export const CARDS_PER_PAGE = Math.floor(14_400 / RECORD_PAGE_HEIGHT);

export function allTransactionsPageSize(count: number): { width: number; height: number } {
  const slots = Math.min(Math.max(count, 0) + 1, CARDS_PER_PAGE);
  return { width: ALL_TRANSACTIONS_PAGE_WIDTH, height: RECORD_PAGE_HEIGHT * slots };
}

// Whose trades and which of them: the merchant as the user record has them, and the filter
// row's kind and time texts ("" for none).
export type StatementScope = {
  merchant?: { nickname?: unknown; mobile?: unknown } | null;
  selectedType?: string;
  selectedTime?: string;
};

export const ALL_KINDS_WORD = 'همه معاملات';
export const ALL_DATES_WORD = 'همه تاریخ‌ها';

// What the listed trades add up to, by side. Only trades the desk confirmed count: a pending,
// cancelled or rejected trade moved no gold and no money. A record of neither side counts in
// neither, and a confirmed trade without a rate adds its grams but no toman; both are counted
// so the heading can say what the totals leave out.
export type SideTotals = { grams: number; toman: number };
export type StatementTotals = Record<TradeSide, SideTotals> & {
  confirmed: number;
  withoutSide: number;
  withoutRate: number;
};

// Micrograms are summed as whole numbers: a sum of float grams drifts (0.1 + 0.2).
const MICROGRAMS = 1_000_000;

export function statementTotals(records: readonly Transaction[]): StatementTotals {
  const micrograms: Record<TradeSide, number> = { buy: 0, sell: 0 };
  const toman: Record<TradeSide, number> = { buy: 0, sell: 0 };
  let confirmed = 0;
  let withoutSide = 0;
  let withoutRate = 0;
  for (const record of records) {
    const facts = tradeFacts(record);
    if (facts.statusKey !== 'completed') continue;
    confirmed += 1;
    if (facts.side === null) {
      withoutSide += 1;
      continue;
    }
    micrograms[facts.side] += Math.round((facts.grams ?? 0) * MICROGRAMS);
    // Each trade rounds to whole toman as its invoice does, so the totals are the invoices' sum.
    if (facts.totalToman === null) withoutRate += 1;
    else toman[facts.side] += facts.totalToman;
  }
  return {
    buy: { grams: micrograms.buy / MICROGRAMS, toman: toman.buy },
    sell: { grams: micrograms.sell / MICROGRAMS, toman: toman.sell },
    confirmed,
    withoutSide,
    withoutRate,
  };
}

// A figure of the user record as text; anything else is no value.
function merchantText(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  return text === '' ? '-' : text;
}

/**
 * The status colours are generated from STATUSES, so a status added to that table gets its rule
 * here without further work. The keys must match the class that card() writes, status- followed by
 * the key, and status-other covers the rest.
 */
const STYLES = `
* { box-sizing: border-box; }
body { font-family: ${PDF_FONT_FAMILY}; margin: 0; padding: 20px; background: #ffffff; color: #333333; }
.tx-box { width: 400px; max-width: 100%; margin: 40px auto; background: #ffffff; border: 1px solid #e6e6e6; border-radius: 12px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); overflow: hidden; break-inside: avoid; page-break-inside: avoid; }
.tx-box.page-end { break-after: page; page-break-after: always; }
.tx-header { display: flex; justify-content: space-between; align-items: flex-start; padding: 16px; }
.tx-type { font-size: 20px; font-weight: 700; }
.tx-type.buy { color: rgba(18, 130, 59, 1); }
.tx-type.sell { color: rgba(236, 64, 45, 1); }
.tx-date { color: #888888; font-size: 12px; margin-top: 4px; }
.tx-status { font-weight: 700; font-size: 14px; }
${Object.entries(STATUSES)
  .map(([key, { color }]) => `.tx-status.status-${key} { color: ${color}; }`)
  .join('\n')}
.tx-status.status-other { color: ${UNKNOWN_STATUS_COLOR}; }
.tx-details { background: #fafafa; padding: 4px 16px; }
.tx-row { display: flex; justify-content: space-between; align-items: center; padding: 10px 0; border-bottom: 1px solid #eeeeee; }
.tx-row:last-child { border-bottom: none; }
.tx-label { color: #888888; font-size: 14px; }
.tx-value, .tx-price { color: #333333; font-size: 14px; font-weight: 700; }
.tx-unit { color: #888888; font-size: 12px; margin-right: 4px; }
`;

const HEADING_STYLES = `
.statement { width: 400px; max-width: 100%; margin: 40px auto; border: 1px solid #e6e6e6; border-radius: 12px; overflow: hidden; break-inside: avoid; page-break-inside: avoid; }
.statement-title { background: #1cb048; color: #ffffff; font-size: 16px; font-weight: 700; text-align: center; padding: 8px 12px; }
.statement-facts { padding: 6px 14px; }
.statement-row { display: flex; justify-content: space-between; gap: 12px; padding: 3px 0; font-size: 12px; }
.statement-label { color: #888888; }
.statement-value { color: #333333; font-weight: 700; text-align: left; }
.statement-totals { width: 100%; border-collapse: collapse; font-size: 12px; }
.statement-totals th, .statement-totals td { padding: 5px 14px; border-top: 1px solid #eeeeee; text-align: right; }
.statement-totals th { color: #888888; font-weight: 400; }
.statement-totals td { color: #333333; font-weight: 700; text-align: left; }
.statement-note { color: #888888; font-size: 11px; padding: 4px 14px 8px; }
`;

function headingRow(label: string, value: string, valueClass = ''): string {
  const className = valueClass ? `statement-value ${valueClass}` : 'statement-value';
  return `<div class="statement-row"><span class="statement-label">${label}</span><span class="${className}">${escapeHtml(value)}</span></div>`;
}

function totalsRow(label: string, value: string, valueClass: string): string {
  return `<tr><th>${label}</th><td class="${valueClass}">${escapeHtml(value)}</td></tr>`;
}

function heading(records: readonly Transaction[], scope: StatementScope, now: Date): string {
  const totals = statementTotals(records);
  const notes = [
    ...(totals.withoutSide === 0
      ? []
      : [`${toPersianNumbers(totals.withoutSide)} معامله با نوع ناشناخته در جمع‌ها نیامده است.`]),
    ...(totals.withoutRate === 0
      ? []
      : [
          `مبلغ ${toPersianNumbers(totals.withoutRate)} معامله بدون نرخ یا وزن در جمع‌ها نیامده است.`,
        ]),
  ];
  return `<div class="statement">
<div class="statement-title">صورت‌حساب معاملات</div>
<div class="statement-facts">
${headingRow('نام:', merchantText(scope.merchant?.nickname), 'merchant-name')}
${headingRow('موبایل:', toPersianNumbers(merchantText(scope.merchant?.mobile)), 'merchant-mobile')}
${headingRow('نوع معامله:', scope.selectedType || ALL_KINDS_WORD, 'filter-kind')}
${headingRow('بازه زمانی:', scope.selectedTime || ALL_DATES_WORD, 'filter-time')}
${headingRow('تاریخ تولید:', formatToJalaliDateVerbose(now.toISOString()), 'made-at')}
${headingRow('تعداد معاملات:', toPersianNumbers(records.length), 'trade-count')}
</div>
<table class="statement-totals">
<tr><th colspan="2">جمع معاملات تایید شده (${escapeHtml(toPersianNumbers(totals.confirmed))} معامله)</th></tr>
${totalsRow('طلای خریداری‌شده (گرم):', formatWeight(totals.buy.grams), 'bought-grams')}
${totalsRow('طلای فروخته‌شده (گرم):', formatWeight(totals.sell.grams), 'sold-grams')}
${totalsRow('مبلغ پرداختی (تومان):', formatNumberWithGrouping(totals.buy.toman), 'paid-toman')}
${totalsRow('مبلغ دریافتی (تومان):', formatNumberWithGrouping(totals.sell.toman), 'received-toman')}
</table>
${notes.map((note) => `<div class="statement-note">${note}</div>`).join('\n')}
</div>`;
}

/**
 * The class names are picked from known words, while the record's own text goes in as escaped
 * content. A status without a key takes 'other', which has a rule in STYLES, and a null rate is
 * written as a dash so that every card keeps its three rows.
 */
function card(record: Transaction, endsPage: boolean): string {
  const facts = tradeFacts(record);
  const status = facts.statusKey ?? 'other';
  return `<div class="tx-box${endsPage ? ' page-end' : ''}">
<div class="tx-header">
<div>
<div class="tx-type ${facts.isBuy ? 'buy' : 'sell'}">${facts.kindWord}</div>
<div class="tx-date">${escapeHtml(facts.dateText)}</div>
</div>
<div class="tx-status status-${status}">${escapeHtml(facts.statusWord)}</div>
</div>
<div class="tx-details">
<div class="tx-row"><span class="tx-label">وزن</span><span><span class="tx-value">${escapeHtml(facts.weightText)}</span><span class="tx-unit">گرم</span></span></div>
<div class="tx-row"><span class="tx-label">نرخ</span><span><span class="tx-price">${escapeHtml(facts.documentRateText ?? '-')}</span><span class="tx-unit">تومان</span></span></div>
<div class="tx-row"><span class="tx-label">عیار</span><span class="tx-value">${escapeHtml(facts.documentFineness)}</span></div>
</div>
</div>`;
}

// The statement: a heading of whose trades, which, when and how much, then one card per
// record in the order given. `now` is the moment written as the date it was made.
export function buildAllTransactionsHtml(
  records: readonly Transaction[],
  scope: StatementScope = {},
  now: Date = new Date(),
): string {
  // The heading fills the first slot; record i stands in slot i + 1.
  const cards = records.map((record, index) =>
    card(record, (index + 2) % CARDS_PER_PAGE === 0 && index + 1 < records.length),
  );
  return `<!DOCTYPE html>
<html dir="rtl" lang="fa">
<head>
<meta charset="UTF-8">
${pdfContentPolicy()}
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>همه تراکنش‌ها</title>
${pdfFontStyles()}
<style>${STYLES}${HEADING_STYLES}</style>
</head>
<body>
${heading(records, scope, now)}
${cards.join('\n')}
</body>
</html>
`;
}
