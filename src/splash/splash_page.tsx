import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../app_config/build_settings';
import { Color } from '../colors/color';
import { brandColor } from '../colors/colors';
import { registry } from '../platform/registry';
import { CustomText } from '../utils/custom_widget/custom_text';
import { SplashLogic } from './splash_logic';

const white = new Color(0xffffffff);

/** The shell's first screen: the store on its brand colour. */
export function SplashPage() {
  useEffect(() => {
    registry.put(SplashLogic, () => new SplashLogic());
  }, []);
  return (
    <View style={styles.page} testID="splash-page">
      <CustomText text={buildSettings().storeName} fontSize={30} color={white} />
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
});
