/*
 * Checks how the store's layout reply becomes models, first with the sample fixtures and then with
 * small hand-written objects for single rules. The models look at the interface language while
 * they read, so a test sets `appState.isArabic` before calling `fromJson`. That language, the
 * store flags and the remote switch are shared module state, and the `afterEach` puts them back
 * between tests. The last block covers when a reading may write the store flags.
 */
import { appState } from '../app_config/app_state';
import { remoteSwitches } from '../app_config/remote_switches';
import { Header, LocationCity, Menu, SettingModel, BusinessLocation, Links } from './setting_model';
import { storeFlags } from './store_settings';
import { fixturePayload, readFailure } from '../../test/support/records';

/**
 * A copy taken before any test has run; keeping a reference to `storeFlags` itself would follow
 * every later change and restore nothing.
 */
const startFlags = { ...storeFlags };

afterEach(() => {
  appState.isArabic = true;
  // The flags are assigned into the existing object because other modules hold that same object.
  Object.assign(storeFlags, startFlags);
  remoteSwitches.showWhatsappHome = false;
});

const layout = (lang: 'ar' | 'en') =>
  fixturePayload(`layout_setting.${lang}`) as Record<string, Record<string, unknown>>;

/**
 * Gives undefined, not an empty list, when the menu or its items are null.
 */
const names = (menu: Menu | null) => menu?.items?.map((entry) => entry.name);

