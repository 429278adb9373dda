/*
 * Checks that groupCardNumber ignores spaces and hyphens when counting digits, regroups sixteen of
 * them in fours, and returns any other text untouched.
 */
import { groupCardNumber } from './cardNumber';

describe('groupCardNumber', () => {
  it.each([
    ['6037997512345678', '6037 9975 1234 5678'],
    ['6037-9975-1234-5678', '6037 9975 1234 5678'],
    [' 6037 9975 1234 5678 ', '6037 9975 1234 5678'],
    // Not a whole card number: left as sent.
    ['6037-99**-****-5678', '6037-99**-****-5678'],
    ['603799751234567', '603799751234567'],
    ['', ''],
  ])('shows %j as %j', (sent, shown) => {
    expect(groupCardNumber(sent)).toBe(shown);
  });
});
