// The countdown banner's clock: the end moment of a "yyyy/M/d" date and what is left until it.

const datePattern = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** The countdown runs past the day's midnight by this much. */
export const countdownGraceMs = 30_000;

/**
 * Local midnight of the "yyyy/M/d" day plus the grace; null for a text of another form or a day
 * that does not exist (such as 2030/2/30).
 */
export function countdownEnd(date: string): number | null {
  const match = datePattern.exec(date.trim());
  if (match === null) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const midnight = new Date(year, month - 1, day);
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1) return null;
  if (midnight.getDate() !== day) return null;
  return midnight.getTime() + countdownGraceMs;
}

export type Remaining = { days: number; hours: number; minutes: number; seconds: number };

/** What is left from `now` until `end`, in whole units; null once the end has passed. */
export function remainingUntil(end: number, now: number): Remaining | null {
  const left = Math.floor((end - now) / 1000);
  if (left <= 0) return null;
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor(left / 3600) % 24,
    minutes: Math.floor(left / 60) % 60,
    seconds: left % 60,
  };
}
