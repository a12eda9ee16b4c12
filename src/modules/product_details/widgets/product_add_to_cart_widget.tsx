/*
 * Fills the bar under a product with one of two contents, chosen by stock: a notify-me form, or
 * the price beside the cart control. The cart control is an add button until the product's line is
 * in the cart and a stepper afterwards. Prices, quantity and email live in the product's
 * controller and the loading state of an add in the cart's; the parts keep no state of their own.
 * Each part listens for the updates it needs, and taps go back as controller calls whose effects
 * return through those updates.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { addToCartIcon } from '../../../../assets/images';
import { minusIcon, plusIcon, removeIcon } from '../../../../assets/images/cart_icons';
import { appFontFamily } from '../../../app_config/app_theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import { fixedTextScale, useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../../utils/custom_widget/custom_button_widget';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { debugLog } from '../../../utils/debug_log';
import { calculateDiscount } from '../../../utils/functions';
import { useText } from '../../../utils/text_controller';
import { cartIds, CartLogic } from '../../cart/cart_logic';
import { type ProductDetailsLogic, productPartIds } from '../product_details_logic';
import { isOutOfStock } from '../product_rules';
import { useProductLogic } from './product_hooks';
import { said } from './said';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const saleRed = new Color(0xffea443c);
const lightGrey = new Color(0xfff5f5f5);
const inputGrey = new Color(0xffeeeeee);
const grey = new Color(0xff9e9e9e);

/**
 * Makes a catch handler for a controller call started from a tap. Nothing awaits those calls, so
 * without it a failure would become an unhandled rejection; with it the error goes to the debug
 * log under the given name.
 */
const report = (what: string) => (error: unknown) => debugLog(`${what} failed =>`, error);

