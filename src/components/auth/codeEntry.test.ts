import { changeCodeBox, pastedDigits } from './codeEntry';

const empty = ['', '', '', '', ''];

describe('changeCodeBox', () => {
  it.each<[string, string[], number, string, string[], number | null]>([
    // A key press fills its box and moves on; emptying steps back.
    ['a digit', empty, 0, '7', ['7', '', '', '', ''], 1],
    ['a Persian digit', empty, 2, '۷', ['', '', '7', '', ''], 3],
    ['an Arabic-Indic digit', empty, 2, '٧', ['', '', '7', '', ''], 3],
    ['the last box', ['1', '2', '3', '4', ''], 4, '5', ['1', '2', '3', '4', '5'], null],
    ['emptying a box', ['1', '2', '', '', ''], 1, '', ['1', '', '', '', ''], 0],
    ['emptying the first box', ['1', '', '', '', ''], 0, '', empty, null],
    // In a filled box the old character stays beside the new one: the new one wins.
    ['a key after the digit', ['1', '2', '', '', ''], 1, '29', ['1', '9', '', '', ''], 2],
    ['a key before the digit', ['1', '2', '', '', ''], 1, '92', ['1', '9', '', '', ''], 2],
    // A longer text is pasted or filled in and spreads from the box it went into.
    ['a whole code', empty, 0, '12345', ['1', '2', '3', '4', '5'], 4],
    ['a Persian code', empty, 0, '۱۲۳۴۵', ['1', '2', '3', '4', '5'], 4],
    ['an Arabic-Indic code', empty, 0, '١٢٣٤٥', ['1', '2', '3', '4', '5'], 4],
    ['a code in a message', empty, 0, 'کد ورود شما: 54321', ['5', '4', '3', '2', '1'], 4],
    ['into the third box', empty, 2, '987', ['', '', '9', '8', '7'], 4],
    ['more than fits', empty, 3, '12345', ['', '', '', '1', '2'], 4],
    ['part of a code', empty, 0, '12', ['1', '2', '', '', ''], 2],
    ['over earlier digits', ['9', '9', '9', '9', '9'], 0, '12345', ['1', '2', '3', '4', '5'], 4],
    ['a text without digits', ['1', '', '', '', ''], 1, 'سلام', ['1', '', '', '', ''], null],
  ])('%s', (_case, boxes, index, text, expected, focus) => {
    expect(changeCodeBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  it('leaves the boxes it was given untouched', () => {
    const boxes = [...empty];
    changeCodeBox(boxes, 0, '12345');
    expect(boxes).toEqual(empty);
  });
});

describe('pastedDigits', () => {
  it.each([
    ['12345', '12345'],
    ['کد شما ۱۲۳۴۵ است و تا 2 دقیقه اعتبار دارد', '12345'], // the code-length run wins
    ['12 34 5', '12345'], // no such run: every digit in order
    ['', ''],
  ])('%j gives %j', (text, digits) => {
    expect(pastedDigits(text, 5)).toBe(digits);
  });
});
