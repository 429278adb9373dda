// Telling from the desk's history what became of an order whose answer never came: a record
// of its side and grams that was not there before it went out.
import type { Transaction } from '../../queries/documents';
import type { Side } from '../../queries/orders';
import { sideOf } from '../../utils/tradeFacts';
import { settledWithin } from '../../utils/deadline';

// The ids of a history read that finished after the press and before the send. Without one
// nothing can be told apart as new.
export type Baseline = ReadonlySet<string> | undefined;

export function historyIds(history: readonly Transaction[] | undefined): Set<string> | undefined {
  return history ? new Set(history.map((record) => String(record.id))) : undefined;
}

// Grams go out as decimal text and come back as the desk rounds them: half a milligram apart
// is still the same order.
export const GRAMS_TOLERANCE = 0.0005;

function sameGrams(recorded: unknown, sent: string): boolean {
  if (recorded === null || recorded === undefined || recorded === '') return false;
  const a = Number(recorded);
  const b = Number(sent);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return false;
  return Math.abs(a - b) <= GRAMS_TOLERANCE;
}

const BOOKED = new Set(['COMPLETED', 'PENDING']);
const REFUSED = new Set(['REJECTED', 'FAILED', 'CANCELLED']);

type Standing = 'booked' | 'refused' | 'unclear';

function standingOf(status: unknown): Standing {
  const word = typeof status === 'string' ? status.trim().toUpperCase() : '';
  if (BOOKED.has(word)) return 'booked';
  if (REFUSED.has(word)) return 'refused';
  return 'unclear';
}

export type Match =
  // One new record, booked: this is the order.
  | { kind: 'booked'; record: Transaction }
  // New records of it, all refused: the desk took it and turned it down.
  | { kind: 'refused'; record: Transaction }
  // More than one could be it, or one whose state says nothing: not known.
  | { kind: 'ambiguous' }
  // Nothing new of its side and grams (yet).
  | { kind: 'none' };

export type SentOrder = { side: Side; grams: string };

export function matchOrder(
  history: readonly Transaction[] | undefined,
  order: SentOrder,
  baseline: Baseline,
): Match {
  if (!history || !baseline) return { kind: 'none' };
  const candidates = history.filter(
    (record) =>
      !baseline.has(String(record.id)) &&
      sideOf(record.type) === order.side &&
      sameGrams(record.grams, order.grams),
  );
  const by = (standing: Standing) =>
    candidates.filter((record) => standingOf(record.status) === standing);
  const booked = by('booked');
  const unclear = by('unclear');
  if (booked.length === 1 && unclear.length === 0) return { kind: 'booked', record: booked[0] };
  if (booked.length > 0 || unclear.length > 0) return { kind: 'ambiguous' };
  const refused = by('refused');
  if (refused.length > 0) return { kind: 'refused', record: refused[0] };
  return { kind: 'none' };
}

// The history read started when the confirmation opens. Its ids are the baseline only if it
// finishes before the order goes out: `settle` at "تایید" waits for it (reading once more if it
// has already failed), and from then on a late answer counts for nothing.
export type BaselineRead = { settle: (waitMs: number) => Promise<Baseline> };

export function startBaselineRead(read: () => Promise<Transaction[]>): BaselineRead {
  let sealed = false;
  let failed = false;
  let ids: Set<string> | undefined;
  const attempt = () =>
    read().then(
      (history) => {
        if (!sealed) ids = historyIds(history);
      },
      () => {
        failed = true;
      },
    );
  const first = attempt();
  return {
    settle: async (waitMs) => {
      if (ids === undefined && failed) {
        failed = false;
        await settledWithin(attempt(), waitMs);
      } else {
        await settledWithin(first, waitMs);
      }
      sealed = true;
      return ids;
    },
  };
}
