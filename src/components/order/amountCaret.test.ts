import { formatAmount } from '../../utils/numbers';
import { amountEdit, wholeTomanEdit, type Selection } from './amountCaret';

const at = (index: number): Selection => ({ start: index, end: index });

// Types the keys of `typed` one after the other at the caret, as the field would: each key
// changes the shown text, which is then regrouped, and the caret is put back.
function typeAt(shown: string, caret: number, keys: string): { shown: string; caret: number } {
  let state = { shown, caret };
  for (const key of keys) {
    const typed = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
    const edit = amountEdit(state.shown, at(state.caret), typed);
    state = {
      shown: edit.text.replace(/\D/g, '').replace(/\B(?=(\d{3})+(?!\d))/g, ','),
      caret: edit.caret,
    };
  }
  return state;
}

describe('the caret after regrouping', () => {
  it.each([
    // shown, caret, key, text handed on, caret in the regrouped text
    ['1,234,567', 3, '0', '1,2034,567', 4], // 12,0|34,567: after the 0 just typed
    ['', 0, '5', '5', 1],
    ['234', 0, '1', '1234', 1], // at the start: 1|,234
    ['1,234', 5, '5', '1,2345', 6], // at the end: 12,345|
    ['999', 3, '9', '9999', 5], // 9,999|
    ['1,234', 2, '2', '1,2234', 2], // beside the same digit: 12|,234, not one further
    ['1,111', 1, '1', '11,111', 2],
    ['1,234', 5, '۵', '1,234۵', 6], // Persian digits count like Latin ones
  ])('typing %j at %p with %j', (shown, caret, key, text, after) => {
    const typed = shown.slice(0, caret) + key + shown.slice(caret);
    expect(amountEdit(shown, at(caret), typed)).toEqual({ text, caret: after });
  });

  it('keeps typing in the middle of a figure where the merchant types', () => {
    // The fault this guards: 0 then 9 typed after "1,2" of 1,234,567 gave 120,345,679.
    expect(typeAt('1,234,567', 3, '09')).toEqual({ shown: '120,934,567', caret: 5 });
  });

  it.each([
    // shown, selection before, text handed back, text handed on, caret
    ['1,234', at(2), '1234', '234', 0], // backspace just after a comma takes the digit before it
    ['12,345', at(3), '12345', '1345', 1],
    ['1,234,567', at(6), '1,234567', '1,23567', 3], // 123|,567
    ['1,234', at(1), '1234', '134', 1], // a forward delete just before it takes the one after
    ['1,234', undefined, '1234', '234', 0], // no caret known: taken for a backspace
    ['1,234', at(5), '1,23', '1,23', 3], // any other backspace: the digit goes, 1|23
    ['12,345', at(6), '12,34', '12,34', 5], // 1,234|
    ['1,234', { start: 0, end: 5 }, '', '', 0], // all selected and deleted
    ['1,234', { start: 1, end: 2 }, '1234', '1234', 1], // a selected comma alone: regrouped back
  ])('%j with %j becomes %j', (shown, selection, typed, text, caret) => {
    expect(amountEdit(shown, selection, typed)).toEqual({ text, caret });
  });

  it('reads the change from the texts alone when the caret it was told does not explain it', () => {
    // A stale caret at 0; the 9 was in fact typed at the end.
    expect(amountEdit('1,234', at(0), '1,2349')).toEqual({ text: '1,2349', caret: 6 });
  });
});

describe('whole toman in the amount field', () => {
  // Types the keys one after the other at the caret, as the field would, through the edit the
  // field makes: a key not taken leaves the text and the caret as they were.
  function typeKeys(shown: string, caret: number, keys: string) {
    let state = { shown, caret };
    for (const key of keys) {
      const typed = state.shown.slice(0, state.caret) + key + state.shown.slice(state.caret);
      const edit = wholeTomanEdit(state.shown, at(state.caret), typed);
      if (edit) state = { shown: formatAmount(edit.text), caret: edit.caret };
    }
    return state;
  }

  it.each([
    // shown, caret, keys, shown after, caret after
    ['', 0, '5000000.', '5,000,000', 9], // the mark at the end is not taken
    ['', 0, '12/5', '125', 3], // nor in the middle: the digits after it join the whole
    ['', 0, '1٫5', '15', 2],
    ['1,234', 2, '.', '1,234', 2], // the caret stays where it was
    ['1,234', 2, '/', '1,234', 2],
    ['1,234', 2, '٫', '1,234', 2],
    ['', 0, '00010000', '10,000', 6], // leading zeros go as typed
    ['', 0, '0', '0', 1],
    ['1,234', 0, '0', '1,234', 0], // a zero before the figure: not taken, the caret stays
    ['1,234', 0, '09', '91,234', 1],
    ['1,234,567', 3, '09', '120,934,567', 5], // the caret rules hold
    ['', 0, '۱۲۳۴', '1,234', 5],
  ])('%j at %p, typing %j, shows %j with the caret at %p', (shown, caret, keys, after, at) => {
    expect(typeKeys(shown, caret, keys)).toEqual({ shown: after, caret: at });
  });

  it.each([
    // shown, selection, text handed back, text handed on (undefined: not taken), caret
    ['', at(0), '1,234,567', '1234567', 9], // pasted with its group marks
    ['', at(0), '۱۲۳۴ تومان', '1234', 5], // pasted with letters: its digits
    ['5', at(1), '5000', '5000', 5],
    ['', at(0), '0012', '12', 2], // leading zeros of a paste go too
    ['', at(0), '5000000.7', '5000000.7', 0], // a mark pasted: handed on whole, to be refused
    ['', at(0), '1.234.567', '1.234.567', 0],
    ['1,000', at(5), '1,00012/5', '1,00012/5', 0],
    ['', at(0), '۵۰۰۰٫۵', '۵۰۰۰٫۵', 0],
    ['1,234,567,890,123', at(17), '1,234,567,890,1234', undefined, undefined], // a 14th digit
  ])('%j at %j, handed %j, hands on %j', (shown, selection, typed, text, caret) => {
    const edit = wholeTomanEdit(shown, selection, typed);
    expect(edit).toEqual(text === undefined ? undefined : { text, caret });
  });
});
