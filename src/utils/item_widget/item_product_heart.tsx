import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { favoriteIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { HiveController } from '../../data/hive/hive_controller';
import { WishlistModel } from '../../data/hive/wishlist/wishlist_model';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { useTr } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { useController, useScale, type Scale } from '../../platform';
import { AppEvents } from '../../services/app_events';
import { AssetDrawing } from '../custom_widget/asset_drawing';
import { sharedStyle } from '../custom_widget/shared_style';
import { debugLog } from '../debug_log';
import { useStableHandler } from '../stable_handler';

export const saleRed = new Color(0xffea443c);
const grey50 = new Color(0xfffafafa);
const grey400 = new Color(0xffbdbdbd);

/** How long the heart's animation runs; the card shows it for this less 1.5 s. */
export const heartAnimationMs = 2500;

/** The wishlist box's record of a product, field by field. */
export function wishlistRecordOf(product: ProductDetailsModel): WishlistModel {
  const quantity = product.quantity;
  const formattedSalePrice = product.formattedSalePrice;
  return new WishlistModel({
    productId: product.id,
    name: product.name,
    quantity: typeof quantity === 'number' ? quantity : 1,
    salePrice: product.salePrice,
    price: product.price,
    formattedSalePrice: typeof formattedSalePrice === 'string' ? formattedSalePrice : null,
    formattedPrice: product.formattedPrice,
    image: product.images?.[0]?.image?.small ?? null,
    hasOptions: product.hasOptions ?? false,
    hasFields: product.hasFields ?? false,
  });
}

/** Redraws on every change of the wishlist box; answers whether it holds the product. */
function useInWishlist(productId: string): boolean {
  const box = HiveController.getWishlist;
  useSyncExternalStore(
    (listener) => box.subscribe(listener),
    () => box.version(),
  );
  return box.containsKey(productId);
}

// A heart that pops up with a ring of sparks; it runs once and then holds.
function HeartAnimation({
  size,
  onLoaded,
}: {
  size: number;
  /** Told the animation's length once it is ready to run. */
  onLoaded: (durationMs: number) => void;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    onLoaded(heartAnimationMs);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: heartAnimationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, onLoaded]);

  // The pop and the sparks happen in the first 0.8 s of the run.
  const pop = progress.interpolate({
    inputRange: [0, 0.12, 0.2, 1],
    outputRange: [0.2, 1.25, 1, 1],
  });
  const spread = progress.interpolate({ inputRange: [0, 0.32, 1], outputRange: [0.3, 1, 1] });
  const fade = progress.interpolate({ inputRange: [0, 0.2, 0.32, 1], outputRange: [0, 1, 0, 0] });
  const sparkSize = size * 0.06;
  return (
    <View style={styles.centre} testID="heart-animation">
      {[0, 60, 120, 180, 240, 300].map((angle) => (
        <Animated.View
          key={angle}
          style={[
            styles.spark,
            {
              width: sparkSize,
              height: sparkSize,
              borderRadius: sparkSize,
              opacity: fade,
              transform: [
                { rotate: `${angle}deg` },
                { translateY: Animated.multiply(spread, -size * 0.3) },
              ],
            },
          ]}
        />
      ))}
      <Animated.View style={{ transform: [{ scale: pop }] }}>
        <AssetDrawing drawing={favoriteIcon} width={size * 0.3} color={saleRed.style} />
      </Animated.View>
    </View>
  );
}

/** Where the heart sits: its round backing and its tap target, from the start and bottom edges. */
export type HeartFrame = {
  backing: number;
  backingStart: number;
  backingBottom: number;
  backingColor: Color;
  target: number;
  targetStart: number;
  targetBottom: number;
};

/** The product card's heart. */
function cardHeartFrame(scale: Scale): HeartFrame {
  return {
    backing: scale.width(35),
    backingStart: 5,
    backingBottom: 5,
    backingColor: grey50,
    target: scale.width(105),
    targetStart: -scale.width(30),
    targetBottom: -scale.width(30),
  };
}

/** The wishlist heart, in step with the wishlist box on the phone; the card's unless told. */
export function ItemProductHeart({
  product,
  frame = cardHeartFrame,
}: {
  product: ProductDetailsModel;
  frame?: (scale: Scale) => HeartFrame;
}) {
  const scale = useScale();
  const tr = useTr();
  const prefManger = useController(PrefManger);
  const appEvents = useController(AppEvents);
  const productId = product.id ?? '';
  const inWishlist = useInWishlist(productId);
  const [showHeartAnimation, setShowHeartAnimation] = useState(false);
  // The length of the animation on show, once it has loaded.
  const [animationMs, setAnimationMs] = useState<number | null>(null);
  const onAnimationLoaded = useCallback((durationMs: number) => setAnimationMs(durationMs), []);

  useEffect(() => {
    if (animationMs === null) return undefined;
    const timer = setTimeout(() => {
      setShowHeartAnimation(false);
      setAnimationMs(null);
    }, animationMs - 1500);
    return () => clearTimeout(timer);
  }, [animationMs]);

  const onPress = async () => {
    if (!(await prefManger.getIsLogin())) {
      // The answer is not read: the product is not added after a sign-in.
      void navigation.push('Login');
      return;
    }
    void appEvents.logAddToWishlist(product.name, product.id, product.price);
    const box = HiveController.getWishlist;
    if (!box.containsKey(productId)) {
      await box.put(productId, wishlistRecordOf(product));
      setShowHeartAnimation(true);
    } else {
      await box.delete(productId);
    }
  };

  const press = useStableHandler(() => {
    onPress().catch((error: unknown) => debugLog('wishlist change failed =>', error));
  });
  const label = tr('المفضلة');
  // A recycled card's heart usually looks the same for its new product: it is not drawn again.
  return useMemo(() => {
    const { backing, target, ...at } = frame(scale);
    return (
      <>
        <View
          style={[
            styles.backing,
            sharedStyle({
              width: backing,
              height: backing,
              borderRadius: backing,
              start: at.backingStart,
              bottom: at.backingBottom,
              backgroundColor: at.backingColor.style,
            }),
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: inWishlist }}
          onPress={press}
          style={[
            styles.centre,
            sharedStyle({
              width: target,
              height: target,
              start: at.targetStart,
              bottom: at.targetBottom,
            }),
            styles.target,
          ]}
        >
          {showHeartAnimation ? (
            <HeartAnimation size={target} onLoaded={onAnimationLoaded} />
          ) : (
            <AssetDrawing
              drawing={favoriteIcon}
              width={scale.width(20)}
              color={(inWishlist ? saleRed : grey400).style}
            />
          )}
        </Pressable>
      </>
    );
  }, [frame, scale, label, inWishlist, showHeartAnimation, onAnimationLoaded, press]);
}

const styles = StyleSheet.create({
  backing: { position: 'absolute' },
  target: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  spark: { position: 'absolute', backgroundColor: saleRed.style },
});
