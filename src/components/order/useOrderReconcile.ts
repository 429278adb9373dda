import { useCallback } from 'react';

import { fetchTransactions } from '../../queries/documents';
import type { OpenOrder } from './orderFlow';
import { matchOrder, startBaselineRead, type Match } from './reconcile';
import { settledWithin } from '../../utils/deadline';
import { pause } from './waits';

// A history read that has not answered by then is taken as no answer.
export const HISTORY_WAIT_MS = 10_000;
// When the order is not in the history yet, it is read once more this long after.
export const SECOND_LOOK_MS = 5_000;

// Every read here goes to the desk itself, never to the cached list: a copy read before the
// press may lack an order booked since, and then an older order would pass for this one.
export function useOrderReconcile() {
  const startBaseline = useCallback(() => startBaselineRead(fetchTransactions), []);

  // One read, bounded in time, and what it says of the order.
  const lookOnce = useCallback(async ({ order, baseline }: OpenOrder): Promise<Match> => {
    if (!baseline) return { kind: 'none' };
    const history = await settledWithin(fetchTransactions(), HISTORY_WAIT_MS);
    return matchOrder(history, { side: order.side, grams: order.priced.grams }, baseline);
  }, []);

  // After a lost answer: a look, and when nothing is there yet, a second one 5 s later.
  const lookUp = useCallback(
    async (open: OpenOrder): Promise<Match> => {
      if (!open.baseline) return { kind: 'none' };
      const first = await lookOnce(open);
      if (first.kind !== 'none') return first;
      await pause(SECOND_LOOK_MS);
      return lookOnce(open);
    },
    [lookOnce],
  );

  return { startBaseline, lookOnce, lookUp };
}
