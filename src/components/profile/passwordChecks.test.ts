import { problemText, refused } from '../../api/problem';
import {
  CHANGE_FAILURE_WORDS,
  checkPasswordChange,
  hasBlankEntry,
  passwordMessages,
} from './passwordChecks';

const { empty, mismatch, tooShort, wrongCurrent, failed } = passwordMessages;

describe('checkPasswordChange', () => {
  it.each([
    ['all empty', '', '', '', empty],
    ['current empty', '', 'secret1', 'secret1', empty],
    ['new empty', 'old-pass', '', 'secret1', empty],
    ['repeat empty', 'old-pass', 'secret1', '', empty],
    // Emptiness comes before the comparison even when the two new texts differ.
    ['empty beats mismatch', '', 'secret1', 'other11', empty],
    ['differing repeat', 'old-pass', 'secret1', 'secret2', mismatch],
    ['repeat differs only by a trailing space', 'old-pass', 'secret1', 'secret1 ', mismatch],
    // Five characters typed differently: equality is checked before length.
    ['short and differing', 'old-pass', 'abcde', 'abcdf', mismatch],
    ['short and equal', 'old-pass', 'abcde', 'abcde', tooShort],
    ['five spaces', 'old-pass', '     ', '     ', tooShort],
    ['exactly six', 'old-pass', 'abcdef', 'abcdef', null],
    // The checks let it through; the button stays inert for a blank entry, so it is never sent.
    ['six spaces', 'old-pass', '      ', '      ', null],
    ['Persian letters count as characters', 'old-pass', 'رمزعبور', 'رمزعبور', null],
    ['new may equal current', 'secret1', 'secret1', 'secret1', null],
  ])('%s', (_case, current, next, repeat, expected) => {
    expect(checkPasswordChange({ current, next, repeat })).toBe(expected);
  });
});

describe('hasBlankEntry', () => {
  it.each([
    ['', 'secret1', 'secret1', true],
    ['   ', 'secret1', 'secret1', true],
    ['old-pass', '\t \n', 'secret1', true],
    ['old-pass', 'secret1', ' ', true],
    ['old-pass', ' a ', 'b', false],
    ['old-pass', 'secret1', 'secret1', false],
  ])('%j / %j / %j blank: %s', (current, next, repeat, expected) => {
    expect(hasBlankEntry({ current, next, repeat })).toBe(expected);
  });
});

describe('the words of a failed change', () => {
  it.each([
    [wrongCurrent, wrongCurrent],
    ['رمز عبور قبلی اشتباه است.', failed], // near misses are not the desk's known message
    ['Internal Server Error', failed],
    ['', failed],
    [undefined, failed],
  ])('%j shows %j', (message, expected) => {
    expect(problemText(refused(message), CHANGE_FAILURE_WORDS)).toBe(expected);
  });
});
