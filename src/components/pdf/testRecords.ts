import type { Transaction } from '../../queries/documents';

// One desk document as the history gives it; tests change only the field they are about.
export function record(fields: Partial<Transaction> = {}): Transaction {
  return {
    id: 4821,
    type: 'BUY',
    status: 'COMPLETED',
    created_at: '2025-03-01T10:00:00Z',
    grams: 1234.5,
    price: 1250005,
    carat: '750',
    ...fields,
  };
}

export function parseHtml(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

export function textOf(doc: Document | Element, selector: string): string[] {
  return Array.from(doc.querySelectorAll(selector), (element) => element.textContent ?? '');
}
