// The coupon block, the discount banners and the subtotal-limit message of the cart screen.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  carDeliveryIcon,
  checkIcon,
  closeIcon,
  phoneIcon,
} from '../../../../assets/images/cart_icons';
import { appState } from '../../../app_config/app_state';
import { Color } from '../../../colors/color';
import { mainColor } from '../../../colors/colors';
import type { CouponModel } from '../../../entities/cart_model';
import { trText, useTr } from '../../../localization/i18n';
import { fixedTextScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { cartIds, type CartLogic } from '../cart_logic';
import { couponNotePhrase, limitText } from '../cart_rules';

const red = new Color(0xffea443c);
const yellow = new Color(0xffffd750);
const black = new Color(0xff000000);

/** The note under an applied coupon. */
export function getCouponText(coupon: CouponModel): string {
  // The phrase doubles as a key: each known one has its own sentence, and null falls through to
  // the discount amount, which reads as empty text when the coupon carries none.
  const phrase = couponNotePhrase(coupon);
  if (phrase === 'free cod') return trText('سيتم خصم رسوم الدفع عند الاستلام');
  if (phrase === 'free shipping') return trText('تم إضافة كوبون شحن مجاني للسلة');
  return `${trText('تم خصم ')}${coupon.discountAmountString ?? ''}`;
}

/**
 * Any missing link on the way to the code gives an empty string, so the texts below can insert it
 * without a check.
 */
const currencyOf = (cartLogic: CartLogic) => cartLogic.cart?.currency?.cartCurrency?.code ?? '';

/**
 * Draws the coupon area from the cart logic's state. Until showCouponField is set there is just
 * the button that opens the field. After that the coupon decides the action: with none the button
 * redeems the typed code, with one it removes the coupon. The icon beside the input is left out
 * while loading or without a coupon; otherwise it is a check mark, or a clearing cross when there
 * is an error. The input is controlled, so typed text must go through setCouponText to appear.
 */
export function CouponBlock({ cartLogic }: { cartLogic: CartLogic }) {
  useUpdate(cartLogic, cartIds.coupon);
  const tr = useTr();
  // Undefined is folded into null here because the branches below compare with null strictly.
  const coupon = cartLogic.cart?.coupon ?? null;
  // No error and an empty error become the same value, so one comparison with '' serves both the
  // icon and the message. The text is passed through trText when drawn, not here.
  const error = cartLogic.couponError ?? '';
  return (
    <View style={styles.coupon}>
      <CustomText text={tr('كوبون الخصم')} fontWeight="bold" fontSize={15} />
      {!cartLogic.showCouponField ? (
        <View style={styles.button}>
          <CustomButtonWidget
            text={tr('أضف كوبون')}
            onPressed={() => cartLogic.clickToAddCoupon()}
          />
        </View>
      ) : (
        <View style={styles.field}>
          <View style={styles.code}>
            <TextInput
              testID="coupon-code"
              accessibilityLabel={tr('أدخل الكوبون')}
              placeholder={tr('أدخل الكوبون')}
              style={styles.input}
              value={cartLogic.couponController.text}
              onChangeText={(text) => cartLogic.setCouponText(text)}
              {...fixedTextScale}
            />
            {cartLogic.couponLoading || coupon === null ? null : error === '' ? (
              <AssetDrawing drawing={checkIcon} width={20} color={mainColor.style} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('حذف')}
                onPress={() => cartLogic.clearCoupon()}
              >
                <AssetDrawing drawing={closeIcon} width={20} color={black.style} />
              </Pressable>
            )}
          </View>
          <View style={styles.apply}>
            {coupon === null ? (
              <CustomButtonWidget
                text={tr('تطبيق الكوبون')}
                fontSize={10}
                isLoading={cartLogic.couponLoading}
                onPressed={() => void cartLogic.redeemCoupon()}
              />
            ) : (
              <CustomButtonWidget
                text={tr('حذف')}
                fontSize={10}
                color={red}
                isLoading={cartLogic.couponLoading}
                onPressed={() => void cartLogic.removeCoupon()}
              />
            )}
          </View>
        </View>
      )}
      {coupon !== null ? <CustomText text={getCouponText(coupon)} color={mainColor} /> : null}
      {error !== '' ? <CustomText text={trText(error)} color={red} /> : null}
    </View>
  );
}

/**
 * One yellow row with a round icon, shared by both banners so that they keep the same look; the
 * text takes the remaining width.
 */
function Banner({ icon, text }: { icon: typeof phoneIcon; text: string }) {
  return (
    <View style={styles.banner}>
      <View style={styles.bannerIcon}>
        <AssetDrawing drawing={icon} width={20} color={black.style} />
      </View>
      <View style={styles.flex}>
        <CustomText text={text} fontWeight="bold" color={black} />
      </View>
    </View>
  );
}

