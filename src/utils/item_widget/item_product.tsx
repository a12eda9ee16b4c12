/*
 * Draws a product card: pictures with an offer pill and a heart over them, then the name, prices
 * and a cart button, with extra badges in the nuvelo theme. What it shows is worked out from the
 * product on each render by small tests for stock, sale and options, so the greying, the prices
 * and the button follow the same answers. A tap on the card opens the product screen. The cart
 * button adds through the cart controller, or opens that same screen when the product is sold out
 * or needs a choice first.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addToCartIcon } from '../../../assets/images';
import { AppConfig } from '../../app_config/app_config';
import { isNuveloTheme } from '../../app_config/theme';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { storeFlags } from '../../entities/store_settings';
import { trText, useTr } from '../../localization/i18n';
import { MainLogic } from '../../modules/_main/main_logic';
import { CartLogic } from '../../modules/cart/cart_logic';
import { navigation } from '../../app_routes';
import { useController, useScale, useUpdate } from '../../platform';
import { AppEvents } from '../../services/app_events';
import { AssetDrawing } from '../custom_widget/asset_drawing';
import { CustomText } from '../custom_widget/custom_text';
import { sharedStyle } from '../custom_widget/shared_style';
import { calculateDiscount } from '../functions';
import { useStableHandler } from '../stable_handler';
import { addToCartFromCard, addToCartId } from './item_product_cart';
import { ItemProductHeart, saleRed } from './item_product_heart';
import { ItemProductImages } from './item_product_images';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const grey200 = new Color(0xffeeeeee);
const badgeFill = new Color(0xfff8fafc);
const badgeBorder = new Color(0xff334155);
const divider = new Color(0x1f000000);
// Draws its content in greys: white blended in saturation mode.
const greyed = { filter: 'grayscale(1)' } as const;

export type ItemProductProps = {
  /** None gives an empty card. */
  product: ProductDetailsModel | null;
  /** Screens the product screen's bottom bar closes to get back to the main screen. */
  backCount: number;
  /** The card stands on the wishlist screen. */
  fromWishlist: boolean;
  /** A fixed width, with a gap of 10 before it at the start side. */
  fixedWidth: boolean;
  /** In design units; only with `fixedWidth`. */
  width: number;
};

/** The product's stock count as a number; null is unlimited. */
function stockOf(product: ProductDetailsModel): number | null {
  // Anything that is not a number comes back as null, an undefined or text quantity included, so
  // the low-stock test passes such a product over.
  return typeof product.quantity === 'number' ? product.quantity : null;
}

function isOutOfStock(product: ProductDetailsModel): boolean {
  // Only the number 0 matches: a null or undefined quantity means the product can still be sold.
  return product.quantity === 0;
}

function isSimple(product: ProductDetailsModel): boolean {
  // Only a plain true counts, so a flag that is null or undefined leaves the product simple.
  return product.hasOptions !== true && product.hasFields !== true;
}

function isOnSale(product: ProductDetailsModel): boolean {
  return product.formattedSalePrice !== null && product.formattedSalePrice !== undefined;
}

function productPath(product: ProductDetailsModel): string {
  return `/product-details/${product.id ?? ''}`;
}

/** The quantity a card adds: the product's minimum per cart when that is 2 or more. */
export function cardQuantity(product: ProductDetailsModel): number {
  // A minimum of 3 gives 3, while null, 0 and 1 all give 1, so a card's tap never asks for less
  // than one piece.
  const minimum = product.purchaseRestrictions.minQuantityPerCart;
  return minimum !== null && minimum >= 2 ? minimum : 1;
}

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <CustomText text={text} fontSize={7} fontWeight="500" />
    </View>
  );
}

// The nuvelo row under the name: the low-stock and tax badges.
function NuveloBadges({ product }: { product: ProductDetailsModel }) {
  const main = useController(MainLogic);
  const tr = useTr();
  const stock = stockOf(product);
  // A settings model, settings block or limit that is missing ends up as null, which turns the
  // low-stock badge off.
  const limit = main.settingModel?.settings?.lowStockQuantityLimit ?? null;
  // With a limit of 5, a stock of 5 or 1 is low and 6 is not. Zero is left out because the card is
  // greyed and its button relabelled instead, and unlimited stock cannot be low.
  const lowStock = stock !== null && stock !== 0 && limit !== null && stock <= limit;
  return (
    <>
      <View style={styles.nuveloDivider} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {lowStock && storeFlags.lowStockLabelEnabled ? (
          <Badge text={trText(`الكمية المتوفرة : ${stock}`)} />
        ) : null}
        {lowStock ? <View style={styles.badgeGap} /> : null}
        {product.isTaxable === false ? <Badge text={tr('معفى من الضريبة')} /> : null}
      </ScrollView>
    </>
  );
}

