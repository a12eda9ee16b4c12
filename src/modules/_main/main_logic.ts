import { AppConfig } from '../../app_config/app_config';
import { appState } from '../../app_config/app_state';
import { remoteFlag } from '../../app_config/remote_switches';
import { applyStoreTheme, themeState } from '../../app_config/theme';
import { generalBoxKeys, HiveController } from '../../data/hive/hive_controller';
import { ApiRequests, type ApiResponse } from '../../data/remote/api_requests';
import { readBody, readPayload, readPayloadList } from '../../data/remote/api_reply';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { CategoryModel } from '../../entities/category_model';
import type { CountryModel } from '../../entities/country_model';
import type { FaqModel } from '../../entities/faq_model';
import { HomeScreenModel, Slider, Testimonials } from '../../entities/home_screen_model';
import { HomeScreenNewThemeModel } from '../../entities/home_screen_new_theme_model';
import { recordReader } from '../../entities/json_reader';
import type { Settings } from '../../entities/module_model';
import type { PageModel } from '../../entities/page_model';
import { SettingModel } from '../../entities/setting_model';
import { storeFlags } from '../../entities/store_settings';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import type { ConnectionState } from '../../services/types';
import { debugLog } from '../../utils/debug_log';
import { exposeDevHook } from '../../utils/dev_hooks';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { checkInternet } from '../../utils/functions';
import { DeliveryOptionLogic } from '../delivery_option/delivery_option_logic';
import { fillEmptyNames, hasEmptyNames } from './category_names';
import { showCityChooser } from './city_chooser';
import { hubSnapshot } from './hub_snapshot';
import { MainData } from './main_data';
import { buildMainMenu, buildSideMenu, type MenuInputs } from './menus';

/** The update ids of the category lists; they are always announced together. */
export const categoriesUpdateIds = ['categories', 'categories2', 'categoriesMenu'] as const;

/** What the main screen shows as its body: it draws the tab screen named here. */
export type MainBody = { readonly tab: 'home' | 'categories' | 'cart' | 'wishlist' | 'account' };

/** A chat panel's web view, built by the chat panels. */
export type ChatWebView = object;

/** The landing page's home with the slider and testimonials read beside it. */
const landingPage = recordReader('HomeScreenModel', (f) => ({
  home: HomeScreenModel.reader.read(f),
  slider: f.get('slider').record(Slider.reader) ?? Slider.fromJson(null),
  testimonials: f.get('testimonials').record(Testimonials.reader) ?? Testimonials.fromJson(null),
}));

/** The store's top-level categories, read from the reply's "payload" list. */
function readCategories(reply: ApiResponse): Promise<CategoryModel[]> {
  return readPayloadList(Promise.resolve(reply), CategoryModel.reader);
}

/**
 * The hub of the main shell. It loads and holds the store settings, the home layout, the
 * categories and menus, the store and policy pages and the FAQ, the chosen tab, the applied and
 * pending ship-to choice and the state of the chat and loyalty panels; screens read them here.
 */
