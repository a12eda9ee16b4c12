/*
 * Draws the account tab from two shared controllers: AccountLogic for the shopper and the actions,
 * and MainLogic for the store's settings and pages. AccountPage listens to whole changes of both
 * and redraws its entries, while the header, shipping row and pages row also listen to narrower or
 * other announcements. Whether an entry appears is decided by the tests in account_entries or by
 * simple flags, and each tap goes back to a method of AccountLogic, which navigates or launches.
 * Showing the tab and pulling to refresh both read the sign-in state again.
 */
import Constants from 'expo-constants';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accountArt,
  appBuilderLogo,
  emailIcon,
  facebookIcon,
  forwardArrowIcon,
  instagramIcon,
  languageIcon,
  logo,
  logoutIcon,
  menuIcon,
  phoneIcon,
  platformLogoAr,
  platformLogoEn,
  snapchatIcon,
  tiktokIcon,
  twitterIcon,
  websiteIcon,
  whatsappIcon,
  type Drawing,
} from '../../../../../assets/images';
import { remoteSwitches } from '../../../../app_config/remote_switches';
import { Color } from '../../../../colors/color';
import { brandColor } from '../../../../colors/colors';
import type { PageModel } from '../../../../entities/page_model';
import { storeFlags } from '../../../../entities/store_settings';
import { useLanguage, useTr } from '../../../../localization/i18n';
import type { TranslationKey } from '../../../../localization/translation';
import { registry, useController, useUpdate } from '../../../../platform';
import { AppEvents } from '../../../../services/app_events';
import { AssetDrawing } from '../../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../../utils/custom_widget/custom_button_widget';
import { CustomListTile } from '../../../../utils/custom_widget/custom_list_tile';
import { CustomText } from '../../../../utils/custom_widget/custom_text';
import { deliveryState, DeliveryOptionLogic } from '../../../delivery_option/delivery_option_logic';
import { MainLogic } from '../../main_logic';
import {
  hasPage,
  shownSocialIcons,
  showsAboutUs,
  showsAdditionalPages,
  showsSocialBox,
  type SocialIcon,
} from './account_entries';
import { AccountLogic } from './account_logic';

const white = new Color(0xffffffff);
const lightGrey = new Color(0xfff5f5f5);
const divider = new Color(0xffeeeeee);
const black = new Color(0xff000000);
/**
 * Falls back to an empty text when the Expo configuration carries no version; the line at the
 * bottom then ends after its label.
 */
const appVersion = Constants.expoConfig?.version ?? '';

export type AccountPageProps = {
  /** Opens the main screen's side menu. */
  openDrawer?: () => void;
};

/**
 * Has no subscription of its own: it redraws because AccountPage does. The logo at the end needs
 * both the sign-in and a loaded profile, just as the greeting does.
 */
function AccountAppBar({ logic, openDrawer }: { logic: AccountLogic } & AccountPageProps) {
  const tr = useTr();
  // The menu drawing is mirrored when the interface is not Arabic, so the artwork itself faces the
  // right-to-left way.
  const rtl = useLanguage() === 'ar';
  // The top inset becomes padding inside the bar, so the brand colour also fills the area behind
  // the status bar. With an inset of 47 the bar is 95 high, 47 plus the 48 of the button; with
  // none, the minimum of 56 applies.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('القائمة')}
        onPress={openDrawer}
        style={styles.appBarButton}
      >
        <AssetDrawing drawing={menuIcon} width={24} color={white.style} mirrored={!rtl} />
      </Pressable>
      <View style={styles.appBarTitle}>
        <CustomText text={tr('حسابي')} fontSize={16} color={white} />
      </View>
      {logic.isLogin && logic.user !== null ? (
        <AssetDrawing drawing={logo} width={90} height={40} color={white.style} />
      ) : null}
    </View>
  );
}

