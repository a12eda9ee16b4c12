/*
 * Shows the picture passed in the TaxCertificate route's parameters below an app bar; the
 * picture's view takes all the height the bar leaves, and the contain fit keeps the whole
 * certificate visible without cropping.
 */
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app_routes';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomImage } from '../../utils/custom_widget/custom_image';

/** The store's VAT certificate, filling the screen under an app bar. */
export function TaxCertificatePage() {
  const { image } = navigation.useParams('TaxCertificate');
  return (
    <View style={styles.page} testID="tax-certificate-page">
      <CustomAppBar branded={false} />
      <View style={styles.image}>
        <CustomImage path={image} width={Infinity} height={Infinity} fit="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  image: { flex: 1 },
});
