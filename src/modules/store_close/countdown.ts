// The time until a closed store opens again.

/** The average month in days. */
const daysPerMonth = 30.436875;

/** Whole months and the days left over, rounded up: 45 days are 1 month and 15 days. */
export function daysToMonths(days: number): [number, number] {
  return [Math.floor(days / daysPerMonth), Math.ceil(days % daysPerMonth)];
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date and time in milliseconds since the epoch; without a zone it is local time
 * (a date alone too, unlike `Date.parse`). Null when the text is no such date.
 */
export function parseIsoDateTime(text: string): number | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const parts = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Math.floor(Number(`0.${fraction}`) * 1000),
  ] as const;
  if (zone === undefined) return new Date(...parts).getTime();
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60_000;
}

export type Remaining = {
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
};

/** What is left until `end`; null once it has passed. */
export function remainingUntil(end: number, now: number): Remaining | null {
  const left = end - now;
  if (left <= 0) return null;
  const totalSeconds = Math.floor(left / 1000);
  const [months, days] = daysToMonths(Math.floor(totalSeconds / 86_400));
  return {
    months,
    days,
    hours: Math.floor(totalSeconds / 3600) % 24,
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/** The reopening moment the countdown runs to: the date plus half a minute. */
export function countdownEnd(date: string): number | null {
  const reopening = parseIsoDateTime(date);
  return reopening === null ? null : reopening + 30_000;
}
