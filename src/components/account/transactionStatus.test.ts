/*
 * Reads each row through both lookups, so that a status cannot gain a word without its colour or
 * the other way round.
 */
import { getStatusColor, translateStatus } from './transactionStatus';

describe('status words and colours', () => {
  // The constructor row guards against names a plain object inherits: a bare lookup would find
  // something there, yet it must count as unknown.
  it.each([
    ['PENDING', 'در انتظار', 'rgba(255, 193, 7, 1)'],
    ['COMPLETED', 'تایید شده', 'rgba(19, 136, 54, 1)'],
    ['completed', 'تایید شده', 'rgba(19, 136, 54, 1)'],
    ['Completed', 'تایید شده', 'rgba(19, 136, 54, 1)'],
    ['FAILED', 'لغو شده', 'rgba(220, 53, 69, 1)'],
    ['rejected', 'رد شده', 'rgba(220, 53, 69, 1)'],
    // Outside the table: as received, in grey.
    ['CANCELLED', 'CANCELLED', 'rgba(124, 124, 124, 1)'],
    ['constructor', 'constructor', 'rgba(124, 124, 124, 1)'],
    ['', '', 'rgba(124, 124, 124, 1)'],
    [undefined, '', 'rgba(124, 124, 124, 1)'],
  ])('%j reads %j in %s', (status, word, color) => {
    expect(translateStatus(status)).toBe(word);
    expect(getStatusColor(status)).toBe(color);
  });
});
