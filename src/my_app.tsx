/*
 * Puts the app together: it ties the route names to their page components in one native stack and
 * wraps that stack in the safe area, keyboard, direction and overlay layers. The navigator is
 * built once when the module loads, while translations and dependencies are set up in the first
 * render of MyApp, before the children render. From then on the current language drives the
 * layout: a change re-renders the shell, which passes the new direction to the root view and the
 * navigator together. In the other direction, the navigator reports the name of the top screen,
 * which goes on to analytics.
 */
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { appState } from './app_config/app_state';
import { appTheme } from './app_config/app_theme';
import { buildSettings } from './app_config/build_settings';
import { navigation } from './app_routes';
import { Binding } from './binding/binding';
import { AppEvents } from './services/app_events';
import { initTranslations, useLanguage } from './localization/i18n';
import { MainPage } from './modules/_main/main_page';
import { TaxCertificatePage } from './modules/_main/tax_certificate_page';
import { LoginPage } from './modules/_auth/login/login_page';
import { OtpPage } from './modules/_auth/otp/otp_page';
import { RegisterPage } from './modules/_auth/register/register_page';
import { CategoryDetailsPage } from './modules/category_details/category_details_page';
import { GiftPage } from './modules/gift/gift_page';
import { ImagesPage } from './modules/images/images_page';
import { ReviewsPage } from './modules/reviews/reviews_page';
import { EditAccountPage } from './modules/edit_account/edit_account_page';
import { DeliveryOptionPage } from './modules/delivery_option/delivery_option_page';
import { OrderDetailsPage } from './modules/order_details/order_details_page';
import { TrackingPage } from './modules/order_details/tracking_page';
import { OrdersPage } from './modules/orders/orders_page';
import { AboutUsPage } from './modules/about_us/about_us_page';
import { FaqPage } from './modules/faq/faq_page';
import { PageDetailsPage } from './modules/page_details/page_details_page';
import { PagesPage } from './modules/pages/pages_page';
import { PaymentScreen } from './modules/payment/payment_screen';
import { ProductDetailsPage } from './modules/product_details/product_details_page';
import { SelectCountryPage } from './modules/select_country/select_country_page';
import { SelectLanguagePage } from './modules/select_language/select_language_page';
import { StoreClosePage } from './modules/store_close/store_close_page';
import { UnauthenticatedPage } from './modules/unauthenticated/unauthenticated_page';
import { SearchPage } from './modules/search/search_page';
import { SuccessOrderPage } from './modules/success_order/success_order_page';
import { UploadTransferPage } from './modules/upload_transfer/upload_transfer_page';
import { createAppNavigator, directionOf, DirectionRoot, OverlayHost, registry } from './platform';
import { SplashPage } from './splash/splash_page';
import { exposeDevHook } from './utils/dev_hooks';
import { DismissKeyboard } from './utils/dismiss_keyboard';

/** The app's two open font families, loaded during start-up; every text uses one of these names. */
export const appFonts = { AvenirArabic: Tajawal_400Regular, CairoArabic: Cairo_400Regular };

/**
 * Created at module level so that the component keeps its identity. Built inside MyApp, it would
 * be a new component type on each render, and React would unmount the stack and lose the open
 * screens. The type of `screens` demands an entry for every route of the list, so a new route
 * needs its page here before the code compiles. Splash also answers the web's root URL, and
 * headers stay hidden because these screen options do not override that default.
 */
const AppNavigator = createAppNavigator({
  navigation,
  initialRouteName: 'Splash',
  screens: {
    Splash: SplashPage,
    Main: MainPage,
    ProductDetails: ProductDetailsPage,
    CategoryDetails: CategoryDetailsPage,
    Images: ImagesPage,
    Reviews: ReviewsPage,
    Login: LoginPage,
    Register: RegisterPage,
    Otp: OtpPage,
    Payment: PaymentScreen,
    SuccessOrder: SuccessOrderPage,
    DeliveryOption: DeliveryOptionPage,
    OrderDetails: OrderDetailsPage,
    UploadTransfer: UploadTransferPage,
    Orders: OrdersPage,
    EditAccount: EditAccountPage,
    TrackShipping: TrackingPage,
    SelectCountry: SelectCountryPage,
    Pages: PagesPage,
    AboutUs: AboutUsPage,
    SelectLanguage: SelectLanguagePage,
    StoreClose: StoreClosePage,
    Unauthenticated: UnauthenticatedPage,
    TaxCertificate: TaxCertificatePage,
    PageDetails: PageDetailsPage,
    Faq: FaqPage,
    Search: SearchPage,
    Gift: GiftPage,
  },
  screenOptions: { contentStyle: { backgroundColor: '#FFFFFF' } },
  // The checkout comes up from the bottom as a full-screen dialog.
  routeOptions: { Payment: { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } },
});

// The end-to-end run opens screens that no tab or link reaches yet.
exposeDevHook('navigation', () => navigation);

// The analytics observer of the navigator: each screen that comes on top is a screen view.
function logScreenView(screenName: string): void {
  // AppEvents is looked up at the moment of the event, so this function can be defined before the
  // service is registered. The result is not awaited, so navigation does not wait for logging.
  // Going back counts too: Main, then ProductDetails, then back gives Main, ProductDetails, Main.
  void registry.find(AppEvents).logScreenOpenEvent(screenName);
}

/** The app shell: language, direction, overlays and the screens. */
export function MyApp() {
  // The start language is also the fallback for the rest of the run.
  useState(() => {
    // The state initializer is used for its timing: it runs during the first render, ahead of
    // useLanguage below and of the screens. An effect would run only after the screens had already
    // rendered without translations or dependencies. Later changes of isArabic are not picked up
    // here.
    initTranslations(appState.isArabic ? 'ar' : 'en');
    new Binding().dependencies();
  });
  // Must stay below the initializer, which sets the language this hook reads. One value feeds both
  // DirectionRoot and the navigator, so the page layout and the navigator's own headers and
  // transitions turn together.
  const language = useLanguage();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DismissKeyboard>
        <DirectionRoot language={language}>
          <StatusBar style="dark" />
          <AppNavigator
            direction={directionOf(language)}
            title={buildSettings().storeName}
            theme={appTheme}
            onScreenChange={logScreenView}
          />
          <OverlayHost />
        </DirectionRoot>
      </DismissKeyboard>
    </SafeAreaProvider>
  );
}
