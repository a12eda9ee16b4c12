// Shared helpers of the whole app.

/** Any decoded JSON value as a number: a JSON number stays; anything else (text too) is 0. */
export function checkDouble(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Like `checkDouble`, but null or a missing value stays null. */
export function checkDoubleNullable(value: unknown): number | null {
  return value === null || value === undefined ? null : checkDouble(value);
}
