import { appState } from '../../app_config/app_state';
import { buildSettings } from '../../app_config/build_settings';
import { remoteSwitches } from '../../app_config/remote_switches';
import { HiveController, generalBoxKeys } from '../../data/hive/hive_controller';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import type { CountryModel } from '../../entities/country_model';
import type { HomeScreenModel } from '../../entities/home_screen_model';
import type { PageModel } from '../../entities/page_model';
import type { SettingModel } from '../../entities/setting_model';
import { storeFlags } from '../../entities/store_settings';
import { navigation } from '../../platform/navigation';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import { debugLog } from '../../utils/debug_log';
import { checkInternet, launchWhatsapp } from '../../utils/functions';
import { canLaunch, launch } from '../../utils/launcher';
import { DeliveryOptionLogic } from '../delivery_option/delivery_option_logic';
import {
  isLaunchableWebAddress,
  loyaltyPageLink,
  mailLink,
  socialLink,
  trimStoreLink,
  whatsappChatLink,
  type SocialNetwork,
} from './contact_links';
import { shellNeighbours } from './shell_neighbours';
import { openScreen, screensAboveMain, shellRoutes } from './shell_routes';
import { isTabIndex, tabShowsAppBar, WISHLIST_TAB, type TabPage } from './tab_page';

/** The hub of the main shell: store-wide state that every screen reads. */
export class MainLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly deliveryOptionLogic = registry.find(DeliveryOptionLogic);
  readonly appEvents = registry.find(AppEvents);
  /** The store layout settings; null until the first settings load succeeds. */
  settingModel: SettingModel | null = null;

  // Tabs, ship-to and contact actions of the shell.

  /** The selected bottom-bar tab, 0 to 4. */
  selectedIndex = 0;
  /** The main screen's body: the tab whose page it shows. */
  currentPage: TabPage = { index: 0, key: 0 };
  showAppBar = true;
  selectedCountry: CountryModel | null = null;
  selectedCity: CountryModel | null = null;
  selectedCurrency: CountryModel | null = null;
  /** Chosen on the ship-to screen and not saved yet. */
  tempCountry: CountryModel | null = null;
  tempCity: CountryModel | null = null;
  tempCurrency: CountryModel | null = null;
  isSavingCountry = false;
  /** The one open FAQ entry. */
  openFaqIndex: number | null = null;
  /** Panel heights: 0 is closed, infinite is open (the panel takes the space it is given). */
  tidioHeight = 0;
  liveChatHeight = 0;
  bonatHeight = 0;
  /** The last loyalty page built for the signed-in customer. */
  bonatUrl: string | null = null;
  isBonatLoading = false;
  /** The landing-page home; null until a landing-page load succeeds. */
  homeScreenModel: HomeScreenModel | null = null;
  privacyPolicyPage: PageModel | null = null;
  refundPolicyPage: PageModel | null = null;
  termsAndConditionsPage: PageModel | null = null;
  complaintsAndSuggestionsPage: PageModel | null = null;
  licensePage: PageModel | null = null;
  private tabSerial = 0;

  /**
   * Shows a tab, closing `backCount` screens above the main screen (none for an index that is no
   * tab); both chat panels close.
   */
  changeSelectedValue(index: number, notify: boolean, backCount = 0): void {
    this.selectedIndex = index;
    if (isTabIndex(index)) {
      this.tabSerial += 1;
      this.currentPage = { index, key: index === WISHLIST_TAB ? 0 : this.tabSerial };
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
    await launchWhatsapp(whatsappChatLink(prefix, number, greeting === '' ? 'راسلنا' : greeting));
  }

  goToSearch(): void {
    void openScreen(shellRoutes.search, { initialQuery: null });
  }

  /** One FAQ entry open at a time: the open one closes on a second tap. */
  openTap(index: number): void {
    if (this.openFaqIndex === index) {
      this.openFaqIndex = null;
      this.update();
    } else {
      this.openFaqIndex = index;
      this.update(['faq']);
    }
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
    const link = socialLink(network, handle ?? this.landingContacts()?.[network]);
    if (link !== null) void launch(link);
  }

  /** Keeps a ship-to value in the general box; no value is kept as null. */
  private keep(key: string, value: string | number | null | undefined): Promise<void> {
    return HiveController.generalBox.put(key, value ?? null);
  }
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
