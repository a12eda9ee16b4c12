/*
 * Shows the store's about texts under its logo, with a spinner while the settings load. The texts
 * are not fetched here: they are read from the shared MainLogic, and useUpdate redraws the page
 * when that controller announces a change. aboutTexts picks the source by theme, and the page
 * draws one HTML block for each entry it returns.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { logo } from '../../../assets/images';
import { themeState } from '../../app_config/theme';
import { mainColor } from '../../colors/colors';
import { registry, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { HtmlText } from '../../utils/custom_widget/html_text';
import { InnerScreenWhatsApp } from '../../utils/item_widget/inner_screen_whatsapp';
import { MainLogic } from '../_main/main_logic';
import { AboutUsLogic } from './about_us_logic';

/** The about texts: the theme footer's title and text, or the footer's about-us block. */
export function aboutTexts(hub: MainLogic): string[] {
  // Absent fields become empty text and are not dropped, so a new theme gives two entries, title
  // first, and an older one gives one.
  if (themeState.isNewTheme) {
    return [hub.footerSettings?.aboutUsTitle ?? '', hub.footerSettings?.aboutUsDes ?? ''];
  }
  return [hub.settingModel?.footer?.aboutUs?.text ?? ''];
}

/** The store's about text under its logo. */
export function AboutUsPage() {
  // The initializer runs when the page mounts and not on each redraw, so the controller is
  // registered without being replaced later. The state value itself is not used.
  useState(() => registry.put(AboutUsLogic, () => new AboutUsLogic()));
  // Looked up and not created, so MainLogic has to be registered before this page opens.
  const hub = registry.find(MainLogic);
  useUpdate(hub);
  return (
    <View style={styles.page} testID="about-us-page">
      <CustomAppBar />
      <View style={styles.logo}>
        <AssetDrawing drawing={logo} height={90} color={mainColor.style} />
      </View>
      <View style={styles.box} testID="about-us-text">
        {hub.isSettingsLoading ? (
          <ActivityIndicator color={mainColor.style} />
        ) : (
          <ScrollView contentContainerStyle={styles.text}>
            {aboutTexts(hub).map((html, index) => (
              <HtmlText key={index} html={html} />
            ))}
          </ScrollView>
        )}
      </View>
      <InnerScreenWhatsApp />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignItems: 'center', paddingVertical: 16 },
  box: { flex: 1, margin: 16, borderRadius: 12, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  text: { padding: 16, gap: 8 },
});
