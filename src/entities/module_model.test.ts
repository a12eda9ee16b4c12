/*
 * Checks how the settings of a store layout's modules are read from JSON into `Settings` and
 * `ModuleModel`, mostly through small hand-written objects and partly through sample layouts. The
 * result depends on app-wide state as well as on the JSON: the theme must be applied before a
 * reading, because it decides which keys win. The `read` helper keeps that order, and tests that
 * call `fromJson` directly set the theme themselves where it matters. Debug lines are gathered in
 * one shared array, emptied before each test, and failures are compared by the path and expected
 * type the reader reports.
 */
import { readFixture } from '../../demo/fixtures';
import {
  announcementLinksThemeUuid,
  applyStoreTheme,
  containerBannerThemeUuid,
  groupedMenuThemeUuid,
  lastProductsThemeUuid,
  nuveloThemeUuid,
  testimonialKeysThemeUuid,
} from '../app_config/theme';
import { setDebugLogSink } from '../utils/debug_log';
import { JsonReadError } from './json_reader';
import { BannerImage, ModuleModel, Settings, StoreFeatures } from './module_model';
import { freshAppStateEachTest, readFailure } from '../../test/support/records';

freshAppStateEachTest();

const logged: string[] = [];
// Emptying the array in place keeps the one the sink pushes to. Without it, exact checks such as
// `toHaveLength(2)` would also count lines from earlier tests.
beforeEach(() => {
  logged.length = 0;
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(null));

/**
 * The default theme of `read`. It stands for "elsewhere" in the tests that compare it with a theme
 * having its own key rules.
 */
const classicTheme = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';
type Json = Record<string, unknown>;

/**
 * Whole product records are needed here: a product with only an id cannot be read, which the tests
 * with `{ product: { id: 1 } }` rely on.
 */
const products = (readFixture('products_page_1.en') as { results: Json[] }).results;
/**
 * The slot tests expect these two by name and in this order, so they depend on the first two
 * results of the fixture.
 */
const [oudOil, assamOil] = products;

/** The settings of the first module of the sample layout's file `name`. */
function sampleSettings(layout: string, name: string): Json {
  const { payload } = readFixture(layout) as { payload: { files: Json[] } };
  // `find` gives undefined for an unknown file name, and the next line then throws, so a misspelt
  // name fails the test instead of giving empty settings.
  const file = payload.files.find((entry) => entry.name === name) as { modules: Json[] };
  return file.modules[0].settings as Json;
}

/**
 * `Settings.fromJson` takes no theme, so it has to be applied first. The default replaces only a
 * left-out theme; an explicit null is passed on and means the landing page. The theme stays
 * applied after the call.
 */
const read = (json: Json, theme: string | null = classicTheme) => {
  applyStoreTheme(theme);
  return Settings.fromJson(json);
};

describe('plain keys', () => {
  // The first two rows mark where the text is cut: 21 letters become 19, while 20 stay whole. An
  // empty text counts as a value and so beats `label_more`. For numbers, the wrong type and the
  // missing key differ: 'three' gives 0 for `numberOnSm`, a missing key gives null, and a missing
  // `bannerHeight` gives 0.
  test.each<[string, Json, Partial<Settings>]>([
    ['a more text of 21 keeps 19', { more_text: 'a'.repeat(21) }, { moreText: 'a'.repeat(19) }],
    ['a more text of 20 stays', { more_text: 'b'.repeat(20) }, { moreText: 'b'.repeat(20) }],
    ['an empty more text wins', { more_text: '', label_more: 'x' }, { moreText: '' }],
    ['label_more', { label_more: 'more' }, { moreText: 'more' }],
    ['img_banner', { image: null, img_banner: 'b.jpg' }, { image: 'b.jpg' }],
    [
      'des over desc',
      { des: 'd', desc: 5, sectionSubTitle: 's' },
      { des: 'd', sectionSubTitle: 's' },
    ],
    ['sub_title', { sub_title: 's' }, { des: 's' }],
    ['the fifth background key', { bg_clr_features: '#eee' }, { bgColor: '#eee' }],
    ['color twice', { color: '#123' }, { textColor: '#123', color: '#123' }],
    [
      'position_content twice',
      { position_content: 'end' },
      { positionTitle: 'end', positionContent: 'end' },
    ],
    ['an empty countdown', { countdownImage: [] }, { countdownImage: null }],
    [
      'a countdown',
      { countdownImage: [{ image: 'c.jpg' }, { image: 'd.jpg' }] },
      { countdownImage: 'c.jpg' },
    ],
    [
      'numbers by checkDouble',
      { number_on_sm: 'three', number_on_md: 4 },
      { numberOnSm: 0, numberOnMd: 4 },
    ],
    ['no numbers', {}, { numberOnSm: null, numberOnLg: null, bannerHeight: 0, order: null }],
    ['a banner height', { bannerHeight: 42.5, bannerSpeed: 'fast' }, { bannerHeight: 42.5 }],
    ['the second hide_navs', { hide_navs: true }, { hideNavs: true }],
    ['links_title', { links_title: 'Links' }, { links1Title: 'Links' }],
    ['bannerTextColor', { bannerTextColor: '#fff' }, { announcementBarTextColor: '#fff' }],
  ])('%s', (_, json, expected) => {
    // Only the fields listed in the row are compared, so a row says nothing about the rest of the
    // settings.
    expect(read(json)).toMatchObject(expected);
  });

  test.each<[string, string | null, string | null]>([
    ['a storefront theme', classicTheme, '#bar'],
    ['the landing page', null, '#footer'],
  ])('with %s the announcement text colour comes first from its own key', (_, theme, colour) => {
    // Both keys are present with different values, so the colour in the result shows which key was
    // taken: `#bar` with a theme, `#footer` without one.
    const json = { announcement_bar_text_color: '#bar', colors_footer_background_color: '#footer' };
    expect(read(json, theme)).toMatchObject({
      announcementTextColor: colour,
      announcementBarTextColor: '#bar',
    });
    expect(read({ announcement_bar_textcolor: '#alt' }, theme).announcementTextColor).toBe('#alt');
  });

  // Values are not converted: '2' is as wrong for a whole number as 2.5. Null is refused as a list
  // element, so `['search', null]` fails at index 1, and the empty object in the menu categories
  // fails because its `selectedCategory` is required.
  test.each<[Json, string, string]>([
    [{ order: 2.5 }, 'order', 'a whole number'],
    [{ order: '2' }, 'order', 'a whole number'],
    [{ des: 'd', desc: 5 }, 'desc', 'text'],
    [{ countdownImage: 'c.jpg' }, 'countdownImage', 'an array'],
    [{ countdownImage: [null] }, 'countdownImage[0]', 'an object'],
    [{ hide_dots: 'no' }, 'hide_dots', 'a truth value'],
    [{ product_style: 1 }, 'product_style', 'text'],
    [{ fonts_name: false }, 'fonts_name', 'text'],
    [{ navigation_options: ['search', null] }, 'navigation_options[1]', 'text'],
    [
      { MenuCategories_categoriesList: [{}] },
      'MenuCategories_categoriesList[0].selectedCategory',
      'an object',
    ],
    [{ faqs_store_features: [{ title: 1 }] }, 'faqs_store_features[0].title', 'text'],
  ])('%p fails at %s', (json, path, expected) => {
    // `record` names the record whose key held the value, which can be a nested one, so only its
    // being a text is checked here.
    expect(readFailure(() => read(json))).toMatchObject({
      record: expect.any(String),
      path,
      expected,
    });
  });
});

describe('lists and sections', () => {
  test('links need a title and an id or a url', () => {
    // Three of the five entries drop out: the first has no target, the second has no title, and
    // the null is skipped instead of failing the reading.
    const links = [
      { title: 'no target' },
      { id: 3 },
      { title: 'page', id: 3 },
      null,
      { title: 'link', url: '/x' },
    ];
    expect(read({ links_urls: links }).links1Links?.map((page) => page.title)).toEqual([
      'page',
      'link',
    ]);
  });

  // The titles tell the lists apart: with both present, nuvelo takes `main_slider` ('b') and the
  // classic theme takes `slider` ('a'). Nuvelo falls back to `slider` when the main list is
  // missing.
  test.each<[string, string, Json, string[]]>([
    [
      'both slide lists in nuvelo',
      nuveloThemeUuid,
      { slider: [{ title: 'a' }], main_slider: [{ title: 'b' }] },
      ['b'],
    ],
    ['no main slider in nuvelo', nuveloThemeUuid, { slider: [{ title: 'a' }] }, ['a']],
    [
      'both elsewhere',
      classicTheme,
      { slider: [{ title: 'a' }], main_slider: [{ title: 'b' }] },
      ['a'],
    ],
  ])('slides: %s', (_, theme, json, titles) => {
    expect(read(json, theme).slider?.map((item) => item.title)).toEqual(titles);
  });

  test.each<[string, Json, string, string[] | undefined]>([
    [
      'testimonials null',
      { testimonials: null, testimonial: [{ name: 't' }] },
      classicTheme,
      ['t'],
    ],
    [
      'in the testimonial-keys theme',
      { testimonials: [{ name: 's' }], testimonial: [{ name: 't' }] },
      testimonialKeysThemeUuid,
      ['t'],
    ],
    [
      'partners in nuvelo',
      { partners: [{ name: 'p' }], store_partners: [{ name: 's' }] },
      nuveloThemeUuid,
      ['p'],
    ],
    [
      'partners elsewhere',
      { partners: [{ name: 'p' }], store_partners: [{ name: 's' }] },
      classicTheme,
      ['s'],
    ],
  ])('%s', (_, json, theme, names) => {
    const settings = read(json, theme);
    // The partner rows reach `partners` only because `testimonials` is null when its keys are
    // missing; an empty list there would stop the `??` and hide the partners.
    expect((settings.testimonials ?? settings.partners)?.map((item) => item.name)).toEqual(names);
  });

  test('banners are read in nuvelo only, where a null one fails', () => {
    // Outside nuvelo the null element causes no failure and the field stays null; the same list
    // fails below once the nuvelo theme is applied.
    expect(read({ banners: [null] }).banners).toBeNull();
    // The expected banner is read from `img_mobile` while the input uses `img_banner`, so equality
    // shows that both keys give the same result.
    expect(
      read({ banners: [{ img_banner: 'b.jpg', url: '/b' }] }, nuveloThemeUuid).banners,
    ).toEqual([BannerImage.fromJson({ img_mobile: 'b.jpg', url: '/b' })]);
    applyStoreTheme(nuveloThemeUuid);
    expect(readFailure(() => Settings.fromJson({ banners: [null] })).path).toBe('banners[0]');
  });

  test('categories from "category" or from the entry, or from category items with icons', () => {
    const oud = { id: 101, name: 'Oud' };
    // The null entry is skipped, and the numeric ids come out as texts: 101 becomes '101'. A
    // category without an icon gets an empty text, not null.
    expect(
      read({ categories: [{ category: oud }, null, { id: 9, name: 'Musk' }] }).categories,
    ).toMatchObject([
      { id: '101', name: 'Oud', icon: '' },
      { id: '9', name: 'Musk' },
    ]);
    expect(
      read({
        category_items: [
          { item: oud, icon: 'oud.svg' },
          { id: 3, icon: null },
        ],
      }).categories,
    ).toMatchObject([
      { id: '101', icon: 'oud.svg' },
      { id: '3', icon: '' },
    ]);
  });

  test('brands always show, under the module title', () => {
    // The JSON has neither a display flag nor a title of its own for the brands: `display` is true
    // regardless, and the title is the module's.
    expect(read({ title: 'Brands', brands: [{ image: 'k.jpg' }] }).brands).toMatchObject({
      display: true,
      title: 'Brands',
      items: [{ image: 'k.jpg' }],
    });
    expect(readFailure(() => read({ brands: [null] })).path).toBe('brands[0]');
  });

  test('menus, icons and options of a header', () => {
    const settings = read(sampleSettings('home_new_theme.ar', 'header.twig'));
    expect(settings.menuSettingsLinks?.map((link) => link.name)).toEqual([
      'الصفحة الرئيسية',
      'العود',
      'العطور',
      'البخور والمباخر',
      'الهدايا',
      'من نحن',
    ]);
    expect(settings).toMatchObject({
      menuCategoriesCategoriesList: ['101', '102', '105'],
      navigationOptions: ['show_search', 'show_wishlist', 'show_cart'],
      menuIconsShoppingCart: '/demo-images/icon-cart.svg',
      menuHideDiscount: false,
      links1Hide: false,
      order: null,
    });
    expect(settings.menuSettingsMarkat?.map((brand) => brand.marka)).toHaveLength(2);
    expect(settings.bannerSliders).toHaveLength(3);
    // An exact match, so the header reading may log nothing besides these two links, in this
    // order.
    expect(logged).toEqual([
      'links_links => {"id":12,"name":"طريقة الطلب","url":"/pages/12/how-to-order"}',
      'links_links => {"id":13,"name":"العناية بالعود","url":"/pages/13/oud-care"}',
    ]);
  });

  test('the grouped-menu theme leaves the home page out of the menu links', () => {
    // The Arabic home page name and 'homepage' are dropped, but 'Homepage' stays, so the
    // comparison is case-sensitive.
    const json = {
      links_1_links: [{ name: 'الصفحة الرئيسية' }, { name: 'homepage' }, { name: 'Homepage' }],
    };
    expect(read(json, groupedMenuThemeUuid).menuSettingsLinks?.map((link) => link.name)).toEqual([
      'Homepage',
    ]);
    expect(read(json).menuSettingsLinks).toHaveLength(3);
  });

  test('the announcement-links theme takes the last link text', () => {
    const json = {
      announcement_bar_text: 'bar',
      announcement_bar_links: [{ text: 'a' }, { text: 'b' }],
    };
    expect(read(json, announcementLinksThemeUuid).announcementBarText).toBe('b');
    // The last link decides even when it has no text: the result is null, not the 'a' of the link
    // before it.
    expect(
      read({ announcement_bar_links: [{ text: 'a' }, {}] }, announcementLinksThemeUuid)
        .announcementBarText,
    ).toBeNull();
    expect(read(json).announcementBarText).toBe('bar');
    // Under the classic theme a null link does no harm; the announcement-links theme reads the
    // links as records and fails on the same list.
    expect(read({ announcement_bar_links: [null] }).announcementBarText).toBeNull();
    expect(
      readFailure(() => read({ announcement_bar_links: [null] }, announcementLinksThemeUuid)).path,
    ).toBe('announcement_bar_links[0]');
  });

  test('features skip null entries and take their alternative keys', () => {
    const settings = read({ store_features: [null, { img: 'i.svg', text: 'Fast', desc: 'd' }] });
    expect(settings.storeFeatures).toEqual([
      StoreFeatures.fromJson({ image: 'i.svg', title: 'Fast', des: 'd' }),
    ]);
  });
});

describe('product slots and tabs', () => {
  const section = { name: 'Best sellers', products: [oudOil, assamOil] };
  // Gives the product names of the first and second slot as a pair. Null means the slot or its
  // product list is missing, while `[]` means a section that was read but holds no products; the
  // tests below depend on that difference.
  const names = (settings: Settings) => [
    settings.products?.products?.map((product) => product.name) ?? null,
    settings.customProducts?.products?.map((product) => product.name) ?? null,
  ];

  test('an object is a section for both slots and gives no tabs', () => {
    const settings = read({ products: section });
    expect(names(settings)).toEqual([
      ['Cambodian Oud Oil', 'Indian Assam Oud Oil'],
      ['Cambodian Oud Oil', 'Indian Assam Oud Oil'],
    ]);
    // The slots hold equal products but separate objects, so each slot has a section of its own.
    expect(settings.products).not.toBe(settings.customProducts);
    expect(settings.productsCategories).toEqual([]);
  });

  test('an array gives the entries\u2019 products to the first slot and one tab per entry', () => {
    const settings = read({
      title: 'Picks',
      products: [{ product: oudOil }, { product: assamOil }],
    });
    expect(names(settings)).toEqual([['Cambodian Oud Oil', 'Indian Assam Oud Oil'], []]);
    // An assembled section takes its title from "name", which it does not have.
    expect(settings.products?.title).toBeNull();
    // There is a tab for each entry even though neither has a `products` key to take a category
    // from, hence the two nulls.
    expect(settings.productsCategories.map((tab) => tab.category)).toEqual([null, null]);
  });

  test('tabs come from each entry\u2019s "products", or "category" in the announcement-links theme', () => {
    const json = {
      products: [{ products: { id: 1, name: 'Oud' }, category: { id: 2, name: 'Musk' } }],
    };
    expect(read(json).productsCategories.map((tab) => tab.category?.name)).toEqual(['Oud']);
    expect(
      read(json, announcementLinksThemeUuid).productsCategories.map((tab) => tab.category?.name),
    ).toEqual(['Musk']);
  });

  test('a tab that cannot be read keeps the tabs before it and the reading goes on', () => {
    // The second entry is not an object, so tab building stops there: the tab with id 1 is kept,
    // and the third entry gives none although it has the same shape as the first. The same entry
    // leaves both slots null.
    const json = {
      products: [{ products: { id: 1 } }, 'text', { products: { id: 3 } }],
      title: 'T',
    };
    const settings = read(json);
    expect(settings.productsCategories.map((tab) => tab.category?.id)).toEqual(['1']);
    expect(names(settings)).toEqual([null, null]);
    expect(settings.title).toBe('T');
  });

  test('the custom-product entries give the second slot', () => {
    const settings = read(
      sampleSettings('home_new_theme_nuvelo.en', 'custom_product.twig'),
      nuveloThemeUuid,
    );
    expect(names(settings)).toEqual([[], ['Jasmine Blossom', 'Taif Rose Oil', 'Black Amber']]);
  });

  test('the last-products theme reads both slots from "last_products"', () => {
    // The decoy under `products` has an empty list, so using the wrong key would show as `[[],
    // []]`, which is what the classic theme gives for this JSON at the end of the test.
    const json = { last_products: section, products: { name: 'ignored', products: [] } };
    expect(names(read(json, lastProductsThemeUuid))).toEqual([
      ['Cambodian Oud Oil', 'Indian Assam Oud Oil'],
      ['Cambodian Oud Oil', 'Indian Assam Oud Oil'],
    ]);
    // Here an array fills both slots, unlike an array under `products`, which leaves the second
    // slot with an empty list.
    const entries = { last_products: [{ product: oudOil }] };
    expect(names(read(entries, lastProductsThemeUuid))).toEqual([
      ['Cambodian Oud Oil'],
      ['Cambodian Oud Oil'],
    ]);
    expect(names(read(json))).toEqual([[], []]);
  });

  test('the container-banner theme collects the offers\u2019 products', () => {
    // Offers with a null or missing product are passed over without a log line, so one product is
    // left for both slots.
    const json = {
      title_offer: 'Offers',
      our_offers: [{ product: oudOil }, { product: null }, {}],
    };
    const settings = read(json, containerBannerThemeUuid);
    expect(names(settings)).toEqual([['Cambodian Oud Oil'], ['Cambodian Oud Oil']]);
    expect(logged).toEqual([]);
    const broken = read({ our_offers: [{ product: { id: 1 } }] }, containerBannerThemeUuid);
    expect(names(broken)).toEqual([null, null]);
    expect(logged).toHaveLength(2);
    // The reader's message names the record a reading started with, so this prefix shows that the
    // collected products are read as a reading of their own, not under the root `Settings`.
    expect(logged[0]).toMatch(/^our_offers => Cannot read FeaturedProducts/);
  });

  test('a slot that cannot be read either way stays empty', () => {
    expect(names(read({ products: 'text' }))).toEqual([null, null]);
    // The broken product empties only the first slot. The second does not take its products from
    // such an array, so it is an empty section and not null.
    expect(names(read({ products: [{ product: { id: 1 } }] }))).toEqual([null, []]);
  });
});

describe('ModuleModel', () => {
  // This module reads without a fault. Tests spread it and replace or add one key, so a different
  // outcome comes from that key.
  const module = {
    id: 'm',
    settings: { order: 3, title: 'T' },
    is_draft: 0,
    draft_for: { any: 1 },
  };

  // An array counts as no settings, even when it holds a valid settings object, and it does not
  // fail the reading.
  test.each<[unknown, boolean]>([
    [{ order: 1 }, true],
    [[], false],
    [[{ order: 1 }], false],
    [null, false],
  ])('settings %p are kept: %p', (settings, kept) => {
    expect(ModuleModel.fromJson({ ...module, settings }, 'slider.twig').settings !== null).toBe(
      kept,
    );
  });

  test('keeps its file name and fails on a wrong type anywhere', () => {
    expect(ModuleModel.fromJson(module, 'banner.twig')).toMatchObject({
      name: 'banner.twig',
      settings: { order: 3 },
    });
    expect(
      readFailure(() => ModuleModel.fromJson({ ...module, is_deleted: false }, 'x')),
    ).toMatchObject({
      record: 'ModuleModel',
      path: 'is_deleted',
    });
    // `root` is the record the reading began with and `record` the one holding the bad key, so the
    // path starts at the module: `settings.gallery`, not `gallery`.
    expect(
      readFailure(() => ModuleModel.fromJson({ settings: { gallery: {} } }, 'x')),
    ).toMatchObject({
      root: 'ModuleModel',
      record: 'Settings',
      path: 'settings.gallery',
    });
  });

  test('every module of the sample layouts reads, and a wrong value anywhere in it fails cleanly', () => {
    // One or more samples of each JSON type, with whole and decimal numbers apart and arrays both
    // empty and holding a null, since list elements are checked separately from the list.
    const kinds: unknown[] = [null, 3, 2.5, 'x', true, [], [null], {}];
    for (const [layout, theme] of [
      ['home_new_theme.ar', classicTheme],
      ['home_new_theme_nuvelo.en', nuveloThemeUuid],
    ]) {
      // Each layout is read under its own theme, because the theme decides which keys are read and
      // how.
      applyStoreTheme(theme);
      const { payload } = readFixture(layout) as {
        payload: { files: { name: string; modules: Json[] }[] };
      };
      for (const file of payload.files) {
        for (const entry of file.modules) {
          // The untouched module has to read first; otherwise a failure below could not be put
          // down to the replaced value.
          expect(() => ModuleModel.fromJson(entry, file.name)).not.toThrow();
          const settings = entry.settings as Json;
          // Settings can be an array in the samples. It has no named keys to replace, so such a
          // module gets only the check above.
          for (const key of Array.isArray(settings) ? [] : Object.keys(settings)) {
            for (const kind of kinds) {
              try {
                // The spreads copy the module and its settings, so the fixture keeps its values
                // and each round has just one wrong key. Only top-level settings keys are
                // replaced, not values nested under them.
                ModuleModel.fromJson(
                  { ...entry, settings: { ...settings, [key]: kind } },
                  file.name,
                );
              } catch (error) {
                // Many replacements are acceptable and throw nothing, which passes too; what must
                // not come out is another error, such as a `TypeError`. Pairing the error with its
                // key makes a failed comparison show which key caused it.
                expect([key, error]).toEqual([key, expect.any(JsonReadError)]);
              }
            }
          }
        }
      }
    }
  });
});
