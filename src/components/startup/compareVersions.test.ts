import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.10.0', '1.9.9', 1], // numeric, not text, order
    ['1.9.9', '1.10.0', -1],
    ['1.0.0', '1.0.1', -1],
    ['2', '1.99.99', 1],
    ['1.3-beta', '1.0', 0], // "3-beta" is not a plain number and counts as 0
    ['1.3-beta', '1.1', -1],
    [' 1 . 2 ', '1.2', 0], // blanks at a part's ends are ignored
    ['1..2', '1.0.2', 0], // an empty part is 0
    ['', '0.0.0', 0],
    ['0.0.0', '0.0.1', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.2.3', '1.2.3.0.0', 0],
    ['1.2.3', '1.2.3.0.1', -1],
    ['1.0x', '1.0', 0], // no prefix parsing: "0x" is not a number
    ['1.1e1', '1.0', 0], // exponent notation is not a plain decimal
    ['01.02', '1.2', 0],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