/** The free-shipping and app-discount banners. */
export function DiscountBanners({ cartLogic }: { cartLogic: CartLogic }) {
  const tr = useTr();
  const freeShipping = cartLogic.freeShippingRule;
  const appDiscount = cartLogic.appDiscountRule;
  // Stays null without a rule, which hides the banner. The check is needed because
  // shippingFreeTarget answers 0 for a missing rule, and 0 below means that shipping is free now.
  let shippingText: string | null = null;
  if (freeShipping !== null) {
    // The sign selects the text: 0 is free now, a positive number is the amount still missing, a
    // negative one means the total is outside the range. By the figures of shippingFreeTarget,
    // bounds of 100 and 300 give 40 for a total of 60, written "40.00", then 0 for 150 and -1 for
    // 300.
    const target = cartLogic.getShippingFreeTarget();
    // The bounds come as ready-made strings and appear just in the range text; the comparison
    // itself is left to the target. A missing bound is written "0.0".
    const bounds = freeShipping.conditions?.[0]?.valueString ?? [];
    const [from, to] = [bounds[0] ?? '0.0', bounds[1] ?? '0.0'];
    shippingText =
      target === 0
        ? tr('قيمة الشحن مجانية الآن')
        : target > 0
          ? tr('متبقي على الشحن المجاني @discount @currency', {
              discount: target.toFixed(2),
              currency: currencyOf(cartLogic),
            })
          : appState.isArabic
            ? `الشحن المجاني محصور بين ${from} إلى ${to}`
            : `Free shipping applied for cart total between ${from} and ${to}`;
  }
  // The first action of the rule supplies the percentage. The test below is against null, so a
  // value of 0 would still draw the banner.
  const value = appDiscount?.actions?.[0]?.value ?? null;
  return (
    <View style={styles.banners}>
      {shippingText !== null ? <Banner icon={carDeliveryIcon} text={shippingText} /> : null}
      {appDiscount !== null && value !== null ? (
        <Banner
          icon={phoneIcon}
          text={
            appState.isArabic
              ? `سيتم تفعيل خصم التطبيق ${value}% عند اتمام الدفع`
              : `The mobile app ${value}% discount will be activated upon payment completion`
          }
        />
      ) : null}
    </View>
  );
}

/** Why the checkout button is off: the subtotal is over the maximum or under the minimum. */
export function CheckoutRestrictionsText({ cartLogic }: { cartLogic: CartLogic }) {
  // The flags say which limit is broken but carry no figure, so the limit itself is read again
  // from the cart for the message.
  const [over, under] = cartLogic.checkCheckoutRestrictions();
  const limits = cartLogic.cart?.checkoutRestrictions;
  const currency = currencyOf(cartLogic);
  let text: string | null = null;
  // The loose comparison covers undefined too, which the optional chain gives when there are no
  // limits. The maximum is looked at first, so one message at most is shown.
  if (over && limits?.maximumAllowedSubtotal != null) {
    // limitText keeps a fraction digit on whole limits, so 500 appears as "500.0" and 500.5 stays
    // as it is.
    const max = limitText(limits.maximumAllowedSubtotal);
    text = appState.isArabic
      ? `عذراً , الحد الأقصى لمجموع السلة ${max} ${currency}  , أحذف بعض المنتجات لاستكمال الطلب`
      : `Sorry, the maximum cart total is ${max} ${currency}, remove some products to complete the order`;
  } else if (under && limits?.minimumRequiredSubtotal != null) {
    const min = limitText(limits.minimumRequiredSubtotal);
    text = appState.isArabic
      ? `عذراً , الحد الادني لمجموع السلة ${min} ${currency}  , اضف بعض المنتجات لاستكمال الطلب`
      : `Sorry, the minimum cart total is ${min} ${currency}, add other products to complete the order`;
  }
  // Returning before the View keeps its top margin from leaving a gap when there is nothing to
  // say.
  if (text === null) return null;
  return (
    <View style={styles.restriction}>
      <CustomText text={text} fontSize={10} color={red} />
    </View>
  );
}

/**
 * In the coupon field the code and the button share the free width 5 to 3. The banner's icon is a
 * circle because its radius, 17, is half of its 34 point side.
 */
const styles = StyleSheet.create({
  coupon: { paddingHorizontal: 10, gap: 8, marginTop: 10 },
  button: { height: 46 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 15,
    padding: 6,
    gap: 6,
  },
  code: { flex: 5, flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1, minHeight: 40, fontSize: 14, paddingHorizontal: 8 },
  apply: { flex: 3, height: 46 },
  banners: { gap: 10, paddingHorizontal: 10, marginTop: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: yellow.style,
    borderRadius: 20,
    padding: 10,
  },
  bannerIcon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  restriction: { paddingHorizontal: 10, marginTop: 10 },
});
