/*
 * Draws one line of an order as a card, from the line's data, the order screen's logic and two
 * flags. The card keeps no state of its own: it redraws when the logic reports a change under the
 * line's id. The head is one press target that opens the product. Below it come the vouchers with
 * their copy buttons, the review area, which asks the logic whether a review is loading and opens
 * its dialog, and the chosen fields, each drawn by its type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { copyIcon } from '../../../../assets/images';
import { navigation } from '../../../app_routes';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { ProductModel } from '../../../entities/order_product_model';
import type { CustomFields } from '../../../entities/product_options_model';
import { useTr } from '../../../localization/i18n';
import { useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { StarBar } from '../../../utils/custom_widget/star_bar';
import { copyText } from '../../../utils/clipboard';
import { isLaunchableWebAddress, launch } from '../../../utils/launcher';
import { lineProduct, type OrderDetailsLogic } from '../order_details_logic';

/**
 * CustomText takes these as Color objects, while style sheets and AssetDrawing take their style
 * value.
 */
const cardGrey = new Color(0xfff2f2f2);
const quantityGrey = new Color(0xffe0e0e0);
const darkGrey = new Color(0xff616161);
const grey = new Color(0xff757575);
const linkBlue = new Color(0xff2196f3);
const white = new Color(0xffffffff);

/** The line's picture; none without images or for the platform's missing-image picture. */
export function linePicture(line: ProductModel): string | null {
  // A line with null images, an empty list or a first image without an origin all end as null
  // here, so the strict null test below covers each of them. Later images are not looked at.
  const origin = line.images?.[0]?.origin ?? null;
  // The match is anywhere in the address, so an origin such as "a/missing_image.png" gives null
  // and the card leaves the picture out.
  return origin === null || origin.includes('missing_image') ? null : origin;
}

/**
 * IMAGE and FILE fields read formattedValue; any other type falls through to the last return and
 * shows value as text.
 */
function FieldValue({ field }: { field: CustomFields }) {
  const tr = useTr();
  if (field.type === 'IMAGE') {
    return <CustomImage path={field.formattedValue} width={70} height={70} />;
  }
  if (field.type === 'FILE') {
    // The link is drawn whatever the address is. The check runs at the press, so an address that
    // does not pass it still shows the link, and pressing it does nothing.
    const file = field.formattedValue ?? '';
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tr('تحميل')}
        // The file's address comes with the order: only a web address leaves the app.
        onPress={() => void (isLaunchableWebAddress(file) ? launch(file) : undefined)}
      >
        <CustomText text={tr('تحميل')} color={linkBlue} />
      </Pressable>
    );
  }
  return <CustomText text={field.value} />;
}

function FieldRow({ field }: { field: CustomFields }) {
  // These two types also show the entry's name after the value; other types use it only as the
  // label, when there is no group name.
  const choice = field.type === 'DROPDOWN' || field.type === 'CHECKBOX';
  // Both null and 0 mean no surcharge text: a price of 0 draws nothing, a price of 5 draws
  // additionsPriceString.
  const addOn = field.additionsPrice !== null && field.additionsPrice !== 0;
  return (
    <View style={styles.fieldRow}>
      <CustomText text={field.groupName ?? field.entryName} />
      <FieldValue field={field} />
      {choice ? <CustomText text={field.entryName} /> : null}
      {addOn ? <CustomText text={field.additionsPriceString} /> : null}
    </View>
  );
}

/**
 * Ends in one of three ways: nothing, a button that asks for a review, or the review given. It
 * does not subscribe to the logic itself, so it relies on the card around it to redraw.
 */
function ReviewArea({
  line,
  logic,
  delivered,
}: {
  line: ProductModel;
  logic: OrderDetailsLogic;
  delivered: boolean;
}) {
  const tr = useTr();
  const scale = useScale();
  // This test comes before the review is read, so the button is gone while a review for this line
  // loads and cannot be pressed a second time.
  if (!delivered || logic.reviewLoading(line.id)) return null;
  const review = line.review;
  if (review === null) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('قيّم المنتج')}
        onPress={() => void logic.openAddReviewDialog(line.id ?? '')}
        style={[styles.rate, { height: scale.height(38), borderRadius: scale.radius(15) }]}
      >
        <CustomText text={tr('قيّم المنتج')} fontSize={10} fontWeight="bold" color={brandColor} />
      </Pressable>
    );
  }
  // The stars and the rating text show for a review of any status, but the comment only once the
  // status is "approved".
  return (
    <View style={styles.review} testID={`review:${line.id ?? ''}`}>
      <View style={styles.divider} />
      <View style={styles.stars}>
        <StarBar rating={review.rating} size={20} />
        <CustomText text={review.ratingText} />
      </View>
      {review.status === 'approved' ? <CustomText text={review.comment} color={darkGrey} /> : null}
    </View>
  );
}