/**
 * Shows a spinner, the sign-in button or the greeting. It listens to the 'account' part, which the
 * controller announces at the start and the end of a profile load. The start is announced only
 * there, so without this subscription the spinner would depend on some other redraw.
 */
function AccountHeader({ logic }: { logic: AccountLogic }) {
  useUpdate(logic, 'account');
  const tr = useTr();
  // The spinner stands in only while there is no profile to show. A reload with a profile held
  // keeps the greeting, so the header does not flicker on each visit or pull to refresh.
  if (logic.isLoading && logic.user === null) {
    return (
      <View style={styles.headerLoading}>
        <ActivityIndicator color={brandColor.style} />
      </View>
    );
  }
  // Both conditions are needed for the greeting. After a failed first load the shopper is signed
  // in but has no profile, and sees the sign-in button.
  const user = logic.isLogin ? logic.user : null;
  return (
    <View style={styles.header} testID="account-header">
      <View style={styles.art} pointerEvents="none">
        <AssetDrawing drawing={accountArt} width={360} height={120} color={brandColor.style} />
      </View>
      {user === null ? (
        <View style={styles.guest}>
          <AssetDrawing drawing={logo} height={90} color={brandColor.style} />
          <View style={styles.gap20} />
          <CustomButtonWidget
            text={tr('تسجيل / دخول مستخدم')}
            onPressed={() => void logic.goToLogin()}
          />
        </View>
      ) : (
        <View style={styles.welcome}>
          <View style={styles.flex}>
            <CustomText
              text={`${tr('أهلا بك ')}${user.name ?? ''}`}
              fontSize={14}
              fontWeight="bold"
              maxLines={2}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('خروج')}
            onPress={() => void logic.logout()}
            style={styles.logout}
          >
            <CustomText text={tr('خروج')} color={brandColor} />
            <AssetDrawing drawing={logoutIcon} width={20} color={brandColor.style} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The row names the language a tap switches to, not the present one. It only reports the tap; the
 * change comes back through useLanguage and useTr, which redraw it.
 */
function LanguageRow({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  // Also turns the forward arrow around in Arabic, so that it points along the reading direction.
  const rtl = useLanguage() === 'ar';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('لغة التطبيق')}
      onPress={onTap}
      style={styles.languageRow}
    >
      <AssetDrawing drawing={languageIcon} width={24} color={black.style} />
      <View style={styles.flex}>
        <CustomText text={tr('لغة التطبيق')} fontWeight="700" />
      </View>
      {/* The other language, in its own letters, whatever the interface language. */}
      <CustomText text={rtl ? 'English' : 'العربية'} color={brandColor} fontWeight="700" />
      <AssetDrawing
        drawing={forwardArrowIcon}
        width={20}
        height={20}
        color={black.style}
        mirrored={rtl}
      />
    </Pressable>
  );
}

/**
 * The shipping methods belong to a controller that AccountPage does not listen to, so the row
 * subscribes by itself and appears when they arrive.
 */
function ShippingRow({ logic }: { logic: AccountLogic }) {
  const delivery = useController(DeliveryOptionLogic);
  useUpdate(delivery);
  const tr = useTr();
  // Both the shared flag and a filled list are required. This return comes after the hooks,
  // because React needs the same hooks called in the same order on every drawing.
  if (!deliveryState.hasShippingMethods || delivery.shippingMethods.length === 0) return null;
  return (
    <CustomListTile
      title={tr('خيارات الشحن')}
      icon="assets/images/icon_shipping.png"
      onTap={() => logic.goToShippingMethod()}
    />
  );
}

/**
 * Listens to the hub's 'pages' part, so the row can appear or go when that part is announced,
 * without a redraw of the whole tab.
 */
function PagesRow({ logic }: { logic: AccountLogic }) {
  useUpdate(logic.mainLogic, 'pages');
  const tr = useTr();
  if (!showsAdditionalPages(logic.mainLogic)) return null;
  return (
    <CustomListTile
      title={tr('الصفحات الإضافية')}
      icon="assets/images/icon_pages.png"
      onTap={() => logic.goToPagesPage()}
    />
  );
}

/**
 * The Record type ties this table to socialIcons: a network added there does not compile until it
 * has a drawing here.
 */
const socialDrawings: Record<SocialIcon, Drawing> = {
  website: websiteIcon,
  tiktok: tiktokIcon,
  twitter: twitterIcon,
  snapchat: snapchatIcon,
  instagram: instagramIcon,
  facebook: facebookIcon,
};

/**
 * Two tests work together here: one decides whether the box shows, the other which icons it holds.
 * A store with only TikTok and a web site gets no box, while one with Snapchat and a web site gets
 * the web site first and Snapchat after it, in the order of socialIcons.
 */
function SocialBox({ logic }: { logic: AccountLogic }) {
  const tr = useTr();
  const items = logic.socialItems;
  if (!showsSocialBox(items)) return null;
  // The web site opens its own address, while the others join a network's address and the store's
  // handle. As with the drawings, the type demands an action for each icon. Snapchat goes through
  // goToLinkedin, which opens the Snapchat profile.
  const open: Record<SocialIcon, () => Promise<void>> = {
    website: () => logic.goToWebSite(),
    tiktok: () => logic.goToTiktok(),
    twitter: () => logic.goToTwitter(),
    snapchat: () => logic.goToLinkedin(),
    instagram: () => logic.goToInstagram(),
    facebook: () => logic.goToFacebook(),
  };
  return (
    <View style={styles.socialBox} testID="social-box">
      <View style={styles.flex}>
        <CustomText text={tr('شبكاتنا')} fontWeight="bold" />
      </View>
      {shownSocialIcons(items).map((icon) => (
        <Pressable
          key={icon}
          accessibilityRole="link"
          accessibilityLabel={icon}
          onPress={() => void open[icon]()}
          style={styles.socialIcon}
        >
          <AssetDrawing drawing={socialDrawings[icon]} width={22} color={brandColor.style} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The flexible wrapper gives the buttons of a row equal widths: a third each with three of them,
 * half each when the WhatsApp button is absent.
 */
function ContactButton({
  text,
  drawing,
  onPressed,
}: {
  text: string;
  drawing: Drawing;
  onPressed: () => void;
}) {
  return (
    <View style={styles.flex}>
      <CustomButtonWidget
        text={text}
        fontSize={12}
        icon={<AssetDrawing drawing={drawing} width={18} color={white.style} />}
        onPressed={onPressed}
      />
    </View>
  );
}

/**
 * The phone and e-mail buttons show whether or not the store has given these contacts; a tap
 * without one launches nothing. The WhatsApp button depends on a remote switch, which is read on
 * each drawing and not subscribed to, so a changed switch shows at the next redraw.
 */
function Contacts({ logic }: { logic: AccountLogic }) {
  const tr = useTr();
  return (
    <View style={styles.block}>
      <CustomText text={tr('تواصل معنا')} fontWeight="bold" />
      <View style={styles.contacts}>
        <ContactButton
          text={tr('اتصال')}
          drawing={phoneIcon}
          onPressed={() => void logic.goToPhone()}
        />
        {remoteSwitches.waAccountEnable ? (
          <ContactButton
            text={tr('واتس اب')}
            drawing={whatsappIcon}
            onPressed={() => void logic.goToWhatsApp()}
          />
        ) : null}
        <ContactButton
          text={tr('ايميل')}
          drawing={emailIcon}
          onPressed={() => void logic.goToEmail()}
        />
      </View>
    </View>
  );
}

/**
 * The two logos are links with fixed spoken labels, since a drawing has no text to read out. The
 * first link is launched only if the device reports that it can open it; the second is launched
 * directly.
 */
function Credits({ logic }: { logic: AccountLogic }) {
  const tr = useTr();
  // The platform's logo exists in two drawings, one for each interface language.
  const rtl = useLanguage() === 'ar';
  return (
    <View style={styles.credits}>
      <CustomText text={tr('تطوير')} fontSize={10} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Folvane"
        onPress={() => void logic.goToFolvaneSite()}
      >
        <AssetDrawing drawing={appBuilderLogo} height={40} color={brandColor.style} />
      </Pressable>
      <CustomText text={tr('بالشراكة مع')} fontSize={10} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Marvex"
        onPress={() => void logic.goToMarvex()}
      >
        <AssetDrawing
          drawing={rtl ? platformLogoAr : platformLogoEn}
          height={42}
          color={black.style}
        />
      </Pressable>
    </View>
  );
}

/** The store's policy pages, in the order of the tab, each shown once its page has text. */
const policyEntries: readonly {
  /**
   * Held as a translation key and translated on each drawing. The table is built once, so a text
   * translated here would stay in the first language.
   */
  title: TranslationKey;
  /**
   * Also serves as the React key of the row, so it must differ between entries.
   */
  icon: string;
  /**
   * A function and not a page, because the hub's pages load later and can be replaced; each
   * drawing asks for the one held at that moment.
   */
  page: (hub: MainLogic) => PageModel | null;
  /**
   * Takes the controller as an argument, as the table is built outside any component and has none
   * at hand.
   */
  open: (logic: AccountLogic) => Promise<void>;
}[] = [
  {
    title: 'سياسة الخصوصية والاستخدام',
    icon: 'assets/images/icon_privacy.png',
    page: (hub) => hub.privacyPolicyPage,
    open: (logic) => logic.goToPrivacyPolicy(),
  },
  {
    title: 'الشروط والأحكام',
    icon: 'assets/images/icon_terms.png',
    page: (hub) => hub.termsAndConditionsPage,
    open: (logic) => logic.goToTermsAndConditions(),
  },
  {
    title: 'التراخيص',
    icon: 'assets/images/icon_license.png',
    page: (hub) => hub.licensePage,
    open: (logic) => logic.goToLicense(),
  },
  {
    title: 'سياسة الإستبدال والاسترجاع',
    icon: 'assets/images/icon_refund.png',
    page: (hub) => hub.refundPolicyPage,
    // Opens the page with its kind and title as the other entries do; it returns no policy to the
    // caller.
    open: (logic) => logic.getRefundPolicy(),
  },
  {
    title: 'الشكاوى والاقتراحات',
    icon: 'assets/images/icon_complaints.png',
    page: (hub) => hub.complaintsAndSuggestionsPage,
    open: (logic) => logic.goToSuggestions(),
  },
];

/**
 * The account tab: sign-in or greeting, the shopper's and the store's entries, the store's
 * networks and contacts, and the credits.
 */
export function AccountPage({ openDrawer }: AccountPageProps) {
  const logic = useController(AccountLogic);
  const hub = useController(MainLogic);
  // Whole changes of the account cover signing in and out and the language switch; those of the
  // hub cover the settings, policy pages and questions that decide which entries show.
  useUpdate(logic);
  useUpdate(hub);
  const tr = useTr();
  // Kept apart from the controller's isLoading, which covers the profile alone: a refresh goes on
  // with the settings and the questions after the profile has ended.
  const [refreshing, setRefreshing] = useState(false);
  // The wrapper of the share row, handed over on a tap so that the share sheet can be anchored to
  // it, which matters on an iPad. The wrapper is marked as not collapsable, because Android may
  // otherwise drop a view that only groups others and leave no native view to refer to.
  const shareRow = useRef<View>(null);

  // Each showing of the tab reads the sign-in state again, and the profile with it.
  useEffect(() => {
    void registry.find(AppEvents).logScreenOpenEvent('Account');
    // Not awaited, as an effect cannot wait: the tab draws with what is held and redraws on the
    // announcements. For a guest this only reads the stored state; for a signed-in shopper it also
    // sends a profile request.
    void logic.checkLoginState();
  }, [logic]);

  // The pull indicator stays until the sign-in state, the settings and the questions have been
  // loaded one after the other.
  const refresh = async () => {
    setRefreshing(true);
    await logic.refresh();
    setRefreshing(false);
  };

  // Editing needs the loaded profile, because the form is filled from it. The orders entry below
  // asks for isLogin alone, so it stays available when the profile could not be loaded.
  const signedIn = logic.isLogin && logic.user !== null;
  return (
    <View style={styles.page} testID="account-page">
      <AccountAppBar logic={logic} openDrawer={openDrawer} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <AccountHeader logic={logic} />
        {signedIn ? (
          <CustomListTile
            title={tr('تعديل الملف الشخصي')}
            icon="assets/images/icon_edit_profile.png"
            onTap={() => logic.goToEditAccount()}
          />
        ) : null}
        {logic.isLogin ? (
          <CustomListTile
            title={tr('طلباتي')}
            icon="assets/images/icon_orders.png"
            onTap={() => logic.goOrdersPage()}
          />
        ) : null}
        {storeFlags.storeHasEnglish ? (
          <LanguageRow onTap={() => void logic.changeLanguage()} />
        ) : null}
        <View style={styles.thickDivider} />
        {showsAboutUs(hub) ? (
          <CustomListTile
            title={tr('من نحن')}
            icon="assets/images/icon_about.png"
            onTap={() => void logic.goToAboutUsPage()}
          />
        ) : null}
        {policyEntries.map(({ title, icon, page, open }) =>
          hasPage(page(hub)) ? (
            <CustomListTile
              key={icon}
              title={tr(title)}
              icon={icon}
              onTap={() => void open(logic)}
            />
          ) : null,
        )}
        {hub.faqList.length > 0 ? (
          <CustomListTile
            title={tr('الأسئلة الشائعة')}
            icon="assets/images/icon_faq.png"
            onTap={() => void logic.goToFaq()}
          />
        ) : null}
        <ShippingRow logic={logic} />
        <View ref={shareRow} collapsable={false}>
          <CustomListTile
            title={tr('شارك التطبيق')}
            icon="assets/images/icon_share.png"
            onTap={() => void logic.shareApp(shareRow.current)}
          />
        </View>
        <PagesRow logic={logic} />
        <View style={styles.divider} />
        <CustomListTile title={tr('الشحن إلى')} icon="map" onTap={() => logic.goToCountries()} />
        <View style={styles.divider} />
        <SocialBox logic={logic} />
        <Contacts logic={logic} />
        <View style={styles.divider} />
        <Credits logic={logic} />
        <CustomText text={`App Version ${appVersion}`} fontSize={10} textAlign="center" />
        <View style={styles.gap5} />
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so the brand colour used here is the one held at that time,
 * while the colours given inline are read on each drawing. The header's artwork is turned by 4
 * degrees and enlarged by a tenth, so its 360 width draws as 396, and the header's hidden overflow
 * cuts off what sticks out. Its start and end offsets follow the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: brandColor.style,
  },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, paddingHorizontal: 8 },
  content: { flexGrow: 1, paddingBottom: 16 },
  headerLoading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  header: { minHeight: 120, justifyContent: 'center', overflow: 'hidden', padding: 20 },
  art: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'flex-end',
    transform: [{ rotate: '-4deg' }, { scale: 1.1 }],
  },
  guest: { alignItems: 'center' },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  flex: { flex: 1 },
  gap20: { height: 20 },
  gap5: { height: 5 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  thickDivider: { height: 8, backgroundColor: lightGrey.style },
  divider: { height: 1, backgroundColor: divider.style, marginVertical: 4 },
  socialBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: lightGrey.style,
    borderRadius: 12,
    margin: 15,
    padding: 12,
    gap: 6,
  },
  socialIcon: { padding: 4 },
  block: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  contacts: { flexDirection: 'row', gap: 8 },
  credits: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingVertical: 10,
  },
});
