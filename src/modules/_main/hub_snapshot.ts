// What the hub holds, as plain data: the end-to-end run reads it to see what start-up loaded.
import { themeState } from '../../app_config/theme';
import type { CategoryModel } from '../../entities/category_model';
import type { PageModel } from '../../entities/page_model';
import type { MainLogic } from './main_logic';

/**
 * A category or menu entry cut down to its name, address and children, nested as deep as the
 * source tree.
 */
export type MenuEntrySnapshot = {
  name: string | null;
  url: string | null;
  items: MenuEntrySnapshot[];
};

/**
 * Builds new objects level by level; an entry without children ends the descent with an empty
 * list.
 */
function entries(list: readonly CategoryModel[]): MenuEntrySnapshot[] {
  return list.map(({ name, url, items }) => ({ name, url, items: entries(items) }));
}

/**
 * Null means the hub holds no such page, which keeps it apart from a page whose title or text is
 * empty.
 */
function policy(page: PageModel | null) {
  return page === null ? null : { title: page.title, text: page.contentWithoutTags };
}

/**
 * Reads the hub at the moment of the call, and the theme state is spread into a new object, so a
 * snapshot has to be taken again to see later loads. A missing store name or currency becomes
 * null, while missing footer settings give an empty list of links.
 */
export function hubSnapshot(hub: MainLogic) {
  return {
    loading: {
      settings: hub.isSettingsLoading,
      home: hub.isHomeLoading,
      categories: hub.isCategoriesLoading,
      pages: hub.isPagesLoading,
    },
    isConnected: hub.isConnected,
    storeName: hub.settingModel?.settings?.name ?? null,
    theme: { ...themeState },
    themeHome: hub.homeScreenNewThemeModel !== null,
    landingHome: hub.homeScreenModel !== null,
    currency: hub.selectedCurrency?.code ?? null,
    categoriesWithAll: entries(hub.categoriesWithAll),
    categoriesList: entries(hub.categoriesList),
    mainMenu: entries(hub.mainMenuList),
    sideMenu: entries(hub.sideMenuList),
    footerLinks: (hub.footerSettings?.links1Links ?? []).map((page) => page.title),
    pages: hub.pagesList.map((page) => page.title),
    faqs: hub.faqList.map((faq) => faq.question),
    policies: {
      privacy: policy(hub.privacyPolicyPage),
      refund: policy(hub.refundPolicyPage),
      terms: policy(hub.termsAndConditionsPage),
      complaints: policy(hub.complaintsAndSuggestionsPage),
      license: policy(hub.licensePage),
    },
  };
}

/**
 * Derived from the function's result, so a field added there appears here without a second edit.
 */
export type HubSnapshot = ReturnType<typeof hubSnapshot>;
