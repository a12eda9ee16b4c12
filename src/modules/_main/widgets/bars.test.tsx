/*
 * Checks the bars of the home: the store-closed notice, the announcement and the moving ticker of
 * texts. The first two draw what the shared hub and home logic hold, so their tests fill those
 * before rendering; the ticker gets its settings as a prop. Links are followed through a spy. The
 * announcement tests run on the shared test clock, while the movement test switches to fake timers
 * itself and has to give the real ones back before the bed cleans up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readLocalFixture } from '../../../../demo/fixtures';
import { startIn } from '../../../../test/support/components';
import { hub, installTabTestBed, renderOnStack } from '../../../../test/support/tab_bed';
import { onTestClock } from '../../../../test/support/test_clock';
import { themeState } from '../../../app_config/theme';
import { HomeScreenNewThemeModel } from '../../../entities/home_screen_new_theme_model';
import { Settings } from '../../../entities/module_model';
import { SettingModel } from '../../../entities/setting_model';
import { registry } from '../../../platform';
import * as functions from '../../../utils/functions';
import { HomeLogic } from '../tabs/home/home_logic';
import { AnnouncementBarWidget } from './announcement_bar_widget';
import { AvailabilityBarWidget } from './availability_bar_widget';
import { BannerSliderWidget, tickerHeight, tickerStepMs } from './banner_slider_widget';

installTabTestBed();
afterEach(() => jest.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * Replaces the hub's settings without telling its listeners, so it has to run before the bar is
 * rendered.
 */
const closedFor = (availability: Json) => {
  hub().settingModel = SettingModel.fromJson({ settings: { availability } });
};

