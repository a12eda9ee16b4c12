import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cancelIcon, copyIcon, giftIcon } from '../../../../assets/images';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { GiftCardDetailsModel } from '../../../entities/cart_model';
import { trText, useTr } from '../../../localization/i18n';
import { overlay, useController, useUpdate, type Close } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { copyText } from '../../../utils/clipboard';
import { OrderDetailsLogic } from '../order_details_logic';

const boxGrey = new Color(0xfff2f2f2);
const linkBlue = new Color(0xff2196f3);
const white = new Color(0xffffffff);
const grey = new Color(0xff757575);

/** The address of the card's picture: the design text without its wrapping. */
export function cardPicture(design: string | null): string {
  return (design ?? '').replaceAll('{"file": ', '').replaceAll('}', '');
}

function CardPreview({ gift, close }: { gift: GiftCardDetailsModel; close: Close<void> }) {
  const tr = useTr();
  return (
    <View style={styles.preview} testID="gift-card-preview">
      <CustomImage path={cardPicture(gift.cardDesign)} fit="cover" width={280} height={280} />
      <View style={[styles.cover, styles.veil]} />
      <View style={styles.cover}>
        <ScrollView contentContainerStyle={styles.previewText}>
          <CustomText text={gift.giftMessage} textAlign="center" />
          <CustomText text={gift.receiverName} textAlign="center" />
          <CustomText text={gift.senderName} textAlign="center" />
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('إخفاء')}
        onPress={() => close()}
        style={styles.close}
      >
        <AssetDrawing drawing={cancelIcon} width={26} color={grey.style} />
      </Pressable>
    </View>
  );
}

/** The gift box of a gift order: from, to, the link and the message, and the card's preview. */
export function OrderGiftWidget() {
  const logic = useController(OrderDetailsLogic);
  useUpdate(logic);
  const tr = useTr();
  const gift = logic.order?.giftCardDetails ?? null;
  if (gift === null || !remoteSwitches.showCartGift) return null;
  const link = gift.mediaLink ?? '';
  const message = gift.giftMessage ?? '';
  return (
    <View style={styles.box} testID="order-gift">
      <View style={styles.row}>
        <AssetDrawing drawing={giftIcon} width={20} color={brandColor.style} />
        <CustomText text={tr('سيتم ارسال هذه المنتجات كهدية')} fontWeight="bold" />
      </View>
      <View style={[styles.row, styles.gap5]}>
        <CustomText text={`${tr('من: ')}${gift.senderName ?? ''}`} />
        <View style={styles.gap10} />
        <CustomText text={`${tr('إلى: ')}${gift.receiverName ?? ''}`} />
      </View>
      {link !== '' ? (
        <View style={styles.row}>
          <CustomText text={trText('اسم الرابط: ')} />
          <View style={styles.flex}>
            <CustomText text={link} color={linkBlue} maxLines={1} overflow="ellipsis" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="copy"
            onPress={() => void copyText(link, 'The link has been copied successfully')}
          >
            <AssetDrawing drawing={copyIcon} width={20} color={grey.style} />
          </Pressable>
        </View>
      ) : null}
      {message !== '' ? <CustomText text={`${tr('الرسالة: ')}${message}`} /> : null}
      <View style={styles.gap8} />
      <CustomButtonWidget
        text={tr('معاينة')}
        isOutlined
        textColor={white}
        height={30}
        fontSize={12}
        onPressed={() =>
          void overlay.showDialog<void>((close) => <CardPreview gift={gift} close={close} />)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: boxGrey.style, borderRadius: 12, padding: 12, marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  gap5: { marginTop: 5 },
  gap8: { height: 8 },
  gap10: { width: 10 },
  preview: { width: 280, height: 280, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  veil: { backgroundColor: '#FFFFFF3D' },
  previewText: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 6 },
  close: { position: 'absolute', top: 4, start: 4 },
});
