import { AppConfig } from '../../app_config/app_config';
import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { remoteFlag, remoteSwitches } from '../../app_config/remote_switches';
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
import { navigation } from '../../app_routes';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import type { ConnectionState } from '../../services/types';
import { debugLog } from '../../utils/debug_log';
import { exposeDevHook } from '../../utils/dev_hooks';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { checkInternet, launchWhatsapp } from '../../utils/functions';
import { canLaunch, isLaunchableWebAddress, launch } from '../../utils/launcher';
import { DeliveryOptionLogic } from '../delivery_option/delivery_option_logic';
import { fillEmptyNames, hasEmptyNames } from './category_names';
import { showCityChooser } from './city_chooser';
import {
  loyaltyPageLink,
  mailLink,
  socialLink,
  socialNetworks,
  trimStoreLink,
  whatsappChatLink,
  type SocialNetwork,
} from './contact_links';
import { hubSnapshot } from './hub_snapshot';
import { MainData } from './main_data';
import { buildMainMenu, buildSideMenu, type MenuInputs } from './menus';
import { shellNeighbours } from './shell_neighbours';
import { openScreen, screensAboveMain } from './shell_routes';
import { isTabIndex, tabs, tabShowsAppBar, WISHLIST_TAB, type MainBody } from './tab_page';

