import { NOT_A_FIGURE, NOT_A_RECORD, NOT_A_TEXT } from '../test/oddKinds';
import { readBalance } from './balance';

describe('readBalance', () => {
  const record = { goldBalance: -2.5, irrBalance: 48200005, gold: { unit: 'مثقال' } };

  it('keeps a record of the right kinds as it is', () => {
    expect(readBalance(record)).toEqual(record);
  });

  it('reads figures sent as numeric texts', () => {
    expect(readBalance({ goldBalance: ' 125.75 ', irrBalance: '-10' })).toEqual({
      goldBalance: 125.75,
      irrBalance: -10,
    });
  });

  it.each(NOT_A_FIGURE)('reads balances that are %s as missing', (_kind, value) => {
    expect(readBalance({ ...record, goldBalance: value, irrBalance: value })).toEqual({
      gold: record.gold,
    });
  });

  it.each(NOT_A_TEXT)('reads a unit that is %s as missing', (_kind, value) => {
    expect(readBalance({ ...record, gold: { unit: value } }).gold).toEqual({});
  });

  it.each(NOT_A_RECORD)('reads a gold member that is %s as none', (_kind, gold) => {
    expect(readBalance({ ...record, gold }).gold).toBeUndefined();
  });

  it.each([
    ['a text', 'خطا'],
    ['a list', [record]],
    ['true', true],
  ])('reads data that is %s as a record with nothing in it', (_kind, data) => {
    expect(readBalance(data)).toEqual({});
  });
});
