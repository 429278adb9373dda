/*
 * Runs the four kind readers over tables of right and wrong kinds. A fitting value must come back,
 * as a number where readNumber was given numeric text; a misfit must give undefined, or an empty
 * list from readList, and never throw.
 */
import { readList, readNumber, readRecord, readText } from './kinds';

const odd = {
  object: { a: 1 },
  array: [1, 2],
  true: true,
  null: null,
  undefined: undefined,
  number: 12,
  text: 'علی',
};

describe('kind readers', () => {
  // Empty text is still text: it comes back as '', distinct from the undefined of a wrong kind.
  it.each([
    ['text', odd.text, 'علی'],
    ['empty text', '', ''],
    ['number', odd.number, undefined],
    ['object', odd.object, undefined],
    ['array', odd.array, undefined],
    ['boolean', odd.true, undefined],
    ['null', odd.null, undefined],
    ['missing', odd.undefined, undefined],
  ])('readText of %s', (_, value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  // Number() alone would read '' as 0, true as 1, [5] as 5, '1e3' as 1000 and '0x10' as 16; these
  // rows hold the stricter rule.
  it.each([
    ['number', 12.5, 12.5],
    ['negative number', -3, -3],
    ['numeric text', ' 433180 ', 433180],
    ['decimal text', '.5', 0.5],
    ['signed text', '-2.25', -2.25],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['empty text', '', undefined],
    ['grouped text', '1,000', undefined],
    ['text with letters', '12abc', undefined],
    ['exponent text', '1e3', undefined],
    ['hex text', '0x10', undefined],
    ['infinite text', 'Infinity', undefined],
    ['boolean', true, undefined],
    ['object', odd.object, undefined],
    ['array', [5], undefined],
    ['null', null, undefined],
  ])('readNumber of %s', (_, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([
    ['array', odd.array, odd.array],
    ['object', odd.object, []],
    ['text', 'abc', []],
    ['null', null, []],
    ['number', 3, []],
  ])('readList of %s', (_, value, expected) => {
    // Compared by content, since the [] for a misfit is a new array each time and toBe would fail.
    expect(readList(value)).toEqual(expected);
  });

  // typeof gives 'object' for null and arrays too, so both need their own row.
  it.each([
    ['object', odd.object, odd.object],
    ['array', odd.array, undefined],
    ['null', null, undefined],
    ['text', 'x', undefined],
    ['boolean', false, undefined],
  ])('readRecord of %s', (_, value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });
});
