/*
 * Shows a fixed apology with a button that opens the store's web address from the build settings.
 * Opening the page also starts a check for a newer app version, whose outcome the page does not
 * use itself. Nothing on it changes after the first draw through its controller, which has no
 * state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bellIcon, logo } from '../../../assets/images';
import { buildSettings } from '../../app_config/build_settings';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { registry, useScale } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { launch } from '../../utils/launcher';
import { checkNewAppVersion } from '../_main/update_check';
import { UnauthenticatedLogic } from './unauthenticated_logic';

const grey = new Color(0xff9e9e9e);

/** The platform refused the app's tokens: an apology and the way to the store's web site. */
export function UnauthenticatedPage() {
  const tr = useTr();
  const scale = useScale();
  // useState serves here to run the registration once, at the first draw; its value is not needed,
  // so the page subscribes to nothing.
  useState(() => registry.put(UnauthenticatedLogic, () => new UnauthenticatedLogic()));
  // The empty list makes the check run once per opening; it does not hold up the drawing.
  useEffect(() => {
    void checkNewAppVersion();
  }, []);
  // The apology is translated, while the button's text is passed as it stands and so reads the
  // same in both languages.
  return (
    <View style={styles.page} testID="unauthenticated-page">
      <CustomAppBar branded={false} leading={null} />
      <View style={styles.column}>
        <AssetDrawing drawing={logo} height={scale.height(60)} color={brandColor.style} />
        <AssetDrawing drawing={bellIcon} width={scale.font(80)} color={grey.style} />
        <CustomText text={tr('نعتذر لك التطبيق لا يعمل الآن')} textAlign="center" />
        <CustomButtonWidget
          text="الانتقال للمتجر"
          width={scale.width(300)}
          onPressed={() => void launch(buildSettings().storeWebUrl)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
});
