/*
 * Renders the home tab and checks which sections, blocks and placeholders it shows for a given hub
 * and theme state. Tests set that state first, through landingStore, themeStore or direct writes
 * to the hub and remoteSwitches, and then call renderHome, because the page reads it while
 * rendering. A hub change made after rendering needs hub().update() inside act to reach the
 * screen. What is drawn is read back from the home-section test ids, which carry the index and
 * kind of a section.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { readLocalFixture, type Language } from '../../../../../demo/fixtures';
import { remoteSwitches } from '../../../../app_config/remote_switches';
import { themeState } from '../../../../app_config/theme';
import { HomeScreenModel, Slider, Testimonials } from '../../../../entities/home_screen_model';
import { HomeScreenNewThemeModel } from '../../../../entities/home_screen_new_theme_model';
import { registry } from '../../../../platform';
import { AppEvents } from '../../../../services/app_events';
import { bothLanguages, startIn } from '../../../../../test/support/components';
import * as functions from '../../../../utils/functions';
import { hub, installTabTestBed, renderOnStack } from '../../../../../test/support/tab_bed';
import { HomeLogic } from './home_logic';
import { HomePage } from './home_page';

// The sections' placeholders and dots animate; on the test clock no frame of theirs outlives a
// test.
const bed = installTabTestBed({ testClock: {} });

type Json = Record<string, unknown>;

afterEach(() => {
  // The switch object is shared by the tests here, so a switch left on would make the next one
  // render the product listing instead of the sections.
  remoteSwitches.liteVersionEnable = false;
  // Takes the spies off the hub and the functions module, so call counts of one test do not leak
  // into the next.
  jest.restoreAllMocks();
});

/**
 * AppEvents is looked up inside the render callback, so a render uses the instance the registry
 * holds at that moment.
 */
const renderHome = () => renderOnStack(() => <HomePage appEvents={registry.find(AppEvents)} />);

/** The sections on screen, top first. */
const shownSections = () =>
  screen
    .queryAllByTestId(/^home-section:/)
    .map(({ props }) => String(props.testID).split(':'))
    .sort(([, a], [, b]) => Number(a) - Number(b))
    .map(([, , kind]) => kind);

/**
 * Puts the landing_page fixture into the hub with top-level blocks replaced by changes. The spread
 * is shallow: { store_description: { display: true } } replaces the whole block, its title and
 * text included, and does not merge into it.
 */
function landingStore(changes: Json = {}, language: Language = 'ar') {
  // Makes HomeContent take getLandingSections, and is set before the parsing below because
  // landing-page records are read without a storefront theme.
  themeState.isNewTheme = false;
  const payload = {
    ...(readLocalFixture('landing_page', language) as { payload: Json }).payload,
    ...changes,
  };
  const main = hub();
  // The slider and the testimonials also go into hub fields of their own, since
  // HomeLogic.getLandingSections passes them beside the model.
  main.homeScreenModel = HomeScreenModel.fromJson(payload);
  main.landingSlider = Slider.fromJson(payload.slider);
  main.landingTestimonials = Testimonials.fromJson(payload.testimonials);
}

/**
 * Switches the tab to the theme home and stores a parsed layout. It does not call update(), so a
 * test that uses it after rendering must do that itself.
 */
function themeStore() {
  themeState.isNewTheme = true;
  hub().homeScreenNewThemeModel = HomeScreenNewThemeModel.fromJson(
    readLocalFixture('home_new_theme', 'ar'),
  );
}

