/*
 * Draws a bordered row that can be pressed as a whole: a caption over a faint drawing, and beside
 * it a wrapping grid of payment method icons. The methods come from the shared MainLogic
 * controller's footer settings, and useUpdate ties the component to that controller so that
 * settings arriving later can be drawn. Nothing is kept here; a tap goes straight to the
 * navigation stack.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trustIcon } from '../../../../assets/images/section_icons';
import { navigation } from '../../../app_routes';
import { brandColor } from '../../../colors/colors';
import { useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { MainLogic } from '../main_logic';
import { white } from './section_parts';

// A fixed text: not looked up, Arabic in both languages.
const trustText = 'طرق دفع متعددة\n وأمنة';
/**
 * Gives each cell 100 / 4 = 25% of the grid's width, so a fifth method wraps onto a second row.
 */
const columns = 4;
/**
 * Width over height: a cell 90 wide is 60 high.
 */
const cellAspectRatio = 1.5;

/** The payment-trust box: the store's payment methods; a tap opens the delivery options. */
export function TrustPayment() {
  const main = useController(MainLogic);
  useUpdate(main);
  const scale = useScale();
  useEffect(() => {
    // An effect may return only a cleanup function, so the promise is dropped with void instead of
    // being returned.
    void main.checkInternetConnection();
  }, [main]);
  // With no settings or no footer the list is empty: the caption still shows and the grid has no
  // cells.
  const methods = main.settingModel?.footer?.paymentMethods ?? [];
  // One scaled number serves as width and height, which keeps the icon box square on every screen
  // size.
  const box = scale.height(40);
  return (
    <SafeAreaView edges={['left', 'right']}>
      <Pressable
        testID="trust-payment"
        accessibilityRole="button"
        accessibilityLabel={trustText.replace('\n', '')}
        onPress={() => void navigation.push('DeliveryOption')}
        style={styles.box}
      >
        <View style={styles.trust}>
          <View style={styles.trustPicture}>
            <AssetDrawing
              drawing={trustIcon}
              height={70}
              color={brandColor.withOpacity(0.1).style}
            />
          </View>
          <CustomText text={trustText} fontWeight="bold" color={brandColor} textAlign="center" />
        </View>
        <View style={styles.grid}>
          {methods.map((method, index) => (
            <View key={index} style={styles.cell}>
              <View style={[styles.method, { width: box, height: box }]}>
                <CustomImage path={method.icon} width={box} height={box} logoSize={12} />
              </View>
            </View>
          ))}
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 10,
    padding: 8,
    borderWidth: 1,
    borderColor: brandColor.style,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  trust: { width: 100, alignItems: 'center', justifyContent: 'center' },
  trustPicture: { position: 'absolute' },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / columns}%`,
    aspectRatio: cellAspectRatio,
    alignItems: 'center',
    justifyContent: 'center',
  },
  method: { backgroundColor: white.style, borderRadius: 6, overflow: 'hidden' },
});
