// The documents carry an embedded font of some 60 KB: the browser fetches them only when a PDF
// is asked for, not with the app's first page.
export const loadInvoice = () => import('./invoiceHtml');
export const loadAllTransactions = () => import('./allTransactionsHtml');
