// On the phone the whole bundle is mapped ahead of time: the documents are simply part of it.
import * as allTransactions from './allTransactionsHtml';
import * as invoice from './invoiceHtml';

export const loadInvoice = async () => invoice;
export const loadAllTransactions = async () => allTransactions;
