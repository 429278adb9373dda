/** @jest-environment jsdom */
import {
  allTransactionsPageSize,
  buildAllTransactionsHtml,
  CARDS_PER_PAGE,
  statementTotals,
} from './allTransactionsHtml';
import type { Transaction } from '../../queries/documents';
import { buildInvoiceHtml } from './invoiceHtml';
import { parseHtml, record, textOf } from './testRecords';

/**
 * Builds with the default scope and the current time, so callers look just at the cards. The
 * heading's block has the class statement, not tx-box, and never adds to the count.
 */
function cards(records: Transaction[]) {
  return Array.from(parseHtml(buildAllTransactionsHtml(records)).querySelectorAll('.tx-box'));
}

// What a card says, label by label.
function rows(card: Element): Record<string, string> {
  // Values are collected in document order, so a weight or rate row gives its figure and then its
  // unit, while the fineness row has no unit and gives a one-item list. Two rows with the same
  // label would collapse into one key, the later one winning.
  return Object.fromEntries(
    Array.from(card.querySelectorAll('.tx-row'), (row) => [
      row.querySelector('.tx-label')?.textContent,
      Array.from(row.querySelectorAll('.tx-value, .tx-price, .tx-unit'), (el) => el.textContent),
    ]),
  );
}

describe('buildAllTransactionsHtml', () => {
  it('writes a right-to-left Persian document with one card per record, in the given order', () => {
    // Between them the three records take the fallback paths: a lower-case status, a rate of 0 and
    // one not given, a missing fineness, and a type and a status outside the known ones.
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
    // The type OTHER reads as a sale, because a card knows just buy and not-buy.
    expect(found.map((card) => textOf(card, '.tx-type')[0])).toEqual(['خرید', 'فروش', 'فروش']);
    expect(found.map((card) => card.querySelector('.tx-type')!.classList.contains('buy'))).toEqual([
      true,
      false,
      false,
    ]);
    // A status the table does not know is written as it came, and its class falls back to
    // status-other.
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
    // The first rate is 1,250,005 rials, or 125,000.5 toman, rounded up to 125,001. A fineness on
    // the record keeps its own digits (750), while the fallback is written in Persian ones (۷۵۰).
    expect(found.map(rows)).toEqual([
      { وزن: ['۱۰', 'گرم'], نرخ: ['۱۲۵،۰۰۱', 'تومان'], عیار: ['750'] },
      { وزن: ['۲/۲۵', 'گرم'], نرخ: ['-', 'تومان'], عیار: ['۷۵۰'] },
      { وزن: ['۰/۵', 'گرم'], نرخ: ['-', 'تومان'], عیار: ['750'] },
    ]);
  });

  it('writes markup in the values as text and keeps one card per record', () => {
    // Closes the card's div and opens a second tx-box, so one unescaped value would raise the card
    // count above two.
    const hostile = `<b>&"'</b></div><div class="tx-box">`;
    const found = cards([record({ status: hostile, carat: hostile }), record()]);
    expect(found).toHaveLength(2);
    expect(found[0].querySelectorAll('b')).toHaveLength(0);
    expect(textOf(found[0], '.tx-status')).toEqual([hostile]);
    expect(rows(found[0]).عیار).toEqual([hostile]);
  });

  it('breaks a long list into pages of whole cards, the heading filling the first slot', () => {
    // With 41 slots to a page this makes 82 records, which need 83 slots with the heading: two
    // full pages and one card on a third.
    const many = Array.from({ length: CARDS_PER_PAGE * 2 }, (_, i) => record({ id: i }));
    // Collects the 1-based positions of the cards that carry the page break.
    const ends = cards(many).flatMap((card, index) =>
      card.classList.contains('page-end') ? [index + 1] : [],
    );
    // Card 40 ends the first page (heading + 40 = 41 slots) and card 81 the second (41 more
    // cards).
    expect(ends).toEqual([CARDS_PER_PAGE - 1, CARDS_PER_PAGE * 2 - 1]);
    // Forty cards fill the first page exactly. The last card must not carry a break, or an empty
    // page would follow it.
    const onePage = many.slice(0, CARDS_PER_PAGE - 1);
    expect(cards(onePage).some((c) => c.classList.contains('page-end'))).toBe(false);
  });
});

describe('allTransactionsPageSize', () => {
  // Height is 350 for each record plus 350 for the heading: 3 records give 4 × 350 = 1400, and 40
  // give 41 × 350 = 14350, where the cap starts to hold.
  it.each([
    [1, 700],
    [3, 1400],
    [40, 14350],
    // Taller than a PDF page may be: the page stops at the heading and 40 cards.
    [41, 14350],
    [500, 14350],
  ])('%i records print on pages 400 wide and %i high', (count, height) => {
    expect(allTransactionsPageSize(count)).toEqual({ width: 400, height });
  });
});

