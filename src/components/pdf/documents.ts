// Both documents in one chunk for the web: two chunks would share the embedded font through a
// common chunk that the first page loads.
export * as allTransactions from './allTransactionsHtml';
export * as invoice from './invoiceHtml';