/** One line of the order: picture, name, total, quantity, vouchers, review and chosen fields. */
export function OrderLineCard({
  line,
  logic,
  delivered,
  fromSuccess,
}: {
  line: ProductModel;
  logic: OrderDetailsLogic;
  delivered: boolean;
  fromSuccess: boolean;
}) {
  // Listens under the line's own id, the same id that ReviewArea passes to reviewLoading. Lines
  // with a null id share one key.
  useUpdate(logic, line.id ?? '');
  const tr = useTr();
  const scale = useScale();
  const picture = linePicture(line);
  const quantity = line.quantity ?? 0;
  // The box widens with the number of binary digits of the quantity, but never below
  // scale.font(50). Quantity 5 is "101", three digits, so it asks for three times scale.width(4).
  // If both scales returned their argument, 12 would lose to 50, and the box would first widen at
  // 4096, with 13 digits and a width of 52.
  const quantitySide = Math.max(scale.font(50), scale.width(4) * quantity.toString(2).length);
  // The route gets backCount as text: "0" when the card is shown with fromSuccess, "4" otherwise.
  // When lineProduct gives null, the path ends at its slash.
  const open = () =>
    void navigation.pushNamed(`/product-details/${lineProduct(line) ?? ''}`, {
      backCount: fromSuccess ? '0' : '4',
    });
  // Only the head is inside the Pressable that opens the product, so presses on a voucher's copy
  // icon, the review button or a file link do not navigate there. Voucher keys include the index
  // because two vouchers may have the same key or none.
  return (
    <View
      style={[styles.card, { borderRadius: scale.radius(30) }]}
      testID={`line:${line.id ?? ''}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line.name ?? ''}
        onPress={open}
        style={styles.head}
      >
        {picture !== null ? (
          <CustomImage
            path={picture}
            width={80}
            height={80}
            radius={scale.radius(15)}
            fit="cover"
          />
        ) : null}
        <View style={styles.flex}>
          <View style={styles.nameRow}>
            <CustomText text={line.name} fontWeight="bold" />
            {line.productClass === 'voucher' ? (
              <View style={styles.digital}>
                <CustomText text={tr('منتج رقمي')} fontSize={10} />
              </View>
            ) : null}
          </View>
          <CustomText text={line.totalString} fontWeight="bold" color={brandColor} />
        </View>
        <View style={[styles.quantity, { width: quantitySide, height: scale.font(50) }]}>
          <CustomText text={String(quantity)} fontSize={15} fontWeight="bold" />
        </View>
      </Pressable>
      {(line.vouchers ?? []).map((voucher, index) => (
        <View key={`${voucher.key ?? ''}:${index}`} style={styles.voucher}>
          <CustomText text={tr('قسيمة رقم')} />
          <View style={styles.flex}>
            <CustomText text={voucher.key} fontWeight="bold" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${tr('قسيمة رقم')} ${voucher.key ?? ''}`}
            onPress={() => void copyText(voucher.key, tr('تم النسخ'))}
          >
            <AssetDrawing drawing={copyIcon} width={20} color={grey.style} />
          </Pressable>
        </View>
      ))}
      <ReviewArea line={line} logic={logic} delivered={delivered} />
      {(line.customFields ?? []).map((field, index) => (
        <FieldRow key={index} field={field} />
      ))}
    </View>
  );
}

/**
 * Sizes that depend on the screen are missing here because they need the useScale hook; the
 * components add them inline after these styles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: cardGrey.style, padding: 10, marginBottom: 15, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  digital: {
    backgroundColor: brandColor.withOpacity(0.3).style,
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  quantity: {
    backgroundColor: quantityGrey.style,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voucher: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rate: { backgroundColor: white.style, alignItems: 'center', justifyContent: 'center' },
  review: { marginStart: 100, gap: 10 },
  divider: { height: 1, backgroundColor: quantityGrey.style },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 10, marginTop: 3 },
});
