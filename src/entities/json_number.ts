// Number reading of decoded JSON. It sits with the records, which read every number through it;
// the shared helpers re-export it under their own names.

// A module-level copy: a global lookup per number costs more than a local one.
const { isFinite } = Number;

/** Any decoded JSON value as a number: a JSON number stays; anything else (text too) is 0. */
export function checkDouble(value: unknown): number {
  return typeof value === 'number' && isFinite(value) ? value : 0;
}

/** Like `checkDouble`, but null or a missing value stays null. */
export function checkDoubleNullable(value: unknown): number | null {
  return value === null || value === undefined ? null : checkDouble(value);
}
