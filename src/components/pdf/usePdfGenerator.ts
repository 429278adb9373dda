import { useCallback } from 'react';

import type { Transaction } from '../../queries/documents';
import type { StatementScope } from './allTransactionsHtml';
import { loadAllTransactions, loadInvoice } from './loadDocuments';
import { canSharePdf, printPdf, sharePdf, type PageSize } from './pdfPrinter';
import { usePdfAlert } from './usePdfAlert';

// Two prints at once can hang or crash the phone's printer: each waits for the one before it.
// Only the printing is queued; each request still makes its own file.
let printQueue: Promise<unknown> = Promise.resolve();

function printInTurn(html: string, page: PageSize): Promise<string | undefined> {
  const turn = printQueue.then(() => printPdf(html, page));
  printQueue = turn.catch(() => undefined);
  return turn;
}

async function printAndShare(html: string, page: PageSize, dialogTitle: string): Promise<string> {
  const uri = await printInTurn(html, page);
  if (!uri) throw new Error('فایل PDF تولید نشد');
  // Without a share sheet the file stays where the printer left it, and nothing is said.
  if (await canSharePdf()) await sharePdf(uri, dialogTitle);
  return uri;
}

// Both operations tell the merchant of a failure themselves, then reject towards the caller.
// `alertDialog` is what the screen draws for that message to be seen (nothing on the phone).
export function usePdfGenerator() {
  const { showAlert, alertDialog } = usePdfAlert();

  const generateTransactionPdf = useCallback(
    async (record: Transaction): Promise<string> => {
      try {
        const { buildInvoiceHtml, INVOICE_PAGE } = await loadInvoice();
        return await printAndShare(buildInvoiceHtml(record), INVOICE_PAGE, 'دانلود فاکتور تراکنش');
      } catch (error) {
        console.error('خطا در تولید PDF:', error);
        showAlert('خطا', 'خطایی در تولید PDF رخ داد');
        throw error;
      }
    },
    [showAlert],
  );

  const generateAllTransactionsPdf = useCallback(
    async (records: readonly Transaction[], scope: StatementScope = {}): Promise<string> => {
      try {
        const { buildAllTransactionsHtml, allTransactionsPageSize } = await loadAllTransactions();
        return await printAndShare(
          buildAllTransactionsHtml(records, scope),
          allTransactionsPageSize(records.length),
          'دانلود همه تراکنش‌ها',
        );
      } catch (error) {
        showAlert('خطا', 'خطایی در تولید PDF همه تراکنش‌ها رخ داد');
        throw error;
      }
    },
    [showAlert],
  );

  return { generateTransactionPdf, generateAllTransactionsPdf, alertDialog };
}