export class MainLogic extends Controller {
  controllerTidio: ChatWebView | null = null;
  controllerLiveChat: ChatWebView | null = null;
  isTidioLoading = true;
  isLiveChatLoading = true;
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly mainData = new MainData(() => registry.find(MainLogic));
  readonly deliveryOptionLogic = registry.find(DeliveryOptionLogic);
  faqList: FaqModel[] = [];
  pagesList: PageModel[] = [];
  readonly appEvents = registry.find(AppEvents);
  currentPage: MainBody = { tab: 'home' };
  categoriesWithAll: CategoryModel[] = [];
  categoriesList: CategoryModel[] = [];
  categoriesAndLinks: CategoryModel[] = [];
  brandsMenu: CategoryModel[] = [];
  headerMenuLinks: CategoryModel[] = [];
  mainMenuList: CategoryModel[] = [];
  sideMenuList: CategoryModel[] = [];
  navigationOptions: string[] = [];
  homeScreenModel: HomeScreenModel | null = null;
  footerSettings: Settings | null = null;
  headerSettings: Settings | null = null;
  homeScreenNewThemeModel: HomeScreenNewThemeModel | null = null;
  landingSlider: Slider | null = null;
  landingTestimonials: Testimonials | null = null;
  /** The store layout settings; null until the first settings load succeeds. */
  settingModel: SettingModel | null = null;
  selectedIndex = 0;
  isConnected = true;
  showAppBar = true;
  isPagesLoading = false;
  isCategoriesLoading = false;
  isHomeLoading = false;
  isSettingsLoading = false;
  isBonatLoading = false;
  isSavingCountry = false;
  showAnnouncementBar = true;
  links1Hide = true;
  selectedCurrency: CountryModel | null = null;
  tempCurrency: CountryModel | null = null;
  selectedCountry: CountryModel | null = null;
  selectedCity: CountryModel | null = null;
  tempCity: CountryModel | null = null;
  tempCountry: CountryModel | null = null;
  privacyPolicyPage: PageModel | null = null;
  licensePage: PageModel | null = null;
  termsAndConditionsPage: PageModel | null = null;
  complaintsAndSuggestionsPage: PageModel | null = null;
  refundPolicyPage: PageModel | null = null;
  openFaqIndex: number | null = null;
  bonatUrl: string | null = null;
  tidioHeight = 0;
  liveChatHeight = 0;
  bonatHeight = 0;

