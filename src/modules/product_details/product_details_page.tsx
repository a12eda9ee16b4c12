import { StyleSheet, View } from 'react-native';

import { readProductDetailsRoute, useRouteParams } from '../../platform';
import { CustomText } from '../../utils/custom_widget/custom_text';

/** The product screen behind "/product-details/:productId". */
export function ProductDetailsPage() {
  const { productId } = readProductDetailsRoute(useRouteParams());
  return (
    <View style={styles.page} testID="product-details-page">
      <CustomText text={productId} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
