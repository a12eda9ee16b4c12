import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../app_config/build_settings';
import { brandColor } from '../colors/colors';
import { fixedTextScale, scaleFont } from '../platform';

/** The shell's first screen: the store on its brand colour. */
export function SplashPage() {
  return (
    <View style={styles.page} testID="splash-page">
      <Text {...fixedTextScale} style={styles.name} accessibilityRole="header">
        {buildSettings().storeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brandColor.style,
  },
  name: { color: '#FFFFFF', fontFamily: 'AvenirArabic', fontSize: scaleFont(32) },
});
