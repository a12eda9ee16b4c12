/*
 * Checks which entries buildMainMenu and buildSideMenu return for each storefront theme, and in
 * what order. Every case starts from the inputs() defaults and overrides only the fields it is
 * about, so an expected list can be traced from the small sample menus below. Most cases compare
 * names alone; a few also compare object identity, because the builders return new lists that
 * still hold the caller's own entries. The icon theme has its own group, since its side menu is
 * built from header settings instead of the header menu.
 */
import {
  groupedMenuThemeUuid,
  hideCategoriesThemeUuid,
  iconMenuThemeUuid,
  noMainMenuThemeUuid,
  offersMenuThemeUuid,
} from '../../app_config/theme';
import { CategoryModel } from '../../entities/category_model';
import { Settings } from '../../entities/module_model';
import { buildMainMenu, buildSideMenu, type MenuInputs } from './menus';

/**
 * The id is assigned after fromJson, so the 1 in the map never reaches a test. A default parameter
 * applies only to undefined, so passing null keeps a real null, while leaving the argument out
 * makes the id equal to the name.
 */
const entry = (name: string, id: string | null = name) => {
  const category = CategoryModel.fromJson({ id: 1, name, url: `/${name}` });
  category.id = id;
  return category;
};
// The all-products and all-categories entries, as the menu record marks them: no id at all.
const marked = (name: string) => entry(name, null);

/**
 * The marked entries stand second and last on purpose: a build that moves nothing gives A, all
 * categories, B, all products, which differs from every reordered result. Being a function, it
 * hands each caller fresh entries.
 */
const arabicMenu = () => [
  entry('A'),
  marked('جميع التصنيفات'),
  entry('B'),
  marked('جميع المنتجات'),
];
/**
 * The names are lower case because the builders look for exactly 'all products' and 'all
 * categories'; the comparison is strict.
 */
const englishMenu = () => [
  entry('A'),
  marked('all categories'),
  entry('B'),
  marked('all products'),
];

const links = () => [entry('L1'), entry('L2')];

/**
 * The defaults describe an Arabic shopper with no theme and no header settings. Overrides are
 * spread last, so an explicit null or empty list replaces the default too.
 */
function inputs(overrides: Partial<MenuInputs> = {}): MenuInputs {
  return {
    headerMenu: arabicMenu(),
    headerSettings: null,
    headerMenuLinks: links(),
    links1Hide: false,
    navigationOptions: [],
    categoriesList: [entry('C1'), entry('C2')],
    categoriesWithAll: [entry('all', '*'), entry('C1', '11'), entry('C2', '12')],
    isArabic: true,
    themeId: null,
    ...overrides,
  };
}

const names = (menu: CategoryModel[]) => menu.map((item) => item.name);
const header = (json: Record<string, unknown>) => Settings.fromJson(json);

