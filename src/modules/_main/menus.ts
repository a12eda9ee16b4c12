// The main menu (the category chips of the home tab) and the side menu (the drawer's tree), built
// from the store's header menu; a few storefront themes replace or reshape them.
import {
  groupedMenuThemeUuid,
  hideCategoriesThemeUuid,
  iconMenuThemeUuid,
  noMainMenuThemeUuid,
  offersMenuThemeUuid,
} from '../../app_config/theme';
import { CategoryModel } from '../../entities/category_model';
import type { Settings } from '../../entities/module_model';

/** What both menus are built from; none of it is changed by a build. */
export type MenuInputs = {
  /** The entries of the header's menu, already ordered and marked by the menu record. */
  readonly headerMenu: readonly CategoryModel[];
  readonly headerSettings: Settings | null;
  readonly headerMenuLinks: CategoryModel[];
  readonly links1Hide: boolean;
  readonly navigationOptions: readonly string[];
  readonly categoriesList: readonly CategoryModel[];
  readonly categoriesWithAll: readonly CategoryModel[];
  readonly isArabic: boolean;
  /** The store's storefront theme; null before any theme was loaded. */
  readonly themeId: string | null;
};

const hideMenuCategories = 'hide_menu_categories';

/** The names of the all-products and all-categories entries in the interface language. */
function entryNames(isArabic: boolean): { allProducts: string; allCategories: string } {
  return isArabic
    ? { allProducts: 'جميع المنتجات', allCategories: 'جميع التصنيفات' }
    : { allProducts: 'all products', allCategories: 'all categories' };
}

/** Takes the first entry of that name out of the list; null when there is none. */
function takeOut(entries: CategoryModel[], name: string): CategoryModel | null {
  const index = entries.findIndex((entry) => entry.name === name);
  return index < 0 ? null : entries.splice(index, 1)[0];
}

function moveToFront(entries: CategoryModel[], name: string): void {
  const entry = takeOut(entries, name);
  if (entry !== null) entries.unshift(entry);
}

/** An entry of the menus' own, read from a small map like any category. */
function ownEntry(
  name: string,
  url: string | null,
  image?: string | null,
  items?: CategoryModel[],
): CategoryModel {
  return CategoryModel.fromJson({ name, url, image: image ?? null }, { items });
}

const offersEntry = (isArabic: boolean) =>
  ownEntry(isArabic ? 'افضل العروض' : 'Offers', '/products/sale');

const hidesMenuCategories = (inputs: MenuInputs) =>
  inputs.themeId === hideCategoriesThemeUuid &&
  inputs.navigationOptions.includes(hideMenuCategories);

/** The chips of the home tab. */
export function buildMainMenu(inputs: MenuInputs): CategoryModel[] {
  const { themeId, isArabic } = inputs;
  if (themeId === iconMenuThemeUuid || themeId === noMainMenuThemeUuid) return [];
  if (themeId === groupedMenuThemeUuid) return inputs.links1Hide ? [] : inputs.headerMenuLinks;
  const menu = [...inputs.headerMenu];
  const { allProducts, allCategories } = entryNames(isArabic);
  moveToFront(menu, allProducts);
  const last = takeOut(menu, allCategories);
  if (last !== null) menu.push(last);
  if (themeId === offersMenuThemeUuid && inputs.headerSettings?.menuHideDiscount !== true) {
    menu.push(offersEntry(isArabic));
  }
  return hidesMenuCategories(inputs) ? [] : menu;
}

/** The drawer's tree. */
export function buildSideMenu(inputs: MenuInputs): CategoryModel[] {
  const { themeId, isArabic } = inputs;
  if (themeId === offersMenuThemeUuid) {
    return [
      ...inputs.categoriesList,
      ownEntry(isArabic ? 'جميع المنتجات' : 'All Products', '/products/'),
      ownEntry(isArabic ? 'جميع الأقسام' : 'All Categories', '/categories/'),
      offersEntry(isArabic),
    ];
  }
  let menu = [...inputs.headerMenu];
  const { allProducts, allCategories } = entryNames(isArabic);
  moveToFront(menu, allProducts);
  const categories = takeOut(menu, allCategories);
  if (categories !== null) {
    if (themeId !== hideCategoriesThemeUuid) menu.push(categories);
    else {
      const afterAllProducts = menu.some((entry) => entry.name === allProducts);
      menu.splice(afterAllProducts ? 1 : 0, 0, categories);
    }
  }
  // Only the two marked entries have no id at all; entries read without one carry "null".
  if (hidesMenuCategories(inputs)) menu = menu.filter((entry) => entry.id === null);
  if (themeId === groupedMenuThemeUuid) {
    if (inputs.links1Hide) return [ownEntry('جميع الأقسام', null, null, menu)];
    return [ownEntry('جميع الأقسام', '*', null, menu), ...inputs.headerMenuLinks];
  }
  return themeId === iconMenuThemeUuid ? iconMenu(inputs) : menu;
}

/** The side menu of the icon theme, from the header module's settings. */
function iconMenu({ headerSettings: s, categoriesWithAll }: MenuInputs): CategoryModel[] {
  const options = s?.headerOptions ?? [];
  const unless = (option: string, entry: () => CategoryModel) =>
    options.includes(option) ? [] : [entry()];
  // A chosen id that matches no category (the categories may not have arrived yet) is skipped.
  const chosen = (s?.menuCategoriesCategoriesList ?? []).flatMap((id) => {
    const category = categoriesWithAll.find((entry) => entry.id === id);
    return category === undefined ? [] : [category];
  });
  const links = s?.linksLinks ?? [];
  return [
    ...unless('hide_menu_all_products', () =>
      ownEntry('جميع المنتجات', '/products/', s?.menuIconsAllProducts),
    ),
    ...unless('hide_menu_all_categories', () =>
      ownEntry('تصنيفات المتجر', '/categories/', s?.menuIconsAllCategories),
    ),
    ...unless('hide_menu_onsale_products', () =>
      ownEntry('منتجات مخفضة', '/products/sale', s?.menuIconsOnSaleProducts),
    ),
    ...unless('hide_menu_newest_products', () =>
      ownEntry('احدث المنتجات', '/products/recent_products', s?.menuIconsNewestProducts),
    ),
    ...chosen,
    ...(links.length > 0 ? [ownEntry('روابط قد تهمك', null, s?.menuIconsCustomLinks, links)] : []),
    ...unless('hide_menu_delivery_payment', () =>
      ownEntry('خيارات الدفع والشحن', '/shipping-and-payment/', s?.menuIconsDeliveryAndPayment),
    ),
    ...unless('hide_menu_shopping_cart', () =>
      ownEntry('سلة المشتريات', '/cart/', s?.menuIconsShoppingCart),
    ),
  ];
}
