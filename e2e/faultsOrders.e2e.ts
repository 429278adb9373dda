// An order of each side under every fault of the grid, and under a connection that drops after
// the desk has booked it.
import { desk, expect, test } from './support';
import { failed, merchant, runFaultGrid, type Check, type Endpoint } from './support/faultGrid';
import { droppedAfterDesk } from './support/faults';
import {
  button,
  confirmation,
  confirmButton,
  historyRows,
  onLogin,
  openOrderTab,
  orderResult,
  pressOrder,
  QUOTE,
  resultAfterOverlay,
  SIDE_WORD,
} from './support/screens';

const UNKNOWN_OUTCOME = 'وضعیت سفارش مشخص نشد؛ پیش از تلاش دوباره، تاریخچه معاملات را بررسی کنید';

// Orders the desk booked for the merchant during the test, each checked to be the one confirmed:
// its side, the 2 g typed and the side's quote at the press.
async function bookedAsConfirmed(side: 'buy' | 'sell'): Promise<number> {
  const known = new Set(merchant.documents.map((document) => document.id));
  const added = (await desk.merchant(merchant.mobile)).documents.filter(
    (document) => !known.has(document.id),
  );
  for (const document of added) {
    expect({ type: document.type, grams: document.grams, price: document.price }).toEqual({
      type: side.toUpperCase(),
      grams: 2,
      price: QUOTE[side],
    });
  }
  return added.length;
}

function orderEndpoint(side: 'buy' | 'sell'): Endpoint {
  const name = SIDE_WORD[side];
  const words = {
    confirm: `${name} طلای آبشده`,
    booked: `تراکنش ${name} موفق`,
    failed: `تراکنش ${name} ناموفق`,
  };
  const booked = () => bookedAsConfirmed(side);

  // An answer the phone cannot read: after the overlay the history is read, again 5 s later,
  // and an order not found there is reported as not known.
  const notKnown: Check = async (page) => {
    await expect(page.getByText('در حال پردازش سفارش...')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(page.getByText('در حال بررسی وضعیت سفارش...')).toBeVisible();
    await page.clock.runFor(6_000);
    await expect(orderResult(page).getByText(words.failed)).toBeVisible();
    await expect(orderResult(page).getByText(UNKNOWN_OUTCOME)).toBeVisible();
    expect(await booked()).toBe(0);
  };

  return {
    name: `a ${side} order`,
    target: { method: 'POST', path: `/v2/documents/${side}` },
    arrange: async (page) => {
      await openOrderTab(page, merchant, side);
      await pressOrder(page, '2', side);
      await expect(confirmation(page).getByText(words.confirm)).toBeVisible();
    },
    act: (page) => confirmButton(page).dblclick({ force: true }),
    waiting: (page) => expect(button(page, 'در حال پردازش...')).toBeDisabled(),
    outcome: {
      // A refusal the desk states shows its text; orders read no status, but a status false is
      // never shown as booked.
      refused: async (page, fault) => {
        if (!fault.message) return notKnown(page, fault);
        await resultAfterOverlay(page, words.failed);
        await expect(orderResult(page).getByText(fault.message)).toBeVisible();
        expect(await booked()).toBe(0);
      },
      // An answer that is not the desk's (a page, no body) is looked up in the history.
      unknown: notKnown,
      // So is no answer at all: booked where the desk did book it, otherwise not known.
      network: async (page, fault) => {
        if (fault !== droppedAfterDesk) return notKnown(page, fault);
        await resultAfterOverlay(page, words.booked);
        const [record] = (await desk.merchant(merchant.mobile)).documents;
        await expect(orderResult(page).getByText(record.tracking_code)).toBeVisible();
        expect(await booked()).toBe(1);
      },
      // The desk booked it; an answer without its record still says so, only without the
      // operation's name, which comes from the record.
      oddData: async (page) => {
        await resultAfterOverlay(page, /^تراکنش\s+موفق$/);
        expect(await booked()).toBe(1);
      },
      signedOut: onLogin,
      slow: async (page) => {
        await resultAfterOverlay(page, words.booked);
        expect(await booked()).toBe(1);
      },
    },
    recover: async (page, fault) => {
      if (!failed(fault)) return;
      if (fault === droppedAfterDesk) {
        // The order the phone never heard back about is in the history, once.
        await orderResult(page).getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
        await page.getByRole('tab', { name: 'حساب' }).click();
        await expect(historyRows(page)).toHaveCount(merchant.documents.length + 1);
        return;
      }
      // A retry asks again at the current price and books it.
      await orderResult(page).getByRole('button', { name: 'تلاش مجدد' }).click();
      await confirmButton(page).click();
      await expect(orderResult(page).getByText(words.booked)).toBeVisible();
      expect(await booked()).toBe(1);
    },
    once: true,
    moreFaults: [droppedAfterDesk],
  };
}

runFaultGrid([orderEndpoint('buy'), orderEndpoint('sell')], (title, play) =>
  test(title, ({ page }) => play(page)),
);
