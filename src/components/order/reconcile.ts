// Finding an order whose answer never came in the history the desk keeps: a record of the
// same side and the same grams that was not there just before the order went out.
import type { Side } from '../../queries/orders';
import type { Transaction } from '../../queries/documents';

const DESK_TYPES: Record<Side, string> = { buy: 'BUY', sell: 'SELL' };

// The ids of the history as read before sending; undefined when none had been read, and then
// nothing can be told apart as new.
export function historyIds(history: readonly Transaction[] | undefined): Set<string> | undefined {
  return history ? new Set(history.map((record) => String(record.id))) : undefined;
}

// Grams travel as decimal text and come back as a number: equal up to the last few bits.
function sameGrams(recorded: unknown, sent: string): boolean {
  const a = Number(recorded);
  const b = Number(sent);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  return Math.abs(a - b) <= Math.abs(b) * 1e-12;
}

export function findBookedOrder(
  history: readonly Transaction[] | undefined,
  order: { side: Side; grams: string },
  before: Set<string> | undefined,
): Transaction | undefined {
  if (!history || !before) return undefined;
  return history.find(
    (record) =>
      !before.has(String(record.id)) &&
      String(record.type ?? '').toUpperCase() === DESK_TYPES[order.side] &&
      sameGrams(record.grams, order.grams),
  );
}
