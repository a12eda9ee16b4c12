import type { DimensionValue } from 'react-native';

/** A size a caller gives: none leaves it to the layout; an unbounded one fills what is offered. */
export function extent(size: number | null | undefined): DimensionValue | undefined {
  if (size === null || size === undefined) return undefined;
  return Number.isFinite(size) ? size : '100%';
}
