/*
 * Draws a notice with a lock when the store settings held by MainLogic mark the store as closed,
 * and nothing otherwise. The text joins the store's own message, in the shopper's language, to a
 * translated hint that products can still be put in the cart and bought later.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { lockIcon } from '../../../../assets/images';
import { Color } from '../../../colors/color';
import type { Availability } from '../../../entities/store_settings';
import { useLanguage, useTr } from '../../../localization/i18n';
import { useController, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { MainLogic } from '../main_logic';

const ground = new Color(0xfff5ebd4);
const brown = new Color(0xff964b00);
// The lock, the bar's insets and the room between them.
const besideText = 85;

/** Closed by the owner and closed now: both flags, not one. */
export function storeIsClosed(availability: Availability | null | undefined): boolean {
  // Strict tests for true make missing settings or a missing flag count as open.
  return availability?.closedNow === true && availability.isStoreClosed === true;
}

/** The store-closed notice: the store's message and what the shopper can still do. */
export function AvailabilityBarWidget() {
  const main = useController(MainLogic);
  useUpdate(main);
  const tr = useTr();
  const language = useLanguage();
  const { width } = useWindowDimensions();
  const availability = main.settingModel?.settings?.availability;
  if (!storeIsClosed(availability)) return null;
  // Every language but Arabic reads the English message. When it is missing, the hint stands
  // alone.
  const message = language === 'ar' ? availability?.message?.ar : availability?.message?.en;
  const text =
    (message ?? '').replace(/\r?\n/g, ' ') +
    tr(' أضف المنتجات التي ترغب بشرائها في السلة واتمم عملية الشراء في وقت لاحق.');
  // On a window 400 wide the text gets 315; the insets take 30 and the lock 40, which leaves 15
  // for the flexible space between them.
  return (
    <View testID="availability-bar" style={styles.bar}>
      <AssetDrawing drawing={lockIcon} width={40} color={brown.style} />
      <View style={styles.space} />
      <View style={{ width: width - besideText }}>
        <CustomText text={text} fontSize={11} fontWeight="bold" color={brown} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: ground.style,
  },
  space: { flex: 1 },
});
