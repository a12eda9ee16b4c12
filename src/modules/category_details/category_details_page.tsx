import { StyleSheet, View } from 'react-native';

import { readCategoryDetailsRoute, useRouteParams } from '../../platform';
import { CustomText } from '../../utils/custom_widget/custom_text';

/** The product-list screen behind "/category-details/:categoryId". */
export function CategoryDetailsPage() {
  const { categoryId } = readCategoryDetailsRoute(useRouteParams());
  return (
    <View style={styles.page} testID="category-details-page">
      <CustomText text={categoryId} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
