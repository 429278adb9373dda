/*
 * Builds the HTML that lists many trades as cards, and gives the page size to print it at. Each
 * record passes through tradeFacts, which settles the words and numbers, and then becomes one
 * card; the cards are joined inside a page that carries the content policy, the font and the
 * styles. The page height and the page breaks rest on the same number of cards per page, so a
 * change to the height per record moves both together.
 */
import type { Transaction } from '../../queries/documents';
import { STATUSES, tradeFacts, UNKNOWN_STATUS_COLOR } from '../../utils/tradeFacts';
import { escapeHtml } from './documentValues';
import { PDF_FONT_FAMILY, pdfContentPolicy, pdfFontStyles } from './pdfFont';

// Each record gets this much page height, in points.
export const RECORD_PAGE_HEIGHT = 350;
/**
 * The body's 20px padding on both sides takes its share of this width, so on a page 400 wide a
 * .tx-box shrinks through its max-width instead of running over the edge.
 */
export const ALL_TRANSACTIONS_PAGE_WIDTH = 400;
// A PDF page cannot be taller than 14,400 points: longer lists go on several pages of this many
// cards, each card kept whole.
export const CARDS_PER_PAGE = Math.floor(14_400 / RECORD_PAGE_HEIGHT);

/**
 * The count is held between one card and a full page. An empty list still gets a page 350 high, 3
 * records give 1050, and 42 give the same 14350 as 41.
 */
export function allTransactionsPageSize(count: number): { width: number; height: number } {
  const cards = Math.min(Math.max(count, 1), CARDS_PER_PAGE);
  return { width: ALL_TRANSACTIONS_PAGE_WIDTH, height: RECORD_PAGE_HEIGHT * cards };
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

// One card per record, in the order given.
export function buildAllTransactionsHtml(records: readonly Transaction[]): string {
  // A card ends a page when its place in the list is a multiple of 41 and more cards follow. With
  // 82 records the break comes after card 41 but not after card 82, which would leave a blank last
  // page.
  const cards = records.map((record, index) =>
    card(record, (index + 1) % CARDS_PER_PAGE === 0 && index + 1 < records.length),
  );
  // The content policy stands ahead of the font and the styles because a policy in a meta tag does
  // not govern what comes before it.
  return `<!DOCTYPE html>
<html dir="rtl" lang="fa">
<head>
<meta charset="UTF-8">
${pdfContentPolicy()}
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>همه تراکنش‌ها</title>
${pdfFontStyles()}
<style>${STYLES}</style>
</head>
<body>
${cards.join('\n')}
</body>
</html>
`;
}