  /** The categories of `categoriesAndLinks`, without the header links that follow them. */
  private categoriesBeforeLinks: CategoryModel[] = [];
  /** The city chooser on screen; settings loads that need it meanwhile wait for the same one. */
  private cityChooser: Promise<void> | null = null;
  private stopListening: (() => void) | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    registry.lazyPut(MainData, () => new MainData(() => registry.find(MainLogic)));
    this.stopListening = services().connectivity.onChange((state) =>
      this.onConnectivityChange(state),
    );
    this.startTimer = setTimeout(() => registry.find(MainData).onInit(), 1000);
    exposeDevHook('hub', () => hubSnapshot(this));
  }

  /** The hub lives for the whole run; only a registry reset closes it. */
  override onClose(): void {
    clearTimeout(this.startTimer);
    this.stopListening?.();
  }

  /** Loads what is missing when the network comes back after the hub found it gone. */
  private onConnectivityChange(state: ConnectionState): void {
    if (state === 'none') return;
    if (!this.isConnected) {
      if (this.categoriesWithAll.length === 0 && !this.isCategoriesLoading) {
        void this.getCategories();
      }
      if (this.settingModel === null && !this.isSettingsLoading) void this.getStoreSetting();
      if (this.privacyPolicyPage === null && !this.isSettingsLoading) void this.getStoreSetting();
    }
    this.isConnected = true;
  }

  /**
   * Loads the store layout settings, sets the theme values and the multi-inventory mode, restores
   * the applied ship-to choice and currency, and starts the home layout load. Never fails.
   */
  async getStoreSetting(): Promise<void> {
    this.isSettingsLoading = true;
    this.update();
    try {
      const settingModel = await readPayload(
        this.apiRequests.getStoreSetting(),
        SettingModel.reader,
      );
      this.settingModel = settingModel;
      const settings = settingModel.settings;
      const themeId = settings?.storefrontTheme.id ?? null;
      const countries = settingModel.header?.destinations?.countries ?? [];
      AppConfig.multiInventoryVersion =
        settings?.isFilterProductsBasedOnCity === true &&
        countries.length > 0 &&
        remoteFlag(services().remoteConfig.getValue('IS_MULTI_INVENTORY_ENABLE'));
      if (AppConfig.multiInventoryVersion) await this.applyDestination(countries);
      debugLog(`storefrontThemeId => ${themeId ?? 'null'}`);
      applyStoreTheme(themeId);
      void this.getHomeScreen({ themeId: themeState.isNewTheme ? themeId : null });
      this.showAnnouncementBar = true;
      const box = HiveController.generalBox;
      for (const currency of settings?.currencies ?? []) {
        if (currency.code === box.get(generalBoxKeys.currency)) this.selectedCurrency = currency;
      }
      this.selectedCurrency ??= settings?.currency ?? null;
      this.mainData.initWebViewControllers();
    } catch (error) {
      debugLog(String(error));
      this.isConnected = await ErrorHandler.handleError(error);
      applyStoreTheme(null);
      void this.getHomeScreen();
    }
    this.isSettingsLoading = false;
    this.update();
  }

  /** Asks for the destination on a first start, else restores the one in the general box. */
  private async applyDestination(countries: CountryModel[]): Promise<void> {
    const box = HiveController.generalBox;
    const storedCity = box.get(generalBoxKeys.city);
    if (storedCity === undefined || storedCity === null) {
      // A load that comes while the chooser is open waits for it and leaves the shopper's picks.
      if (this.cityChooser === null) {
        this.selectedCountry = countries[0];
        this.selectedCity = countries[0].cities?.[0] ?? null;
        this.cityChooser = showCityChooser(this).finally(() => {
          this.cityChooser = null;
        });
      }
      await this.cityChooser;
      // The chosen city goes out with every request from now on.
      await this.apiRequests.onInit();
      return;
    }
    const storedCountry = box.get(generalBoxKeys.country);
    for (const country of countries) {
      if (country.id !== storedCountry) continue;
      this.selectedCountry = country;
      for (const city of country.cities ?? []) {
        if (city.id === storedCity) this.selectedCity = city;
      }
    }
  }

  /** The home tab's pull to refresh. */
  async refreshData(): Promise<void> {
    if (!(await checkInternet())) return;
    void this.getStoreSetting();
    void this.mainData.getPages(false);
    void this.getCategories();
  }

  /** Asks the connectivity service; nothing is shown to the shopper. */
  async checkInternetConnection(): Promise<boolean> {
    const online = (await services().connectivity.current()) !== 'none';
    this.isConnected = online;
    this.update();
    return online;
  }

  /**
   * Loads the home layout: the storefront theme's home with its header and footer modules, or
   * the landing page; then rebuilds both menus. Never fails.
   */
  async getHomeScreen({ themeId = null }: { themeId?: string | null } = {}): Promise<void> {
    this.isHomeLoading = true;
    this.update();
    try {
      if (themeState.isNewTheme) await this.loadThemeHome(themeId);
      else await this.loadLandingHome();
    } catch (error) {
      this.isConnected = await ErrorHandler.handleError(error);
    }
    this.handleMainMenuList();
    this.handleSideMenuList();
    this.isHomeLoading = false;
    this.update();
  }

  private async loadThemeHome(themeId: string | null): Promise<void> {
    if (themeId === null) throw new Error('a theme home is asked for without a theme id');
    const layout = await readBody(
      this.apiRequests.getHomeScreenNewTheme(themeId),
      HomeScreenNewThemeModel.reader,
    );
    this.homeScreenNewThemeModel = layout;
    let footer: Settings | null | undefined;
    const headerLinks: CategoryModel[] = [];
    for (const file of layout.payload?.files ?? []) {
      const modules = file.modules ?? [];
      if (modules.length === 0) continue;
      if (file.name === 'footer.twig') {
        footer = modules[0].settings;
        this.footerSettings = footer;
      } else if (file.name === 'header.twig') {
        // The last header module decides; the links of every one of them are kept.
        for (const { settings } of modules) {
          const links = settings?.menuSettingsLinks ?? null;
          this.headerSettings = settings;
          headerLinks.push(...(links ?? []));
          this.headerMenuLinks = links ?? [];
          this.brandsMenu = settings?.menuSettingsMarkat ?? [];
          this.navigationOptions = settings?.navigationOptions ?? [];
          this.links1Hide = settings?.links1Hide ?? false;
        }
        this.categoriesAndLinks = [...this.categoriesBeforeLinks, ...headerLinks];
      }
    }
    // Only the footer of this layout: a kept footer's links were resolved when it came.
    if (footer) {
      footer.links1Links = await this.mainData.getContentPages(footer.links1Links ?? []);
      footer.links2Links = await this.mainData.getContentPages(footer.links2Links ?? []);
    }
    await this.mainData.getOffers();
  }

  private async loadLandingHome(): Promise<void> {
    const landing = await readPayload(this.apiRequests.getHomeScreen(), landingPage);
    this.homeScreenModel = landing.home;
    this.landingSlider = landing.slider;
    this.landingTestimonials = landing.testimonials;
    await this.mainData.getOffers();
    this.showAnnouncementBar = true;
  }

  /**
   * Loads the category tree into its three lists and, in a store with English, fills names left
   * empty in the shopper's language from the other language. Does nothing when offline.
   */
  async getCategories(): Promise<void> {
    if (!(await this.checkInternetConnection())) return;
    this.isCategoriesLoading = true;
    this.update([...categoriesUpdateIds]);
    try {
      const reply = await this.apiRequests.getCategories();
      // Each list reads the reply on its own, so an entry changed in one stays unchanged in the others.
      const [withAll, beforeLinks, list] = await Promise.all([
        readCategories(reply),
        readCategories(reply),
        readCategories(reply),
      ]);
      this.categoriesWithAll = [allProductsEntry('/products/'), ...withAll];
      this.categoriesBeforeLinks = beforeLinks;
      this.categoriesAndLinks = [...beforeLinks, ...this.headerMenuLinks];
      this.categoriesList = list;
      if (storeFlags.storeHasEnglish && !this.checkCategoryContent()) {
        await this.fillNamesFromOtherLanguage();
      }
    } catch (error) {
      this.isConnected = await ErrorHandler.handleError(error);
    }
    this.isCategoriesLoading = false;
    this.update([...categoriesUpdateIds]);
  }

  private async fillNamesFromOtherLanguage(): Promise<void> {
    const other = registry.find(ApiRequests, appState.isArabic ? 'en' : 'ar');
    await other.onInit();
    const reply = await other.getCategories();
    const [tree, list] = await Promise.all([readCategories(reply), readCategories(reply)]);
    fillEmptyNames(this.categoriesWithAll, [allProductsEntry(null), ...tree], 3);
    fillEmptyNames(this.categoriesList, list, 1);
  }

  /** Whether every category name of the three levels is there. */
  checkCategoryContent(): boolean {
    const complete = !hasEmptyNames(this.categoriesWithAll);
    debugLog(String(complete));
    return complete;
  }

  handleMainMenuList(): void {
    this.mainMenuList = buildMainMenu(this.menuInputs());
  }

  handleSideMenuList(): void {
    this.sideMenuList = buildSideMenu(this.menuInputs());
  }

  private menuInputs(): MenuInputs {
    return {
      headerMenu: this.settingModel?.header?.menuV2?.items ?? [],
      headerSettings: this.headerSettings,
      headerMenuLinks: this.headerMenuLinks,
      links1Hide: this.links1Hide,
      navigationOptions: this.navigationOptions,
      categoriesList: this.categoriesList,
      categoriesWithAll: this.categoriesWithAll,
      isArabic: appState.isArabic,
      themeId: themeState.storefrontThemeId,
    };
  }

  /**
   * Shows a tab; with `notify` every listener without an id hears of it. Closing `backCount`
   * screens first comes with the main screen.
   */
  changeSelectedValue(index: number, notify: boolean, _backCount: number): void {
    this.selectedIndex = index;
    if (notify) this.update();
  }
  // Stand-ins for the shell's social-network actions, which the home tab calls, until they land.
  goToFacebook(_handles: { facebook?: string | null } = {}): void {}
  goToInstagram(_handles: { instagram?: string | null } = {}): void {}
  goToSnapchat(_handles: { snapchat?: string | null } = {}): void {}
  goToTwitter(_handles: { twitter?: string | null } = {}): void {}
  goToTiktok(_handles: { tiktok?: string | null } = {}): void {}
}

/** The app's own all-products entry at the head of the category tree. */
function allProductsEntry(url: string | null): CategoryModel {
  const entry = { id: '*', name: tr('جميع المنتجات'), sub_categories: [] };
  return CategoryModel.fromJson(url === null ? entry : { ...entry, url });
}
