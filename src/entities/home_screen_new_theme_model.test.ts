/*
 * Checks how a theme layout reply turns into files, modules and a menu, and which wrong types make
 * the whole reading fail. The readers consult the store theme and the interface language while
 * they run, so tests that depend on either set it through applyStoreTheme or appState.isArabic
 * before calling fromJson. Replies come straight from readFixture or through layout, which lets a
 * case alter the payload first. Failures are compared by root record, path and expected type.
 */
import { readFixture } from '../../demo/fixtures';
import { appState } from '../app_config/app_state';
import { applyStoreTheme, nuveloThemeUuid } from '../app_config/theme';
import { setDebugLogSink } from '../utils/debug_log';
import { HomeScreenNewThemeModel, ThemeMenu } from './home_screen_new_theme_model';
import { fixtureObject, freshAppStateEachTest, readFailure } from '../../test/support/records';

freshAppStateEachTest();
// A sink that discards its input stays in place for all tests here; null is handed back at the end
// so the no-op does not outlive them.
beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));

const classicTheme = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';
/**
 * Nested values are unknown, so the changes further down cast their way to the field they break.
 */
type Json = Record<string, unknown>;

/** The sample layout with `change` made to a copy of its payload. */
function layout(
  change: (payload: Json) => void = () => undefined,
  name = 'home_new_theme.ar',
): Json {
  const reply = fixtureObject(name);
  // The payload is edited in place and the callback's result is ignored, which lets the cases
  // below be bare assignment expressions.
  change(reply.payload as Json);
  return reply;
}

describe('the sample store\u2019s layouts', () => {
  test('the default theme: header, footer and the home sections in file order', () => {
    applyStoreTheme(classicTheme);
    const { payload } = HomeScreenNewThemeModel.fromJson(readFixture('home_new_theme.ar'));
    const files = payload?.files ?? [];
    expect(files.slice(0, 5).map((file) => file.name)).toEqual([
      'header.twig',
      'footer.twig',
      'slider.twig',
      'categories.twig',
      'product_grid.twig',
    ]);
    const modules = files.flatMap((file) => file.modules ?? []);
    // Pairing by index works only while each sample file carries exactly one module; a file with
    // none or two would shift the later pairs. The names agree because Files hands its own name to
    // the module reader.
    expect(modules.every((module, index) => module.name === files[index].name)).toBe(true);
    // Missing settings and a missing order both collapse to null here, so the check of the last
    // module looks at settings itself.
    const orders = modules.map((module) => module.settings?.order ?? null);
    expect(orders.slice(0, 3)).toEqual([null, null, 1]);
    expect(modules.at(-1)).toMatchObject({ name: 'custom-html.twig', settings: null });
    const footer = modules[1].settings;
    expect(footer?.links1Links?.map((page) => page.title)).toEqual([
      'من نحن',
      'طريقة الطلب',
      'العناية بالعود',
    ]);
    expect(footer?.aboutUsDes).toContain('كردانة');
  });

  test('the nuvelo theme reads its own slides, banners and partners', () => {
    applyStoreTheme(nuveloThemeUuid);
    appState.isArabic = false;
    const files = HomeScreenNewThemeModel.fromJson(readFixture('home_new_theme_nuvelo.en')).payload
      ?.files;
    // A missing file or null modules gives undefined, which then fails as an ordinary mismatch; an
    // empty modules array would throw instead.
    const settings = (name: string) =>
      files?.find((file) => file.name === name)?.modules?.[0].settings;
    expect(
      settings('main-slider.twig')?.slider?.map((item) => [item.title, item.textColor]),
    ).toEqual([
      ['Aged Cambodian oud', '#FFFFFF'],
      ['Taif rose', '#FFFFFF'],
      ['Kerdana gifts', '#FFFFFF'],
    ]);
    expect(settings('banner_img.twig')?.banners?.map((banner) => banner.imgMobile)).toEqual([
      '/demo-images/banner-oud-mobile.jpg',
      '/demo-images/banner-perfumes.jpg',
      '/demo-images/banner-musk-mobile.jpg',
    ]);
    expect(settings('partners.twig')?.partners).toHaveLength(4);
  });

  test.each([
    [true, 'home_new_theme.ar', ['جميع المنتجات', 'العود', 'العطور', 'جميع التصنيفات']],
    [false, 'home_new_theme.en', ['all products', 'Oud', 'Perfumes', 'all categories']],
  ])('in the Arabic interface %p the menu leads with all products', (isArabic, name, first) => {
    appState.isArabic = isArabic;
    const items = HomeScreenNewThemeModel.fromJson(readFixture(name)).payload?.menu?.items ?? [];
    // Four entries are compared, not one, to show that moving all products to the front leaves the
    // others in their order.
    expect(items.slice(0, 4).map((item) => item.name)).toEqual(first);
    // Both urls are assigned by name in menuItems, whatever url the reply carried.
    expect(items[0].url).toBe('/products/');
    expect(items[3].url).toBe('/categories/');
    expect(items.map((item) => item.name)).not.toContain(isArabic ? 'الصفحة الرئيسية' : 'homepage');
  });
});

