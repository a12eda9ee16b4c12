/*
 * Checks which date texts give countdownEnd an end, and how remainingUntil splits the time left.
 */
import { countdownEnd, remainingUntil } from './countdown';

describe('the countdown', () => {
  it('ends 30 seconds after local midnight of its day', () => {
    expect(countdownEnd('2030/1/5')).toBe(new Date(2030, 0, 5, 0, 0, 30).getTime());
    expect(countdownEnd('2030/12/31')).toBe(new Date(2030, 11, 31, 0, 0, 30).getTime());
  });

  it.each([['2025-09-23 00:00:00'], ['2030/2/30'], ['2030/13/1'], ['5/1/2030'], ['']])(
    'has no end for "%s"',
    (date) => {
      expect(countdownEnd(date)).toBeNull();
    },
  );

  // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit; 999 ms round down to 0 seconds,
  // which already counts as over.
  it.each([
    [90_061_000, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [59_999, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [1000, { days: 0, hours: 0, minutes: 0, seconds: 1 }],
    [999, null],
    [-5000, null],
  ])('with %i ms left shows %j', (left, remaining) => {
    expect(remainingUntil(1_000_000_000 + left, 1_000_000_000)).toEqual(remaining);
  });
});
