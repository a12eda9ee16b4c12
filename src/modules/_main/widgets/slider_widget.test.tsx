/*
 * Draws the home slider on a test bed and checks what the shopper sees and can tap: slides, dots,
 * button, text colours and video players. The helpers at the top build slides from JSON, render
 * the widget and read the drawn texts and dots back. Data that does not come through props is set
 * on the shared hub or theme state before drawing, because the widget reads it as it renders.
 * Tests of the automatic advance switch to fake timers before they draw, then move the clock one
 * interval at a time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'react-native-svg';
import YoutubeIframe from 'react-native-youtube-iframe';

import { startIn } from '../../../../test/support/components';
import { createdPlayers } from '../../../../test/support/fake_video';
import { hub, installTabTestBed } from '../../../../test/support/tab_bed';
import {
  applyStoreTheme,
  hideCategoriesThemeUuid,
  nuveloThemeUuid,
  themeState,
} from '../../../app_config/theme';
import { HexColor } from '../../../colors/hex_color';
import { Slider } from '../../../entities/home_screen_model';
import { Items } from '../../../entities/home_section_items';
import * as functions from '../../../utils/functions';
import { autoAdvanceMs } from './section_frame';
import { SliderWidget, type SliderWidgetProps } from './slider_widget';

// The dots and placeholders animate; on the test clock no frame of theirs outlives a test.
installTabTestBed({ testClock: {} });
// Puts the real goToLink back after a test that spied on it, so that no stub or recorded call
// reaches the next one.
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * A slide with picture, title and link but no button text, colour or description. The changes are
 * spread last, so they win over these defaults.
 */
const slide = (index: number, changes: Json = {}): Json => ({
  image: `https://kerdana.example/slide-${index}.jpg`,
  title: `Slide ${index}`,
  url: `/categories/${index}`,
  ...changes,
});
/**
 * The slides are numbered from 0, and the same changes go to each: slides(3) has the titles "Slide
 * 0" to "Slide 2".
 */
const slides = (count: number, changes: Json = {}) =>
  Array.from({ length: count }, (_, index) => Items.fromJson(slide(index, changes)));

/**
 * Dots are on unless a test's props say otherwise, since those are spread after the default.
 */
const draw = (props: Partial<SliderWidgetProps> & Pick<SliderWidgetProps, 'items'>) =>
  render(<SliderWidget hideDots={false} {...props} />);

/**
 * The drawn texts in tree order, each with its final colour. Styles may be nested arrays, so they
 * are flattened before the colour is read.
 */
const texts = () =>
  screen.UNSAFE_queryAllByType(Text).map(({ props }) => ({
    text: props.children as string,
    color: StyleSheet.flatten(props.style).color,
  }));
/**
 * The pattern matches resting and active dots alike, so the length is the number of pages shown.
 */
const dots = () => screen.queryAllByTestId(/^page-dot(:active)?$/);
/**
 * Position of the active dot among all dots, counted from 0; -1 when none is active or drawn.
 */
const activeDot = () => dots().findIndex(({ props }) => props.testID === 'page-dot:active');
// The test window's width, which an unmeasured page view takes.
const pageWidth = Dimensions.get('window').width;
/**
 * Moves the fake clock by exactly one auto-advance interval; act lets the resulting state change
 * render before the test reads the dots.
 */