describe('ThemeMenu', () => {
  // The url is derived from the name, so a test can tell a url that was kept from one that was
  // replaced.
  const entry = (name: string) => ({ name, url: `/${name}` });

  // In the first row the Arabic name is found at index 1 and moved to the front. In the third the
  // interface is English, so the search is for "all products", finds nothing (-1) and leaves the
  // order alone. In the last row both exact homepage names are dropped, while "Homepage" and "All
  // products" match no list because of their capitals.
  test.each<[boolean, string[], string[]]>([
    [true, ['a', 'جميع المنتجات', 'b'], ['جميع المنتجات', 'a', 'b']],
    [false, ['a', 'all products', 'b'], ['all products', 'a', 'b']],
    [false, ['a', 'جميع المنتجات', 'b'], ['a', 'جميع المنتجات', 'b']],
    [true, ['a', 'b'], ['a', 'b']],
    [
      true,
      ['Homepage', 'homepage', 'الصفحة الرئيسية', 'All products'],
      ['Homepage', 'All products'],
    ],
  ])('in the Arabic interface %p, %p comes out as %p', (isArabic, names, expected) => {
    // The language must be set before the reading: the order is decided while the menu is built,
    // not when items is accessed.
    appState.isArabic = isArabic;
    const menu = ThemeMenu.fromJson({ items: names.map(entry) });
    expect(menu.items?.map((item) => item.name)).toEqual(expected);
  });

  test('names match exactly; other entries keep their urls and ids', () => {
    const menu = ThemeMenu.fromJson({
      items: [
        { id: 5, name: 'all categories', url: '/x' },
        { ...entry('All Categories'), id: 6 },
      ],
      children: [{ items: [] }],
    });
    // Numeric ids come out as text. "/x" is replaced because its name matches exactly, while the
    // capitals in "All Categories" keep that entry's own url.
    expect(menu.items?.map((item) => [item.id, item.url])).toEqual([
      ['5', '/categories/'],
      ['6', '/All Categories'],
    ]);
    // An empty list stays empty and a missing one becomes null, so callers can tell the two apart.
    expect(menu.children?.[0].items).toEqual([]);
    expect(ThemeMenu.fromJson({}).items).toBeNull();
  });
});

describe('HomeScreenNewThemeModel', () => {
  test('a reply without a payload, and a file without modules', () => {
    expect(HomeScreenNewThemeModel.fromJson({ status: 'success' }).payload).toBeNull();
    const read = HomeScreenNewThemeModel.fromJson({
      payload: { files: [{ name: 'ggallery.twig' }] },
    });
    // The file is kept although it has no modules; null here does not remove it from the list.
    expect(read.payload?.files?.map((file) => [file.name, file.modules])).toEqual([
      ['ggallery.twig', null],
    ]);
  });

  test('blocks the app does not keep still read, with their empty values', () => {
    const read = HomeScreenNewThemeModel.fromJson(
      layout((payload) => {
        // A null list of pages reads as null, and an empty cart is still an object whose one flag
        // may be missing, so neither is a type fault.
        payload.pages = null;
        payload.cart = {};
      }),
    );
    expect(read.payload?.files).toHaveLength(24);
  });

  // Each change breaks a single value, because the reading stops at the first fault and a second
  // would stay hidden. Most rows hit blocks whose values are read and then dropped. In the pages
  // row "home" passes, so the path points at index 1; in the order row the text "1" is not
  // converted to a number.
  test.each<[string, (payload: Json) => void, string, string]>([
    [
      'social items as a list',
      (p) => ((p.social_media as Json).items = []),
      'payload.social_media.items',
      'an object',
    ],
    ['a page that is no text', (p) => (p.pages = ['home', 1]), 'payload.pages[1]', 'text'],
    [
      'a numeric colour',
      (p) => ((p.colors as Json).btn_default_text_color = 0),
      'payload.colors.btn_default_text_color',
      'text',
    ],
    [
      'a text city id',
      (p) => (((p.business_location as Json).city as Json).id = '1'),
      'payload.business_location.city.id',
      'a whole number',
    ],
    [
      'a payment method icon',
      (p) => (p.payment_methods = [{ icon: 5 }]),
      'payload.payment_methods[0].icon',
      'text',
    ],
    [
      'a reserved flag',
      (p) => (p.cart = { is_reserved: 'no' }),
      'payload.cart.is_reserved',
      'a truth value',
    ],
    ['files as an object', (p) => (p.files = {}), 'payload.files', 'an array'],
    [
      'a module order as text',
      (p) => (((p.files as Json[])[2].modules as Json[])[0].settings = { order: '1' }),
      'payload.files[2].modules[0].settings.order',
      'a whole number',
    ],
    [
      'a menu item id',
      (p) => ((p.menu as Json).items = [{ id: [] }]),
      'payload.menu.items[0].id',
      'text, a number or a truth value',
    ],
  ])('%s fails the whole layout', (_, change, path, expected) => {
    applyStoreTheme(classicTheme);
    // The root stays the outermost record however deep the fault lies, and the path starts below
    // it without repeating its name.
    expect(readFailure(() => HomeScreenNewThemeModel.fromJson(layout(change)))).toMatchObject({
      root: 'HomeScreenNewThemeModel',
      path,
      expected,
    });
  });
});
