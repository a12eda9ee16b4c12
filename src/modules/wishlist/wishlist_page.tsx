/*
 * Holds one WishlistLogic for the life of the page and reads the login preference each time the
 * tab gains focus; the answer decides between the prompt and the list. The list part alone
 * subscribes to the "products" updates, so a load or a removal redraws it and not the app bar.
 * Focus, a return from signing in and a pull on the list all lead to the same getProductsList.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { favoriteIcon, logo } from '../../../assets/images';
import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { useTr } from '../../localization/i18n';
import { registry, useController, useScale, useUpdate } from '../../platform';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { CustomButtonWidget } from '../../utils/custom_widget/custom_button_widget';
import { CustomProgressIndicator } from '../../utils/custom_widget/custom_progress_indicator';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { saleRed } from '../../utils/item_widget/item_product_heart';
import { AppBarLogo, ListAppBar } from '../category_details/widgets/list_app_bar';
import { ProductGrid, ProductGridSkeleton } from '../category_details/widgets/product_grid';
import { productsUpdateId, WishlistLogic } from './wishlist_logic';

const grey = new Color(0xff9e9e9e);
/**
 * Shared by the skeleton and the real grid, so the gaps do not shift when products replace the
 * placeholders.
 */
const gridSpacing = 10;

function EmptyWishlist() {
  const tr = useTr();
  const scale = useScale();
  // The sentence is split around the heart drawing. The row wraps, because its first part is too
  // long to share a line with the rest on a phone.
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <AssetDrawing drawing={favoriteIcon} width={scale.font(50)} color={grey.style} />
      <View style={styles.line}>
        <CustomText
          text={tr('لا يوجد منتجات في القائمة، أضف منتجات لقائمة التفضيل من خلال الضغط على أيقونة')}
          color={grey}
          textAlign="center"
        />
        <AssetDrawing drawing={favoriteIcon} width={scale.font(14)} color={saleRed.style} />
        <CustomText text={tr('في بطاقة المنتج')} color={grey} textAlign="center" />
      </View>
    </View>
  );
}

// The part rebuilt on the update id "products".
function WishlistProducts({ logic }: { logic: WishlistLogic }) {
  useUpdate(logic, productsUpdateId);
  // The pull only starts a load: the list shows its own progress.
  const refresh = () => void logic.getProductsList();
  // Tested before the list's length: a reload keeps the old products in the logic, and a first
  // load has none, yet both should show progress rather than old cards or the empty text.
  if (logic.isLoading) {
    return (
      <View>
        <CustomProgressIndicator />
        <ProductGridSkeleton spacing={gridSpacing} />
      </View>
    );
  }
  // The empty text sits in a scroll view so that it can still be pulled to reload. Content shorter
  // than the screen would not bounce on iOS without alwaysBounceVertical.
  if (logic.products.length === 0) {
    return (
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
      >
        <EmptyWishlist />
      </ScrollView>
    );
  }
  return (
    <ProductGrid
      testID="wishlist-products"
      products={logic.products}
      backCount={2}
      fromWishlist
      spacing={gridSpacing}
      header={<View style={styles.gap} />}
      refreshing={false}
      onRefresh={refresh}
    />
  );
}

/**
 * Keeps no state; the page decides what happens after the button is pressed.
 */
function SignInPrompt({ onSignIn }: { onSignIn: () => void }) {
  const tr = useTr();
  const scale = useScale();
  return (
    <View style={[styles.prompt, { height: scale.height(500) }]} testID="wishlist-sign-in">
      <AssetDrawing drawing={logo} height={scale.height(90)} color={brandColor.style} />
      <View style={{ height: scale.height(40) }} />
      <CustomButtonWidget text={tr('تسجيل / دخول مستخدم')} onPressed={onSignIn} />
    </View>
  );
}

/**
 * The wishlist tab, with its own app bar: the kept products for a signed-in shopper, a sign-in
 * prompt for a guest. `onOpenDrawer` opens the main screen's side menu.
 */
export function WishlistPage({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const tr = useTr();
  // Created for guests too, so the kept products may already be loaded when someone signs in.
  const [logic] = useState(() => registry.put(WishlistLogic, () => new WishlistLogic()));
  const prefManger = useController(PrefManger);
  // Unknown until the preference is read: the prompt shows meanwhile.
  const [signedIn, setSignedIn] = useState(false);

  // The callback must keep its identity between renders, since useFocusEffect runs again whenever
  // it gets a new one; without useCallback each redraw would reload. The two calls do not wait for
  // each other.
  const show = useCallback(() => {
    void prefManger.getIsLogin().then(setSignedIn);
    void logic.getProductsList();
  }, [prefManger, logic]);
  // Every showing of the tab reads the sign-in again and reloads.
  useFocusEffect(show);

  // The push is awaited, so the preference is read after the login screen has closed. Its result
  // is ignored: backing out simply reads the preference again. The regained focus may call `show`
  // as well; the logic then lets only the latest load set the list.
  const signIn = async () => {
    await navigation.push('Login');
    show();
  };

  return (
    <View style={styles.page} testID="wishlist-page">
      <ListAppBar
        title={tr('المفضلة')}
        leading={{ kind: 'menu', onPress: onOpenDrawer }}
        end={<AppBarLogo />}
      />
      <View style={styles.body}>
        {signedIn ? (
          <WishlistProducts logic={logic} />
        ) : (
          <SignInPrompt onSignIn={() => void signIn()} />
        )}
      </View>
    </View>
  );
}

/**
 * `grow` stretches the scroll content to at least the viewport, which gives `empty` with its flex
 * of 1 a full height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  gap: { height: 10 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    gap: 12,
  },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  prompt: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
});
