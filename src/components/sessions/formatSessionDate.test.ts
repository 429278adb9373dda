import { sessionDate, sessionTime } from './formatSessionDate';

// Jest runs in Tehran time.
describe('session card date and time', () => {
  it.each([
    ['2025-03-20T20:29:00.000Z', '۱۴۰۳/۱۲/۳۰', '۲۳:۵۹'],
    ['2025-03-20T20:30:00.000Z', '۱۴۰۴/۰۱/۰۱', '۰۰:۰۰'], // Tehran midnight of the new year
    ['2024-08-03T08:05:00Z', '۱۴۰۳/۰۵/۱۳', '۱۱:۳۵'],
    // Without a zone the desk's text is local time, a date alone too.
    ['2024-08-03 08:05:00', '۱۴۰۳/۰۵/۱۳', '۰۸:۰۵'],
    ['2025-03-21', '۱۴۰۴/۰۱/۰۱', '۰۰:۰۰'],
    [undefined, 'نامشخص', 'نامشخص'],
    [null, 'نامشخص', 'نامشخص'],
    ['', 'نامشخص', 'نامشخص'],
    ['not a date', 'نامشخص', 'نامشخص'],
  ])('%j reads %j at %j', (createdAt, date, time) => {
    expect(sessionDate(createdAt)).toBe(date);
    expect(sessionTime(createdAt)).toBe(time);
  });
});
