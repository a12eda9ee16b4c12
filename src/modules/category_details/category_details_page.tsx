import { StyleSheet, Text, View } from 'react-native';

import { fixedTextScale, readCategoryDetailsRoute, useRouteParams } from '../../platform';

/** The product-list screen behind "/category-details/:categoryId". */
export function CategoryDetailsPage() {
  const { categoryId } = readCategoryDetailsRoute(useRouteParams());
  return (
    <View style={styles.page} testID="category-details-page">
      <Text {...fixedTextScale}>{categoryId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
