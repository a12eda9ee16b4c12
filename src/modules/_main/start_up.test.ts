/*
 * Runs the splash's loads for three kinds of store and checks both the requests sent and the state
 * they leave in the hub and in themeState. Each test calls bed.start() and then awaits
 * startUpLoads(hub); the assertions rely on that order, since they read fields the loads fill.
 */
import { nuveloInitialThemeUuid, nuveloThemeUuid, themeState } from '../../app_config/theme';
import { storeThemeIds, type StoreKind } from '../../../demo/store_kinds';
import { installHubBed, names, startUpLoads } from '../../../test/support/hub_bed';

// Start-up against the sample store: the splash's loads fill the hub.
const bed = installHubBed();

const homeLayoutPath = (theme: string) => `storefront-themes/${theme}/files/layout`;

test('an Arabic shopper of the theme store: settings, theme, categories, menus, pages and FAQ', async () => {
  const hub = await bed.start();
  await startUpLoads(hub);

  expect(hub.settingModel?.settings?.name).toBe('كردانة');
  expect(themeState).toMatchObject({ isNewTheme: true, storefrontThemeId: storeThemeIds.theme });
  // A store with a storefront theme fetches that theme's layout once and does not ask for the
  // landing page.
  expect(bed.sent(homeLayoutPath(storeThemeIds.theme))).toHaveLength(1);
  expect(bed.sent('landing-page')).toHaveLength(0);
  expect(hub.homeScreenNewThemeModel).not.toBeNull();
  expect(hub.selectedCurrency?.code).toBe('SAR');
  expect(bed.logged).toContain(`storefrontThemeId => ${storeThemeIds.theme}`);

  // The gift boxes have no Arabic name: the English reply gives it, in the tree only.
  expect(bed.sent('categories').map((entry) => entry.headers['accept-language'])).toEqual([
    'ar',
    'en',
  ]);
  expect(hub.categoriesWithAll[0]).toMatchObject({
    id: '*',
    url: '/products/',
    name: 'جميع المنتجات',
  });
  expect(names(hub.categoriesWithAll)).toEqual([
    'جميع المنتجات',
    'العود',
    'العطور',
    'البخور والمباخر',
    'الهدايا',
    'المسك',
  ]);
  // Index 4 here and index 3 in the next two lines are the same gifts category: categoriesWithAll
  // starts with the all-products entry, which shifts the rest by one.
  expect(names(hub.categoriesWithAll[4].items)).toEqual(['Gift Boxes']);
  expect(names(hub.categoriesList[3].items)).toEqual(['']);
  expect(names(hub.categoriesAndLinks[3].items)).toEqual(['']);
  expect(hub.categoriesList).toHaveLength(5);
  // The lists hold separate objects for the same category, so a name filled in for one does not
  // show up in the other.
  expect(hub.categoriesList[0]).not.toBe(hub.categoriesWithAll[1]);

  // All products comes first and all categories last, as the menu builders place them; this
  // store's theme does not reshape either menu, so both lists are equal.
  const menu = [
    'جميع المنتجات',
    'العود',
    'العطور',
    'البخور والمباخر',
    'الهدايا',
    'من نحن',
    'جميع التصنيفات',
  ];
  expect(names(hub.mainMenuList)).toEqual(menu);
  expect(names(hub.sideMenuList)).toEqual(menu);
  expect(names(hub.headerMenuLinks)).toEqual([
    'الصفحة الرئيسية',
    'العود',
    'العطور',
    'البخور والمباخر',
    'الهدايا',
    'من نحن',
  ]);
  // The five top-level categories plus the header links; nested categories are not counted.
  expect(hub.categoriesAndLinks).toHaveLength(5 + hub.headerMenuLinks.length);

  expect(hub.pagesList.map((page) => page.title)).toContain('من نحن');
  expect(hub.footerSettings?.links1Links?.map((page) => page.title)).toEqual([
    'من نحن',
    'طريقة الطلب',
    'العناية بالعود',
  ]);
  expect(hub.footerSettings?.links1Links?.[0].content).toContain('<');
  expect(hub.faqList[0].question).toBe('ما الفرق بين العود الكمبودي والهندي؟');
  expect(hub.privacyPolicyPage?.contentWithoutTags).toBe(
    'نحترم خصوصيتك: لا نشارك بياناتك إلا مع شركات الشحن والدفع لإتمام طلبك.',
  );
  expect(hub.isConnected).toBe(true);
  expect(bed.shown).toEqual([]);
});

test('an English shopper gets an Arabic name where the English one is missing', async () => {
  const hub = await bed.start({ language: 'en' });
  await startUpLoads(hub);
  // The shopper's own language is requested first, and the other one second to fill missing names.
  expect(bed.sent('categories').map((entry) => entry.headers['accept-language'])).toEqual([
    'en',
    'ar',
  ]);
  expect(hub.categoriesWithAll[0].name).toBe('All products');
  expect(names(hub.categoriesWithAll[2].items)).toEqual(["Men's Perfumes", 'عطور نسائية']);
  // The menu's 'all products' is lower case, unlike 'All products' in the tree above: it is the
  // header menu's own entry, and the builder finds it by that exact spelling.
  expect(names(hub.mainMenuList)).toEqual([
    'all products',
    'Oud',
    'Perfumes',
    'Incense & Burners',
    'Gifts',
    'About us',
    'all categories',
  ]);
  expect(hub.faqList[0].question).toBe('What is the difference between Cambodian and Indian oud?');
});

// Columns: store kind, isNewTheme, storefrontThemeId, nuveloThemeId and the path of the home
// request. Only the nuvelo store ends with a nuveloThemeId other than the initial one; the landing
// store has no storefront theme id at all.
test.each<[StoreKind, boolean, string | null, string, string]>([
  ['theme', true, storeThemeIds.theme, nuveloInitialThemeUuid, homeLayoutPath(storeThemeIds.theme)],
  ['nuvelo', true, nuveloThemeUuid, nuveloThemeUuid, homeLayoutPath(nuveloThemeUuid)],
  ['landing', false, null, nuveloInitialThemeUuid, 'landing-page'],
])(
  'the %s store: isNewTheme %s, theme id %s, and its home',
  async (kind, isNewTheme, storefrontThemeId, nuveloThemeId, homePath) => {
    const hub = await bed.start({ kind });
    await startUpLoads(hub);
    // toEqual covers the whole of themeState, so a value left over from the previous row's store
    // would fail here.
    expect(themeState).toEqual({ isNewTheme, storefrontThemeId, nuveloThemeId });
    expect(bed.sent(homePath)).toHaveLength(1);
    expect(bed.sent('products/simple-bundle-offer')).toHaveLength(1);
    expect(names(hub.mainMenuList)).toHaveLength(7);
  },
);

test('the landing store labels its home products with their bundle offers', async () => {
  const hub = await bed.start({ kind: 'landing' });
  await startUpLoads(hub);
  expect(hub.homeScreenModel).not.toBeNull();
  expect(hub.landingSlider?.items).toHaveLength(2);
  // If the section were absent, assam would be undefined and the next line would throw, so the
  // test cannot pass without a product.
  const [assam] = hub.homeScreenModel?.featuredProducts2?.products ?? [];
  expect(assam.offerName).toBe('اشترِ 2 ووفّر 10%');
  const [offerRequest] = bed.sent('products/simple-bundle-offer');
  // The product ids are sent as indexed form-style keys, so the first id sits under the literal
  // key 'product_ids[0]', not in an array.
  expect(offerRequest.body).toMatchObject({
    'product_ids[0]': 'f4e18a8c-81a1-5912-b8c1-4d62ebc7c656',
  });
});
