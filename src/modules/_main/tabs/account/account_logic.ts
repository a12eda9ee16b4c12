import { findNodeHandle, Share, type View } from 'react-native';

import { appState } from '../../../../app_config/app_state';
import { buildSettings } from '../../../../app_config/build_settings';
import { getRemoteConfigValues } from '../../../../app_config/remote_switches';
import { navigation } from '../../../../app_routes';
import { readPayload } from '../../../../data/remote/api_reply';
import { ApiRequests } from '../../../../data/remote/api_requests';
import { PrefManger } from '../../../../data/shared_preferences/pref_manger';
import type { FooterItems } from '../../../../entities/setting_model';
import type { PageModel } from '../../../../entities/page_model';
import { UserModel } from '../../../../entities/user_model';
import { changeLanguage, tr } from '../../../../localization/i18n';
import type { TranslationKey } from '../../../../localization/translation';
import { Controller, registry } from '../../../../platform/registry';
import { services } from '../../../../services/container';
import { debugLog } from '../../../../utils/debug_log';
import { ErrorHandler } from '../../../../utils/error_handler/error_handler';
import {
  checkInternet,
  launchWhatsapp,
  MESSAGE_SUCCESS,
  showMessage,
} from '../../../../utils/functions';
import { CategoryDetailsLogic, liteTag } from '../../../category_details/category_details_logic';
import { DeliveryOptionLogic } from '../../../delivery_option/delivery_option_logic';
import { PagesLogic } from '../../../pages/pages_logic';
import { MainLogic } from '../../main_logic';
import {
  mailLink,
  phoneLink,
  socialLink,
  whatsappFallback,
  type SocialNetwork,
} from './account_links';
import { splitMobile } from './mobile_number';
import { canLaunch, isLaunchableWebAddress, launch } from '../../../../utils/launcher';

/** The kinds of store page the account tab opens, as the content page screen knows them. */
export const pageKinds = { privacy: 1, refund: 2, terms: 3, complaints: 6, license: 7 } as const;

/**
 * The shopper's account, for the whole run: the sign-in state and profile, the account tab's
 * entries and outside links, and the profile editing screen's form.
 */
