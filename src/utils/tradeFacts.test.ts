/*
 * Checks how a desk record becomes the words, colours and figures on screen. One complete record
 * is compared in full, then single fields are replaced to show what each one changes, and then
 * every field but the tracking code is given values of the wrong kind. The status and side rules
 * that tradeFacts relies on are also tested directly. Expected texts are written out literally,
 * Persian digits and separators included, so a change in the formatting helpers shows up here too.
 */
import {
  getStatusColor,
  sideOf,
  tradeFacts,
  translateStatus,
  type TradeRecord,
} from './tradeFacts';

/**
 * Written out here and not imported from the theme, so a changed theme colour fails these tests.
 * Failed and rejected share the red.
 */
const AMBER = 'rgba(255, 193, 7, 1)';
const GREEN = 'rgba(19, 136, 54, 1)';
const RED = 'rgba(220, 53, 69, 1)';
const GREY = 'rgba(124, 124, 124, 1)';

// 10:00 UTC is 13:30 in Tehran, 11 Esfand 1403.
const base: TradeRecord = {
  type: 'BUY',
  status: 'COMPLETED',
  created_at: '2025-03-01T10:00:00Z',
  grams: 1234.5,
  price: 1250005,
  carat: '750',
};

describe('tradeFacts', () => {
  it('reads a whole record', () => {
    // Compares the whole object, so a new fact with a value must be added here as well. The price
    // is in rials: 1 250 005 / 10 = 125 000.5 toman, a half that makes the two rate texts differ.
    expect(tradeFacts(base)).toEqual({
      side: 'buy',
      isBuy: true,
      kindWord: 'خرید',
      statusKey: 'completed',
      statusWord: 'تایید شده',
      statusColor: GREEN,
      dateText: '۱۱ اسفند ۱۴۰۳ ساعت ۱۳:۳۰',
      weightText: '۱،۲۳۴/۵',
      weightOrDash: '۱،۲۳۴/۵',
      rateToman: 125000.5,
      rowRateText: '۱۲۵،۰۰۰/۵', // the history cuts two decimals
      documentRateText: '۱۲۵،۰۰۱', // the documents round to whole toman, halves up
      rowFineness: '750',
      documentFineness: '750',
      trackingCode: '',
      grams: 1234.5,
      // 1234.5 g at 1 250 005 rials: 154 313 117.25 toman.
      totalToman: 154313117,
    });
  });

  // One row per field value that changes what is shown.
  it.each<[string, TradeRecord, Partial<ReturnType<typeof tradeFacts>>]>([
    ['a sell', { type: 'SELL' }, { side: 'sell', isBuy: false, kindWord: 'فروش' }],
    ['another kind', { type: 'TRADE' }, { side: null, isBuy: false, kindWord: 'فروش' }],
    ['a kind in small letters', { type: 'buy' }, { isBuy: true, kindWord: 'خرید' }],
    ['no weight', { grams: undefined }, { weightText: '', weightOrDash: '-', totalToman: null }],
    ['a weight of 0', { grams: 0 }, { weightText: '۰', weightOrDash: '-', totalToman: 0 }],
    ['a weight as text', { grams: '2.5' }, { grams: 2.5, totalToman: 312501 }],
    ['half a toman in all', { grams: 1, price: 5 }, { totalToman: 1 }],
    ['a weight of 2.01', { grams: 2.01 }, { weightText: '۲/۰۱' }],
    ['a weight under a microgram', { grams: 1e-7 }, { weightText: '۰' }],
    ['a weight under a milligram', { grams: 0.00097 }, { weightText: '۰/۰۰۰۹۷' }],
    [
      'a rate of 0',
      { price: 0 },
      { rateToman: null, rowRateText: '-', documentRateText: null, totalToman: null },
    ],
    [
      'no rate',
      { price: null },
      { rateToman: null, rowRateText: '-', documentRateText: null, totalToman: null },
    ],
    ['no carat', { carat: undefined }, { rowFineness: '750', documentFineness: '۷۵۰' }],
    ['an empty carat', { carat: '' }, { rowFineness: '750', documentFineness: '۷۵۰' }],
    ['a carat as a number', { carat: 995 }, { rowFineness: '995', documentFineness: '995' }],
    ['no date', { created_at: undefined }, { dateText: '' }],
    ['a tracking code', { tracking_code: ' 4820193756 ' }, { trackingCode: '4820193756' }],
    ['a tracking code as a number', { tracking_code: 4820193756 }, { trackingCode: '4820193756' }],
    ['a tracking code of another kind', { tracking_code: { c: 1 } }, { trackingCode: '' }],
    ['a date that is no date', { created_at: 'yesterday' }, { dateText: '' }],
  ])('%s', (_case, fields, facts) => {
    // The replaced field is spread after the base, so an explicit undefined overrides the base
    // value and acts as a missing field. toMatchObject compares just the facts named in the row;
    // the others may change unnoticed. A weight of 0 differs from none: its total is 0, not null.
    expect(tradeFacts({ ...base, ...fields })).toMatchObject(facts);
  });

  // Records of the wrong shape still draw: each field given every kind a JSON answer can hold.
  const kinds: [string, unknown][] = [
    ['true', true],
    ['false', false],
    ['an object', { text: '12' }],
    ['a list', [1, 2]],
    ['null', null],
    ['a number', 12],
    ['a text', 'abc'],
  ];
  // These are the fields the wrong-kind cases replace, one at a time, while the rest of the record
  // stays valid.
  const fields = ['type', 'status', 'created_at', 'grams', 'price', 'carat'] as const;

  // Pairs each of the 6 fields with each of the 7 kinds, 42 cases in all. The kind's name is there
  // for the test title alone.
  it.each(fields.flatMap((field) => kinds.map(([kind, value]) => [field, kind, value] as const)))(
    '%s as %s gives texts and no throw',
    (field, _kind, value) => {
      const facts = tradeFacts({ ...base, [field]: value });
      // The document rate is left out because it may be null, as with a price of null, and would
      // fail the check for text.
      for (const text of [
        facts.kindWord,
        facts.statusWord,
        facts.dateText,
        facts.weightText,
        facts.weightOrDash,
        facts.rowRateText,
        facts.rowFineness,
        facts.documentFineness,
      ]) {
        expect(typeof text).toBe('string');
        // Catches values turned into text by mistake: "[object Object]", "undefined", "NaN" and
        // exponent forms such as "1e-7".
        expect(text).not.toMatch(/object|undefined|NaN|e[+-]/);
      }
    },
  );

  // The number given as created_at is the base record's own instant in milliseconds, yet it still
  // reads as no date, since only text is accepted. "1,250,005" is read with its grouping commas
  // and gives the same rate as the base price, while "12,5" is not taken for a figure.
  it.each([
    ['created_at', true, 'dateText', ''], // never the formatter's now
    ['created_at', 1740823200000, 'dateText', ''],
    ['grams', '12.5', 'weightText', '۱۲/۵'], // a figure sent as text reads as a figure
    ['grams', '12,5', 'weightText', ''],
    ['grams', true, 'weightOrDash', '-'],
    ['price', '1,250,005', 'documentRateText', '۱۲۵،۰۰۱'],
    ['price', {}, 'rowRateText', '-'],
    ['carat', { k: 1 }, 'documentFineness', '۷۵۰'],
    ['status', { s: 1 }, 'statusWord', ''],
    ['status', 7, 'statusWord', '7'],
  ] as const)('%s of %j gives %s %j', (field, value, fact, text) => {
    expect(tradeFacts({ ...base, [field]: value })[fact]).toBe(text);
  });
});

