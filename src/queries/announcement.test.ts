import { NOT_A_TEXT } from '../test/oddKinds';
import { readAnnouncement } from './announcement';

describe('readAnnouncement', () => {
  it('keeps the message of a record', () => {
    expect(readAnnouncement({ status: true, data: { message: 'بازار باز است' } })).toEqual({
      data: { message: 'بازار باز است' },
    });
  });

  it.each(NOT_A_TEXT)('reads a message that is %s as no message', (_kind, message) => {
    expect(readAnnouncement({ status: true, data: { message } })).toEqual({
      data: { message: undefined },
    });
  });

  it.each([
    ['a text', 'سلام'],
    ['a list', [{ message: 'سلام' }]],
    ['a number', 3],
    ['null', null],
  ])('reads data that is %s as no record', (_kind, data) => {
    expect(readAnnouncement({ status: true, data }).data).toBeUndefined();
  });

  it.each([undefined, 'page', [1]])('reads an answer %j that is no record as none', (answer) => {
    expect(readAnnouncement(answer).data).toBeUndefined();
  });
});
