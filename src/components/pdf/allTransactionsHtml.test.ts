/** @jest-environment jsdom */
import {
  allTransactionsPageSize,
  buildAllTransactionsHtml,
  CARDS_PER_PAGE,
} from './allTransactionsHtml';
import type { Transaction } from '../../queries/documents';
import { buildInvoiceHtml } from './invoiceHtml';
import { parseHtml, record, textOf } from './testRecords';

/**
 * Goes through the whole builder and a DOM parser, so the tests see the cards a reader would get,
 * in document order, rather than raw strings.
 */
function cards(records: Transaction[]) {
  return Array.from(parseHtml(buildAllTransactionsHtml(records)).querySelectorAll('.tx-box'));
}

// What a card says, label by label.
function rows(card: Element): Record<string, string> {
  // The label text becomes the key, so two rows with the same label would collapse into one. Value
  // and unit are collected as a list: the weight row gives ['۱۰', 'گرم'], while the fineness row
  // has no unit and gives a single entry.
  return Object.fromEntries(
    Array.from(card.querySelectorAll('.tx-row'), (row) => [
      row.querySelector('.tx-label')?.textContent,
      Array.from(row.querySelectorAll('.tx-value, .tx-price, .tx-unit'), (el) => el.textContent),
    ]),
  );
}

describe('buildAllTransactionsHtml', () => {
  it('writes a right-to-left Persian document with one card per record, in the given order', () => {
    // The three records differ in letter case, missing fields and unknown values. Fields not set
    // here come from the record helper's defaults.
    const html = buildAllTransactionsHtml([
      record({ id: 1, type: 'BUY', status: 'PENDING', grams: 10 }),
      record({ id: 2, type: 'SELL', status: 'failed', grams: 2.25, price: 0, carat: undefined }),
      record({ id: 3, type: 'OTHER', status: 'CANCELLED', grams: 0.5, price: undefined }),
    ]);
    const doc = parseHtml(html);
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.documentElement.getAttribute('lang')).toBe('fa');
    expect(doc.title).toBe('همه تراکنش‌ها');

    const found = Array.from(doc.querySelectorAll('.tx-box'));
    // A type other than BUY is written as a sale, so OTHER gets the same word as SELL.
    expect(found.map((card) => textOf(card, '.tx-type')[0])).toEqual(['خرید', 'فروش', 'فروش']);
    expect(found.map((card) => card.querySelector('.tx-type')!.classList.contains('buy'))).toEqual([
      true,
      false,
      false,
    ]);
    // A known status is matched whatever its case, as 'failed' shows. CANCELLED is not in the
    // table, so its own text is shown and its class falls back to status-other.
    expect(found.map((card) => textOf(card, '.tx-status')[0])).toEqual([
      'در انتظار',
      'لغو شده',
      'CANCELLED',
    ]);
    expect(found.map((card) => card.querySelector('.tx-status')!.className)).toEqual([
      'tx-status status-pending',
      'tx-status status-failed',
      'tx-status status-other',
    ]);
    expect(textOf(found[0], '.tx-date')).toEqual(['۱۱ اسفند ۱۴۰۳ ساعت ۱۳:۳۰']);
    // A price of zero and a missing price both print a dash, with the unit kept. The missing carat
    // on the second card gives the default in Persian digits, while a carat on record keeps the
    // digits it came with.
    expect(found.map(rows)).toEqual([
      { وزن: ['۱۰', 'گرم'], نرخ: ['۱۲۵،۰۰۱', 'تومان'], عیار: ['750'] },
      { وزن: ['۲/۲۵', 'گرم'], نرخ: ['-', 'تومان'], عیار: ['۷۵۰'] },
      { وزن: ['۰/۵', 'گرم'], نرخ: ['-', 'تومان'], عیار: ['750'] },
    ]);
  });

  it('writes markup in the values as text and keeps one card per record', () => {
    // Written unescaped, this text would close the open boxes and start another .tx-box, which is
    // why the number of cards is checked below.
    const hostile = `<b>&"'</b></div><div class="tx-box">`;
    const found = cards([record({ status: hostile, carat: hostile }), record()]);
    expect(found).toHaveLength(2);
    expect(found[0].querySelectorAll('b')).toHaveLength(0);
    expect(textOf(found[0], '.tx-status')).toEqual([hostile]);
    expect(rows(found[0]).عیار).toEqual([hostile]);
  });

  it('breaks a long list into pages of whole cards, never after the last one', () => {
    // With 350 points a card, floor(14400 / 350) gives 41 cards a page. The list therefore has 83
    // records, and the breaks fall after cards 41 and 82.
    const many = Array.from({ length: CARDS_PER_PAGE * 2 + 1 }, (_, i) => record({ id: i }));
    const ends = cards(many).flatMap((card, index) =>
      card.classList.contains('page-end') ? [index + 1] : [],
    );
    expect(ends).toEqual([CARDS_PER_PAGE, CARDS_PER_PAGE * 2]);
    // Exactly one full page: card 41 ends the list, so a break after it would add an empty page.
    expect(cards(many.slice(0, CARDS_PER_PAGE)).some((c) => c.classList.contains('page-end'))).toBe(
      false,
    );
  });
});

describe('allTransactionsPageSize', () => {
  it.each([
    [1, 350],
    [3, 1050],
    [41, 14350],
    // Taller than a PDF page may be: the page stops at 41 cards.
    [42, 14350],
    [500, 14350],
  ])('%i records print on pages 400 wide and %i high', (count, height) => {
    // Counts of 42 and 500 give the same height as 41, because the extra cards go on further pages
    // and not on a taller one.
    expect(allTransactionsPageSize(count)).toEqual({ width: 400, height });
  });
});

describe('both documents over records of the wrong shape', () => {
  const odd: [string, unknown][] = [
    ['true', true],
    ['an object', { a: 1 }],
    ['a list', [1]],
    ['null', null],
  ];
  const fields = ['type', 'status', 'created_at', 'grams', 'price', 'carat'] as const;

  // Six fields times four odd values make 24 cases, each run through both documents. The kind is
  // there for the test's name.
  it.each(fields.flatMap((field) => odd.map(([kind, value]) => [field, kind, value] as const)))(
    '%s as %s: one whole card and an invoice, with no stray words',
    (field, _kind, value) => {
      // This name hides the table of odd values above; from here on it is the one malformed
      // record.
      const odd = record({ [field]: value } as Partial<Transaction>);
      const card = cards([odd]);
      expect(card).toHaveLength(1);
      expect(Object.keys(rows(card[0]))).toEqual(['وزن', 'نرخ', 'عیار']);
      const invoice = parseHtml(buildInvoiceHtml(odd)).body.textContent ?? '';
      for (const text of [card[0].textContent ?? '', invoice]) {
        // These are the words that a careless string conversion leaves behind, such as "[object
        // Object]" for an object or "NaN" for a failed sum.
        expect(text).not.toMatch(/object|undefined|NaN|true|null/);
      }
    },
  );
});
