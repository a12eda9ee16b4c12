/*
 * Draws the cart tab from the CartLogic it is handed and sends the shopper's actions back to it.
 * The cart, its loading flag and the connection state live in that controller; the page itself
 * holds just the pull-to-refresh flag. Mounting starts a reload, and redraws follow when the
 * controller publishes the cart id. The body is then chosen in order: progress indicator, empty
 * note, or the scrolling cart. The checkout bar listens to an id of its own as well, so its button
 * can change without a cart update.
 */
import { useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { cartIcon, menuIcon, wifiOffIcon } from '../../../assets/images/cart_icons';
import { appState } from '../../app_config/app_state';
import { navigation } from '../../app_routes';
import { remoteSwitches } from '../../app_config/remote_switches';
import { Color } from '../../colors/color';
import { cartBackgroundColor, mainColor } from '../../colors/colors';
import { useTr } from '../../localization/i18n';
import { useUpdate } from '../../platform';
import type { AppEvents } from '../../services/app_events';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { AppBarLogo, CustomAppBar } from '../../utils/custom_widget/custom_app_bar';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { BonatItem, loyaltyServiceOn } from '../_main/widgets/bonat_item';
import { cartIds, type CartLogic } from './cart_logic';
import { CartItemsWidget } from './widgets/cart_items_widget';
import { CheckoutRestrictionsText, CouponBlock, DiscountBanners } from './widgets/cart_blocks';
import { GiftWidget } from './widgets/gift_widget';

const grey = new Color(0xff9e9e9e);
const white = new Color(0xffffffff);

/**
 * Both objects are dependencies of the page's effect, so the caller must pass stable instances: a
 * new one logs the screen event again and reloads the cart.
 */
export type CartPageProps = {
  cartLogic: CartLogic;
  appEvents: AppEvents;
  /** Opens the main screen's side menu. */
  openDrawer?: () => void;
};

/** The cart tab: lines, gift, coupon, totals, banners and the checkout bar. */
export function CartPage({ cartLogic, appEvents, openDrawer }: CartPageProps) {
  // The controller's fields are plain and mutable, so changing them redraws nothing; this
  // subscription is what turns its `update([cartIds.cart])` into a render.
  useUpdate(cartLogic, cartIds.cart);
  const tr = useTr();
  // Tells a pull-to-refresh from other reloads. Both raise `isLoading`, and without this flag the
  // progress indicator would replace the ScrollView, and its RefreshControl with it, during the
  // pull.
  const [refreshing, setRefreshing] = useState(false);

  // Each time the tab is shown: a fresh cart, and no coupon error left from before.
  useEffect(() => {
    void appEvents.logScreenOpenEvent('CartTab');
    // `getCartItems` clears this error too, but only after its connection check, so offline the
    // old refusal would stay. This call publishes nothing; the reload on the next line does.
    cartLogic.forgetCouponError();
    void cartLogic.getCartItems(true);
  }, [cartLogic, appEvents]);

  // The flag goes up before the reload starts, so renders during the load keep the list in place.
  const refresh = async () => {
    setRefreshing(true);
    await cartLogic.getCartItems(true);
    setRefreshing(false);
  };

  const cart = cartLogic.cart;
  // A null cart means no read has succeeded yet. Empty `products` counts as empty, but null
  // `products` does not and still draws the full cart. A failed reload keeps the earlier cart, so
  // its lines stay visible offline.
  const empty = cart === null || (cart.products !== null && cart.products.length === 0);
  // Needs both the store's setting and the remote switch; settings that have not loaded give
  // undefined, which counts as off.
  const giftEnabled =
    cartLogic.mainLogic.settingModel?.settings?.isGiftOrderEnabled === true &&
    remoteSwitches.showCartGift;

  return (
    <View style={styles.page} testID="cart-page">
      <CustomAppBar
        title={tr('السلة')}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('القائمة')}
            style={styles.menu}
            onPress={openDrawer}
          >
            <AssetDrawing
              drawing={menuIcon}
              width={24}
              color={white.style}
              mirrored={!appState.isArabic}
            />
          </Pressable>
        }
        trailing={
          <>
            {loyaltyServiceOn() ? <BonatItem showLabel={false} /> : null}
            <AppBarLogo />
          </>
        }
      />
      {cartLogic.isLoading && !refreshing ? (
        <CustomProgressIndicator />
      ) : empty ? (
        <EmptyCart connected={cartLogic.isConnected} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
        >
          <CartItemsWidget />
          <GiftWidget />
          <CouponBlock cartLogic={cartLogic} />
          {giftEnabled ? (
            <View style={styles.giftButton}>
              <CustomButtonWidget
                isOutlined
                fontSize={14}
                text={cart?.giftCardDetails ? tr('تم اضافة الطلب كهدية') : tr('أرسلها كهدية')}
                onPressed={() => void navigation.push('Gift')}
              />
            </View>
          ) : null}
          <TotalList cartLogic={cartLogic} />
          <DiscountBanners cartLogic={cartLogic} />
          <CheckoutRestrictionsText cartLogic={cartLogic} />
          <BottomTotal cartLogic={cartLogic} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `connected` also turns false when the error handler answers so after a failed read, not just
 * when the device is offline.
 */
function EmptyCart({ connected }: { connected: boolean }) {
  const tr = useTr();
  return (
    <View style={styles.empty} testID="cart-empty">
      <AssetDrawing drawing={connected ? cartIcon : wifiOffIcon} color={grey.style} />
      <CustomText
        color={grey}
        textAlign="center"
        text={connected ? tr('لم تقم بإضافة أي منتج للسلة') : tr('يرجى التأكد من اتصالك بالإنترنت')}
      />
    </View>
  );
}

function TotalList({ cartLogic }: { cartLogic: CartLogic }) {
  return (
    <View style={styles.totals}>
      {(cartLogic.cart?.totals ?? []).map((row, index) => {
        // A row with code 'total' is bold; other rows pass undefined and keep the text widget's
        // default weight.
        const bold = row.code === 'total' ? 'bold' : undefined;
        return (
          <View key={index} style={styles.totalRow}>
            <View style={styles.flex}>
              <CustomText text={row.title} fontSize={13} fontWeight={bold} />
            </View>
            <CustomText text={row.valueString} fontWeight={bold} />
          </View>
        );
      })}
    </View>
  );
}

function BottomTotal({ cartLogic }: { cartLogic: CartLogic }) {
  // `setCheckoutLoading` publishes the checkout id alone, which the page does not listen to;
  // without this line the button's busy state would not appear.
  useUpdate(cartLogic, cartIds.checkout);
  const tr = useTr();
  // Either flag disables checkout: [false, true] gives `onPressed` null.
  const [over, under] = cartLogic.checkCheckoutRestrictions();
  const hasTotals = (cartLogic.cart?.totals ?? []).length > 0;
  return (
    <View style={styles.bottom}>
      <View style={styles.totalSide}>
        <CustomText text={tr('الإجمالي')} fontSize={14} />
        {hasTotals ? (
          <CustomText
            text={cartLogic.getTotal()}
            color={mainColor}
            fontSize={16}
            fontWeight="bold"
          />
        ) : null}
      </View>
      <View style={styles.checkout}>
        <CustomButtonWidget
          text={tr('إتمام الدفع')}
          fontSize={14}
          isLoading={cartLogic.checkoutLoading}
          onPressed={over || under ? null : () => void cartLogic.generateCheckoutToken()}
        />
      </View>
    </View>
  );
}

/**
 * The checkout bar splits its width 2 to 3: a row 400 wide loses 40 to padding and 10 to the gap,
 * leaving 140 for the total and 210 for the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cartBackgroundColor.style },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 10, paddingBottom: 20, gap: 10 },
  giftButton: { height: 46, marginHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, marginHorizontal: 50 },
  totals: {
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    marginTop: 10,
  },
  totalRow: { flexDirection: 'row', marginBottom: 5 },
  flex: { flex: 1 },
  bottom: { flexDirection: 'row', backgroundColor: '#EEEEEE', padding: 20, gap: 10 },
  totalSide: { flex: 2 },
  checkout: { flex: 3, height: 46 },
});