const pullToRefresh = () =>
  act(() => {
    // Calls the handler directly instead of simulating a gesture. This works both offline and
    // online, as the ScrollView and the section list are given the same kind of refresh control.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('what the tab shows', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('is the lite product listing when the switch is on, %s', async (_, isConnected) => {
    remoteSwitches.liteVersionEnable = true;
    // The loading flag, the theme layout and, in one row, the lost connection each ask for another
    // screen. HomePage tests the lite switch ahead of them, so the listing has to win.
    hub().isConnected = isConnected;
    hub().isHomeLoading = true;
    themeStore();
    await renderHome();
    expect(screen.getByTestId('category-details-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-sections')).toBeNull();
    expect(screen.queryByTestId('no-internet-connection-screen')).toBeNull();
  });

  it('shows the offline screen, which can still be pulled to refresh', async () => {
    // The spy still calls the real method, so onRefresh gets the promise it chains finally on.
    const refresh = jest.spyOn(hub(), 'refreshData');
    themeStore();
    hub().isConnected = false;
    await renderHome();
    expect(screen.getByTestId('no-internet-connection-screen')).toBeOnTheScreen();
    // A layout is loaded, yet HomeContent returns the offline screen before it builds any
    // sections, so no section id exists.
    expect(shownSections()).toEqual([]);
    await pullToRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the head sections and the closing gap of a theme store whose layout has not come', async () => {
    themeState.isNewTheme = true;
    hub().homeScreenNewThemeModel = null;
    await renderHome();
    expect(shownSections()).toEqual([
      'BannerSliderWidget',
      'AvailabilityBarWidget',
      'CustomHomeWidget',
      'AnnouncementBarWidget',
      'CategoriesWidget',
      'Gap',
    ]);
  });

  it('shows the sections of the theme layout in their order', async () => {
    themeStore();
    await renderHome();
    // The expected order comes from the same call the page makes, so this compares the drawing
    // with its data. The literal kinds at the end pin the order itself.
    const order = registry
      .find(HomeLogic)
      .getDisplayOrderModule()
      .map(({ kind }) => kind);
    const shown = shownSections();
    expect(shown.length).toBeGreaterThan(5);
    // The list is virtualised and may draw only the first sections, so the comparison uses a
    // prefix of the full order with the same length.
    expect(shown).toEqual(order.slice(0, shown.length));
    // The five head sections take indices 0 to 4, so 5 to 8 are the first four sections after
    // them.
    expect(order.slice(5, 9)).toEqual([
      'SliderWidget',
      'CategoriesGridWidget',
      'ProductsWidget',
      'BannerWidget',
    ]);
  });

  it('follows the hub: a layout that arrives later shows at once', async () => {
    themeState.isNewTheme = true;
    await renderHome();
    // Six is the count without a layout: five head sections and the closing Gap. A larger count
    // after the update shows that layout sections were added.
    expect(shownSections()).toHaveLength(6);
    await act(() => {
      themeStore();
      // Assigning the model redraws nothing by itself; update() is what makes HomeContent render
      // again and ask for a new section list.
      hub().update();
    });
    expect(shownSections().length).toBeGreaterThan(6);
  });

  it('pulls to refresh through the hub', async () => {
    const refresh = jest.spyOn(hub(), 'refreshData');
    landingStore();
    await renderHome();
    await pullToRefresh();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('records the screen view of the home tab once, not on every change of the hub', async () => {
    const views = () =>
      bed.drivers.analytics
        .recordedEvents()
        .filter(({ params }) => params.screen_name === 'HomeTab');
    landingStore();
    await renderHome();
    expect(views()).toHaveLength(1);
    // The update renders HomeContent again, which subscribes to the hub, but not HomePage, whose
    // effect logs the view after each of its renders. Subscribing in HomePage instead would raise
    // this count.
    await act(() => hub().update());
    expect(views()).toHaveLength(1);
  });
});

describe('the landing-page home', () => {
  it('shows the blocks of the sample landing page', async () => {
    landingStore();
    await renderHome();
    // Compares just the first seven kinds, as later sections may not be drawn yet.
    expect(shownSections().slice(0, 7)).toEqual([
      'CustomHomeWidget',
      'AvailabilityBarWidget',
      'AnnouncementBarWidget',
      'CategoriesWidget',
      'SliderWidget',
      'Promotion',
      'StoreDescription',
    ]);
  });

  it('shows a default page as a grid of product cards', async () => {
    const products = (readLocalFixture('products_page_1', 'ar') as { results: Json[] }).results;
    themeState.isNewTheme = false;
    // A default page with products takes the place of the usual blocks. Three products make a row
    // of two and a row of one, so finding the third name shows that the odd product is kept.
    hub().homeScreenModel = HomeScreenModel.fromJson({
      default: { products: products.slice(0, 3) },
    });
    await renderHome();
    expect(screen.getAllByTestId('item-product')).toHaveLength(3);
    expect(screen.getByText(String(products[2].name))).toBeOnTheScreen();
  });
});