export class AccountLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly mainLogic = registry.find(MainLogic);
  readonly prefManger = registry.find(PrefManger);
  /** The profile form's fields. */
  name = '';
  email = '';
  mobile = '';
  /** The dial code at the start of the profile's mobile number; empty when none is known. */
  dialCode = '';
  /** The preference "IS_LOGIN" as last read. */
  isLogin = false;
  /** The profile is loading. */
  isLoading = false;
  /** The signed-in shopper's profile; null when signed out or not loaded. */
  user: UserModel | null = null;
  isSaving = false;
  /** The account is being deleted: a further deletion waits for this one to end. */
  isDeleting = false;
  /** Shown and tickable; it is neither loaded nor sent. */
  isSubscribe = false;
  /** Counts the sign-outs, so that a profile asked for before the latest one is dropped. */
  private signOuts = 0;

  override onInit(): Promise<void> {
    return this.checkLoginState();
  }

  async checkLoginState(): Promise<void> {
    this.isLogin = await this.prefManger.getIsLogin();
    this.update();
    if (this.isLogin) await this.getAccountDetails();
  }

  /**
   * Loads the profile; never fails to its caller, and a failure keeps the profile held. A profile
   * that arrives after a sign-out is the previous customer's and is dropped.
   */
  async getAccountDetails(): Promise<void> {
    const signOuts = this.signOuts;
    this.isLoading = true;
    this.update(['account']);
    try {
      const user = await readPayload(this.apiRequests.getAccountDetails(), UserModel.reader);
      if (signOuts === this.signOuts) this.user = user;
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update(['account']);
    this.update();
  }

  /**
   * Signs out on the phone: the customer's token and cart session go, the clients lose them, and a
   * new guest cart session is made without a message. Nothing is sent to the platform.
   */
  async logout(): Promise<void> {
    await this.prefManger.setIsLogin(false);
    await this.prefManger.setToken('');
    await this.prefManger.setSession('');
    await this.apiRequests.onInit();
    this.mainLogic.bonatUrl = null;
    void ErrorHandler.generateSession(false, { renewSession: true });
    this.isLogin = false;
    this.user = null;
    this.signOuts += 1;
    this.update();
  }

  /** Switches to the other language: texts, direction and requests at once, then the reloads. */
  async changeLanguage(): Promise<void> {
    const arabic = !(await this.prefManger.getIsArabic());
    await this.prefManger.setIsArabic(arabic);
    appState.isArabic = arabic;
    await changeLanguage(arabic ? 'ar' : 'en');
    await this.apiRequests.onInit();
    await this.mainLogic.mainData.getPages(true);
    void this.mainLogic.getStoreSetting();
    void this.mainLogic.getCategories();
    void registry.find(DeliveryOptionLogic).getShippingMethods(true);
    // The lite home list, when there is one, names its sort choices in the new language.
    if (registry.isRegistered(CategoryDetailsLogic, liteTag)) {
      registry.find(CategoryDetailsLogic, liteTag).translateSortOptions();
    }
    this.update();
  }

  /** The pull to refresh of the account tab. */
  async refresh(): Promise<void> {
    await this.checkLoginState();
    await this.mainLogic.getStoreSetting();
    await this.mainLogic.mainData.getFaqs();
    this.update();
  }

  async goToLogin(): Promise<void> {
    await navigation.push('Login');
    await this.checkLoginState();
  }

  goOrdersPage(): void {
    void navigation.push('Orders');
  }

  goToEditAccount(): void {
    this.setData();
    void navigation.push('EditAccount');
  }

  goToCountries(): void {
    void navigation.push('SelectCountry');
  }

  goToPagesPage(): void {
    registry.find(PagesLogic);
    void navigation.push('Pages');
  }

  goToShippingMethod(): void {
    void navigation.push('DeliveryOption');
  }

  async goToFaq(): Promise<void> {
    if (await checkInternet()) void navigation.push('Faq');
  }

  async goToAboutUsPage(): Promise<void> {
    if (await checkInternet()) void navigation.push('AboutUs');
  }

  goToPrivacyPolicy(): Promise<void> {
    return this.openPage(
      pageKinds.privacy,
      this.mainLogic.privacyPolicyPage,
      'سياسة الخصوصية والاستخدام',
    );
  }

  getRefundPolicy(): Promise<void> {
    return this.openPage(
      pageKinds.refund,
      this.mainLogic.refundPolicyPage,
      'سياسة الإستبدال والاسترجاع',
    );
  }

  goToTermsAndConditions(): Promise<void> {
    return this.openPage(pageKinds.terms, this.mainLogic.termsAndConditionsPage, 'الشروط والأحكام');
  }

  goToSuggestions(): Promise<void> {
    return this.openPage(
      pageKinds.complaints,
      this.mainLogic.complaintsAndSuggestionsPage,
      'الشكاوى والاقتراحات',
    );
  }

  goToLicense(): Promise<void> {
    return this.openPage(pageKinds.license, this.mainLogic.licensePage, 'التراخيص');
  }

  private async openPage(
    pageType: number,
    pageModel: PageModel | null,
    title: TranslationKey,
  ): Promise<void> {
    if (!(await checkInternet())) return;
    void navigation.push('PageDetails', { pageType, pageModel, title: tr(title) });
  }

  /** The store's contact items of the footer; null when the settings hold none. */
  get socialItems(): FooterItems | null {
    return this.mainLogic.settingModel?.footer?.socialMedia?.items ?? null;
  }

  /** The dialler, only when the store has a phone. */
  async goToPhone(): Promise<void> {
    const link = phoneLink(this.socialItems?.phone);
    if (link !== null) await launch(link);
  }

  async goToWhatsApp(): Promise<void> {
    const remote = () => services().remoteConfig.getValue('WA_ACCOUNT').asString();
    let configured = remote();
    if (configured === '') {
      await getRemoteConfigValues();
      configured = remote();
    }
    const link =
      configured !== ''
        ? configured
        : whatsappFallback(
            buildSettings().whatsappChatPrefix,
            this.socialItems?.phone ?? null,
            tr('Hello, From App'),
          );
    await launchWhatsapp(link, this.mainLogic.settingModel);
  }

  /** A mail to the store, only when it has an address. */
  async goToEmail(): Promise<void> {
    const link = mailLink(this.socialItems?.email);
    if (link !== null) await launch(link);
  }

  goToFacebook(): Promise<void> {
    return this.openSocial('facebook', buildSettings().facebookUrl);
  }

  goToInstagram(): Promise<void> {
    return this.openSocial('instagram', buildSettings().instagramProfileUrl);
  }

  goToTwitter(): Promise<void> {
    return this.openSocial('twitter', buildSettings().twitterUrl);
  }

  goToTiktok(): Promise<void> {
    return this.openSocial('tiktok', buildSettings().tiktokUrl);
  }

  /** It serves the Snapchat icon. */
  goToLinkedin(): Promise<void> {
    return this.openSocial('snapchat', buildSettings().snapchatUrl);
  }

  private async openSocial(network: SocialNetwork, base: string): Promise<void> {
    await launch(socialLink(network, base, this.socialItems?.[network] ?? null));
  }

  /** The store's own site, only when it is a web address. */
  async goToWebSite(): Promise<void> {
    const website = this.socialItems?.website;
    if (isLaunchableWebAddress(website)) await launch(website);
    else debugLog('not a web address =>', website);
  }

  /** The system's share sheet with the store's link, anchored at the tapped row. */
  async shareApp(row: View | null): Promise<void> {
    const anchor = row === null ? null : findNodeHandle(row);
    try {
      await Share.share({ message: buildSettings().shareAppUrl }, { anchor: anchor ?? undefined });
    } catch (error) {
      debugLog('share failed =>', error);
    }
  }

  async goToFolvaneSite(): Promise<void> {
    const link = buildSettings().appBuilderUrl;
    if (await canLaunch(link)) await launch(link);
  }

  goToMarvex(): Promise<void> {
    return launch(buildSettings().platformSignUpUrl);
  }

  // The profile editing screen.

  /** Fills the form from the profile; the mobile number splits at a known dial code. */
  setData(): void {
    this.name = this.user?.name ?? '';
    this.email = this.user?.email ?? '';
    const { dialCode, number } = splitMobile(this.user?.mobile ?? null);
    this.dialCode = dialCode;
    this.mobile = number;
  }

  /**
   * Saves the name and the e-mail; the screen closes on success and stays as typed otherwise. A
   * reply after a sign-out is the previous customer's and is dropped, and the screen is closed only
   * while it is still on top (going back would close another one).
   */
  async editAccountDetails(): Promise<void> {
    const signOuts = this.signOuts;
    // The save is tapped on the edit screen, the one on top.
    const editScreen = registry.currentOwner();
    this.isSaving = true;
    this.update();
    try {
      const user = await readPayload(
        this.apiRequests.editAccountDetails(this.name, this.email),
        UserModel.reader,
      );
      if (signOuts === this.signOuts) this.user = user;
      this.update();
      if (navigation.isOnTop(editScreen)) {
        navigation.back();
      }
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isSaving = false;
    this.update();
  }

  /** Deletes the account, signs out, closes the edit screen and says so; once at a time. */
  async deleteAccount(): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.update();
    try {
      await this.apiRequests.deleteAccount();
      await this.logout();
      navigation.back();
      showMessage(tr('تم حذف الحساب بنجاح'), MESSAGE_SUCCESS);
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isDeleting = false;
    this.update();
  }

  onChangeSubscribe(value: boolean): void {
    this.isSubscribe = value;
    this.update(['subscribe']);
  }
}