const tick = () => act(() => jest.advanceTimersByTime(autoAdvanceMs));
/**
 * Reports a scroll as the native view would: page 2 in a window 400 wide gives an x of 800. The
 * content is four pages wide, which suits a slider of four slides.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: 4 * pageWidth, height: 100 },
    },
  });

describe('the default slider', () => {
  // One slide is drawn by itself, so the pager and its dots begin at two. The last check counts
  // links because each slide is one, including those on pages out of view.
  it.each([
    ['no slides', 0, false, 0],
    ['one slide', 1, false, 0],
    ['two slides', 2, true, 2],
    ['four slides', 4, true, 4],
  ])('with %s (%i): a pager %s, %i dots', (_, count, pager, dotCount) => {
    draw({ items: slides(count) });
    expect(screen.queryByTestId('slider') !== null).toBe(pager);
    expect(dots()).toHaveLength(dotCount);
    expect(screen.queryAllByRole('link')).toHaveLength(count);
  });

  // Three slides would otherwise give three dots.
  it('hides its dots when told to', () => {
    draw({ items: slides(3), hideDots: true });
    expect(dots()).toHaveLength(0);
  });

  // Slides are passed in all the same, which shows that the loading flag wins over them.
  it('shows a placeholder while the home loads', () => {
    hub().isHomeLoading = true;
    draw({ items: slides(3) });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('slider')).toBeNull();
  });

  // The numbers 7 and 8 tell the landing page's slides from the passed ones, 0 to 2, which must
  // not appear.
  it('shows the landing page’s own slides without a theme', () => {
    themeState.isNewTheme = false;
    hub().landingSlider = Slider.fromJson({ items: [slide(7), slide(8)] });
    draw({ items: slides(3) });
    expect(screen.getAllByRole('link').map(({ props }) => props.accessibilityLabel)).toEqual([
      'Slide 7',
      'Slide 8',
    ]);
  });

  it('advances one slide every 5 s and comes back to the first after the last', () => {
    jest.useFakeTimers();
    draw({ items: slides(3) });
    // Starts with the slide shown before any tick, so four ticks give five entries: 0, 1, 2, back
    // to 0, then 1.
    const seen = [activeDot()];
    for (let step = 0; step < 4; step += 1) {
      tick();
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('goes on from the slide the shopper swiped to', () => {
    // Left to right, where a scroll offset counts from the first slide.
    startIn('en');
    jest.useFakeTimers();
    draw({ items: slides(4) });
    // The swipe must also reach the timer's own count. If only the dots followed it, the next tick
    // would lead to slide 1 instead of 3.
    swipeTo(2);
    expect(activeDot()).toBe(2);
    tick();
    expect(activeDot()).toBe(3);
    tick();
    expect(activeDot()).toBe(0);
  });

  it('follows the slide’s link from the slide and from its button', () => {
    // The stub records the link and keeps the test from really opening it.
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    draw({ items: slides(1, { btn_text: 'Shop' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Shop' }));
    fireEvent.press(screen.getByRole('link'));
    // Exactly two calls for two taps: a tap on the button, which lies inside the slide, must not
    // count for the slide as well.
    expect(goToLink.mock.calls).toEqual([['/categories/0'], ['/categories/0']]);
  });

  // In the second row the slide has a link but no button text, so the button appears with an empty
  // label.
  it.each([
    ['a button text', {}, { btn_text: 'Shop' }, 'Shop'],
    ['a link in the theme that shows a button for it', { theme: true }, {}, ''],
  ])('shows a button for %s', (_, { theme }: { theme?: boolean }, changes, label) => {
    // The theme has to be set before drawing, as the slide asks for it while it renders.
    if (theme === true) applyStoreTheme(hideCategoriesThemeUuid);
    draw({ items: slides(1, changes) });
    const button = screen.getByRole('button');
    expect(within(button).getByText(label, { exact: true })).toBeTruthy();
  });

  // The slide does have a link, so this shows that a link alone is not enough outside that one
  // theme.
  it('has no button without a button text in other themes', () => {
    draw({ items: slides(1) });
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The rows go down the order of preference: the section's colour, then the slide's, then black.
  it.each([
    ['the section’s text colour over the slide’s', '#123456', { text_color: '#abcdef' }, '#123456'],
    ['the slide’s own', null, { text_color: '#abcdef' }, '#abcdef'],
    ['black', null, {}, '#000000'],
  ])('writes its texts in %s', (_, textColor, changes, colour) => {
    draw({ items: slides(1, changes), textColor });
    // The title is the only text here, because these slides have neither a description nor a
    // button.
    expect(texts()).toEqual([{ text: 'Slide 0', color: HexColor.fromHex(colour).style }]);
  });
});

describe('the nuvelo slider', () => {
  beforeEach(() => applyStoreTheme(nuveloThemeUuid));

  // Nuvelo slides are built from keys of their own, img_slider and url_button instead of image and
  // url.
  const nuveloSlide = (changes: Json) =>
    Items.fromJson({ img_slider: 'https://kerdana.example/n.jpg', url_button: '/x', ...changes });

  it('draws square cards with a gradient, except for the second slide type', () => {
    draw({ items: [nuveloSlide({}), nuveloSlide({ slider_type: 'slide_2' })] });
    expect(StyleSheet.flatten(screen.getByTestId('slider').props.style)).toMatchObject({
      height: pageWidth,
    });
    // One gradient for two slides: the one of type slide_2 goes without.
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(1);
  });

  it('keeps an empty description box, trims its button and leaves the description its colour', () => {
    draw({
      items: [nuveloSlide({ text_button: '  Shop oud  ', desc_clr: '#00ff00' })],
      textColor: '#ff0000',
    });
    // No title was given, so the list starts with the empty description in its own green. The
    // section's red reaches the button text only.
    expect(texts()).toEqual([
      { text: '', color: HexColor.fromHex('#00ff00').style },
      { text: 'Shop oud', color: HexColor.fromHex('#ff0000').style },
    ]);
  });

  it('shows a subtitle box, empty, for a description without a subtitle', () => {
    draw({ items: [nuveloSlide({ title: 'T', desc: 'D' })] });
    // The order matters: the empty subtitle box stands between title and description.
    expect(texts().map(({ text }) => text)).toEqual(['T', '', 'D']);
  });
});

describe('a video slide', () => {
  beforeEach(() => {
    // Empties the list in place, because the fake video module and this test share the same array.
    createdPlayers.length = 0;
  });

  it('plays a YouTube link in the player by its id, cued at 0:10', () => {
    draw({
      items: slides(1, { type: 'video', url: 'https://www.youtube.com/watch?v=kErDaNa0uD1' }),
    });
    expect(screen.UNSAFE_getByType(YoutubeIframe).props).toMatchObject({
      videoId: 'kErDaNa0uD1',
      initialPlayerParams: expect.objectContaining({ start: 10, controls: true }),
    });
    // A YouTube link must not make a native video player as well.
    expect(createdPlayers).toHaveLength(0);
  });

  it('plays any other link in one player of its own, released with the slide', () => {
    const { unmount } = draw({
      items: slides(1, { type: 'video', url: 'https://cdn.example/oud.mp4' }),
    });
    // Comparing the whole list also proves that just one player was made.
    expect(createdPlayers.map(({ source }) => source)).toEqual(['https://cdn.example/oud.mp4']);
    unmount();
    // Without the release on unmount, a player would outlive its slide.
    expect(createdPlayers[0].released).toBe(true);
  });
});