describe('the store-closed bar', () => {
  // Both flags have to be true. Either one alone keeps the bar away, and a missing flag counts as
  // false.
  it.each([
    ['closed now and by the owner', { closed_now: true, is_store_closed: true }, true],
    ['only closed now', { closed_now: true, is_store_closed: false }, false],
    ['only closed by the owner', { closed_now: false, is_store_closed: true }, false],
    ['without the flags', {}, false],
  ])('shows for a store %s: %s', async (_, flags, shown) => {
    // A message is present in each row, so the flags alone decide the outcome.
    closedFor({ ...flags, message: { ar: 'مغلق', en: 'Closed' } });
    await renderOnStack(() => <AvailabilityBarWidget />);
    expect(screen.queryByTestId('availability-bar') !== null).toBe(shown);
  });

  it.each([
    [
      'ar' as const,
      'نعود إليكم قريبا أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.',
    ],
    [
      'en' as const,
      'Back soonAdd the products you wish to purchase in the cart and complete the purchase at a later time. ',
    ],
  ])(
    'says the message of the interface language and what to do meanwhile (%s)',
    async (language, text) => {
      startIn(language);
      closedFor({
        closed_now: true,
        is_store_closed: true,
        message: { ar: 'نعود إليكم\nقريبا', en: 'Back\nsoon' },
      });
      // The line break of the message is shown as a blank, "Back\nsoon" as "Back soon", and the
      // advice follows within the same text, so one lookup covers both.
      await renderOnStack(() => <AvailabilityBarWidget />);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

/**
 * Puts the sample layout into the hub before the home logic is looked up, and returns that logic
 * so that a test can replace its methods. The layout is read in English whatever the interface
 * language is.
 */
function themeHome(): HomeLogic {
  themeState.isNewTheme = true;
  hub().homeScreenNewThemeModel = HomeScreenNewThemeModel.fromJson(
    readLocalFixture('home_new_theme', 'en'),
  );
  return registry.find(HomeLogic);
}

describe('the announcement bar', () => {
  // Its placeholder shimmers; on the test clock no frame of it outlives a test.
  onTestClock();

  it('is a placeholder while the home loads', async () => {
    themeHome();
    // The layout is already there at this point, so the test shows that loading wins over data
    // that could be drawn.
    hub().isHomeLoading = true;
    await renderOnStack(() => <AnnouncementBarWidget />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  it('follows its link, and once closed stays closed until the store settings load again', async () => {
    startIn('en');
    themeHome();
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    await renderOnStack(() => <AnnouncementBarWidget />);
    fireEvent.press(screen.getByText('Free shipping on orders over SAR 300'));
    expect(goToLink).toHaveBeenCalledWith('/products');
    fireEvent.press(screen.getByLabelText('Hide'));
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    // A plain redraw must not bring the bar back: the closing is remembered outside the widget, in
    // the hub's flag that is set again below.
    act(() => hub().update());
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
    // What a settings load does when it succeeds.
    act(() => {
      hub().showAnnouncementBar = true;
      hub().update();
    });
    expect(screen.getByTestId('announcement-bar')).toBeTruthy();
  });

  it.each([
    ['an empty text', { announcement_bar_display: true, announcement_bar_text: '' }],
    ['its display off', { announcement_bar_display: false, announcement_bar_text: 'Sale' }],
  ])('is not shown with %s', async (_, header) => {
    themeHome();
    // The bar's texts come from the first module of the first file. Were it absent, the bar would
    // be missing for the wrong reason and the test would still pass, hence the throw on the next
    // line.
    const module = hub().homeScreenNewThemeModel?.payload?.files?.[0]?.modules?.[0];
    if (module === undefined) throw new Error('the sample layout has no header module');
    module.settings = Settings.fromJson(header);
    await renderOnStack(() => <AnnouncementBarWidget />);
    expect(screen.queryByTestId('announcement-bar')).toBeNull();
  });

  it('shows the line breaks of its text as blanks', async () => {
    const home = themeHome();
    // Writes the outcome straight into the logic's fields, so a text with a line break reaches the
    // bar without a layout that contains one.
    jest.spyOn(home, 'getAnnouncementBar').mockImplementation(() => {
      home.isAnnouncementBarVisible = true;
      home.announcementText = 'Free shipping\ntoday';
    });
    await renderOnStack(() => <AnnouncementBarWidget />);
    expect(screen.getByText('Free shipping today')).toBeTruthy();
  });
});

describe('the banner ticker', () => {
  // The given JSON is spread last, so a test can replace the texts. The second text has no link.
  const ticker = (json: Json) =>
    Settings.fromJson({
      bannerSliders: [{ text: 'Free\nshipping', url: '/products' }, { text: 'New oud' }],
      ...json,
    });

  // The two small heights end at the same 30, while 50 gives 40, ten less than the banner itself.
  it.each([
    [0, 30],
    [50, 40],
    [8, 30],
  ])('for a banner height of %i is %i high', (bannerHeight, height) => {
    expect(tickerHeight(bannerHeight)).toBe(height);
  });

  it('shows nothing without settings or texts', async () => {
    await renderOnStack(() => (
      <>
        <BannerSliderWidget settings={null} />
        <BannerSliderWidget settings={ticker({ bannerSliders: [] })} />
      </>
    ));
    // Both cases are rendered together, so one missing test id covers the null settings and the
    // empty list.
    expect(screen.queryByTestId('banner-ticker')).toBeNull();
  });

  it('shows each text on one line and follows its link', async () => {
    const goToLink = jest.spyOn(functions, 'goToLink').mockResolvedValue();
    await renderOnStack(() => <BannerSliderWidget settings={ticker({})} />);
    // The same text can stand in the strip more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByLabelText('Free shipping')[0]);
    fireEvent.press(screen.getAllByLabelText('New oud')[0]);
    // A text without a link hands on null, not an empty string.
    expect(goToLink.mock.calls).toEqual([['/products'], [null]]);
  });

  /** Where the strip stands now, in entries of 0.8 of a 300-wide bar from its start. */
  const entriesMoved = () => {
    const strip = screen.getByTestId('ticker-strip');
    // The strip's own value, as an animated style gives it.
    const { transform } = JSON.parse(JSON.stringify(StyleSheet.flatten(strip.props.style))) as {
      transform: { translateX: number }[];
    };
    // An entry is 0.8 × 300 = 240 wide, so a shift of 120 counts as 0.5. The absolute value makes
    // the result the same whichever way the strip moves.
    return Math.abs(transform[0].translateX) / 240;
  };

  it('moves one text on every 3 s without a pause, round and round, and stops when it goes', async () => {
    // Has to come before the render, so that the ticker's timing starts on the fake clock.
    jest.useFakeTimers();
    const { unmount } = render(<BannerSliderWidget settings={ticker({})} />);
    // No real layout happens in a test, so the width has to be supplied; the 240 used for
    // measuring depends on this 300.
    fireEvent(screen.getByTestId('banner-ticker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 54 } },
    });
    act(() => jest.advanceTimersByTime(tickerStepMs / 2));
    // Halfway through a step the strip is past the half of it: fast out, slow in.
    expect(entriesMoved()).toBeGreaterThan(0.5);
    expect(entriesMoved()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(tickerStepMs / 2));
    expect(entriesMoved()).toBe(1);
    // After the last text the strip stands where it started, which looks the same.
    act(() => jest.advanceTimersByTime(tickerStepMs + 20));
    // The second step ends at the start position again. The extra 20 ms let the next step begin,
    // so the strip may already have moved a little, hence a small bound instead of exactly 0.
    expect(entriesMoved()).toBeLessThan(0.05);
    unmount();
    // A frame already asked for may still come; nothing asks for another.
    act(() => jest.advanceTimersByTime(100));
    // A timer still waiting here would mean that the movement goes on after the widget is gone.
    expect(jest.getTimerCount()).toBe(0);
    // Before the bed's own clean-up, which waits on the real clock.
    jest.useRealTimers();
  });
});
