/*
 * Draws the five-tab bar and the cart count over one of its icons. The selected index lives in
 * MainLogic: the bar reads it to tint the tabs, and a tap sends the new index and the back count
 * to the same controller, whose update redraws the bar. The badge listens to CartLogic by itself,
 * so a cart change reaches it without passing through the hub.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  accountIcon,
  cartIcon,
  categoriesIcon,
  favoriteIcon,
  homeIcon,
  type Drawing,
} from '../../../../assets/images';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { useTr } from '../../../localization/i18n';
import type { TranslationKey } from '../../../localization/translation';
import { useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { CartLogic } from '../../cart/cart_logic';
import { MainLogic } from '../main_logic';

const unselected = new Color(0xff9fa4b2);
const badgeRed = new Color(0xffea443c);
const white = new Color(0xffffffff);

/**
 * A tab's position here is its number: it is compared with selectedIndex, sent to
 * changeSelectedValue and matched with CART_TAB. Reordering the entries therefore changes what a
 * stored index means.
 */
const items: readonly { label: TranslationKey; icon: Drawing }[] = [
  { label: 'المتجر', icon: homeIcon },
  { label: 'التصنيفات', icon: categoriesIcon },
  { label: 'السلة', icon: cartIcon },
  { label: 'المفضلة', icon: favoriteIcon },
  { label: 'حسابي', icon: accountIcon },
];

/**
 * Must equal the position of the cart entry in items, or the badge appears over another icon.
 */
const CART_TAB = 2;

/** The number of products in the cart over the cart icon; nothing below 1. */
function CartBadge() {
  const cartLogic = useController(CartLogic);
  // Listens to the cart announcement alone, so other updates of the cart controller do not redraw
  // the badge through this subscription.
  useUpdate(cartLogic, 'cart');
  const scale = useScale();
  // No cart and a null count both become 0, so they take the same way out as an empty cart. The
  // return comes after all the hooks, which keeps their order the same when the count rises from
  // 0.
  const count = cartLogic.cart?.productsCount ?? 0;
  if (count < 1) return null;
  // From 100 on the text has three digits, so the badge starts 8 units further left to make room.
  // In a window 750 wide, 18 units are 37.5 and 10 units about 20.8.
  return (
    <View style={[styles.badge, { left: scale.width(count < 100 ? 18 : 10) }]} testID="cart-badge">
      <CustomText text={String(count)} fontSize={8} color={white} />
    </View>
  );
}

/**
 * The five tabs of the main screen. `backCount` screens above the main screen close on a tap, so
 * the bar can stand under inner screens too; the main screen's own bar closes none.
 */
export function MyBottomNavigation({ backCount }: { backCount: number }) {
  const hub = useController(MainLogic);
  useUpdate(hub);
  const tr = useTr();
  const scale = useScale();
  // Added as padding under the tabs, so they stay clear of the system's bottom area while the
  // bar's white background still covers it.
  const { bottom } = useSafeAreaInsets();
  const iconSize = scale.font(20);
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
      {items.map(({ label, icon }, index) => {
        // Derived from the hub on each draw and not stored here, so bars on different screens
        // agree on the selected tab.
        const selected = hub.selectedIndex === index;
        const tint = selected ? brandColor : unselected;
        // The third argument tells the hub how many screens to close: with a back count of 2 over
        // Main, CategoryDetails and ProductDetails, a tap leaves Main with the tapped tab
        // selected.
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={tr(label)}
            aria-selected={selected}
            onPress={() => hub.changeSelectedValue(index, true, backCount)}
            style={styles.item}
          >
            <View style={[styles.icon, { width: scale.width(40), marginBottom: scale.height(5) }]}>
              <AssetDrawing drawing={icon} width={iconSize} color={tint.style} />
              {index === CART_TAB && <CartBadge />}
            </View>
            {/* The bar's labels are 12 units; the text component draws its size 2 larger. */}
            <CustomText
              text={tr(label)}
              fontSize={10}
              color={tint}
              maxLines={1}
              overflow="ellipsis"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is absolute inside the icon's box, so it overlaps the icon without shifting it, and
 * its left offset counts from that box's edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    elevation: 50,
    boxShadow: '0 0 10px rgba(158, 158, 158, 0.5)',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    borderRadius: 8,
    paddingHorizontal: 5,
    backgroundColor: badgeRed.style,
  },
});
