/*
 * Shows the customer's loyalty page from two sources: the hub tells whether there is an address
 * and whether it is loading, and the shared controller tells which page is shown and how often one
 * was loaded. The load count is the key of the web view, so a new load replaces the view even for
 * the same address, while a plain redraw keeps it.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brandColor } from '../../../colors/colors';
import { useController, useUpdate } from '../../../platform';
import { AppWebView, type WebViewNavigation } from '../../../platform/web_view/app_web_view';
import { CustomAppBar } from '../../../utils/custom_widget/custom_app_bar';
import { MainLogic } from '../main_logic';
import { bonatController } from './bonat_view';
import { centredOverlay } from './section_parts';

/** The loyalty page keeps to the web: any other address is not followed. */
export function staysInLoyaltyPanel({ url }: WebViewNavigation): boolean {
  // Letter case does not matter for the scheme, but the colon has to follow it directly, so
  // "HTTPS:" passes and "httpx:" does not.
  return /^https?:/i.test(url) || url === 'about:blank';
}

/** The loyalty panel: the customer's loyalty page under a back arrow that closes it. */
export function BonatWidget() {
  const hub = useController(MainLogic);
  useUpdate(hub, 'bonat');
  const controller = bonatController();
  // The controller returns the same object until a load replaces it. This hook relies on that: a
  // new object on each read would make it render again without end.
  const view = useSyncExternalStore(controller.subscribe, controller.current);
  if (hub.bonatUrl === null) return <View testID="bonat-empty" />;
  // The controller has no address before its first load, so the hub's own is used until then.
  const address = view.address ?? hub.bonatUrl;
  // While loading, the web view is transparent but stays mounted; removing it would stop the very
  // load the spinner waits for.
  return (
    <View style={styles.panel} testID="bonat-panel">
      <CustomAppBar branded={false} onBack={() => hub.openBonat()} />
      <View style={styles.body}>
        {hub.isBonatLoading ? (
          <View style={centredOverlay}>
            <ActivityIndicator color={brandColor.style} />
          </View>
        ) : null}
        <View style={[styles.body, hub.isBonatLoading && styles.hidden]}>
          <AppWebView
            key={view.load}
            uri={address}
            onNavigation={staysInLoyaltyPanel}
            permissionHost={null}
            testID="bonat-view"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  hidden: { opacity: 0 },
});
