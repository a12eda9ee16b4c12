import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app_routes';
import { useTr } from '../../localization/i18n';
import { AppWebView, type WebViewNavigation } from '../../platform/web_view/app_web_view';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { isLaunchableWebAddress } from '../../utils/launcher';

// The carrier's pages stay in the view; the view itself goes to no other kind of address (a
// script, a file, an app intent). Frames inside a page load as the page has them.
const onlyWebPages = ({ url, isTopFrame }: WebViewNavigation) =>
  !isTopFrame || isLaunchableWebAddress(url);

/** The shipment's tracking page of an order. */
export function TrackingPage() {
  const { url } = navigation.useParams('TrackShipping');
  const tr = useTr();
  return (
    <View style={styles.page} testID="tracking-page">
      <CustomAppBar title={tr('تتبع الطلب')} />
      <AppWebView
        uri={isLaunchableWebAddress(url) ? url : ''}
        onNavigation={onlyWebPages}
        permissionHost={null}
        testID="tracking-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
