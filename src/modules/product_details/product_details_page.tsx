/*
 * Draws the screen of one product around a single logic object, which the page puts in the
 * registry under the product id. The parts below receive only that id and look the same object up,
 * so choices, prices and loading state live in one place and not in props. Opening the page or
 * changing the language runs `openProduct`, while a pull runs `getProductDetails`; the body then
 * picks a view from the logic's flags. The page must register the logic before its children draw,
 * since they look for it during their own first render.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  Share,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { wifiOffIcon } from '../../../assets/images';
import { backArrowIcon, shareIcon } from '../../../assets/images/product_icons';
import { remoteSwitches } from '../../app_config/remote_switches';
import { isNuveloTheme } from '../../app_config/theme';
import { navigation, readProductDetailsRoute } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { storeFlags } from '../../entities/store_settings';
import { useLanguage, useTr } from '../../localization/i18n';
import { registry, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { ShimmerBox } from '../../utils/custom_widget/shimmer_box';
import { debugLog } from '../../utils/debug_log';
import { GlobalFloatingWhatsApp } from '../../utils/item_widget/global_foalting_whatsapp_widget';
import { MyBottomNavigation } from '../_main/widgets/my_bottom_navigation';
import { TrustPayment } from '../_main/widgets/trust_payment';
import { ProductDetailsLogic } from './product_details_logic';
import { ItemOption } from './widgets/item_option';
import { ProductAddToCartWidget } from './widgets/product_add_to_cart_widget';
import { ProductCustomField } from './widgets/product_custom_field';
import { useProductLogic } from './widgets/product_hooks';
import { ProductImageWidget } from './widgets/product_image_widget';
import { ProductInfoWidget } from './widgets/product_info_widget';
import { ProductOfferWidget } from './widgets/product_offer_widget';
import { ProductRelatedWidget } from './widgets/product_related_widget';
import { ProductWhatsWidget } from './widgets/product_whats_widget';
import { said } from './widgets/said';

const grey = new Color(0xff9e9e9e);

/**
 * `backCount` decides on the tab bar in the page and is otherwise passed through to the offer and
 * related-product parts.
 */
type PartProps = { productId: string; backCount: number };

/** The app bar: back, and the share of the product's address once it is loaded. */
function ProductAppBar({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  // The bar is drawn by the page itself, so it has to pad itself by the safe-area inset to stay
  // clear of the status bar.
  const { top } = useSafeAreaInsets();
  const rtl = useLanguage() === 'ar';
  const share = () => {
    // The press handler does not wait for the share sheet, so a failure is caught here; otherwise
    // it would surface as an unhandled rejection. A loaded product without an address shares an
    // empty message.
    Share.share({ message: logic.product?.htmlUrl ?? '' }).catch((error: unknown) =>
      debugLog('share failed =>', error),
    );
  };
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={said('رجوع', 'Back')}
        onPress={() => navigation.back()}
        style={styles.barButton}
      >
        <AssetDrawing drawing={backArrowIcon} width={24} color={brandColor.style} mirrored={rtl} />
      </Pressable>
      {logic.product === null ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={said('مشاركة', 'Share')}
          onPress={share}
          style={styles.barButton}
        >
          <AssetDrawing drawing={shareIcon} width={22} color={brandColor.style} />
        </Pressable>
      )}
    </View>
  );
}

/** The two-column grid of the product's options. */
function OptionsGrid({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const { width } = useWindowDimensions();
  // A product still loading and a product with no options list both end up as an empty list, and
  // the grid then takes no space at all.
  const options = logic.product?.options ?? [];
  if (options.length === 0) return null;
  // 32 is the grid's padding of 16 on both sides and 15 its column gap, so these must change
  // together with `styles.grid` or the second cell wraps. A window 390 wide gives (390 - 47) / 2 =
  // 171.5 per cell, and a height of about 101.
  const cell = (width - 32 - 15) / 2;
  return (
    <View style={styles.grid} testID="product-options">
      {options.map((option, index) => (
        <View key={`${option.name ?? ''}-${index}`} style={{ width: cell, height: cell / 1.7 }}>
          <ItemOption productId={productId} option={option} />
        </View>
      ))}
    </View>
  );
}

/** The link to the product's reviews, while the store shows reviews. */
function ReviewsLink({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const tr = useTr();
  // Mirrored the opposite way to the app bar's back arrow, so the same drawing points onward here.
  const rtl = useLanguage() === 'ar';
  // The check stands after the hooks because React needs the same hooks to run in every render,
  // whatever the flag says.
  if (!storeFlags.productReviewsEnabled) return null;
  const label = tr('عرض جميع التقييمات');
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => logic.goToReviews()}
      style={styles.reviews}
    >
      <CustomText text={label} color={brandColor} />
      <AssetDrawing drawing={backArrowIcon} width={18} color={brandColor.style} mirrored={!rtl} />
    </Pressable>
  );
}

/** The scrolling body of a loaded product, top to bottom. */
function ProductBody({ productId, backCount }: PartProps) {
  const logic = useProductLogic(productId);
  // The logic is changed in place and keeps its identity, so React sees no new value by itself;
  // this subscription is what redraws the body after an option or a field changes.
  useUpdate(logic);
  const product = logic.product;
  // From here on the product is known to be present, so the parts below can take it without checks
  // of their own.
  if (product === null) return null;
  // Custom fields are keyed by id and position, because an id may be null and two such fields
  // would otherwise share a key. The payment-trust box needs both the theme and the remote switch.
  // Missing custom fields or related products count as empty lists.
  return (
    <>
      <ProductImageWidget productId={productId} />
      <ProductInfoWidget
        productId={productId}
        product={product}
        lowStockLimit={logic.mainLogic.settingModel?.settings?.lowStockQuantityLimit ?? null}
      />
      <View style={styles.gap20} />
      <OptionsGrid productId={productId} />
      {(product.customFields ?? []).map((field, index) => (
        <ProductCustomField
          key={`${field.id ?? ''}-${index}`}
          productId={productId}
          field={field}
        />
      ))}
      {isNuveloTheme() && remoteSwitches.showTrustPaymentFormProduct ? <TrustPayment /> : null}
      <ProductWhatsWidget productId={productId} />
      <ReviewsLink productId={productId} />
      <View style={styles.gap5} />
      <ProductOfferWidget backCount={backCount} productId={productId} />
      <ProductRelatedWidget backCount={backCount} products={product.relatedProducts ?? []} />
    </>
  );
}

