import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { navigation } from '../../app_routes';
import { Binding } from '../../binding/binding';
import { mainColor } from '../../colors/colors';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { registry } from '../../platform/registry';
import { AppWebView } from '../../platform/web_view/app_web_view';
import { AppBarLogo, CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { debugLog } from '../../utils/debug_log';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import {
  checkoutHost,
  decideCheckoutNavigation,
  type CheckoutNavigationRequest,
} from './checkout_navigation';

/** The white cover lies over the page for its first seconds. */
export const coverMs = 3000;

/** A new cart session after an order: the old one ended with it. */
async function newSession(): Promise<void> {
  const apiRequests = registry.find(ApiRequests);
  try {
    const reply = await apiRequests.createSession();
    const payload = (reply.data as { payload?: { cart_session_id?: unknown } } | null)?.payload;
    const session = payload?.cart_session_id;
    debugLog('new session made');
    await registry.find(PrefManger).setSession(typeof session === 'string' ? session : '');
    await apiRequests.onInit();
  } catch (error) {
    await ErrorHandler.handleError(error);
  }
}

/**
 * The store's checkout page; an order placed on it ends on the order-placed screen, in the
 * checkout's place while it is still on top, else over whatever is.
 */
export function PaymentScreen() {
  const url = navigation.useParams('Payment')?.url ?? '';
  const [host] = useState(() => checkoutHost(url));
  const [covered, setCovered] = useState(true);
  const completed = useRef(false);
  const [screenKey] = useState(() => registry.currentOwner());

  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), coverMs);
    return () => clearTimeout(timer);
  }, []);

  const onNavigation = (request: CheckoutNavigationRequest): boolean => {
    debugLog('checkout navigation', request.isTopFrame ? 'top frame' : 'frame');
    const decision = decideCheckoutNavigation(request, host, completed.current);
    const orderId = decision.completedOrderId;
    if (orderId !== null) {
      completed.current = true;
      void newSession().then(() => {
        // The shopper may have left the checkout meanwhile: replacing would drop another screen.
        if (navigation.isOnTop(screenKey)) {
          navigation.replace('SuccessOrder', { orderId }, { binding: new Binding() });
        } else {
          void navigation.push('SuccessOrder', { orderId });
        }
      });
    }
    if (decision.close) navigation.back();
    if (decision.openDeliveryOptions) void navigation.push('DeliveryOption');
    if (decision.launchOutside) void launchOutside(request.url);
    return decision.allow;
  };

  return (
    <View style={styles.page} testID="payment-screen">
      <CustomAppBar title={<AppBarLogo />} />
      <View style={styles.body}>
        <AppWebView
          uri={url}
          onNavigation={onNavigation}
          permissionHost={host}
          testID="checkout-page"
        />
        <View style={styles.track} />
        {covered ? (
          <View style={styles.cover}>
            <ActivityIndicator color={mainColor.style} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Hands an address of another app to the phone when it can open it. */
async function launchOutside(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    debugLog('outside address not opened =>', error);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: mainColor.shades[200].style,
  },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