/** The update ids of the category lists; they are always announced together. */
export const categoriesUpdateIds = ['categories', 'categories2', 'categoriesMenu'] as const;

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
  currentPage: MainBody = { tab: 'home', key: 0 };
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
  /** The links of every header module of the last layout, which follow those categories. */
  private headerLinks: CategoryModel[] = [];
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
        this.headerLinks = headerLinks;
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
      // Every header module's links, as the layout gave them; the menu lists keep the last one's.
      this.categoriesAndLinks = [...beforeLinks, ...this.headerLinks];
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

  // Tabs, ship-to and contact actions of the shell.

  private tabSerial = 0;

  /**
   * Shows a tab, closing `backCount` screens above the main screen (none for an index that is no
   * tab); both chat panels close.
   */
  changeSelectedValue(index: number, notify: boolean, backCount = 0): void {
    this.selectedIndex = index;
    if (isTabIndex(index)) {
      this.tabSerial += 1;
      this.currentPage = { tab: tabs[index], key: index === WISHLIST_TAB ? 0 : this.tabSerial };
      this.showAppBar = tabShowsAppBar(index);
      // Screens only: a message bar or a dialog on screen is no stop on the way back.
      const closing = Math.min(backCount, screensAboveMain());
      for (let closed = 0; closed < closing; closed += 1) navigation.back();
    }
    this.tidioHeight = 0;
    this.liveChatHeight = 0;
    if (notify) this.update();
  }

  /** A country for the ship-to choice, with its first city; applied and kept unless tempOnly. */
  onChangeCountry(country: CountryModel | null, tempOnly: boolean): void {
    const city = country?.cities?.[0] ?? null;
    this.tempCountry = country;
    this.tempCity = city;
    if (!tempOnly) {
      this.selectedCountry = country;
      this.selectedCity = city;
      void this.keep(generalBoxKeys.country, country?.id);
      void this.keep(generalBoxKeys.city, city?.id);
    }
    this.update(['SelectCityDialog']);
  }

  onChangeCity(city: CountryModel | null, tempOnly: boolean): void {
    this.tempCity = city;
    if (!tempOnly) {
      this.selectedCity = city;
      void this.keep(generalBoxKeys.city, city?.id);
    }
    this.update(['SelectCityDialog']);
  }

  /** Only saving the ship-to screen keeps a currency for the next start. */
  onChangeCurrency(currency: CountryModel | null, tempOnly: boolean): void {
    this.tempCurrency = currency;
    if (!tempOnly) this.selectedCurrency = currency;
    this.update(['SelectCityDialog']);
  }

  /**
   * Saves the ship-to screen's choice: kept in the box, sent with every later request, a new cart
   * session when the city's stock changes, then the screen closes. Never fails to its caller; when
   * the old cart session cannot be deleted, the box and the requests keep the old choice.
   */
  async saveCountry(): Promise<void> {
    this.isSavingCountry = true;
    this.update(['SelectCityDialog']);
    const box = HiveController.generalBox;
    const before = [generalBoxKeys.currency, generalBoxKeys.country, generalBoxKeys.city].map(
      (key) => [key, box.get(key)] as const,
    );
    try {
      await this.keep(generalBoxKeys.currency, this.tempCurrency?.code);
      await this.keep(generalBoxKeys.country, this.tempCountry?.id);
      await this.keep(generalBoxKeys.city, this.tempCity?.id);
      await this.apiRequests.onInit();
      // The cart holds the old city's stock.
      if (
        AppConfig.multiInventoryVersion &&
        (box.get(generalBoxKeys.city) ?? null) !== (this.selectedCity?.id ?? null)
      ) {
        try {
          await this.apiRequests.deleteSession();
        } catch (error) {
          // The cart session stays the old city's: so do the box and every request's headers.
          await Promise.all(
            before.map(([key, value]) =>
              value === undefined ? box.delete(key) : box.put(key, value),
            ),
          );
          await this.apiRequests.onInit();
          throw error;
        }
        await ErrorHandler.generateSession(false, { renewSession: true });
      }
      this.selectedCountry = this.tempCountry;
      this.selectedCity = this.tempCity;
      this.selectedCurrency = this.tempCurrency;
      void this.getStoreSetting();
      void this.getCategories();
      await shellNeighbours().reloadCart();
      void this.deliveryOptionLogic.getShippingMethods(false);
      navigation.back();
      for (const key of box.keys()) debugLog(`${key} => ${String(box.get(key))}`);
    } catch (error) {
      void ErrorHandler.handleError(error, {
        stacktrace: error instanceof Error ? error.stack : undefined,
      });
    }
    this.isSavingCountry = false;
    this.update(['SelectCityDialog']);
  }

  goToFacebook({ facebook }: { facebook?: string | null } = {}): void {
    this.openSocial('facebook', facebook);
  }

  goToInstagram({ instagram }: { instagram?: string | null } = {}): void {
    this.openSocial('instagram', instagram);
  }

  goToSnapchat({ snapchat }: { snapchat?: string | null } = {}): void {
    this.openSocial('snapchat', snapchat);
  }

  goToTwitter({ twitter }: { twitter?: string | null } = {}): void {
    this.openSocial('twitter', twitter);
  }

  goToTiktok({ tiktok }: { tiktok?: string | null } = {}): void {
    this.openSocial('tiktok', tiktok);
  }

  async goToEmail(): Promise<void> {
    const address = mailLink(this.landingContacts()?.email);
    if (await canLaunch(address)) await launch(address);
    else debugLog(`Could not launch ${address}`);
  }

  goToPhone(phone?: string | null): void {
    void launch(`tel://${phone ?? this.landingContacts()?.phone ?? ''}`);
  }

  /** The store's business-verification page, when online and when it is a web address. */
  async goToMaroof(): Promise<void> {
    if (!(await checkInternet())) return;
    const link = this.settingModel?.footer?.socialMedia?.items?.maroof;
    if (isLaunchableWebAddress(link)) await launch(link);
  }

  /** A WhatsApp chat with the store's number and the remote-configured greeting. */
  async goToWhatsApp(): Promise<void> {
    const greeting = services().remoteConfig.getValue('WA_HOME_MASSAGE').asString();
    const number = this.settingModel?.settings?.headScripts?.getbutton ?? '';
    const prefix = buildSettings().whatsappChatPrefix;
    const message = greeting === '' ? 'راسلنا' : greeting;
    await launchWhatsapp(whatsappChatLink(prefix, number, message), this.settingModel);
  }

  goToSearch(): void {
    void openScreen(['Search', { initialQuery: null }]);
  }

  /** One FAQ entry open at a time: the open one closes on a second tap. */
  openTap(index: number): void {
    this.openFaqIndex = this.openFaqIndex === index ? null : index;
    // The FAQ list follows "faq" only: a close must reach it as an open does.
    this.update(['faq']);
  }

  openTidioChat(): void {
    if (this.tidioHeight !== 0) this.closeChats();
    else this.tidioHeight = Number.POSITIVE_INFINITY;
    this.update();
  }

  openLiveChat(): void {
    if (this.liveChatHeight !== 0) this.closeChats();
    else this.liveChatHeight = Number.POSITIVE_INFINITY;
    this.update();
  }

  /** Hides a chat, bubble and panel, for the rest of the run: 1 Tidio, 2 LiveChat. */
  hideTidioIcon(type: number): void {
    if (type === 1) {
      storeFlags.tidioEnabled = false;
      remoteSwitches.showTidio = false;
    } else if (type === 2) {
      storeFlags.livechatEnabled = false;
      remoteSwitches.showLivechat = false;
    }
    this.update();
  }

  /** Opens the loyalty panel, or closes every panel when it is open. */
  openBonat(): void {
    if (this.bonatHeight !== 0) {
      this.closeChats();
      this.bonatHeight = 0;
    } else {
      void this.loadBonat();
      this.bonatHeight = Number.POSITIVE_INFINITY;
    }
    this.update();
  }

  /** A guest who signed in from a loyalty entry sees the panel open a second later. */
  async openBonatAfterSignIn(): Promise<void> {
    await delay(1000);
    this.bonatUrl = null;
    void this.loadBonat();
    this.openBonat();
  }

  /** Builds the signed-in customer's loyalty page and loads it into the loyalty panel. */
  async loadBonat(): Promise<void> {
    if (!(await this.prefManger.getIsLogin())) return;
    this.isBonatLoading = true;
    this.update(['bonat']);
    try {
      const customer = await shellNeighbours().customerProfile();
      const settings = buildSettings();
      const storeLink = trimStoreLink(
        this.settingModel?.settings?.permalink ?? settings.storeWebUrl,
      );
      this.bonatUrl = loyaltyPageLink(
        settings.bonatPluginUrl,
        storeLink,
        customer,
        appState.isArabic,
      );
      this.update(['bonat']);
      await shellNeighbours().loadLoyaltyPage?.(this.bonatUrl);
    } catch (error) {
      debugLog('loyalty page failed =>', error);
    }
    await delay(2000);
    this.isBonatLoading = false;
    this.update(['bonat']);
  }

  private closeChats(): void {
    this.tidioHeight = 0;
    this.liveChatHeight = 0;
  }

  private landingContacts() {
    return this.homeScreenModel?.storeDescription?.socialMediaIcons ?? null;
  }

  private openSocial(network: SocialNetwork, handle: string | null | undefined): void {
    // Instagram's address is a build setting, shared with the Instagram section.
    const addresses = { ...socialNetworks, instagram: buildSettings().instagramProfileUrl };
    const link = socialLink(network, handle ?? this.landingContacts()?.[network], addresses);
    if (link !== null) void launch(link);
  }

  /** Keeps a ship-to value in the general box; no value is kept as null. */
  private keep(key: string, value: string | number | null | undefined): Promise<void> {
    return HiveController.generalBox.put(key, value ?? null);
  }
}

/** The app's own all-products entry at the head of the category tree. */
function allProductsEntry(url: string | null): CategoryModel {
  const entry = { id: '*', name: tr('جميع المنتجات'), sub_categories: [] };
  return CategoryModel.fromJson(url === null ? entry : { ...entry, url });
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
