// What the documents write comes from the facts of a trade; here only how it is written.
export { statusKey } from '../../utils/tradeFacts';

const MARKUP: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Every value from the desk goes through here before it is written into a document.
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => MARKUP[char]);
}
