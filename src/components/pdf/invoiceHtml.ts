/*
 * Builds the page for one trade's invoice as a single HTML string, right to left, with its styles
 * and fonts inside. The record goes through tradeFacts for its wording, weight, rate and total,
 * and the builder then chooses which boxes to show. Record values are escaped on their way into
 * the markup, by infoItem for the boxes and by the builder for what it places directly. The font
 * faces must be in memory by then, or the text falls back to other fonts.
 */
import type { Transaction } from '../../queries/documents';
import { formatToJalaliDateVerbose } from '../../utils/dates';
import { formatNumberWithGrouping } from '../../utils/numbers';
import { tradeFacts } from '../../utils/tradeFacts';
import { escapeHtml } from './documentValues';
import { PDF_FONT_FAMILY, pdfContentPolicy, pdfFontStyles } from './pdfFont';

// The printer's page for one invoice, in points.
export const INVOICE_PAGE = { width: 800, height: 1200 } as const;

/**
 * The type and status class names are put together in buildInvoiceHtml, so renaming one here loses
 * its colour without an error. Text runs from the right, so border-right marks the side where a
 * label starts.
 */
const STYLES = `
* { box-sizing: border-box; }
body { font-family: ${PDF_FONT_FAMILY}; margin: 0; padding: 20px; background: #ffffff; color: #333333; }
.invoice-container { max-width: 800px; margin: 0 auto; background: #ffffff; border: 2px solid #1cb048; border-radius: 12px; overflow: hidden; }
.header { background: linear-gradient(135deg, #1cb048, #18a043); color: #ffffff; text-align: center; padding: 30px 20px; }
.logo { font-size: 32px; font-weight: 700; margin-bottom: 10px; }
.title { font-size: 22px; margin-bottom: 8px; }
.invoice-number { font-size: 16px; }
.content { padding: 30px; }
.info-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; margin-bottom: 30px; }
.info-item { display: flex; justify-content: space-between; align-items: center; gap: 12px; background: #f8f9fa; border-right: 4px solid #1cb048; border-radius: 8px; padding: 14px 16px; }
.info-label { color: #666666; font-size: 14px; }
.info-value { color: #333333; font-size: 15px; text-align: left; }
.type-buy { color: #28a745; font-weight: 700; }
.type-sell { color: #dc3545; font-weight: 700; }
.status-completed { color: #28a745; font-weight: 700; }
.status-pending { color: #ffc107; font-weight: 700; }
.status-failed, .status-rejected { color: #dc3545; font-weight: 700; }
.amount-section { text-align: center; border: 2px solid #1cb048; border-radius: 10px; padding: 20px; margin-bottom: 40px; }
.amount-label { color: #666666; font-size: 16px; margin-bottom: 10px; }
.amount-value { color: #1cb048; font-size: 30px; font-weight: 700; }
.signature-section { display: flex; justify-content: space-between; gap: 40px; margin-top: 40px; }
.signature-box { flex: 1; text-align: center; }
.signature-line { width: 80%; margin: 60px auto 10px; border-top: 1px solid #333333; }
.signature-label { color: #666666; font-size: 14px; }
.footer { color: #888888; font-size: 12px; text-align: center; padding: 20px; border-top: 1px solid #eeeeee; }
.footer p { margin: 4px 0; }
@media print {
  body { padding: 0; }
  .invoice-container { border: none; border-radius: 0; }
}
`;

/**
 * Escapes the value and the class, so callers pass them raw; the label goes in as written and must
 * be fixed text. An extra class joins the base one: type-buy gives "info-value type-buy".
 */
function infoItem(label: string, value: string, valueClass?: string): string {
  const className = valueClass ? `info-value ${valueClass}` : 'info-value';
  return (
    `<div class="info-item"><span class="info-label">${label}</span>` +
    `<span class="${escapeHtml(className)}">${escapeHtml(value)}</span></div>`
  );
}

// The invoice of one trade. `now` is the moment written as the date the invoice was made.
export function buildInvoiceHtml(record: Transaction, now: Date = new Date()): string {
  const id = escapeHtml(record.id);
  const facts = tradeFacts(record);
  // Escaped here because it goes straight into the large amount line. The weight box takes the raw
  // facts.weightText, since infoItem would escape this one a second time.
  const weight = escapeHtml(facts.weightText);
  // Only a known status names a class: text from the desk never becomes a class name.
  const status = facts.statusKey ? `status-${facts.statusKey}` : undefined;
  const rate = facts.documentRateText;
  // The boxes fill a two-column grid in this order. Five are fixed and three depend on the record:
  // all eight make four full rows, while five leave the last alone in the third.
  const items = [
    infoItem('نوع تراکنش:', facts.kindWord, facts.isBuy ? 'type-buy' : 'type-sell'),
    infoItem('وضعیت:', facts.statusWord, status),
    infoItem('تاریخ تراکنش:', facts.dateText),
    infoItem('مقدار (گرم):', `${facts.weightText} گرم`),
    infoItem('عیار:', facts.documentFineness),
    // No rate on record: the box is left out rather than showing zero.
    ...(rate === null ? [] : [infoItem('نرخ (تومان):', rate)]),
    // What the trade came to: grams × rate, whole toman; none without a rate.
    ...(facts.totalToman === null
      ? []
      : [infoItem('مبلغ کل (تومان):', formatNumberWithGrouping(facts.totalToman))]),
    // The code the merchant quotes to the desk about this trade, when the record has one.
    ...(facts.trackingCode === '' ? [] : [infoItem('شماره پیگیری:', facts.trackingCode)]),
  ];

  // The policy must precede both style blocks. Keep the closing head tag in this plain form: the
  // browser printer inserts its page-size rule before it, and would otherwise put the rule ahead
  // of the doctype.
  return `<!DOCTYPE html>
<html dir="rtl" lang="fa">
<head>
<meta charset="UTF-8">
${pdfContentPolicy()}
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>فاکتور تراکنش ${id}</title>
${pdfFontStyles()}
<style>${STYLES}</style>
</head>
<body>
<div class="invoice-container">
<div class="header">
<div class="logo">ولمورا گلد</div>
<div class="title">فاکتور تراکنش</div>
<div class="invoice-number">شماره: ${id}</div>
</div>
<div class="content">
<div class="info-grid">
${items.join('\n')}
</div>
<div class="amount-section">
<div class="amount-label">مقدار کل تراکنش</div>
<div class="amount-value">${weight} گرم</div>
</div>
<div class="signature-section">
<div class="signature-box"><div class="signature-line"></div><div class="signature-label">امضای کاربر</div></div>
<div class="signature-box"><div class="signature-line"></div><div class="signature-label">مهر و امضای شرکت</div></div>
</div>
</div>
<div class="footer">
<p>این فاکتور به صورت خودکار توسط سیستم ولمورا تولید شده است.</p>
<p>تاریخ تولید: ${escapeHtml(formatToJalaliDateVerbose(now.toISOString()))}</p>
</div>
</div>
</body>
</html>
`;
}
