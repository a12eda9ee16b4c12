/*
 * Draws a crossed-out wireless icon over a translated request to check the connection, centred in
 * a light grey box; it holds no state and does not test the connection itself.
 */
import { StyleSheet, View } from 'react-native';

import { wifiOffIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { useTr } from '../../localization/i18n';
import { useScale } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../utils/custom_widget/custom_text';

/**
 * CustomText takes the Color object itself, while the icon and the stylesheet take its `style`.
 */
const grey = new Color(0xff9e9e9e);
const lightGrey = new Color(0xffeeeeee);

/** Stands in for a screen's content while it is offline; the screen decides when to leave it. */
export function NoInternetConnectionScreen() {
  const tr = useTr();
  // The box's height is scaled, not taken from the parent, and the content is centred within it.
  const scale = useScale();
  return (
    <View
      style={[styles.box, { height: scale.height(700) }]}
      testID="no-internet-connection-screen"
    >
      <AssetDrawing drawing={wifiOffIcon} width={60} color={grey.style} />
      <View style={styles.gap} />
      <CustomText text={tr('يرجى التأكد من اتصالك بالإنترنت')} color={grey} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightGrey.style,
  },
  gap: { height: 20 },
});
