/*
 * Checks how the home logic fills its announcement bar and gallery items from the layout and
 * settings held by the hub. Each test sets the shared themeState.isNewTheme, which picks the theme
 * or landing-page path, and puts models on the hub; it then calls a getter method and reads the
 * resulting fields. The getters do not run by themselves, so a changed model shows only after the
 * next call. Several tests call a getter twice to tell values that are kept from values that are
 * cleared or rebuilt.
 */
import { readLocalFixture } from '../../../../../demo/fixtures';
import { themeState } from '../../../../app_config/theme';
import { HomeScreenNewThemeModel } from '../../../../entities/home_screen_new_theme_model';
import { SettingModel } from '../../../../entities/setting_model';
import { registry } from '../../../../platform';
import { hub, installTabTestBed, sampleSettings } from '../../../../../test/support/tab_bed';
import { announcementBarId, HomeLogic } from './home_logic';

installTabTestBed();

type Json = Record<string, unknown>;

/**
 * Looks the logic up in the registry on each call instead of holding an instance at module level.
 */
const home = () => registry.find(HomeLogic);

/**
 * Goes through fromJson, so the tests describe files in the raw reply's shape, with its snake_case
 * keys.
 */
function themeLayout(files: Json[]): HomeScreenNewThemeModel {
  return HomeScreenNewThemeModel.fromJson({ payload: { files } });
}

const header = (settings: Json | null) => ({
  name: 'header.twig',
  modules: [{ settings }],
});

/**
 * A bar that has all it needs to show. The hiding tests override one field each, so that field
 * alone accounts for the result.
 */
const shownBar = {
  announcement_bar_display: true,
  announcement_bar_text: 'Free shipping',
  announcement_bar_url: '/products',
  announcement_bar_background_color: '#5B3A29',
  announcement_bar_text_color: '#FFFFFF',
};

/**
 * Copies the five values into a plain object, so a snapshot taken before a second call stays
 * unchanged and can be compared afterwards.
 */
function bar() {
  const {
    isAnnouncementBarVisible,
    announcementText,
    announcementUrl,
    announcementTextColor,
    announcementBackgroundColor,
  } = home();
  return {
    isAnnouncementBarVisible,
    announcementText,
    announcementUrl,
    announcementTextColor,
    announcementBackgroundColor,
  };
}

// The sample store's bar: the same in its theme layout and in its settings.
const sampleBar = {
  isAnnouncementBarVisible: true,
  announcementText: 'شحن مجاني للطلبات فوق 300 ر.س',
  announcementUrl: '/products',
  announcementTextColor: '#FFFFFF',
  announcementBackgroundColor: '#5B3A29',
};

const noBar = {
  isAnnouncementBarVisible: false,
  announcementText: null,
  announcementUrl: null,
  announcementTextColor: null,
  announcementBackgroundColor: null,
};

const sampleThemeLayout = () =>
  HomeScreenNewThemeModel.fromJson(readLocalFixture('home_new_theme', 'ar'));

describe('the announcement bar of a theme store', () => {
  beforeEach(() => {
    themeState.isNewTheme = true;
  });

  it('takes the first module of the header', () => {
    hub().homeScreenNewThemeModel = sampleThemeLayout();
    home().getAnnouncementBar();
    expect(bar()).toEqual(sampleBar);
  });

  it.each([
    ['switched off', { ...shownBar, announcement_bar_display: false }],
    ['without its switch', { ...shownBar, announcement_bar_display: null }],
    ['with an empty text', { ...shownBar, announcement_bar_text: '' }],
  ])('hides a bar %s', (_, settings) => {
    hub().homeScreenNewThemeModel = themeLayout([header(settings)]);
    home().getAnnouncementBar();
    expect(home().isAnnouncementBarVisible).toBe(false);
  });

  it('takes the last of several headers, skipping one without modules', () => {
    // The header without modules comes last on purpose: if it were not skipped, it could wipe or
    // replace the text "last".
    hub().homeScreenNewThemeModel = themeLayout([
      header({ ...shownBar, announcement_bar_text: 'first' }),
      header({ ...shownBar, announcement_bar_text: 'last' }),
      { name: 'header.twig', modules: [] },
    ]);
    home().getAnnouncementBar();
    expect(home().announcementText).toBe('last');
  });

  it('clears every value for a header module without settings', () => {
    // Fills the bar first, so the nulls at the end prove clearing and not just untouched defaults.
    hub().homeScreenNewThemeModel = sampleThemeLayout();
    home().getAnnouncementBar();
    hub().homeScreenNewThemeModel = themeLayout([header(null)]);
    home().getAnnouncementBar();
    expect(bar()).toEqual(noBar);
  });

  // The footer carries a complete bar with a different text from the sample, so the test would
  // fail if a file were taken without regard to its name.
  it.each([
    ['no layout', null],
    ['no header', themeLayout([{ name: 'footer.twig', modules: [{ settings: shownBar }] }])],
  ])('keeps the values it had with %s', (_, layout) => {
    hub().homeScreenNewThemeModel = sampleThemeLayout();
    home().getAnnouncementBar();
    const before = bar();
    hub().homeScreenNewThemeModel = layout;
    home().getAnnouncementBar();
    expect(bar()).toEqual(before);
  });
});

