/*
 * Checks the testimonials and the partners sections together, since both are horizontal strips
 * that can turn their own pages and differ by theme. The test renderer measures nothing, so a
 * helper feeds the strip its width and content size and then reads back the offsets it was told to
 * scroll to. A paging test draws first, lays the strip out, moves the fake clock and only then
 * compares the offsets. Switching to the nuvelo theme happens before drawing, in the nested
 * groups.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { startIn } from '../../../../test/support/components';
import { hub, installTabTestBed } from '../../../../test/support/tab_bed';
import { applyStoreTheme, nuveloThemeUuid } from '../../../app_config/theme';
import { Testimonials } from '../../../entities/home_screen_model';
import { Items } from '../../../entities/home_section_items';
import { scaleFor } from '../../../platform';
import * as functions from '../../../utils/functions';
import { PartnersWidget, type PartnersWidgetProps } from './partners_widget';
import { autoAdvanceMs } from './section_frame';
import { TestimonialWidget, type TestimonialWidgetProps } from './testimonial_widget';

// The page dots animate; on the test clock no frame of theirs outlives a test.
installTabTestBed({ testClock: {} });
// Restores goToLink after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

const window = Dimensions.get('window');
/**
 * The scale for the test window, used to work out an expected height instead of fixing a number.
 */
const scale = scaleFor(window);
// Offsets count from the start on the left.
beforeEach(() => startIn('en'));

/**
 * Customers numbered from 0; the changes are the same for each and override name or text.
 */
const items = (count: number, changes: Json = {}) =>
  Array.from({ length: count }, (_, index) =>
    Items.fromJson({ name: `Customer ${index}`, text: `Said ${index}`, ...changes }),
  );

/**
 * Leaves hideDots unset, so a test that wants paging has to pass false itself.
 */
const testimonials = (props: Partial<TestimonialWidgetProps> = {}) =>
  render(<TestimonialWidget title="What they say" show items={items(3)} {...props} />);

/**
 * Looks only inside the row of dots, and gives an empty list when there is no row, so that "no
 * dots" can be checked by length.
 */
const dots = () => {
  const row = screen.queryByTestId('page-dots');
  return row === null ? [] : within(row).queryAllByTestId(/^page-dot(:active)?$/);
};
/**
 * A testimonial card has a ScrollView of its own for its text, so the strip is picked out by being
 * horizontal.
 */
const strip = () => screen.UNSAFE_getAllByType(ScrollView).find(({ props }) => props.horizontal);
/** Lays the strip out `width` wide with room for `pages` of it. */
function layOut(width: number, pages: number) {
  // Both events are needed: one gives the visible width, the other how far the content reaches.
  // With 300 and 2.5 pages the content is 750 wide.
  const view = strip();
  if (view === undefined) throw new Error('no strip');
  fireEvent(view, 'layout', { nativeEvent: { layout: { width, height: 100 } } });
  fireEvent(view, 'contentSizeChange', width * pages, 100);
  const scrollTo = view.instance.scrollTo as jest.Mock;
  // Forgets scrolls made before this point, so that the list read later holds only what the test
  // itself causes.
  scrollTo.mockClear();
  // Returns a reader, not a list: the offsets are collected when it is called, after the ticks or
  // taps.
  return () => scrollTo.mock.calls.map(([{ x }]: [{ x: number }]) => x);
}
/**
 * Several steps run inside one act, and each interval that passes still adds its own scroll to the
 * list.
 */
const tick = (steps = 1) => act(() => jest.advanceTimersByTime(steps * autoAdvanceMs));