/** Grey blocks in the places of the picture and the texts while the product loads. */
function ProductSkeleton() {
  // The picture's block is as high as the window is wide. The lines are shares of the width left
  // after 16 of padding on each side: at 390 wide, the 0.7 line is 0.7 × 358 = 250.6.
  const { width } = useWindowDimensions();
  return (
    <View testID="product-skeleton" style={styles.skeleton}>
      <ShimmerBox height={width} />
      {[0.7, 0.4, 0.9, 0.8].map((share, index) => (
        <View key={index} style={styles.line}>
          <ShimmerBox height={14} width={(width - 32) * share} radius={4} />
        </View>
      ))}
    </View>
  );
}

/** What the screen shows below its app bar: loading, offline, deleted, or the product. */
function ProductScreenBody({ productId, backCount }: PartProps) {
  const logic = useProductLogic(productId);
  const tr = useTr();
  const scale = useScale();
  // Kept here and not inside the scroll view, so the state survives when a load swaps the scroll
  // view for the skeleton.
  const [refreshing, setRefreshing] = useState(false);
  // Calls `getProductDetails` and not `openProduct`: a pull fetches the product again but keeps
  // the quantity the shopper has set, while a language change goes through `openProduct` and
  // starts it at 1.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await logic.getProductDetails(productId);
    setRefreshing(false);
  }, [logic, productId]);

  // The order of these checks matters. Loading comes first, so the offline and deleted notices
  // wait until the load has ended.
  if (logic.isLoading) {
    return (
      <View style={styles.fill}>
        <CustomProgressIndicator />
        <ProductSkeleton />
      </View>
    );
  }
  // Checked before the product, so a lost connection shows this notice even when a product is
  // already held.
  if (!logic.isConnected) {
    return (
      <View style={[styles.offline, { height: scale.height(600) }]} testID="product-offline">
        <AssetDrawing drawing={wifiOffIcon} width={60} color={grey.style} />
        <CustomText text={tr('يرجى التأكد من اتصالك بالإنترنت')} color={grey} textAlign="center" />
      </View>
    );
  }
  // No product and no `isDeleted` flag leaves the space under the app bar blank; the deleted
  // notice appears only when the logic has set that flag.
  if (logic.product === null) {
    return logic.isDeleted ? (
      <View style={styles.deleted}>
        <CustomText text={tr('Product has been deleted')} textAlign="center" />
      </View>
    ) : null;
  }
  // The add-to-cart part sits outside the scroll view and so stays in place while the body
  // scrolls. With `handled`, a tap on a button works while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <ProductBody productId={productId} backCount={backCount} />
      </ScrollView>
      <ProductAddToCartWidget productId={productId} />
    </View>
  );
}

/**
 * The screen of one product, behind "/product-details/:productId". Its controller is put under
 * the route's product id; the product loads when the screen opens and again when the language
 * changes or the shopper pulls to refresh, never on a mere redraw, so choices stay as made.
 */
export function ProductDetailsPage() {
  const { productId, backCount } = readProductDetailsRoute(navigation.useParams('ProductDetails'));
  // The initialiser of `useState` runs during the first render, before any child renders, so the
  // logic is registered by the time the children look it up; an effect would run too late. The tag
  // keeps screens of different products apart when one is opened from another.
  const [logic] = useState(() =>
    registry.put(ProductDetailsLogic, () => new ProductDetailsLogic(productId), {
      tag: productId,
    }),
  );
  // Read by the page mainly as a dependency of the effect below.
  const language = useLanguage();
  const scale = useScale();

  // Runs after the first render and again only when one of the three dependencies changes.
  // `logic.update()` changes none of them, which is why a redraw does not load again and wipe the
  // shopper's choices.
  useEffect(() => {
    void logic.openProduct(productId);
  }, [logic, productId, language]);

  // A `backCount` of exactly 0 hides the tab bar. The WhatsApp button floats 16 above the bottom
  // edge, and a scaled 80 higher while `showWhatsappHome` is on.
  return (
    <View style={styles.page} testID="product-details-page">
      <ProductAppBar productId={productId} />
      <ProductScreenBody productId={productId} backCount={backCount} />
      {backCount === 0 ? null : <MyBottomNavigation backCount={backCount} />}
      {remoteSwitches.showGbAllApp ? (
        <View
          style={[
            styles.whatsapp,
            { bottom: 16 + (remoteSwitches.showWhatsappHome ? scale.height(80) : 0) },
          ]}
        >
          <GlobalFloatingWhatsApp />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grid's padding and column gap are repeated as numbers in `OptionsGrid`. The bar buttons are
 * 44 square around smaller icons to give a comfortable touch area. The WhatsApp button uses
 * `start`, not `left`, so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 15,
    paddingHorizontal: 16,
  },
  reviews: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    padding: 10,
  },
  gap20: { height: 20 },
  gap5: { height: 5 },
  offline: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  deleted: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skeleton: { gap: 10 },
  line: { paddingHorizontal: 16 },
  whatsapp: { position: 'absolute', start: 16 },
});