// Tehran: 13:30 of 20 Khordad 1404.
const NOW = new Date('2025-06-10T10:00:00Z');

/**
 * Takes the builder's own arguments and reads the heading back as label-to-value maps, so the
 * tests below compare plain objects instead of markup.
 */
function heading(...args: Parameters<typeof buildAllTransactionsHtml>) {
  const doc = parseHtml(buildAllTransactionsHtml(...args));
  const facts = Object.fromEntries(
    Array.from(doc.querySelectorAll('.statement-row'), (row) => [
      row.querySelector('.statement-label')?.textContent,
      row.querySelector('.statement-value')?.textContent,
    ]),
  );
  // The caption row of the table has a th but no td. Its value is undefined, and the filter drops
  // it so that just the four sums remain.
  const totals = Object.fromEntries(
    Array.from(doc.querySelectorAll('.statement-totals tr'), (row) => [
      row.querySelector('th')?.textContent,
      row.querySelector('td')?.textContent,
    ]).filter(([, value]) => value !== undefined),
  );
  return { doc, facts, totals, notes: textOf(doc, '.statement-note') };
}

describe('the statement’s heading', () => {
  // Five of the eight are confirmed: 1 to 4 and 8. Bought grams are 10.5 + 0.0015 = 10.5015,
  // printed with three decimals as 10.501; sold grams are 2.25 + 1 = 3.25, the trade without a
  // rate included.
  const trades = [
    record({ id: 1, type: 'BUY', grams: 10.5, price: 433180000 }),
    record({ id: 2, type: 'buy', grams: 0.0015, price: 433180005 }),
    record({ id: 3, type: 'SELL', grams: 2.25, price: 429850000 }),
    // No rate: its grams count, its money cannot.
    record({ id: 4, type: 'SELL', grams: 1, price: 0 }),
    // Not confirmed: nothing of these moved.
    record({ id: 5, type: 'BUY', status: 'PENDING', grams: 100 }),
    record({ id: 6, type: 'SELL', status: 'rejected', grams: 100 }),
    record({ id: 7, type: 'BUY', status: 'FAILED', grams: 100 }),
    // No side the totals could put it on.
    record({ id: 8, type: 'SWAP', grams: 100 }),
  ];

  it('says whose trades, which, when, how many and what they add up to', () => {
    const { facts, totals, notes, doc } = heading(
      trades,
      {
        merchant: { nickname: 'علی رضایی', mobile: '09121234567' },
        selectedType: 'خرید',
        selectedTime: 'مرداد 1403',
      },
      NOW,
    );
    // The count covers all eight listed records, confirmed or not. The mobile number is turned
    // into Persian digits, but the filter texts are written as given, so 1403 keeps its Latin
    // ones.
    expect(facts).toEqual({
      'نام:': 'علی رضایی',
      'موبایل:': '۰۹۱۲۱۲۳۴۵۶۷',
      'نوع معامله:': 'خرید',
      'بازه زمانی:': 'مرداد 1403',
      'تاریخ تولید:': '۲۰ خرداد ۱۴۰۴ ساعت ۱۳:۳۰',
      'تعداد معاملات:': '۸',
    });
    // 10.5 g × 43,318,000 = 454,839,000 and 0.0015 g × 43,318,000.5 = 64,977.00075 → 64,977;
    // 2.25 g × 42,985,000 = 96,716,250.
    expect(totals).toEqual({
      'طلای خریداری‌شده (گرم):': '۱۰/۵۰۱',
      'طلای فروخته‌شده (گرم):': '۳/۲۵',
      'مبلغ پرداختی (تومان):': '۴۵۴،۹۰۳،۹۷۷',
      'مبلغ دریافتی (تومان):': '۹۶،۷۱۶،۲۵۰',
    });
    // Five includes the SWAP trade and the one without a rate: both are confirmed, though the sums
    // leave out part or all of them.
    expect(textOf(doc, '.statement-totals th[colspan]')).toEqual([
      'جمع معاملات تایید شده (۵ معامله)',
    ]);
    // The trade without a side is skipped before its rate is looked at, so one record never shows
    // up in both notes.
    expect(notes).toEqual([
      '۱ معامله با نوع ناشناخته در جمع‌ها نیامده است.',
      'مبلغ ۱ معامله بدون نرخ یا وزن در جمع‌ها نیامده است.',
    ]);
    // The heading comes before the first card.
    const blocks = Array.from(doc.body.children, (el) => el.className);
    expect(blocks.slice(0, 2)).toEqual(['statement', 'tx-box']);
  });

  it('names no filter as all, and a missing merchant as "-", with no notes', () => {
    // No moment is passed, so the creation date is the current time; that is why the facts are
    // matched in part and not as a whole.
    const { facts, totals, notes } = heading([record({ grams: 0.1 }), record({ grams: 0.2 })], {
      merchant: { nickname: null, mobile: { n: 1 } },
    });
    expect(facts).toMatchObject({
      'نام:': '-',
      'موبایل:': '-',
      'نوع معامله:': 'همه معاملات',
      'بازه زمانی:': 'همه تاریخ‌ها',
      'تعداد معاملات:': '۲',
    });
    // 0.1 + 0.2 grams is 0.3 exactly, not 0.30000000000000004.
    expect(totals['طلای خریداری‌شده (گرم):']).toBe('۰/۳');
    // A side with no trades still prints its row, as zero.
    expect(totals['طلای فروخته‌شده (گرم):']).toBe('۰');
    expect(notes).toEqual([]);
  });

  it('writes markup in the merchant and the filters as text', () => {
    const hostile = `<b>&"'</b></div><div class="statement">`;
    const { doc, facts } = heading([record()], {
      merchant: { nickname: hostile, mobile: hostile },
      selectedTime: hostile,
    });
    expect(doc.querySelectorAll('b')).toHaveLength(0);
    // An unescaped value would open a second statement block here.
    expect(doc.querySelectorAll('.statement')).toHaveLength(1);
    expect(facts['نام:']).toBe(hostile);
    expect(facts['بازه زمانی:']).toBe(hostile);
  });

  // Each row changes one field of the default record, a confirmed purchase of 1234.5 g. Case does
  // not matter for type and status, and a numeric string counts as a weight, but a list does not,
  // even though JavaScript would convert [1] to 1.
  it.each([
    ['type', 'SWAP', { buy: 0, sell: 0 }],
    ['type', true, { buy: 0, sell: 0 }],
    ['type', 'sell', { buy: 0, sell: 1234.5 }],
    ['status', 'Completed', { buy: 1234.5, sell: 0 }],
    ['status', { s: 'COMPLETED' }, { buy: 0, sell: 0 }],
    ['grams', '1.5', { buy: 1.5, sell: 0 }],
    ['grams', [1], { buy: 0, sell: 0 }],
    ['grams', null, { buy: 0, sell: 0 }],
  ])('counts a record whose %s is %j as %j grams', (field, value, grams) => {
    const totals = statementTotals([record({ [field]: value } as Partial<Transaction>)]);
    expect({ buy: totals.buy.grams, sell: totals.sell.grams }).toEqual(grams);
  });

  // The text '1250005' works like the number: 1234.5 g × 125,000.5 = 154,313,117.25, rounded to
  // 154,313,117. A missing weight counts under withoutRate too, since no total can be worked out
  // without it.
  it.each([
    ['price', null, 0, 1],
    ['price', 'x', 0, 1],
    ['price', '1250005', 154313117, 0],
    ['grams', null, 0, 1],
  ])('counts the money of a record whose %s is %j as %i toman', (field, value, toman, left) => {
    const totals = statementTotals([record({ [field]: value } as Partial<Transaction>)]);
    expect(totals.buy.toman).toBe(toman);
    expect(totals.withoutRate).toBe(left);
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

  // Six fields by four values make 24 cases. The kind is there for the test's name; the value
  // itself is what goes into the record.
  it.each(fields.flatMap((field) => odd.map(([kind, value]) => [field, kind, value] as const)))(
    '%s as %s: one whole card and an invoice, with no stray words',
    (field, _kind, value) => {
      const odd = record({ [field]: value } as Partial<Transaction>);
      const card = cards([odd]);
      expect(card).toHaveLength(1);
      // The three rows must stay, in order, whatever the field holds: a bad value may change a
      // row's text but not remove the row.
      expect(Object.keys(rows(card[0]))).toEqual(['وزن', 'نرخ', 'عیار']);
      const invoice = parseHtml(buildInvoiceHtml(odd)).body.textContent ?? '';
      for (const text of [card[0].textContent ?? '', invoice]) {
        // These are the words JavaScript leaves when a value of the wrong kind is turned into a
        // string, such as [object Object] for { a: 1 }.
        expect(text).not.toMatch(/object|undefined|NaN|true|null/);
      }
    },
  );
});
