import { sessionDate, sessionTime } from './formatSessionDate';

// Jest runs in Tehran time.
describe('session card date and time', () => {
  it.each([
    ['2025-03-20T20:29:00.000Z', '1403/12/30', '23:59'],
    ['2025-03-20T20:30:00.000Z', '1404/01/01', '00:00'], // Tehran midnight of the new year
    ['2024-08-03T08:05:00Z', '1403/05/13', '11:35'],
    [undefined, 'نامشخص', 'نامشخص'],
    [null, 'نامشخص', 'نامشخص'],
    ['', 'نامشخص', 'نامشخص'],
    ['not a date', 'نامشخص', 'نامشخص'],
  ])('%j reads %j at %j', (createdAt, date, time) => {
    expect(sessionDate(createdAt)).toBe(date);
    expect(sessionTime(createdAt)).toBe(time);
  });
});
