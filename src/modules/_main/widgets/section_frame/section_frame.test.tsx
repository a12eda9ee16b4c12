/*
 * Checks the pieces that sections share: the auto pager, page strip, page dots, offset conversion
 * for phone and web, and the alignment and colour readers. Fake timers are installed before each
 * test, so a pager moves only when the test advances the clock. Pager tests draw a small component
 * that exposes its page and recorded scroll calls as text and props, and some of them hide it
 * through the list or the navigation. Strip tests must first feed in sizes by hand, since nothing
 * is laid out in a test, and then scroll or ask for a page.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { startIn } from '../../../../../test/support/components';
import { brandColor } from '../../../../colors/colors';
import type { Language } from '../../../../localization/i18n';
import {
  alignmentOf,
  autoAdvanceMs,
  colorOf,
  PageDots,
  pageAt,
  PageStrip,
  SectionPlace,
  SectionVisibility,
  SectionVisibilityContext,
  useAutoPager,
  type PageStripHandle,
} from './index';
import * as nativeOffset from './strip_offset';

// The web build's twin, which the test's resolver would not pick.
const webOffset = jest.requireActual<typeof nativeOffset>('./strip_offset.web');

// Arabic is the default language here; the strip tests call `startIn` again for the language of
// their own case.
beforeEach(() => {
  jest.useFakeTimers();
  startIn('ar');
});

afterEach(() => {
  jest.useRealTimers();
});

/** A section with an auto pager whose strip the test stands in for. */
function Pager({ loops, pageCount }: { loops: boolean; pageCount: number }) {
  const { currentIndex, stripRef } = useAutoPager({ loops, pageCount });
  // The state initialiser makes the mock once, so its calls add up over rerenders instead of
  // starting afresh.
  const [strip] = useState(() => ({ scrollToPage: jest.fn<boolean, [number]>(() => true) }));
  useEffect(() => {
    stripRef.current = strip;
  }, [stripRef, strip]);
  // The calls are written out during render, so a new one shows in the hint only after the
  // component has drawn again.
  return (
    <Text testID="pager" accessibilityHint={JSON.stringify(strip.scrollToPage.mock.calls)}>
      {currentIndex}
    </Text>
  );
}

const shownPage = () => Number(screen.getByTestId('pager').props.children);
/**
 * Each recorded call is a list of arguments, so [[1],[2]] is flattened to [1, 2].
 */
const scrolledTo = (): number[] =>
  (JSON.parse(screen.getByTestId('pager').props.accessibilityHint) as number[][]).map(([p]) => p);

const tick = (steps = 1) => act(() => jest.advanceTimersByTime(steps * autoAdvanceMs));

