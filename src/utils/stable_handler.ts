import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A handler that stays the same function from draw to draw and always runs the one of the last
 * draw, so that a part drawn once (kept by `useMemo`) still acts on what it shows now.
 */
export function useStableHandler<Args extends unknown[]>(
  handler: (...args: Args) => void,
): (...args: Args) => void {
  const latest = useRef(handler);
  // Set after the draw is committed, before anything can tap what it drew.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