describe('the promotion block', () => {
  it('shows the picture with its title, text and button, which follows the link', async () => {
    // The spy replaces the export on the module object, which is why functions is imported as a
    // namespace.
    const goToLink = jest.spyOn(functions, 'goToLink');
    landingStore();
    await renderHome();
    const block = within(screen.getByTestId('home-promotion'));
    expect(block.getByText('بوكس هدية كردانة الملكي')).toBeOnTheScreen();
    expect(block.getByText('خصم 10% لفترة محدودة')).toBeOnTheScreen();
    fireEvent.press(block.getByLabelText('اطلبه الآن'));
    expect(goToLink).toHaveBeenCalledWith('/products/royal-gift-box');
  });

  it('shows a promotion with only a title without picture or button', async () => {
    // The override replaces the fixture's whole promotion, so no picture, text or button is
    // inherited from the sample.
    landingStore({ promotion_image: { display: true, title: 'Only a title' } });
    await renderHome();
    const block = screen.getByTestId('home-promotion');
    expect(within(block).getByText('Only a title')).toBeOnTheScreen();
    expect(within(block).queryByRole('button')).toBeNull();
    expect(within(block).queryByTestId(/image/)).toBeNull();
  });

  it('shows a placeholder while the home loads', async () => {
    landingStore();
    hub().isHomeLoading = true;
    await renderHome();
    expect(screen.queryByTestId('home-promotion')).toBeNull();
    // The section keeps its place in the list while loading; just its content gives way to a
    // progress bar. The pattern leaves the index open, so blocks added before it do not break the
    // test.
    expect(
      within(screen.getByTestId(/^home-section:\d+:Promotion$/)).getByRole('progressbar'),
    ).toBeOnTheScreen();
  });
});

describe('the store-description block', () => {
  it('shows the title, the text and the icons of the handles the store has, in order', async () => {
    const tiktok = jest.spyOn(hub(), 'goToTiktok');
    // The fixture's block is spread back in because the shallow override would otherwise drop its
    // title and text.
    landingStore({
      store_description: {
        ...((readLocalFixture('landing_page', 'ar') as { payload: Json }).payload
          .store_description as Json),
        show_social_media_icons: true,
      },
    });
    await renderHome();
    const block = within(screen.getByTestId('home-description'));
    expect(block.getByText('كردانة')).toBeOnTheScreen();
    const icons = block.getAllByRole('button').map(({ props }) => props.accessibilityLabel);
    expect(icons).toEqual(['TikTok', 'Twitter', 'Snapchat', 'Instagram']);
    fireEvent.press(block.getByLabelText('TikTok'));
    // Asserts an empty argument list, so the press event must not be handed on to goToTiktok.
    expect(tiktok).toHaveBeenCalledWith();
  });

  // An absent switch counts as on for this block, unlike the slider and the promotion, which are
  // left out without theirs.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with its display switch %s is shown: %p', async (_, display, shown) => {
    landingStore({ store_description: { display, title: 'T' } });
    await renderHome();
    expect(screen.queryByTestId('home-description') !== null).toBe(shown);
  });

  it('shows nothing without a title, text, picture or icons', async () => {
    landingStore({ store_description: { display: true } });
    await renderHome();
    expect(screen.queryByTestId('home-description')).toBeNull();
  });
});

describe.each(bothLanguages)('offline in %s', (language) => {
  it('tells the shopper to check the connection', async () => {
    // The language is chosen before rendering, so that the screen is drawn in it from the start.
    startIn(language);
    hub().isConnected = false;
    await renderHome();
    const text =
      language === 'ar'
        ? 'يرجى التأكد من اتصالك بالإنترنت'
        : 'Please make sure you are connected to the internet';
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