describe('the announcement bar of a landing-page store', () => {
  beforeEach(() => {
    themeState.isNewTheme = false;
  });

  it('reads the bar of the store settings', () => {
    hub().settingModel = sampleSettings();
    home().getAnnouncementBar();
    expect(bar()).toEqual(sampleBar);
  });

  it('hides a bar the store switched off', () => {
    const reply = readLocalFixture('layout_setting', 'ar') as { payload: Json };
    const header = reply.payload.header as Json;
    // header points into the reply, so this assignment changes the payload parsed on the next
    // line. Text and colours stay, leaving the switch as the only reason to hide.
    header.announcement_bar = { ...(header.announcement_bar as Json), enabled: false };
    hub().settingModel = SettingModel.fromJson(reply.payload);
    home().getAnnouncementBar();
    expect(home().isAnnouncementBarVisible).toBe(false);
  });

  it('shows nothing before the settings have loaded', () => {
    hub().settingModel = null;
    home().getAnnouncementBar();
    expect(bar()).toEqual(noBar);
  });
});

describe.each([
  ['theme', true],
  ['landing-page', false],
])('dismissing the bar of a %s store', (_, isNewTheme) => {
  it('hides it until the hub shows it again', () => {
    themeState.isNewTheme = isNewTheme;
    // Both sources hold a visible bar, so the same steps work for either kind of store and only
    // the dismissal can hide it.
    hub().settingModel = sampleSettings();
    hub().homeScreenNewThemeModel = sampleThemeLayout();
    const announced: string[] = [];
    // Subscribes before hiding, or the notice would be missed. The single entry expected below
    // also shows that hiding announces once, not twice.
    home().subscribe(() => announced.push(announcementBarId), announcementBarId);

    home().hideAnnouncementBar();
    expect(hub().showAnnouncementBar).toBe(false);
    expect(announced).toEqual([announcementBarId]);
    // Reads the bar again from data that still says to show it: the hub's flag has to outweigh the
    // store's own switch.
    home().getAnnouncementBar();
    expect(home().isAnnouncementBarVisible).toBe(false);

    // What every settings and landing-page load does.
    hub().showAnnouncementBar = true;
    home().getAnnouncementBar();
    expect(home().isAnnouncementBarVisible).toBe(true);
  });
});

describe('the gallery items', () => {
  const gallery = (...images: string[]) => ({
    name: 'ggallery.twig',
    modules: [{ settings: { gallery: images.map((image) => ({ image })) } }],
  });

  it('gathers the items of every ggallery file anew', () => {
    themeState.isNewTheme = true;
    hub().homeScreenNewThemeModel = themeLayout([
      gallery('a.png', 'b.png'),
      { name: 'gallery.twig', modules: [{ settings: { gallery: [{ image: 'other.png' }] } }] },
      { name: 'ggallery.twig', modules: [{}, { settings: { title: 'no gallery' } }] },
      gallery('c.png'),
    ]);
    // Called twice to show that the list is rebuilt: appending would give six items instead of
    // three. The "gallery.twig" file, the module without settings and the one without a gallery
    // add nothing.
    home().getGallery();
    home().getGallery();
    expect(home().galleryItems.map(({ image }) => image)).toEqual(['a.png', 'b.png', 'c.png']);
  });

  it('leaves them alone for a landing-page store', () => {
    themeState.isNewTheme = true;
    hub().homeScreenNewThemeModel = themeLayout([gallery('a.png')]);
    home().getGallery();
    themeState.isNewTheme = false;
    // With the layout gone, the one item can only be left over from the first call, so the count
    // shows that the landing-page path does not empty the list.
    hub().homeScreenNewThemeModel = null;
    home().getGallery();
    expect(home().galleryItems).toHaveLength(1);
  });
});
