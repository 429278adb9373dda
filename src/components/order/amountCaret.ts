// Where the caret goes when the amount field regroups its text. The field shows its text
// grouped ("1,234,567"); each change hands back the shown text with the merchant's edit in it,
// which is regrouped and shown again. Without help the caret would then jump to the end.
import { formatAmount } from '../../utils/numbers';
import { AMOUNT_DIGITS, hasDecimalMark, wholeTomanDigits } from './orderModel';

export type Selection = { start: number; end: number };

export type AmountEdit = {
  // The text to hand to the form.
  text: string;
  // The caret in the regrouped text: after the same figure character it followed.
  caret: number;
};

// Digits of any of the three scripts and the decimal marks: what regrouping keeps.
const FIGURE_CHAR = /[0-9۰-۹٠-٩./٫]/;

function figureCharsBefore(text: string, index: number): number {
  let count = 0;
  for (let i = 0; i < index && i < text.length; i += 1) if (FIGURE_CHAR.test(text[i])) count += 1;
  return count;
}

// The index just after the count-th figure character of the text.
function indexAfterFigureChars(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (FIGURE_CHAR.test(text[i])) seen += 1;
    if (seen === count) return i + 1;
  }
  return text.length;
}

function commonPrefix(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  return i;
}

function commonSuffix(a: string, b: string, limit: number): number {
  let i = 0;
  while (i < limit && a[a.length - 1 - i] === b[b.length - 1 - i]) i += 1;
  return i;
}

// The change as a span of the shown text replaced by `inserted`.
// `backspace` and `forward` say which key removed a single character, when that is known.
type Change = { from: number; to: number; inserted: string; backspace: boolean; forward: boolean };

// Read from the caret where it explains the change (a digit typed beside the same digit is
// otherwise ambiguous), else from the texts alone.
function changeOf(shown: string, selection: Selection | undefined, typed: string): Change {
  if (selection) {
    const { start, end } = selection;
    const kept = shown.length - (end - start);
    if (start !== end || typed.length >= kept) {
      const inserted = typed.slice(start, start + typed.length - kept);
      if (typed === shown.slice(0, start) + inserted + shown.slice(end)) {
        return { from: start, to: end, inserted, backspace: false, forward: false };
      }
    } else if (start > 0 && typed === shown.slice(0, start - 1) + shown.slice(start)) {
      return { from: start - 1, to: start, inserted: '', backspace: true, forward: false };
    } else if (typed === shown.slice(0, start) + shown.slice(start + 1)) {
      return { from: start, to: start + 1, inserted: '', backspace: false, forward: true };
    }
  }
  const prefix = commonPrefix(shown, typed);
  const suffix = commonSuffix(shown, typed, Math.min(shown.length, typed.length) - prefix);
  // Without a caret a removed comma is taken for a backspace, the usual key.
  return {
    from: prefix,
    to: shown.length - suffix,
    inserted: typed.slice(prefix, typed.length - suffix),
    backspace: true,
    forward: false,
  };
}

function withoutChar(text: string, index: number): string {
  return text.slice(0, index) + text.slice(index + 1);
}

function lastFigureCharBefore(text: string, index: number): number {
  for (let i = index - 1; i >= 0; i -= 1) if (FIGURE_CHAR.test(text[i])) return i;
  return -1;
}

function firstFigureCharFrom(text: string, index: number): number {
  for (let i = index; i < text.length; i += 1) if (FIGURE_CHAR.test(text[i])) return i;
  return -1;
}

// `shown` is the text the field showed, `selection` the caret then (when the platform told
// it), `typed` the text the field hands back. A lone grouping comma removed by the merchant
// would come straight back with the regrouping, so the digit beside it goes instead: the one
// before it for a backspace, the one after it for a forward delete.
export function amountEdit(
  shown: string,
  selection: Selection | undefined,
  typed: string,
  format: (text: string) => string = formatAmount,
): AmountEdit {
  const change = changeOf(shown, selection, typed);
  let text = typed;
  let caretInText = change.from + change.inserted.length;
  const byKey = change.backspace || change.forward;
  if (byKey && change.inserted === '' && shown.slice(change.from, change.to) === ',') {
    const digitAt = change.backspace
      ? lastFigureCharBefore(shown, change.from)
      : firstFigureCharFrom(shown, change.to);
    if (digitAt >= 0) {
      text = withoutChar(withoutChar(shown, change.from), change.backspace ? digitAt : digitAt - 1);
      caretInText = change.backspace ? digitAt : change.from;
    }
  }
  const kept = figureCharsBefore(text, caretInText);
  return { text, caret: indexAfterFigureChars(format(text), kept) };
}

// The amount field's edit in whole toman. A decimal mark typed is not taken, nor a digit past
// the field's limit (undefined: the field keeps its text and caret). A pasted text with a mark
// is handed on whole, for the form to refuse; without one it keeps its digits. Leading zeros
// go as they are typed, the caret staying after the digit it followed.
export function wholeTomanEdit(
  shown: string,
  selection: Selection | undefined,
  typed: string,
): AmountEdit | undefined {
  const { inserted } = changeOf(shown, selection, typed);
  if (hasDecimalMark(inserted))
    return inserted.length === 1 ? undefined : { text: typed, caret: 0 };
  const edit = amountEdit(shown, selection, typed);
  const text = wholeTomanDigits(edit.text);
  if (text.length > AMOUNT_DIGITS) return undefined;
  const grouped = formatAmount(edit.text);
  const droppedZeros = figureCharsBefore(grouped, grouped.length) - text.length;
  const kept = Math.max(0, figureCharsBefore(grouped, edit.caret) - droppedZeros);
  return { text, caret: indexAfterFigureChars(formatAmount(text), kept) };
}