describe('the testimonials section', () => {
  // Either condition is enough to leave no view at all, not even an empty coloured box.
  it.each([
    ['not to be shown', { show: false }],
    ['without testimonials', { items: [] }],
  ])('draws nothing when %s', (_, props) => {
    testimonials(props);
    expect(screen.toJSON()).toBeNull();
  });

  // The title passed as a prop is "What they say", so finding "Reviews" shows that the placeholder
  // uses the landing page's title.
  it('shows the landing page’s title and ten empty cards while the home loads', () => {
    hub().isHomeLoading = true;
    hub().landingTestimonials = Testimonials.fromJson({ title: 'Reviews' });
    testimonials();
    expect(screen.getByText('Reviews')).toBeTruthy();
    expect(screen.getAllByTestId('item-testimonial')).toHaveLength(10);
  });

  // The two rows sit on either side of the limit: 300 characters get the fixed, scaled height, 299
  // get none.
  it.each([
    [300, 'a scrolling content area 150 high', scale.height(150)],
    [299, 'its content’s height', undefined],
  ])('gives a testimonial of %i characters %s', (length, _, height) => {
    testimonials({ items: items(1, { text: 'x'.repeat(length) }) });
    const content = within(screen.getByTestId('item-testimonial')).UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(content.props.style)?.height).toBe(height);
  });

  // Line breaks and tabs are removed without a space in their place, so the words run together.
  it('runs a testimonial’s lines into one paragraph', () => {
    testimonials({ items: items(1, { text: 'Lasts\nall\tday\r' }) });
    expect(screen.getByText('Lastsallday')).toBeTruthy();
  });

  // Name, date and text each stay as an empty text, hence three matches.
  it('draws an empty card for a testimonial without name, date or text', () => {
    testimonials({ items: [Items.fromJson({})] });
    const card = screen.getByTestId('item-testimonial');
    expect(within(card).getAllByText('', { exact: true })).toHaveLength(3);
  });

  it('has no dots and stays still outside the nuvelo theme', () => {
    jest.useFakeTimers();
    // Dots are explicitly allowed here, so it is the theme alone that keeps the strip still.
    testimonials({ hideDots: false });
    const scrolled = layOut(300, 3);
    tick(2);
    expect(dots()).toHaveLength(0);
    expect(scrolled()).toEqual([]);
  });

  describe('in the nuvelo theme', () => {
    beforeEach(() => applyStoreTheme(nuveloThemeUuid));

    it('moves one card width every 5 s and shows a dot per testimonial', () => {
      jest.useFakeTimers();
      testimonials({ hideDots: false });
      const scrolled = layOut(300, 3);
      tick(3);
      // Three cards and a strip 300 wide: one and two widths along, then back to the start.
      expect(scrolled()).toEqual([300, 600, 0]);
      expect(dots()).toHaveLength(3);
    });

    it('scrolls to the page of a tapped dot; the dot of the page reached turns long', () => {
      testimonials({ hideDots: false });
      const scrolled = layOut(300, 2.5);
      // The third dot asks for an offset of 600, but content 750 wide in a strip of 300 can only
      // scroll to 450.
      fireEvent.press(screen.getByLabelText('3 / 3'));
      // Two strip widths, or the end of a shorter strip.
      expect(scrolled()).toEqual([450]);
      // The tap only asks for a scroll; the active dot changes once the strip reports where it is.
      // At 450 it stands one and a half widths along, and the third dot must be the active one.
      fireEvent.scroll(strip() as never, {
        nativeEvent: { contentOffset: { x: 450, y: 0 }, contentSize: { width: 750, height: 100 } },
      });
      expect(dots().map(({ props }) => props.testID)).toEqual([
        'page-dot',
        'page-dot',
        'page-dot:active',
      ]);
    });

    // Null is not the same as false here: paging needs an explicit false.
    it('stays still without dots when the theme does not say', () => {
      jest.useFakeTimers();
      testimonials({ hideDots: null });
      const scrolled = layOut(300, 3);
      tick(2);
      expect(dots()).toHaveLength(0);
      expect(scrolled()).toEqual([]);
    });
  });
});

/**
 * Each partner has its own name and link, so a test can tell which logo was tapped.
 */
const partnerItems = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    Items.fromJson({
      image: `https://kerdana.example/partner-${index}.jpg`,
      name: `Partner ${index}`,
      url: `https://partner-${index}.example`,
    }),
  );

/**
 * Five logos, two to a view, with dots allowed, unless a test's props override it.
 */
const partners = (props: Partial<PartnersWidgetProps> = {}) =>
  render(
    <PartnersWidget
      title="Our partners"
      perView={2}
      hideDots={false}
      hideNavs={false}
      items={partnerItems(5)}
      {...props}
    />,
  );

/**
 * Fails with an error when no strip is drawn, so a missing section cannot pass as a wrong height.
 */
const stripHeight = () => StyleSheet.flatten(strip()?.props.style).height as number;

describe('the partners section', () => {
  // Here the items are null, not an empty list.
  it('draws nothing without partners', () => {
    partners({ items: null });
    expect(screen.toJSON()).toBeNull();
  });

  it('follows a logo’s link', () => {
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    partners();
    fireEvent.press(screen.getByRole('link', { name: 'Partner 3' }));
    // Comparing all calls shows that the tap opened this partner's link, once, and no other.
    expect(goToLink.mock.calls).toEqual([['https://partner-3.example']]);
  });

  // The description is shown only along with a title.
  it('has no header for a description without a title', () => {
    partners({ title: null, desc: 'We work with the best' });
    expect(screen.queryByText('We work with the best')).toBeNull();
  });

  // Five logos at two to a view need three pages, the last half full. Four ticks therefore go 300,
  // 600, back to 0 and on to 300. Dots are allowed but do not appear outside the nuvelo theme.
  it('pages five logos two to a view over three pages, without dots', () => {
    jest.useFakeTimers();
    partners();
    const scrolled = layOut(300, 3);
    tick(4);
    expect(scrolled()).toEqual([300, 600, 0, 300]);
    expect(dots()).toHaveLength(0);
    expect(stripHeight()).toBe(100);
  });

  // Hiding the dots also stops the automatic advance, even in a theme that draws none.
  it('stays still when its dots are hidden', () => {
    jest.useFakeTimers();
    partners({ hideDots: true });
    const scrolled = layOut(300, 3);
    tick(2);
    expect(scrolled()).toEqual([]);
  });

  describe('in the nuvelo theme', () => {
    beforeEach(() => applyStoreTheme(nuveloThemeUuid));

    // Two to a view take a share of the window's height, five a fixed 50. The comparison is
    // approximate because the share is a fraction.
    it.each([
      [2, window.height * 0.202],
      [5, 50],
    ])('with %i logos to a view is %d high', (perView, height) => {
      partners({ perView });
      expect(stripHeight()).toBeCloseTo(height);
    });

    // The dots count pages, not logos: 5 / 2 rounded up is 3.
    it('shows three dots for five logos two to a view', () => {
      partners();
      expect(dots()).toHaveLength(3);
    });

    // The same five logos as above, so only the setting can account for the missing dots.
    it('shows no dots when they are hidden', () => {
      partners({ hideDots: true });
      expect(dots()).toHaveLength(0);
    });
  });
});
