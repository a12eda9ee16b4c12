import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app_routes';
import { useTr } from '../../localization/i18n';
import { AppWebView } from '../../platform/web_view/app_web_view';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';

// The carrier's page as it comes: every navigation of it stays in the view.
const stayInside = () => true;

/** The shipment's tracking page of an order. */
export function TrackingPage() {
  const { url } = navigation.useParams('TrackShipping');
  const tr = useTr();
  return (
    <View style={styles.page} testID="tracking-page">
      <CustomAppBar title={tr('تتبع الطلب')} />
      <AppWebView
        uri={url}
        onNavigation={stayInside}
        permissionHost={null}
        testID="tracking-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
