// On the phone the whole bundle is mapped ahead of time: the documents are simply part of it.
// Their faces are packaged files, read before the first document is built.
import * as allTransactions from './allTransactionsHtml';
import * as invoice from './invoiceHtml';
import { loadPdfFaces } from './pdfFaces';

export async function loadInvoice() {
  await loadPdfFaces();
  return invoice;
}

export async function loadAllTransactions() {
  await loadPdfFaces();
  return allTransactions;
}