describe('status words and colours', () => {
  // "constructor" is a name every plain object inherits, so it would be found by a simple lookup
  // in the status table; only the table's own keys may match. A state outside the table keeps its
  // letter case, as CANCELLED does, although the comparison is made in lower case.
  it.each([
    ['PENDING', 'در انتظار', AMBER],
    ['COMPLETED', 'تایید شده', GREEN],
    ['completed', 'تایید شده', GREEN],
    ['Completed', 'تایید شده', GREEN],
    ['FAILED', 'لغو شده', RED],
    ['rejected', 'رد شده', RED],
    // Outside the table: as received, in grey.
    ['CANCELLED', 'CANCELLED', GREY],
    ['constructor', 'constructor', GREY],
    ['', '', GREY],
    [undefined, '', GREY],
  ])('%j reads %j in %s', (status, word, color) => {
    expect(translateStatus(status)).toBe(word);
    expect(getStatusColor(status)).toBe(color);
  });
});

describe('sideOf', () => {
  // Spaces around the word and its letter case are ignored, but a value that is not text gives
  // null, even an object holding a valid type.
  it.each([
    ['BUY', 'buy'],
    ['buy', 'buy'],
    ['Buy', 'buy'],
    [' SELL ', 'sell'],
    ['sell', 'sell'],
    ['GIFT', null],
    ['', null],
    [undefined, null],
    [1, null],
    [{ type: 'BUY' }, null],
  ])('%p is %p', (type, side) => {
    expect(sideOf(type)).toBe(side);
  });

  // These records lack most fields, which tradeFacts must accept. GIFT has no side but is still
  // worded as a sell. A weight of 0.00097 is not 0, so it is written out in full and does not
  // become a dash.
  it('draws a record typed in lower case on its own side, with its weight to the milligram', () => {
    const facts = tradeFacts({ type: 'buy', grams: 0.503 });
    expect(facts.kindWord).toBe('خرید');
    expect(facts.weightText).toBe('۰/۵۰۳');
    expect(tradeFacts({ type: 'GIFT', grams: 0.00097 }).kindWord).toBe('فروش');
    expect(tradeFacts({ type: 'SELL', grams: 0.00097 }).weightOrDash).toBe('۰/۰۰۰۹۷');
  });
});
