/*
 * Shows the sender, receiver and message of a cart sent as a gift, all read from the cart logic,
 * and draws nothing when there is no gift or the remote switch is off.
 */
import { StyleSheet, View } from 'react-native';

import { giftIcon } from '../../../../assets/images/cart_icons';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { useTr } from '../../../localization/i18n';
import { registry, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { CartLogic } from '../cart_logic';

/** The greeting card of a gift order: who sends, who receives, the message. */
export function GiftWidget() {
  const cartLogic = registry.find(CartLogic);
  useUpdate(cartLogic);
  const tr = useTr();
  // A missing cart and a cart without gift details both end as null.
  const gift = cartLogic.cart?.giftCardDetails ?? null;
  // This return must stay below the hooks, as React needs them to run in the same order on every
  // render.
  if (gift === null || !remoteSwitches.showCartGift) return null;
  // A missing name or message leaves its label standing with empty text after it, rather than the
  // word "null".
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <AssetDrawing drawing={giftIcon} width={20} color="#000000" />
        <CustomText text={tr('سيتم ارسال هذه المنتجات كهدية')} fontWeight="bold" />
      </View>
      <View style={styles.row}>
        <CustomText text={`${tr('من: ')}${gift.senderName ?? ''}`} />
        <CustomText text={`${tr('إلى: ')}${gift.receiverName ?? ''}`} />
      </View>
      <CustomText text={`${tr('الرسالة: ')}${gift.giftMessage ?? ''}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginHorizontal: 16,
    marginVertical: 10,
    gap: 5,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
