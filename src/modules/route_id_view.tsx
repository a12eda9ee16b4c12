import { StyleSheet, View } from 'react-native';

import { CustomText } from '../utils/custom_widget/custom_text';

/** A route's screen until it has its own: the id it was opened with. */
export function RouteIdView({ testID, id }: { testID: string; id: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomText text={id} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
