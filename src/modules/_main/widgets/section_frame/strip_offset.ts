// Where a horizontal scroll view stands, counted from the start side of the reading direction.
// On the phone a right-to-left strip reports and takes its offset from the left edge, so the
// start (the right edge) is the far end of its scroll range.

export type StripMetrics = {
  rtl: boolean;
  /** How far the strip can scroll: content width less the visible width, never below 0. */
  range: number;
};

/** The offset the scroll view takes for a distance from the start. */
export function toScrollX(fromStart: number, { rtl, range }: StripMetrics): number {
  return rtl ? range - fromStart : fromStart;
}

/** The distance from the start of an offset the scroll view reports. */
export function fromScrollX(x: number, { rtl, range }: StripMetrics): number {
  return rtl ? range - x : x;
}
