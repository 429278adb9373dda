// The documents carry an embedded font of some 60 KB: the browser fetches them only when a PDF
// is asked for, not with the app's first page.
const loadDocuments = () => import('./documents');

export const loadInvoice = async () => (await loadDocuments()).invoice;
export const loadAllTransactions = async () => (await loadDocuments()).allTransactions;
