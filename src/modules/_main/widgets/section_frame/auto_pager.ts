import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { PageStripHandle } from './page_strip';
import { useSectionActive } from './section_activity';

/** The auto-advance's period; the first step comes one period after the start. */
export const autoAdvanceMs = 5000;

export type AutoPager = {
  /** The page the auto-advance moved to last; in a slider also the page the shopper swiped to. */
  currentIndex: number;
  /** Whether the auto-advance was started with the section's state. */
  looping: boolean;
  /** The strip the timer moves. */
  stripRef: RefObject<PageStripHandle | null>;
  /** A slider's page view reports here the page it brought into place. */
  onPageChanged(page: number): void;
};

/**
 * The auto-advancing pager of a section. `loops` is read once, when the section's state is
 * created: a section that does not loop then never does. Each step moves to the next page, or
 * back to the first after the last, counting `pageCount` as it is at that moment. The timer runs
 * only while the section is in view on the screen on top, resuming a whole period after it comes
 * back, and stops with the section's state.
 */
export function useAutoPager({
  loops,
  pageCount,
}: {
  loops: boolean;
  pageCount: number;
}): AutoPager {
  const [looping] = useState(loops);
  const [currentIndex, setCurrentIndex] = useState(0);
  const stripRef = useRef<PageStripHandle | null>(null);
  const index = useRef(0);
  const count = useRef(pageCount);
  const active = useSectionActive();

  useEffect(() => {
    count.current = pageCount;
  }, [pageCount]);

  useEffect(() => {
    if (!looping || !active) return undefined;
    const timer = setInterval(() => {
      const next = index.current + 1 < count.current ? index.current + 1 : 0;
      index.current = next;
      setCurrentIndex(next);
      // Without a view to move (a single slide) the step only keeps its index.
      stripRef.current?.scrollToPage(next);
    }, autoAdvanceMs);
    return () => clearInterval(timer);
  }, [looping, active]);

  const onPageChanged = useCallback((page: number) => {
    index.current = page;
    setCurrentIndex(page);
  }, []);

  return { currentIndex, looping, stripRef, onPageChanged };
}
