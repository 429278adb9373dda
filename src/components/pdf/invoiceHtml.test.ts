/** @jest-environment jsdom */
import { buildInvoiceHtml } from './invoiceHtml';
import { parseHtml, record, textOf } from './testRecords';

/**
 * Tehran is 3:30 ahead of UTC, so the footer reads 09:30 of 20 Khordad 1404.
 */
const NOW = new Date('2025-06-10T06:00:00Z');

/**
 * Overrides single fields of the shared test record and fixes the moment of making, which keeps
 * the footer's date the same on every run.
 */
function invoice(fields = {}) {
  return parseHtml(buildInvoiceHtml(record(fields), NOW));
}

// The value box next to a label.
function valueOf(doc: Document, label: string): Element {
  // The label must match in full, its colon included; the first matching box is taken.
  const item = Array.from(doc.querySelectorAll('.info-item')).find(
    (box) => box.querySelector('.info-label')?.textContent === label,
  );
  // Fails with the label's name, which says more than a null error at the next step would.
  if (!item) throw new Error(`no box labelled ${label}`);
  return item.querySelector('.info-value')!;
}

describe('buildInvoiceHtml', () => {
  it('writes a right-to-left Persian document with the header, amount, signatures and footer', () => {
    const doc = invoice();
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.documentElement.getAttribute('lang')).toBe('fa');
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(doc.title).toBe('فاکتور تراکنش 4821');
    // Takes direct children of the header, so text in deeper divs would not be listed twice. The
    // number keeps its Latin digits.
    expect(textOf(doc, '.header > div')).toEqual(['ولمورا گلد', 'فاکتور تراکنش', 'شماره: 4821']);
    expect(textOf(doc, '.amount-label')).toEqual(['مقدار کل تراکنش']);
    expect(textOf(doc, '.amount-value')).toEqual(['۱،۲۳۴/۵ گرم']);
    expect(textOf(doc, '.signature-label')).toEqual(['امضای کاربر', 'مهر و امضای شرکت']);
    expect(textOf(doc, '.footer p')).toEqual([
      'این فاکتور به صورت خودکار توسط سیستم ولمورا تولید شده است.',
      'تاریخ تولید: ۲۰ خرداد ۱۴۰۴ ساعت ۰۹:۳۰',
    ]);
    // Pins the three blocks and their order; the class names must match exactly, so an extra class
    // would fail here too.
    expect(
      Array.from(doc.querySelector('.invoice-container')!.children, (el) => el.className),
    ).toEqual(['header', 'content', 'footer']);
  });

  // Without a usable price both the rate and the total go, leaving five boxes. These two stand
  // last in the list, so cutting it at the count gives the expected labels.
  it.each([
    [1250005, 7],
    [0, 5],
    [undefined, 5],
    [null, 5],
  ])('with a price of %p has %i info boxes, in their order', (price, count) => {
    const doc = invoice({ price });
    const labels = [
      'نوع تراکنش:',
      'وضعیت:',
      'تاریخ تراکنش:',
      'مقدار (گرم):',
      'عیار:',
      'نرخ (تومان):',
      'مبلغ کل (تومان):',
    ];
    expect(textOf(doc, '.info-label')).toEqual(labels.slice(0, count));
  });

  // Prices are in rials, ten to the toman, and the total is rounded to whole toman. Number strings
  // count as numbers: 12.5 g × 43,318,000 = 541,475,000. A weight of 0 still gets its box, with a
  // total of zero.
  it.each([
    // 1234.5 g at 125,000.5 toman a gram: 154,313,117.25 toman.
    [{}, '۱۵۴،۳۱۳،۱۱۷'],
    // Halves go upwards: 2.5 g at 1 toman is 2.5 toman.
    [{ grams: 2.5, price: 10 }, '۳'],
    [{ grams: 0.001, price: 433180000 }, '۴۳،۳۱۸'],
    [{ grams: '12.5', price: '433180000' }, '۵۴۱،۴۷۵،۰۰۰'],
    [{ grams: 0 }, '۰'],
  ])('writes the total of %j as %s toman', (fields, total) => {
    expect(valueOf(invoice(fields), 'مبلغ کل (تومان):').textContent).toBe(total);
  });

  // Unlike a weight of 0, a missing or unreadable weight has no total to show, and neither has a
  // price of 0.
  it.each([[{ price: 0 }], [{ price: null }], [{ grams: null }], [{ grams: { g: 1 } }]])(
    'leaves the total out for %j',
    (fields) => {
      expect(textOf(invoice(fields), '.info-label')).not.toContain('مبلغ کل (تومان):');
    },
  );

  // Spaces around the code are cut, and its digits stay Latin, unlike the amounts.
  it.each([
    ['9900000001', '9900000001'],
    ['  42 ', '42'],
  ])('writes a tracking code of %p as %p in a last box', (tracking_code, shown) => {
    const doc = invoice({ tracking_code });
    expect(textOf(doc, '.info-label').at(-1)).toBe('شماره پیگیری:');
    expect(valueOf(doc, 'شماره پیگیری:').textContent).toBe(shown);
  });

  // A code of nothing but spaces counts as no code.
  it.each([[undefined], [''], ['  '], [null]])(
    'leaves the tracking box out for a code of %p',
    (tracking_code) => {
      const doc = invoice({ tracking_code: tracking_code as string });
      expect(textOf(doc, '.info-label')).not.toContain('شماره پیگیری:');
    },
  );

  it('writes the trade’s values in their boxes', () => {
    const doc = invoice();
    expect(valueOf(doc, 'تاریخ تراکنش:').textContent).toBe('۱۱ اسفند ۱۴۰۳ ساعت ۱۳:۳۰');
    expect(valueOf(doc, 'مقدار (گرم):').textContent).toBe('۱،۲۳۴/۵ گرم');
    expect(valueOf(doc, 'عیار:').textContent).toBe('750');
  });

  // 1,250,005 rials is 125,000.5 toman and goes up to 125,001; 1,250,004 is 125,000.4 and goes
  // down to 125,000.
  it.each([
    // Halves go upwards: 125,000.5 toman.
    [1250005, '۱۲۵،۰۰۱'],
    [1250004, '۱۲۵،۰۰۰'],
    ['43318000', '۴،۳۳۱،۸۰۰'],
  ])('writes a rate of %p rials as %s toman', (price, expected) => {
    expect(valueOf(invoice({ price: price as number }), 'نرخ (تومان):').textContent).toBe(expected);
  });

  it.each([
    ['COMPLETED', 'تایید شده', 'status-completed'],
    ['Completed', 'تایید شده', 'status-completed'],
    ['pending', 'در انتظار', 'status-pending'],
    ['FAILED', 'لغو شده', 'status-failed'],
    ['Rejected', 'رد شده', 'status-rejected'],
    // Outside the table: no class, so it stays plain, and desk text never names a class.
    ['CANCELLED', 'CANCELLED', null],
    ['x completed', 'x completed', null],
    ['', '', null],
  ])('writes status %s as "%s" with class %s', (status, word, statusClass) => {
    const value = valueOf(invoice({ status }), 'وضعیت:');
    expect(value.textContent).toBe(word);
    // Looks at the status- classes alone, so other classes on the box do not matter. An unknown
    // status must give an empty list.
    const classes = Array.from(value.classList);
    expect(classes.filter((name) => name.startsWith('status-'))).toEqual(
      statusClass ? [statusClass] : [],
    );
  });

  // An unknown type such as SWAP reads as a sale here, as on the cards, although the statement's
  // totals count it on neither side.
  it.each([
    ['BUY', 'خرید', 'type-buy'],
    ['SELL', 'فروش', 'type-sell'],
    ['buy', 'خرید', 'type-buy'],
    ['SWAP', 'فروش', 'type-sell'],
  ])('writes type %s as "%s" with class %s', (type, word, typeClass) => {
    const value = valueOf(invoice({ type }), 'نوع تراکنش:');
    expect(value.textContent).toBe(word);
    expect(value.classList.contains(typeClass)).toBe(true);
  });

  // The date formatter would otherwise write the current time.
  it.each([[undefined], [null], ['']])(
    'leaves the date empty when created_at is %p',
    (created_at) => {
      expect(valueOf(invoice({ created_at }), 'تاریخ تراکنش:').textContent).toBe('');
    },
  );

  // The fallback fineness is in Persian digits, which tells it apart from a 750 that came with the
  // record.
  it.each([[undefined], [null], ['']])('writes a fineness of %p as "۷۵۰"', (carat) => {
    expect(valueOf(invoice({ carat }), 'عیار:').textContent).toBe('۷۵۰');
  });

  it('writes markup in the values as text and keeps the document whole', () => {
    // The div is left open and has the class of a real box, so one unescaped value would add an
    // info-item and swallow what follows it.
    const hostile = `<b>&"'</b><div class="info-item">`;
    const doc = invoice({ id: hostile, status: hostile, carat: hostile, tracking_code: hostile });
    expect(doc.querySelectorAll('b')).toHaveLength(0);
    // Eight is the seven usual boxes plus the tracking box, which appears because that code is set
    // too.
    expect(doc.querySelectorAll('.info-item')).toHaveLength(8);
    expect(valueOf(doc, 'شماره پیگیری:').textContent).toBe(hostile);
    // One of each block: a count above four would mean that a value had brought in markup of its
    // own.
    expect(doc.querySelectorAll('.invoice-container, .header, .content, .footer')).toHaveLength(4);
    expect(valueOf(doc, 'وضعیت:').textContent).toBe(hostile);
    expect(valueOf(doc, 'عیار:').textContent).toBe(hostile);
    // A title's character references are decoded on parsing, so the escaped id reads back exactly
    // as it was given.
    expect(doc.title).toBe(`فاکتور تراکنش ${hostile}`);
    expect(textOf(doc, '.invoice-number')).toEqual([`شماره: ${hostile}`]);
  });
});
