/*
 * Draws the gift part of an order and opens a preview of its card. It takes no props: it finds the
 * order's controller in the registry and redraws on that controller's updates, so it appears once
 * an order with gift details has loaded. The link and the message are optional and leave no empty
 * row behind, and the preview dialog is filled from the same gift details as the box.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { copyIcon, giftIcon } from '../../../../assets/images';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { trText, useTr } from '../../../localization/i18n';
import { overlay, useController, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { copyText } from '../../../utils/clipboard';
import { cardPicture, GiftCardPreview } from '../../../utils/item_widget/gift_card_preview';
import { OrderDetailsLogic } from '../order_details_logic';

const boxGrey = new Color(0xfff2f2f2);
const linkBlue = new Color(0xff2196f3);
const white = new Color(0xffffffff);
const grey = new Color(0xff757575);

/** The gift box of a gift order: from, to, the link and the message, and the card's preview. */
export function OrderGiftWidget() {
  // The order page has to put the controller before this widget renders; the lookup here does not
  // supply a way to create one.
  const logic = useController(OrderDetailsLogic);
  useUpdate(logic);
  const tr = useTr();
  const gift = logic.order?.giftCardDetails ?? null;
  // Stands after the hooks, so their order holds whether or not there is a gift. Both conditions
  // count: with the remote switch off, even a gift order shows no box. The switch is read while
  // drawing, so a change shows at the next redraw.
  if (gift === null || !remoteSwitches.showCartGift) return null;
  // A missing link and an empty one are treated alike: the whole row goes, copy button included.
  // When shown, the text is cut to one line, but the button copies the full link.
  const link = gift.mediaLink ?? '';
  // The fallback serves the box alone; the preview receives the gift's own message, which may be
  // missing.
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
          void overlay.showDialog<void>((close) => (
            <GiftCardPreview
              picture={cardPicture(gift.cardDesign)}
              message={gift.giftMessage}
              receiver={gift.receiverName}
              sender={gift.senderName}
              close={close}
            />
          ))
        }
      />
    </View>
  );
}

/**
 * The gap styles work in different directions: gap5 is a margin above a row, gap8 a height between
 * stacked parts and gap10 a width between the two names. Swapping them would leave no visible
 * space.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: boxGrey.style, borderRadius: 12, padding: 12, marginTop: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
  gap5: { marginTop: 5 },
  gap8: { height: 8 },
  gap10: { width: 10 },
});
