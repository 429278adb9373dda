/*
 * Feeds checkPress hand-made quotes and form values, and checks which kind of verdict comes back:
 * messages under the fields, a toast, or a priced order. The form values fill in only the typed
 * field, so the other figure has to be worked out at the quote given.
 */
import type { SideQuote } from '../../queries/price';
import type { OrderValues } from './orderBody';
import { checkPress, NO_FRESH_QUOTE } from './orderChecks';

// 433,180,000 rial per mithqal: a gram costs 10,000,000 toman.
const RIAL = 433_180_000;
/**
 * Open and fresh unless a case overrides it, so a case names only the field that stops the press.
 */
const quote = (rial: number, fields: Partial<SideQuote> = {}): SideQuote => ({
  rial,
  toman: rial / 10,
  closed: false,
  fresh: true,
  ...fields,
});
/**
 * The weight can stay empty: in IRR mode priceOrder reads the amount alone and derives the grams.
 */
const byAmount = (amount: string): OrderValues => ({ weight: '', amount, orderType: 'IRR' });
const byWeight = (weight: string): OrderValues => ({ weight, amount: '', orderType: 'GRAM' });

describe('the checks of a press, and of a retry at its fresh quote', () => {
  it.each<[string, OrderValues, SideQuote, string, string]>([
    // 499,000,000 toman is 49.9 g at the press; 5 % cheaper it is 52.5 g, over the 50 g limit.
    [
      'the limit, on the grams at the fresh price',
      byAmount('499000000'),
      quote(RIAL * 0.95),
      'حداکثر وزن مجاز 50 گرم است',
      '',
    ],
    // 10,000 toman is a milligram; at a rising quote it is less.
    ['the smallest weight', byAmount('10000'), quote(RIAL * 1.03), 'حداقل وزن ۰٫۰۰۱ گرم است', ''],
    [
      'an amount that rounds to nothing',
      byWeight('0.00004'),
      quote(433180),
      'حداقل وزن ۰٫۰۰۱ گرم است',
      'لطفاً مبلغ را وارد کنید',
    ],
  ])('%s', (_case, values, fresh, errorWeight, errorAmount) => {
    // In the last case 0.00004 g at 10,000 toman a gram is 0.4 toman, which rounds to 0, so both
    // fields get a message.
    const verdict = checkPress('buy', values, fresh, 50, true);
    expect(verdict).toEqual({
      passed: false,
      fields: { errorWeight, errorAmount, passed: false },
    });
  });

  // The quote is judged before anything is priced, so a rial of 0 never reaches the division in
  // priceOrder, even when the quote is marked fresh.
  it.each<[string, SideQuote, string]>([
    ['a closed side', quote(RIAL, { closed: true }), 'فروش در حال حاضر بسته است'],
    ['a stale quote', quote(RIAL, { fresh: false }), NO_FRESH_QUOTE],
    ['no figure at all', quote(0), NO_FRESH_QUOTE],
  ])('%s stops it with a toast', (_case, fresh, toast) => {
    expect(checkPress('sell', byWeight('2'), fresh, 50, true)).toEqual({ passed: false, toast });
  });

  it('passes an order within every check, priced at the quote it was given', () => {
    const verdict = checkPress('buy', byAmount('499000000'), quote(RIAL), 50, true);
    expect(verdict.passed).toBe(true);
    // Narrows the union so that `order` can be read; a failed verdict has already thrown on the
    // line above.
    if (!verdict.passed) return;
    expect(verdict.order).toMatchObject({
      side: 'buy',
      isRetry: true,
      priced: { grams: '49.9', body: { price: String(RIAL), grams: '49.9', type: 'IRR' } },
      retryData: { weight: '49.9', amount: '499000000', price: RIAL, activeTab: 'buy' },
    });
  });
});