/** The price, the old price struck through and the discount badge while there is a sale. */
function PricePart({ logic }: { logic: ProductDetailsLogic }) {
  useUpdate(logic, productPartIds.price);
  // A sale price of 0 stands for no sale. The badge below asks more, that both prices are above 0,
  // so a discount is not worked out from a zero price. With 950 and 855 the part shows 950 struck
  // through, 855 in red and a 10% badge.
  const onSale = logic.salePrice !== 0;
  return (
    <View style={styles.price} testID="product-price">
      {onSale ? (
        <CustomText text={logic.priceText} fontSize={10} color={black} lineThrough />
      ) : null}
      <View style={styles.priceRow}>
        <CustomText
          text={onSale ? logic.salePriceText : logic.priceText}
          fontWeight="bold"
          maxLines={1}
          color={onSale ? saleRed : black}
        />
        {logic.salePrice > 0 && logic.price > 0 ? (
          <View style={styles.badge}>
            <CustomText
              text={calculateDiscount(logic.price, logic.salePrice)}
              fontWeight="bold"
              fontSize={10}
              color={saleRed}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A round white icon button of the stepper. */
function StepButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button draws only an icon, so this is its whole name for assistive technology, and what
   * the tests find it by.
   */
  label: string;
  /**
   * Borrows the type of one cart icon, so the minus and remove icons must have the same shape.
   */
  icon: typeof plusIcon;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.step}
    >
      <AssetDrawing drawing={icon} width={20} color={white.style} />
    </Pressable>
  );
}

/** The in-cart quantity: remove at 1 or minus, the quantity, plus. */
function Stepper({ logic }: { logic: ProductDetailsLogic }) {
  useUpdate(logic, productPartIds.quantity);
  const tr = useTr();
  const scale = useScale();
  // The quantity is text, which is why it is compared with '1' and not 1. A product with a minimum
  // of 2 keeps the minus at its lowest quantity, and there the minus itself takes the line out, as
  // the tests show. The input only displays the number: it is not editable, so changes come from
  // the buttons.
  const quantity = useText(logic.quantityController);
  return (
    <View style={styles.stepper} testID="product-stepper">
      {quantity === '1' ? (
        <StepButton
          label={tr('حذف')}
          icon={removeIcon}
          onPress={() => logic.removeFromCart().catch(report('remove'))}
        />
      ) : (
        <StepButton
          label={said('إنقاص الكمية', 'Decrease the quantity')}
          icon={minusIcon}
          onPress={() => logic.decreaseQuantity()}
        />
      )}
      <TextInput
        {...fixedTextScale}
        accessibilityLabel={said('الكمية', 'Quantity')}
        value={quantity}
        editable={false}
        style={[styles.quantity, { fontSize: scale.font(14) }]}
      />
      <StepButton
        label={said('زيادة الكمية', 'Increase the quantity')}
        icon={plusIcon}
        onPress={() => logic.increaseQuantity()}
      />
    </View>
  );
}

/** The add button until the product's line is in the cart, then the stepper of that line. */
function CartPart({ logic }: { logic: ProductDetailsLogic }) {
  const cartLogic = useController(CartLogic);
  // The product goes by more than one id: the one the screen was opened with, the one that came
  // with the loaded product, and the one getProductId answers. The cart may announce a change
  // under any of these, so the part listens to each.
  const [opened, loaded] = logic.productIds();
  useUpdate(cartLogic, cartIds.addToCart(opened));
  // Hooks must run in the same number and order at each render, so while there is no loaded id
  // this listens to the opened one again instead of being skipped.
  useUpdate(cartLogic, cartIds.addToCart(loaded ?? opened));
  useUpdate(cartLogic, cartIds.addToCart(logic.getProductId()));
  // Catches changes to the cart as a whole, such as a line taken out elsewhere, in addition to
  // those announced for one product.
  useUpdate(cartLogic, cartIds.cart);
  const tr = useTr();
  const scale = useScale();
  // Comes after the last hook on purpose: returning earlier would change the number of hooks when
  // the line enters or leaves the cart, which React does not allow. The answer is asked at each
  // render, so choosing another option can bring the add button back.
  if (logic.isInCart()) return <Stepper logic={logic} />;
  return (
    <CustomButtonWidget
      text={tr('أضف للسلة')}
      icon={<AssetDrawing drawing={addToCartIcon} width={scale.font(22)} color={white.style} />}
      isLoading={cartLogic.addToCartLoading}
      height={45}
      radius={10}
      onPressed={() => {
        // The button does not wait for the add; its spinner follows the cart controller's
        // addToCartLoading, and the stepper appears when isInCart turns true.
        logic.addToCart().catch(report('add to cart'));
      }}
    />
  );
}

/** The notify-me form of a product out of stock. */
function NotifyMeForm({ logic }: { logic: ProductDetailsLogic }) {
  // Redraws the submit button when the email goes between empty and filled. The flag picks its
  // colours, grey while empty and brand colour otherwise; the press handler is passed in both
  // cases.
  useUpdate(logic, productPartIds.isEmpty);
  // The busy state is announced to the whole screen.
  useUpdate(logic);
  const tr = useTr();
  const scale = useScale();
  // The controller owns the typed address: each keystroke goes to setEmail and comes back through
  // here as the input's value, so the text survives a remount of the form for as long as the
  // controller lives.
  const email = useText(logic.emailController);
  // Serves as both placeholder and accessibility label, since a placeholder is gone from view once
  // something is typed.
  const hint = tr('أدخل بريدك الإلكتروني ليتم إعلامك عندما يتوفر مرة أخرى');
  return (
    <View style={styles.notify} testID="product-notify-me">
      <CustomText text={tr('المنتج غير متوفر حالياً')} fontWeight="bold" />
      <View style={[styles.notifyRow, { height: scale.height(45) }]}>
        <TextInput
          {...fixedTextScale}
          accessibilityLabel={hint}
          value={email}
          placeholder={hint}
          placeholderTextColor={grey.style}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          onChangeText={(text) => logic.setEmail(text)}
          style={[styles.email, { fontSize: scale.font(11) }]}
        />
        <View style={styles.submit}>
          <CustomButtonWidget
            text={tr('ارسل')}
            isLoading={logic.isNotifyLoading}
            height={45}
            radius={10}
            color={logic.isEmpty ? inputGrey : brandColor}
            textColor={logic.isEmpty ? grey : white}
            onPressed={() => {
              logic.sentNotification().catch(report('notify me'));
            }}
          />
        </View>
      </View>
    </View>
  );
}

/** The bar under the product: notify-me out of stock, else the price with add or the stepper. */
export function ProductAddToCartWidget({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const scale = useScale();
  // Switches the whole content, so price and cart parts are unmounted while the product is out of
  // stock and their subscriptions end with them. It also turns the bar from white to light grey.
  const outOfStock = isOutOfStock(logic.product);
  return (
    <View
      testID="product-add-to-cart"
      style={[
        styles.bar,
        {
          borderTopStartRadius: scale.font(25),
          borderTopEndRadius: scale.font(25),
          backgroundColor: (outOfStock ? lightGrey : white).style,
        },
      ]}
    >
      {outOfStock ? (
        <NotifyMeForm logic={logic} />
      ) : (
        <View style={[styles.row, { height: scale.height(45) }]}>
          <PricePart logic={logic} />
          <View style={styles.gap} />
          <View style={{ width: scale.width(150) }}>
            <CartPart logic={logic} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * In the form's row the email input takes about three parts of the width to the button's one. Its
 * minWidth of 0 lets it shrink below its natural width, so the button is not pushed out.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, justifyContent: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: saleRed.withOpacity(0.15).style,
  },
  gap: { width: 5 },
  stepper: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 999,
    backgroundColor: brandColor.style,
  },
  step: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // A browser's input would keep its own width and push the plus out of the bar.
  quantity: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    writingDirection: 'ltr',
    color: white.style,
    fontFamily: appFontFamily,
  },
  notify: { gap: 8 },
  notifyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  email: {
    flex: 3,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: inputGrey.style,
    fontFamily: appFontFamily,
  },
  submit: { flex: 1 },
});