describe('useAutoPager', () => {
  it('steps through the pages once per period and back to the first after the last', () => {
    render(<Pager loops pageCount={3} />);
    // Stopping one millisecond short shows that the first page stays for the whole period. Each
    // later tick then ends one millisecond before the next step is due, so five ticks make exactly
    // five steps.
    act(() => jest.advanceTimersByTime(autoAdvanceMs - 1));
    expect(shownPage()).toBe(0);
    const seen: number[] = [];
    for (let step = 0; step < 5; step += 1) {
      tick();
      seen.push(shownPage());
    }
    // The first step is the one millisecond left of the first period.
    expect(seen).toEqual([1, 2, 0, 1, 2]);
    expect(scrolledTo()).toEqual([1, 2, 0, 1, 2]);
  });

  // Whether the pager runs is settled by its first draw: the rerender with `loops` set must not
  // start a timer.
  it('never starts when the section does not loop, even when later drawn looping', () => {
    const { rerender } = render(<Pager loops={false} pageCount={3} />);
    rerender(<Pager loops pageCount={3} />);
    tick(3);
    expect(shownPage()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the pages as they are at each step', () => {
    const { rerender } = render(<Pager loops pageCount={3} />);
    tick(2);
    // Two ticks have reached page 2, the last of three. With five pages the next two give 3 and 4;
    // a pager still counting three would wrap and end on 1.
    rerender(<Pager loops pageCount={5} />);
    tick(2);
    expect(shownPage()).toBe(4);
  });

  it('leaves no timer behind once the section is gone', () => {
    const { unmount } = render(<Pager loops pageCount={3} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Puts its children at place 4 of a list, so a report counts them as in view only if it holds 4.
 */
function ListPlace({
  visibility,
  children,
}: {
  visibility: SectionVisibility;
  children: ReactNode;
}) {
  return (
    <SectionVisibilityContext.Provider value={visibility}>
      <SectionPlace index={4}>{children}</SectionPlace>
    </SectionVisibilityContext.Provider>
  );
}

describe('the pager out of view', () => {
  it('rests while its place in the list is out of view and resumes a whole period after', () => {
    const visibility = new SectionVisibility();
    render(
      <ListPlace visibility={visibility}>
        <Pager loops pageCount={3} />
      </ListPlace>,
    );
    tick();
    expect(shownPage()).toBe(1);
    // Place 4 is missing from this report, and the timer is dropped altogether rather than left
    // firing without effect.
    act(() => visibility.report([0, 1, 2]));
    expect(jest.getTimerCount()).toBe(0);
    tick(3);
    expect(shownPage()).toBe(1);
    // Time spent hidden must not count towards the next step. After the report that holds 4, the
    // page stays at 1 until a full new period has passed, to the millisecond.
    act(() => jest.advanceTimersByTime(2000));
    act(() => visibility.report([3, 4]));
    act(() => jest.advanceTimersByTime(autoAdvanceMs - 1));
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(2);
  });

  it('rests while another screen lies over its own', () => {
    // Listeners are kept by event name so the test can fire them itself. Only focus and blur have
    // a list; subscribing to another event would throw here.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      // This answer never changes, so the pager can learn of the covering screen only through the
      // blur and focus events.
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event].push(listener);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <Pager loops pageCount={3} />
      </NavigationContext.Provider>,
    );
    act(() => listeners.blur.forEach((listener) => listener()));
    tick(2);
    expect(shownPage()).toBe(0);
    act(() => listeners.focus.forEach((listener) => listener()));
    tick();
    expect(shownPage()).toBe(1);
  });
});

describe('pageAt', () => {
  // With "nearest" the page turns at the halfway point: 149 / 300 is under a half and gives 0, 150
  // gives 1. With "up" any real step into a page counts, so 1 gives page 1, but a fraction of a
  // pixel past a boundary is let through: 300.4 is still page 1, while 301 is page 2.
  it.each([
    ['nearest', 0, 0],
    ['nearest', 149, 0],
    ['nearest', 150, 1],
    ['nearest', 610, 2],
    ['up', 0, 0],
    ['up', 1, 1],
    ['up', 300.4, 1],
    ['up', 301, 2],
  ] as const)('%s page at %d of a 300 wide strip is %d', (rounding, offset, page) => {
    expect(pageAt(offset, 300, rounding)).toBe(page);
  });

  // Before layout the width is 0, and 120 / 0 would be Infinity instead of a page.
  it('is the first page while the strip has no width', () => {
    expect(pageAt(120, 0, 'up')).toBe(0);
  });
});

describe('offsets from the start', () => {
  // With a range of 600, 200 from the right edge is 600 - 200 = 400 on the phone and -200 in a
  // browser. Each case is also converted back, so the two functions must stay inverses.
  const metrics = (rtl: boolean) => ({ rtl, range: 600 });
  it.each([
    ['the phone', nativeOffset, false, 200, 200],
    ['the phone', nativeOffset, true, 200, 400],
    ['the web', webOffset, false, 200, 200],
    ['the web', webOffset, true, 200, -200],
  ])('on %s, right to left %s: %d from the start is %d', (_, offsets, rtl, fromStart, x) => {
    expect(offsets.toScrollX(fromStart, metrics(rtl))).toBe(x);
    expect(offsets.fromScrollX(x, metrics(rtl))).toBe(fromStart);
  });
});

/** A strip of `pages` pages, each a box as wide as the strip. */
function Strip({
  pages,
  handle,
  onPage,
}: {
  pages: number;
  handle: { current: PageStripHandle | null };
  onPage: (page: number) => void;
}) {
  return (
    <PageStrip ref={handle} testID="strip" rounding="up" onPageChanged={onPage}>
      {(width) =>
        Array.from({ length: pages }, (_, page) => (
          <View key={page} testID="strip-page" style={{ width }} />
        ))
      }
    </PageStrip>
  );
}

describe('PageStrip', () => {
  // Lays out a strip 300 wide with content of 1000, which leaves a scroll range of 700. The mock
  // is cleared last, so that scrolls made during layout do not count in the test.
  function laidOut(language: Language) {
    startIn(language);
    const handle: { current: PageStripHandle | null } = { current: null };
    const onPage = jest.fn();
    render(<Strip pages={4} handle={handle} onPage={onPage} />);
    const strip = screen.getByTestId('strip');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    fireEvent(strip, 'contentSizeChange', 1000, 100);
    const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
    scrollTo.mockClear();
    return { handle, onPage, strip, scrollTo };
  }

  it('gives its pages its own width', () => {
    laidOut('en');
    expect(screen.getAllByTestId('strip-page')[0]).toHaveStyle({ width: 300 });
  });

  // Page 3 would start at 900 but is held to the range of 700. In Arabic the distance is then
  // taken from the far end: page 1 is 700 - 300 = 400 and page 3 is 700 - 700 = 0.
  it.each([
    ['en', 1, 300],
    ['en', 3, 700],
    ['ar', 1, 400],
    ['ar', 3, 0],
  ] as const)('in %s, page %d is scrolled to at %d, stopping at the end', (language, page, x) => {
    const { handle, scrollTo } = laidOut(language);
    act(() => {
      handle.current?.scrollToPage(page);
    });
    expect(scrollTo).toHaveBeenCalledWith({ x, animated: true });
  });

  it('tells each new page once as it scrolls', () => {
    const { strip, onPage } = laidOut('en');
    // Rounded up, 10, 200 and 290 all fall on page 1 and both 320s on page 2, so five scroll
    // events make two calls.
    for (const x of [10, 200, 290, 320, 320]) {
      fireEvent.scroll(strip, {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1000, height: 100 } },
      });
    }
    expect(onPage.mock.calls).toEqual([[1], [2]]);
  });
});

describe('PageDots', () => {
  // Labels count from 1 but the handler receives an index from 0: the dot "3 / 3" asks for page 2.
  it('asks for the page of an inactive dot; the active one takes no tap', () => {
    const onSelect = jest.fn();
    render(<PageDots count={3} active={1} onSelect={onSelect} />);
    expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual([
      '1 / 3',
      '3 / 3',
    ]);
    fireEvent.press(screen.getByLabelText('3 / 3'));
    fireEvent.press(screen.getByTestId('page-dot:active'));
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  // The dots are still drawn as a plain indicator; the pattern matches the active and the inactive
  // ones alike.
  it('offers no taps without a handler', () => {
    render(<PageDots count={3} active={0} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByTestId(/^page-dot(:active)?$/)).toHaveLength(3);
  });
});

describe('the look of a section', () => {
  // Only "center" and "start" are known words. "left" is treated like a missing one and goes to
  // the end.
  it.each([
    ['center', 'center', 'center'],
    ['start', 'flex-start', 'start'],
    ['end', 'flex-end', 'end'],
    ['left', 'flex-end', 'end'],
    [null, 'flex-end', 'end'],
  ])('the alignment word %s', (word, items, text) => {
    expect(alignmentOf(word)).toEqual({ items, text });
  });

  // Six digits give an opaque colour, hence the leading ff. A missing text and an unreadable one
  // both end in the fallback, here the brand colour.
  it.each([
    ['#5B3A29', 0xff5b3a29],
    [null, 0xff9a8289],
    ['#zzzzzz', 0xff9a8289],
  ])('the colour %s', (text, value) => {
    expect(colorOf(text, brandColor).value).toBe(value);
  });
});
