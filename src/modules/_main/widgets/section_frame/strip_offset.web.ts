// Where a horizontal scroll view stands, counted from the start side of the reading direction.
// A browser counts a right-to-left strip's offset from its start (the right edge) towards
// negative values.
import type { StripMetrics } from './strip_offset';

export type { StripMetrics } from './strip_offset';

/** The offset the scroll view takes for a distance from the start. */
export function toScrollX(fromStart: number, { rtl }: StripMetrics): number {
  return rtl ? -fromStart : fromStart;
}

/** The distance from the start of an offset the scroll view reports. */
export function fromScrollX(x: number, { rtl }: StripMetrics): number {
  return rtl ? -x : x;
}
