/*
 * Pins down how a reopening time is read from text and split into the parts of a countdown. Times
 * are compared as milliseconds since the epoch.
 */
import { countdownEnd, daysToMonths, parseIsoDateTime, remainingUntil } from './countdown';

test.each([
  [0, [0, 0]],
  [30, [0, 30]],
  [31, [1, 1]],
  [45, [1, 15]],
  [60, [1, 30]],
  [365, [11, 31]],
])('%p days are %p months and days', (days, parts) => {
  // A month begins only after day 30: 30 stays as days, while 31 is 1 month and 1 day. For 365,
  // the 11 months take 334 days, so they are not all 30 long.
  expect(daysToMonths(days)).toEqual(parts);
});

test.each([
  ['2027-03-01T10:30:00', new Date(2027, 2, 1, 10, 30).getTime()],
  ['2027-03-01 10:30', new Date(2027, 2, 1, 10, 30).getTime()],
  ['2027-03-01', new Date(2027, 2, 1).getTime()],
  ['2027-03-01T10:30:00.250', new Date(2027, 2, 1, 10, 30, 0, 250).getTime()],
  ['2027-03-01T10:30:00Z', Date.UTC(2027, 2, 1, 10, 30)],
  ['2027-03-01T10:30:00+03:00', Date.UTC(2027, 2, 1, 7, 30)],
  ['2027-03-01T10:30:00-0130', Date.UTC(2027, 2, 1, 12, 0)],
  ['2027-03-01T10:30:00+00:00', Date.UTC(2027, 2, 1, 10, 30)],
  ['soon', null],
  ['', null],
])('%p reads as %p', (text, time) => {
  // Text without a zone is local time; an offset is taken off, so 10:30+03:00 is 07:30 UTC.
  // Unreadable text gives null.
  expect(parseIsoDateTime(text)).toBe(time);
});

test('a reopening 45 days and 3 hours away: 1 month, 15 days, 3 hours and the half minute', () => {
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
  const end = countdownEnd('2027-02-15T15:00:00');
  expect(end).not.toBeNull();
  // The plain difference is exactly 45 days and 3 hours, so the 30 seconds are an added margin.
  expect(remainingUntil(end ?? 0, now)).toEqual({
    months: 1,
    days: 15,
    hours: 3,
    minutes: 0,
    seconds: 30,
  });
});

test('a reopening that has passed leaves nothing', () => {
  const end = countdownEnd('2026-01-01T00:00:00') ?? 0;
  // The end itself already counts as passed and gives null, not a set of zeros.
  expect(remainingUntil(end, end)).toBeNull();
  expect(remainingUntil(end, end + 1000)).toBeNull();
});
