/*
 * Draws the centred logo and, on its first render, registers the controller that carries start-up
 * on to the next screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logo } from '../../assets/images';
import { brandColor } from '../colors/colors';
import { registry } from '../platform/registry';
import { AssetDrawing } from '../utils/custom_widget/asset_drawing';
import { SplashLogic } from './splash_logic';

/** The shell's first screen: the logo on the brand colour while start-up runs behind it. */
export function SplashPage() {
  // A state initialiser runs on the first render, not on redraws, so redrawing the page does not
  // register `SplashLogic` again.
  useState(() => registry.put(SplashLogic, () => new SplashLogic()));
  return (
    <View style={styles.page} testID="splash-page">
      <AssetDrawing drawing={logo} width={150} color="#FFFFFF" />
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
