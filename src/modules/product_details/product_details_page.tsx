import { StyleSheet, Text, View } from 'react-native';

import { fixedTextScale, readProductDetailsRoute, useRouteParams } from '../../platform';

/** The product screen behind "/product-details/:productId". */
export function ProductDetailsPage() {
  const { productId } = readProductDetailsRoute(useRouteParams());
  return (
    <View style={styles.page} testID="product-details-page">
      <Text {...fixedTextScale}>{productId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
