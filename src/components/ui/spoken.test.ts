/*
 * Each row pairs a drawn text with what spoken must return for it.
 */
import { spoken } from './spoken';

describe('spoken', () => {
  it.each([
    ['تومانءء', 'تومان'],
    ['(تومانءء)', '(تومان)'],
    [' گـرم', 'گرم'],
    ['هرگــرم', 'هرگرم'],
    ['مبلغ کل', 'مبلغ کل'],
  ])('reads %s as %s', (drawn, read) => {
    expect(spoken(drawn)).toBe(read);
  });
});