describe('the sample layout settings', () => {
  test('header: announcement bar, destinations and the ordered menu', () => {
    const { header } = SettingModel.fromJson(layout('ar'));
    expect(header?.announcementBar).toMatchObject({
      enabled: true,
      text: 'شحن مجاني للطلبات فوق 300 ر.س',
      style: { foregroundColor: '#FFFFFF', backgroundColor: '#5B3A29' },
    });
    expect(header?.destinations?.countries?.map((country) => country.name)).toEqual([
      'السعودية',
      'الإمارات',
      'الكويت',
    ]);
    expect(header?.destinations?.countries?.[0].cities?.map((city) => city.id)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    // The expected order is the one after reading: all products is moved to the front and all
    // categories to the end.
    expect(names(header!.menuV2)).toEqual([
      'جميع المنتجات',
      'العود',
      'العطور',
      'البخور والمباخر',
      'الهدايا',
      'من نحن',
      'جميع التصنيفات',
    ]);
    const [allProducts, oud] = header!.menuV2!.items!;
    // The id is cleared and the address set by the reading, while an ordinary entry such as the
    // next one keeps its own id and address.
    expect(allProducts).toMatchObject({ id: null, url: '/products/' });
    expect(oud).toMatchObject({ id: '101', url: '/categories/101/oud' });
    expect(oud.items.map((entry) => entry.name)).toEqual(['دهن العود', 'خشب العود']);
  });

  test('footer: about, contacts, payment icons, links and the business location', () => {
    // Must come before the reading, since the city's `displayName` is fixed at that moment.
    appState.isArabic = false;
    const { footer } = SettingModel.fromJson(layout('en'));
    expect(footer?.aboutUs?.enabled).toBe(true);
    expect(footer?.socialMedia?.items).toMatchObject({
      phone: '+966500000000',
      email: 'care@kerdana.example',
      facebook: null,
      maroof: 'https://maroof.sa/000000',
    });
    expect(footer?.paymentMethods?.map((method) => method.name)).toEqual([
      'mada',
      'Visa',
      'Mastercard',
      'Apple Pay',
      'Cash on delivery',
    ]);
    expect(footer?.shippingMethods?.map((method) => method.icon)).toEqual([
      '/demo-images/ship-smsa.jpg',
      '/demo-images/ship-aramex.jpg',
    ]);
    // The same seven links yield only three pages below, because `pages` leaves out system pages
    // and links that are not enabled.
    expect(footer?.links?.items).toHaveLength(7);
    expect(footer?.links?.pages?.map((page) => page.title)).toEqual([
      'About us',
      'How to order',
      'Caring for oud',
    ]);
    expect(footer?.businessLocation).toMatchObject({
      country: { id: 191, name: 'Saudi Arabia' },
      city: { name: 'Riyadh', arName: 'الرياض', enName: 'Riyadh', displayName: 'Riyadh' },
      district: 'Al Malqa',
    });
  });
});

describe('menu entries', () => {
  // Goes through `Menu.fromJson`, so entries are renamed, dropped and ordered just as in a real
  // header.
  const menu = (...entries: Record<string, unknown>[]) => Menu.fromJson({ items: entries });

  test.each([
    ['all products', '/products/'],
    ['جميع المنتجات', '/products/'],
    ['all categories', '/categories/'],
    ['جميع التصنيفات', '/categories/'],
  ])('%s points at its list and has no id', (name, url) => {
    // The entry's own id 7 and address `/x` are replaced. The names of both languages are
    // recognised here although the interface stays Arabic; only the ordering depends on the
    // interface language.
    expect(menu({ id: 7, name, url: '/x' }).items?.[0]).toMatchObject({ id: null, url });
  });

  test('a name differing in capitals is neither marked nor moved', () => {
    appState.isArabic = false;
    const read = menu({ id: 1, name: 'A' }, { id: 7, name: 'All Products', url: '/x' });
    // Names are compared exactly, so `All Products` stays in second place with its address. Its
    // numeric id 7 comes out as the text `'7'`, and a missing address as null.
    expect(read.items?.map((entry) => [entry.name, entry.id, entry.url])).toEqual([
      ['A', '1', null],
      ['All Products', '7', '/x'],
    ]);
  });

  test.each(['homepage', 'الصفحة الرئيسية'])('%s is never an entry', (name) => {
    expect(names(menu({ name: 'A' }, { name }, { name: 'B' }))).toEqual(['A', 'B']);
  });

  // The third row shows that Arabic names are not moved in the English interface. In the fourth
  // only the first of two equal names moves to the front; the duplicate stays where it was, and so
  // does the English name.
  test.each([
    [
      true,
      ['A', 'جميع التصنيفات', 'B', 'جميع المنتجات'],
      ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات'],
    ],
    [
      false,
      ['A', 'all categories', 'B', 'all products'],
      ['all products', 'A', 'B', 'all categories'],
    ],
    [
      false,
      ['A', 'جميع التصنيفات', 'B', 'جميع المنتجات'],
      ['A', 'جميع التصنيفات', 'B', 'جميع المنتجات'],
    ],
    [
      true,
      ['A', 'all products', 'جميع المنتجات', 'جميع المنتجات'],
      ['جميع المنتجات', 'A', 'all products', 'جميع المنتجات'],
    ],
    [true, ['A', 'جميع التصنيفات', 'B'], ['A', 'B', 'جميع التصنيفات']],
  ])('in the Arabic interface %p, %p orders as %p', (isArabic, entries, ordered) => {
    appState.isArabic = isArabic;
    expect(names(menu(...entries.map((name) => ({ name }))))).toEqual(ordered);
  });

  test('children are menus read by the same rules; a menu without items has none', () => {
    const read = Menu.fromJson({
      children: [{ items: [{ name: 'B' }, { name: 'جميع المنتجات' }, { name: 'homepage' }] }],
    });
    // Missing items read as null, which differs from a menu whose list is empty.
    expect(read.items).toBeNull();
    // The child menu drops its home page and moves all products ahead of B, independently of its
    // parent.
    expect(names(read.children![0])).toEqual(['جميع المنتجات', 'B']);
  });
});

describe('header', () => {
  // An empty array in place of the destinations record counts as no destinations, while a record
  // with an empty country list stays a record with an empty list.
  test.each([
    [{ destinations: [] }, null],
    [{ destinations: null }, null],
    [{ destinations: { countries: [] } }, []],
  ])('%p', (json, countries) => {
    const destinations = Header.fromJson(json).destinations;
    expect(destinations === null ? null : destinations.countries).toEqual(countries);
  });

  // `path` runs from the header down to the bad value, and `record` names the record that was
  // reading it. A null country has no record of its own, so the failure belongs to `Destinations`;
  // a bad slug inside an entry belongs to `CategoryModel`.
  test.each([
    [{ menu: { items: [{ name: 'Oud', slug: 5 }] } }, 'menu.items[0].slug', 'CategoryModel'],
    [{ logo: { image: 1 } }, 'logo.image', 'Logo'],
    [{ cart: { count: '2' } }, 'cart.count', 'Cart'],
    [{ destinations: 'SA' }, 'destinations', 'Header'],
    [{ destinations: { countries: [null] } }, 'destinations.countries[0]', 'Destinations'],
    [{ menu_v2: { is_visible: 'yes' } }, 'menu_v2.is_visible', 'Menu'],
  ])('a bad value in %p fails, also in parts that are not kept', (json, path, record) => {
    expect(readFailure(() => Header.fromJson(json))).toMatchObject({ path, record });
  });
});

describe('footer links', () => {
  // A page needs `is_system_page` to be exactly false and `enabled` exactly true; a missing or
  // null flag keeps the link out of the pages but not out of the items.
  test.each([
    [{ is_system_page: false, enabled: true }, 1],
    [{ is_system_page: false }, 0],
    [{ is_system_page: true, enabled: true }, 0],
    [{ is_system_page: null, enabled: true }, 0],
  ])('a link %p is one of the items and, %p times, a page', (flags, pages) => {
    const links = Links.fromJson({ items: [{ id: 3, name: 'Page', title: 'Page', ...flags }] });
    expect(links.items).toHaveLength(1);
    expect(links.pages).toHaveLength(pages);
  });

  test('a link that is no page fails the reading as a page', () => {
    // `FooterItems` does not read `title`, so this failure can only come from the second pass over
    // the same list, made with `PageModel`.
    expect(readFailure(() => Links.fromJson({ items: [{ title: 4 }] }))).toMatchObject({
      record: 'PageModel',
      path: 'items[0].title',
    });
  });
});

describe('business location', () => {
  // The text `null` and a real null both end as null.
  test.each([
    [{ district: 'null', street: 'null' }, null, null],
    [{ district: 'Al Malqa', street: null }, 'Al Malqa', null],
  ])('%p', (json, district, street) => {
    expect(BusinessLocation.fromJson(json)).toMatchObject({ district, street });
  });

  test('some keys are read whatever they hold', () => {
    // A number, a text and a list are all accepted under these three keys, unlike `lat`, which
    // must be a text: 24.8 as a number fails.
    const read = BusinessLocation.fromJson({
      building_no: 7,
      postal_code: '13524',
      additional_postal_code: [],
    });
    expect(read.district).toBeNull();
    expect(readFailure(() => BusinessLocation.fromJson({ lat: 24.8 }))).toMatchObject({
      path: 'lat',
    });
  });

  // The fallback goes one way: a missing or empty English name gives the Arabic one, but a missing
  // Arabic name in the Arabic interface gives null even when an English name exists.
  test.each([
    [true, { ar_name: 'الرياض', en_name: 'Riyadh' }, 'الرياض'],
    [false, { ar_name: 'الرياض', en_name: 'Riyadh' }, 'Riyadh'],
    [false, { ar_name: 'الرياض' }, 'الرياض'],
    [false, { ar_name: 'الرياض', en_name: '' }, 'الرياض'],
    [true, { en_name: 'Riyadh' }, null],
  ])('in the Arabic interface %p, the city %p is shown as %p', (isArabic, json, displayName) => {
    appState.isArabic = isArabic;
    expect(LocationCity.fromJson(json).displayName).toBe(displayName);
  });
});

describe('store flags commit with the whole layout reading', () => {
  test('a reading that fails after the settings leaves the flags of the one before', () => {
    remoteSwitches.showWhatsappHome = true;
    const json = layout('ar');
    const settings = json.settings;
    // The settings are valid and carry changed flags, while the bad cart count sits in the header,
    // which `SettingModel` reads last. The failure therefore comes once the settings have been
    // read.
    const broken = {
      ...json,
      settings: { ...settings, languages: [], is_product_reviews_enabled: false },
      header: { ...json.header, cart: { count: 'many' } },
    };
    // A copy, because a commit changes `storeFlags` in place and would change a plain reference
    // along with it.
    const before = { ...storeFlags };
    expect(readFailure(() => SettingModel.fromJson(broken))).toMatchObject({
      root: 'SettingModel',
      path: 'header.cart.count',
    });
    expect(storeFlags).toEqual(before);

    // The same settings with the sound header do change the flags, which proves that the check
    // above was not passing merely because there was nothing to write.
    SettingModel.fromJson({ ...broken, header: json.header });
    expect(storeFlags).toMatchObject({
      storeHasEnglish: false,
      productReviewsEnabled: false,
      whatsappHomeEnabled: true,
    });
  });

  test('a layout without settings writes no flag', () => {
    // Set by hand before the reading, so the value found afterwards is the one left here and not
    // one from a layout.
    storeFlags.productReviewsEnabled = false;
    SettingModel.fromJson({ header: null, footer: null });
    expect(storeFlags.productReviewsEnabled).toBe(false);
  });
});
