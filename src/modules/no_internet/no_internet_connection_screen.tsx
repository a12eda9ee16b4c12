/*
 * Draws the offline message in two forms: the icon and text alone, and the same notice inside a
 * grey box of scaled height for use in place of a screen's content. Neither tests the connection
 * or offers a retry, so the caller decides when to show and remove them.
 */
import { StyleSheet, View } from 'react-native';

import { wifiOffIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { useTr } from '../../localization/i18n';
import { useScale } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../utils/custom_widget/custom_text';

const grey = new Color(0xff9e9e9e);
/**
 * Used by the boxed form only; the bare notice has no background and shows what lies behind it.
 */
const lightGrey = new Color(0xffeeeeee);

/** The crossed-out wireless icon over "check your connection", in grey. */
export function OfflineNotice() {
  const tr = useTr();
  return (
    <View style={styles.centre}>
      <AssetDrawing drawing={wifiOffIcon} width={60} color={grey.style} />
      <View style={styles.gap} />
      <CustomText text={tr('يرجى التأكد من اتصالك بالإنترنت')} color={grey} textAlign="center" />
    </View>
  );
}

/** Stands in for a screen's content while the phone is offline. */
export function NoInternetConnectionScreen() {
  const scale = useScale();
  return (
    <View
      testID="no-internet-connection"
      style={[styles.box, styles.centre, { height: scale.height(700) }]}
    >
      <OfflineNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: lightGrey.style },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