describe('the main menu', () => {
  // Each row gives a title, the overrides and the expected names. The builder picks the names to
  // move by isArabic, not by the menu's content, so Arabic entries stay in place for an English
  // shopper. The hide option empties the chips only together with the hide-categories theme; alone
  // it changes nothing.
  test.each<[string, Partial<MenuInputs>, (string | null)[]]>([
    ['no theme, Arabic', {}, ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات']],
    [
      'no theme, English',
      { isArabic: false, headerMenu: englishMenu() },
      ['all products', 'A', 'B', 'all categories'],
    ],
    [
      'an English shopper does not move the Arabic names',
      { isArabic: false },
      ['A', 'جميع التصنيفات', 'B', 'جميع المنتجات'],
    ],
    ['the icon theme', { themeId: iconMenuThemeUuid }, []],
    ['the theme without a main menu', { themeId: noMainMenuThemeUuid }, []],
    [
      'the grouped theme with its links hidden',
      { themeId: groupedMenuThemeUuid, links1Hide: true },
      [],
    ],
    ['the grouped theme', { themeId: groupedMenuThemeUuid }, ['L1', 'L2']],
    [
      'the offers theme adds its Offers entry',
      { themeId: offersMenuThemeUuid },
      ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات', 'افضل العروض'],
    ],
    [
      'the offers theme in English',
      { themeId: offersMenuThemeUuid, isArabic: false, headerMenu: englishMenu() },
      ['all products', 'A', 'B', 'all categories', 'Offers'],
    ],
    [
      'the offers theme whose header hides the discount entry',
      { themeId: offersMenuThemeUuid, headerSettings: header({ menuHideDiscount: true }) },
      ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات'],
    ],
    [
      'the hide-categories theme with its navigation option',
      { themeId: hideCategoriesThemeUuid, navigationOptions: ['hide_menu_categories'] },
      [],
    ],
    [
      'the navigation option in another theme',
      { navigationOptions: ['hide_menu_categories'] },
      ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات'],
    ],
    ['no header menu', { headerMenu: [] }, []],
  ])('%s', (_, overrides, expected) => {
    expect(names(buildMainMenu(inputs(overrides)))).toEqual(expected);
  });

  test('the grouped theme shows the header links themselves; other builds are new lists', () => {
    const given = inputs({ themeId: groupedMenuThemeUuid });
    // toBe compares identity: this theme returns the caller's array without copying it, so
    // changing the result would change headerMenuLinks as well.
    expect(buildMainMenu(given)).toBe(given.headerMenuLinks);
    const plain = inputs();
    const menu = buildMainMenu(plain);
    expect(menu).not.toBe(plain.headerMenu);
    // The copy is shallow. All products moves to index 0, which shifts A from index 0 to 1, and A
    // is still the same object.
    expect(menu[1]).toBe(plain.headerMenu[0]);
  });

  test('the Offers entry leads to the discounted products and has the text id "null"', () => {
    // Offers is pushed after all categories has been moved to the end, so it is the last entry.
    const offers = buildMainMenu(inputs({ themeId: offersMenuThemeUuid })).at(-1);
    expect(offers).toMatchObject({ url: '/products/sale', id: 'null', image: null });
  });
});

describe('the side menu', () => {
  // The hide-categories theme inserts all categories at index 1 when all products is present and
  // at index 0 otherwise. The offers theme ignores the header menu here and lists categoriesList
  // first; its Offers entry stays even with menuHideDiscount set, which only the main menu reads.
  test.each<[string, Partial<MenuInputs>, (string | null)[]]>([
    ['no theme, Arabic', {}, ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات']],
    [
      'no theme, English',
      { isArabic: false, headerMenu: englishMenu() },
      ['all products', 'A', 'B', 'all categories'],
    ],
    [
      'the hide-categories theme puts all categories after all products',
      { themeId: hideCategoriesThemeUuid },
      ['جميع المنتجات', 'جميع التصنيفات', 'A', 'B'],
    ],
    [
      'the hide-categories theme with its option keeps only the marked entries',
      { themeId: hideCategoriesThemeUuid, navigationOptions: ['hide_menu_categories'] },
      ['جميع المنتجات', 'جميع التصنيفات'],
    ],
    [
      'the hide-categories theme without an all-products entry',
      { themeId: hideCategoriesThemeUuid, headerMenu: [entry('A'), marked('جميع التصنيفات')] },
      ['جميع التصنيفات', 'A'],
    ],
    [
      'the hide-categories theme in English',
      { themeId: hideCategoriesThemeUuid, isArabic: false, headerMenu: englishMenu() },
      ['all products', 'all categories', 'A', 'B'],
    ],
    [
      'the offers theme: the store categories, then its three entries',
      { themeId: offersMenuThemeUuid, headerSettings: header({ menuHideDiscount: true }) },
      ['C1', 'C2', 'جميع المنتجات', 'جميع الأقسام', 'افضل العروض'],
    ],
    [
      'the offers theme in English',
      { themeId: offersMenuThemeUuid, isArabic: false },
      ['C1', 'C2', 'All Products', 'All Categories', 'Offers'],
    ],
    [
      'the theme without a main menu keeps its side menu',
      { themeId: noMainMenuThemeUuid },
      ['جميع المنتجات', 'A', 'B', 'جميع التصنيفات'],
    ],
    [
      'the grouped theme with its links hidden',
      { themeId: groupedMenuThemeUuid, links1Hide: true },
      ['جميع الأقسام'],
    ],
    ['the grouped theme', { themeId: groupedMenuThemeUuid }, ['جميع الأقسام', 'L1', 'L2']],
  ])('%s', (_, overrides, expected) => {
    expect(names(buildSideMenu(inputs(overrides)))).toEqual(expected);
  });

  // The group's url depends on links1Hide: null when the links are hidden, '*' when they follow
  // the group.
  test.each([
    [true, null],
    [false, '*'],
  ])('the grouped theme (links hidden %s) groups the header menu under one entry', (hide, url) => {
    const [group] = buildSideMenu(inputs({ themeId: groupedMenuThemeUuid, links1Hide: hide }));
    expect(group.url).toBe(url);
    // The header menu is reordered before it is wrapped, so the group's items come in the usual
    // order.
    expect(names(group.items)).toEqual(['جميع المنتجات', 'A', 'B', 'جميع التصنيفات']);
  });

  describe('the icon theme', () => {
    // The given json is spread last, so a test can replace the chosen categories as well as add
    // options and links.
    const iconSettings = (json: Record<string, unknown>) =>
      header({
        MenuIcons_allProducts: '/icons/all.png',
        MenuIcons_ShoppingCart: '/icons/cart.png',
        MenuCategories_categoriesList: [
          { selectedCategory: { id: 12 } },
          { selectedCategory: { id: 11 } },
        ],
        ...json,
      });

    test('cart hidden, two chosen categories and no links: four rows, the categories, delivery', () => {
      const given = inputs({
        themeId: iconMenuThemeUuid,
        headerSettings: iconSettings({
          header_options: ['hide_menu_shopping_cart'],
          links_links: [],
        }),
      });
      const menu = buildSideMenu(given);
      // The chosen categories follow the order of the settings, 12 before 11, not that of
      // categoriesWithAll. The settings give numeric ids while the entries carry '12' and '11',
      // and the builder matches with ===, so the ids must come out of Settings as text.
      expect(names(menu)).toEqual([
        'جميع المنتجات',
        'تصنيفات المتجر',
        'منتجات مخفضة',
        'احدث المنتجات',
        'C2',
        'C1',
        'خيارات الدفع والشحن',
      ]);
      // Index 4 is the first row after the four fixed ones. It is the very object from
      // categoriesWithAll, so its own url and items come along.
      expect(menu[4]).toBe(given.categoriesWithAll[2]);
      expect(menu[0]).toMatchObject({ url: '/products/', image: '/icons/all.png' });
      // No icon is set for newest products, and ownEntry turns the missing value into null.
      expect(menu[3]).toMatchObject({ url: '/products/recent_products', image: null });
      expect(buildMainMenu(given)).toEqual([]);
    });

    // Id 99 matches no category and drops out without leaving a gap. The cart row remains because
    // its option is not in the list, and it comes after the links group.
    test('links form one group; every entry hidden by its option; unknown ids are skipped', () => {
      const menu = buildSideMenu(
        inputs({
          themeId: iconMenuThemeUuid,
          headerSettings: iconSettings({
            header_options: [
              'hide_menu_all_products',
              'hide_menu_all_categories',
              'hide_menu_onsale_products',
              'hide_menu_newest_products',
              'hide_menu_delivery_payment',
            ],
            MenuCategories_categoriesList: [
              { selectedCategory: { id: 99 } },
              { selectedCategory: { id: 11 } },
            ],
            links_links: [{ name: 'Blog', url: '/blog' }],
          }),
        }),
      );
      expect(names(menu)).toEqual(['C1', 'روابط قد تهمك', 'سلة المشتريات']);
      expect(names(menu[1].items)).toEqual(['Blog']);
      expect(menu[2]).toMatchObject({ url: '/cart/', image: '/icons/cart.png' });
    });

    // With headerSettings null, the options, chosen ids and links all fall back to empty lists,
    // which leaves the six fixed rows and no links group.
    test('without header settings nothing is hidden and nothing is chosen', () => {
      const menu = buildSideMenu(inputs({ themeId: iconMenuThemeUuid }));
      expect(names(menu)).toEqual([
        'جميع المنتجات',
        'تصنيفات المتجر',
        'منتجات مخفضة',
        'احدث المنتجات',
        'خيارات الدفع والشحن',
        'سلة المشتريات',
      ]);
    });
  });
});
