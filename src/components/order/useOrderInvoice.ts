import { useCallback } from 'react';

import type { Transaction } from '../../queries/documents';
import { usePdfGenerator } from '../pdf/usePdfGenerator';

// The invoice of the order just booked: the same document as its history row's. Offered only
// when the booked record is known; the generator reports its own failures.
export function useOrderInvoice(record: Transaction | undefined) {
  const { generateTransactionPdf, alertDialog } = usePdfGenerator();
  const print = useCallback(() => {
    if (record) generateTransactionPdf(record).catch(() => undefined);
  }, [record, generateTransactionPdf]);
  return { printInvoice: record ? print : undefined, alertDialog };
}