function Prices({ product }: { product: ProductDetailsModel }) {
  // One answer drives the struck-out old price, the red colour and the discount label, so they
  // appear and vanish together.
  const onSale = isOnSale(product);
  const shown = onSale ? String(product.formattedSalePrice) : product.formattedPrice;
  return (
    <>
      {onSale ? (
        <CustomText
          text={product.formattedPrice}
          fontSize={9}
          color={black}
          lineThrough
          height={1.0}
        />
      ) : null}
      <View style={styles.priceRow}>
        <CustomText
          text={shown}
          fontSize={11}
          fontWeight="800"
          height={1.0}
          color={onSale ? saleRed : black}
          grow
        />
        {onSale ? (
          <View style={styles.discount}>
            <CustomText
              text={calculateDiscount(product.price, product.salePrice)}
              fontSize={9}
              fontWeight="800"
              color={saleRed}
            />
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Three cases share this button: a simple product in stock is added in place, while a sold-out one
 * and one with options or fields lead to the product screen. The label and the tap are both
 * derived from the same tests, so a new case has to be put into both.
 */
function CartButton({ product, backCount }: { product: ProductDetailsModel; backCount: number }) {
  const scale = useScale();
  const tr = useTr();
  const cart = useController(CartLogic);
  const appEvents = useController(AppEvents);
  const productId = product.id ?? '';
  // Ties the button to the cart's updates for this product's id, not to every change of the cart.
  useUpdate(cart, addToCartId(productId));
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  // Set before the first redraw, so a second tap while one addition runs does nothing.
  const busy = useRef(false);

  const outOfStock = isOutOfStock(product);
  const addsAtOnce = isSimple(product) && !outOfStock;
  let label = tr('أضف للسلة');
  // Sold out is tested before options, so a product that is both reads as sold out.
  if (outOfStock) label = tr('نبهني عند التوفر');
  else if (!isSimple(product)) label = tr('اختر أحد الخيارات');

  const onPress = async () => {
    if (!addsAtOnce) {
      await navigation.pushNamed(productPath(product), { backCount: String(backCount) });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setIsAddingToCart(true);
    // The quantity is sent as text: a minimum of 3 per cart goes out as '3'. The spinner stays up
    // while this call runs.
    await addToCartFromCard(productId, product.hasFields ?? false, String(cardQuantity(product)));
    busy.current = false;
    setIsAddingToCart(false);
    // Comes after the awaited addition and is not awaited itself, so logging holds up neither the
    // cart nor the button.
    void appEvents.logAddToCart(product.name, product.id, product.price);
  };

  // Neither the product nor the back count is among the memo's dependencies, so a tap reaches the
  // current ones only through this handler. It is a dependency itself: one that changed on every
  // render would make the memo useless. Anything new drawn inside the memo has to join the list,
  // or the button keeps showing the old value.
  const press = useStableHandler(() => void onPress());
  // A recycled card's button usually reads the same for its new product: it is not drawn again.
  return useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: isAddingToCart }}
        onPress={press}
        style={({ pressed }) => [
          styles.cartButton,
          sharedStyle({ borderRadius: scale.width(15) }),
          pressed && styles.pressed,
        ]}
      >
        {isAddingToCart ? (
          <ActivityIndicator color={white.style} size={20} />
        ) : (
          <View style={[styles.cartRow, addsAtOnce && styles.cartRowWithIcon]}>
            {addsAtOnce ? (
              <AssetDrawing drawing={addToCartIcon} scale={2.5} color={white.style} />
            ) : null}
            <CustomText
              text={label}
              fontSize={10}
              color={white}
              fontWeight="700"
              textAlign="center"
              grow
            />
          </View>
        )}
      </Pressable>
    ),
    [label, isAddingToCart, addsAtOnce, scale, press],
  );
}

/**
 * A name of 31 characters or more gets a fixed width of 150 design units, with an ellipsis where
 * it does not fit; one of 30 or fewer sets no width on the pill.
 */
function OfferPill({ name }: { name: string }) {
  const scale = useScale();
  return (
    <View
      testID="offer-pill"
      style={[
        styles.offer,
        sharedStyle({ borderRadius: scale.width(15) }),
        name.length >= 31 ? sharedStyle({ width: scale.width(150) }) : null,
      ]}
    >
      <CustomText
        text={name}
        fontSize={8}
        color={white}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </View>
  );
}

function Greyed({
  when,
  children,
  style,
}: {
  when: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The View is there whether or not it greys, so a product that sells out changes only a style
  // and the children keep their state. A false entry in a style list is ignored.
  return <View style={[style, when && greyed]}>{children}</View>;
}

/** The one product card of every product grid and row. */
export function ItemProduct({ product, backCount, fixedWidth, width }: ItemProductProps) {
  const scale = useScale();
  const nuvelo = isNuveloTheme();

  // An empty card is still a Pressable, so the null check keeps its tap from navigating. The cart
  // button has its own Pressable, which takes the touch, so a tap there does not also open the
  // card.
  const openProduct = () => {
    if (product === null) return;
    void navigation.pushNamed(
      productPath(product),
      { backCount: String(backCount) },
      { preventDuplicates: false },
    );
  };

  // Alone, the name takes the room above the prices; in the nuvelo theme, with its badges.
  const name =
    product === null ? null : (
      <CustomText
        text={product.name}
        fontSize={9}
        textAlign="start"
        maxLines={nuvelo && product.isTaxable === false ? 1 : 2}
        overflow="ellipsis"
        grow={!nuvelo}
      />
    );

  // The order of the layers matters: the heart comes after the picture and the offer pill, so it
  // lies on top and gets its taps. It also stands outside the greyed parts, so a sold-out product
  // keeps a coloured heart. The cart button is inside them, yet a filter changes only colours, so
  // it still takes taps and leads to the product screen.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product?.name ?? undefined}
      onPress={openProduct}
      testID={product === null ? undefined : 'item-product'}
      style={[
        styles.card,
        fixedWidth ? [styles.fixedGap, sharedStyle({ width: scale.width(width) })] : styles.grow,
      ]}
    >
      {product === null ? null : (
        <>
          <View
            style={[styles.square, sharedStyle({ aspectRatio: AppConfig.productItemAspectRatio })]}
          >
            <Greyed
              when={isOutOfStock(product)}
              style={[
                styles.picture,
                sharedStyle({
                  borderTopStartRadius: scale.width(10),
                  borderTopEndRadius: scale.width(10),
                }),
              ]}
            >
              <ItemProductImages images={product.images} />
            </Greyed>
            {product.offerName !== null ? (
              <Greyed when={isOutOfStock(product)} style={styles.offerCorner}>
                <OfferPill name={product.offerName} />
              </Greyed>
            ) : null}
            <ItemProductHeart product={product} />
          </View>
          <Greyed when={isOutOfStock(product)} style={styles.info}>
            {nuvelo ? (
              <View style={styles.grow}>
                {name}
                <NuveloBadges product={product} />
              </View>
            ) : (
              name
            )}
            <Prices product={product} />
            <View style={styles.divider} />
            <CartButton product={product} backCount={backCount} />
          </Greyed>
        </>
      )}
    </Pressable>
  );
}

/**
 * The picture is placed absolutely and so adds no height; the square gets its height from the
 * aspect ratio set beside it in the card. Offsets and margins use start and end, so the card
 * mirrors itself in a right-to-left layout.
 */
const styles = StyleSheet.create({
  fixedGap: { marginStart: 10 },
  card: { backgroundColor: white.style, borderRadius: 10 },
  grow: { flex: 1 },
  square: { width: '100%' },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  offerCorner: { position: 'absolute', top: 0, end: 0 },
  offer: {
    marginStart: 3,
    marginTop: 10,
    marginEnd: 3,
    paddingHorizontal: 15,
    paddingVertical: 2,
    backgroundColor: brandColor.style,
  },
  info: { flex: 1, padding: 5 },
  nuveloDivider: { height: 2, marginVertical: 7, backgroundColor: grey200.style },
  badge: {
    backgroundColor: badgeFill.style,
    borderColor: badgeBorder.style,
    borderWidth: 0.5,
    borderRadius: 5,
    padding: 2,
  },
  badgeGap: { width: 5 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  discount: {
    backgroundColor: saleRed.withOpacity(0.15).style,
    borderRadius: 3,
    marginHorizontal: 5,
    paddingHorizontal: 3,
    paddingVertical: 1,
  },
  // A hairline in the middle of a band 16 high.
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: (16 - StyleSheet.hairlineWidth) / 2,
    backgroundColor: divider.style,
  },
  cartButton: {
    height: 40,
    backgroundColor: brandColor.style,
    borderColor: white.style,
    borderWidth: 0.001,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  // The row, centred in the button, is as wide as what it holds.
  cartRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  // Room before the icon and after the label.
  cartRowWithIcon: { paddingStart: 15, paddingEnd: 20 },
});
