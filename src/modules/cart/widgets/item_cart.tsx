/*
 * Draws one cart line and lets the shopper change its quantity, open its product or delete it by
 * button or swipe. ItemCart reads everything from the item and hands each action to the cart
 * logic. Two small rules decide the problem box and when the minus sign gives way to delete.
 * SwipeToDelete holds the gesture and its animation outside React's state; the hook at the end
 * keeps one instance per line and feeds it the current id and deleting flag, which it needs before
 * a swipe can end.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Linking,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { giftIcon, minusIcon, plusIcon, removeIcon } from '../../../../assets/images/cart_icons';
import { appState } from '../../../app_config/app_state';
import { navigation } from '../../../app_routes';
import { Color } from '../../../colors/color';
import { mainColor } from '../../../colors/colors';
import type { CustomFields } from '../../../entities/product_options_model';
import type { Products } from '../../../entities/cart_model';
import { trText, useTr } from '../../../localization/i18n';
import { registry, scaleHeight, scaleWidth, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { CartLogic } from '../cart_logic';

const red = new Color(0xffea443c);
const darkRed = new Color(0xffb71c1c);
const grey = new Color(0xff9e9e9e);
const blue = new Color(0xff2196f3);
const black = new Color(0xff000000);

/** The two texts of a line's problem box; null when the platform reports none. */
export function lineProblem(line: Products): [string, string] | null {
  // The checks run from top to bottom and the first match wins, so a line that is both sold out
  // and repriced reports that it is sold out.
  if (line.isOriginalQuantityFinished === true) {
    return [trText('نفذت الكمية'), trText('احذف المنتج لإتمام عملية الشراء')];
  }
  if (line.isProductPriceUpdated === true) {
    return [trText('تم تغيير سعر هذا المنتج'), trText('قم بإضافته مرة أخرى بالضغط على المنتج')];
  }
  // Compared with false on purpose: a missing flag must not count as a problem. The same holds for
  // the availability check below.
  if (line.isRequestedQuantityEnough === false) {
    return [
      trText('لا توجد كمية إضافية كافية من هذا المنتج'),
      trText('المتبقي هو - @quantity - من هذا المنتج', {
        quantity: String(line.originalProductQuantity ?? ''),
      }),
    ];
  }
  if (line.isOriginalProductAvailable === false) {
    return ['هذا المنتج لم يعد متوفراً', 'احذف المنتج لإتمام عملية الشراءً'];
  }
  return null;
}

/** A line shows its delete button in place of the minus sign. */
export function deletesInsteadOfMinus(line: Products): boolean {
  // At quantity 1 a minus would leave nothing, so delete stands there instead. A repriced or
  // sold-out line gets it at any quantity.
  return (
    line.quantity === 1 ||
    line.isProductPriceUpdated === true ||
    line.isOriginalQuantityFinished === true
  );
}

/** The offer's percentage as a whole number, rounded down. */
const wholePercent = (line: Products) =>
  Math.floor(line.meta?.bundleOffer?.discountPercentage ?? 0);

/**
 * void drops the result of the push, so the handler does not wait for the navigation.
 */
const openProduct = (line: Products) =>
  void navigation.push('ProductDetails', { productId: line.productId ?? '', backCount: '1' });

/** One cart line with its quantity controls, problems, options and offer notes. */
export function ItemCart({
  item,
  groupHasDiscountedLine,
  indexInGroup,
}: {
  item: Products;
  /**
   * True when some line of the same card is discounted; it suppresses the invitation to claim the
   * offer.
   */
  groupHasDiscountedLine: boolean;
  /**
   * Position within the card, not the cart: 0 allows the offer's header, and the number also goes
   * into the delete button's test id.
   */
  indexInGroup: number;
}) {
  const cartLogic = registry.find(CartLogic);
  // Listens under the line's own id, so the cart logic can address one line by its id.
  useUpdate(cartLogic, item.id ?? '');
  const tr = useTr();
  // Covers deletes started by the button; it shows the spinner and, through the hook, keeps a new
  // swipe from starting meanwhile.
  const [isDeleting, setDeleting] = useState(false);
  const swipe = useSwipeToDelete(item, isDeleting, cartLogic);
  const offer = item.meta?.bundleOffer ?? null;
  const discounted = item.isDiscounted === true;
  const image = item.images?.[0]?.origin ?? '';
  const problem = lineProblem(item);

  const remove = async () => {
    // A second press during a running delete is dropped, so it does not send another one.
    if (isDeleting) return;
    setDeleting(true);
    await cartLogic.deleteItem(item.id ?? '');
    // Needed when the delete did not go through: the line is still there and its button must work
    // again.
    setDeleting(false);
  };

  // Built once because it is used in two places: instead of the minus sign, and alone when the
  // line is not published.
  const deleteButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('حذف')}
      style={styles.control}
      onPress={() => void remove()}
      testID={`cart-line-delete-${indexInGroup}`}
    >
      {isDeleting ? (
        <ActivityIndicator size="small" />
      ) : (
        <AssetDrawing drawing={removeIcon} width={20} />
      )}
    </Pressable>
  );

  // The whole line is pressable: it opens the product, or goes home when the product is no longer
  // available. The offer's header goes on the first undiscounted line of a card, which works
  // because groupLines puts those lines ahead of discounted ones. A discounted line instead gets
  // the joining plus sign and a note, where exactly 100 reads as a free product and 33.9 as 33%.
  // The invitation appears while the card has no discounted line. An image path containing
  // "missing_image" is replaced by an empty one.
  return (
    <Animated.View style={swipe.style} {...swipe.handlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        style={styles.line}
        onPress={() =>
          item.isOriginalProductAvailable === false ? cartLogic.goToHome() : openProduct(item)
        }
        testID="cart-line"
      >
        {discounted ? (
          <View style={styles.joiner}>
            <AssetDrawing drawing={plusIcon} width={40} color={grey.style} />
            <View style={styles.joinerLine} />
          </View>
        ) : null}
        {offer !== null && !discounted && indexInGroup === 0 ? (
          <View style={styles.offerHeader}>
            <AssetDrawing drawing={giftIcon} width={20} color={mainColor.style} />
            <CustomText text={offer.name} color={black} fontWeight="900" />
          </View>
        ) : null}
        <View style={styles.main}>
          <View style={styles.picture}>
            <CustomImage
              path={image.includes('missing_image') ? '' : image}
              width={scaleWidth(80)}
              height={scaleWidth(80)}
              radius={10}
            />
          </View>
          <View style={styles.name}>
            <CustomText text={item.name} fontWeight="bold" />
          </View>
          <View style={styles.prices}>
            <CustomText
              text={item.totalString}
              fontSize={10}
              color={mainColor}
              fontWeight="bold"
              maxLines={2}
            />
            {item.totalBeforeString ? (
              <CustomText text={item.totalBeforeString} fontSize={10} color={red} lineThrough />
            ) : null}
            {(item.quantity ?? 0) > 1 ? (
              <CustomText
                fontSize={10}
                color={grey}
                text={
                  appState.isArabic
                    ? `(للواحد ${item.priceString ?? ''})`
                    : `(each ${item.priceString ?? ''})`
                }
              />
            ) : null}
          </View>
        </View>
        <View style={styles.controlsRow}>
          <View style={[styles.controls, { height: scaleHeight(35) }]}>
            {item.isPublished === true ? (
              <>
                {deletesInsteadOfMinus(item) ? (
                  deleteButton
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="-"
                    style={styles.control}
                    onPress={() => cartLogic.decreaseQuantity(item)}
                    testID="cart-line-minus"
                  >
                    <AssetDrawing drawing={minusIcon} width={16} color={black.style} />
                  </Pressable>
                )}
                <View style={styles.quantity} testID="cart-line-quantity">
                  <CustomText
                    text={
                      item.isOriginalQuantityFinished === true ? '0' : String(item.quantity ?? '')
                    }
                    fontWeight="bold"
                    textAlign="center"
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="+"
                  style={[styles.control, styles.plus]}
                  onPress={() => cartLogic.increaseQuantity(item)}
                  testID="cart-line-plus"
                >
                  <AssetDrawing drawing={plusIcon} width={16} color={black.style} />
                </Pressable>
              </>
            ) : (
              deleteButton
            )}
          </View>
        </View>
        {discounted ? (
          <View style={styles.offerNote}>
            <CustomText
              color={mainColor}
              text={
                offer?.discountPercentage === 100
                  ? 'حزمة تسويقية - منتج مجاني'
                  : `حزمة تسويقية بقيمة ${wholePercent(item)}%`
              }
            />
          </View>
        ) : null}
        {problem !== null ? (
          <View style={styles.problem}>
            <CustomText text={problem[0]} fontSize={10} color={darkRed} />
            <CustomText text={problem[1]} fontSize={10} color={darkRed} />
          </View>
        ) : null}
        {(item.customFields ?? []).map((field, index) => (
          <FieldRow key={index} field={field} />
        ))}
        {!groupHasDiscountedLine && offer !== null && !discounted ? (
          <View style={styles.invitation}>
            <View style={styles.flex}>
              <CustomText
                fontSize={10}
                text={
                  offer.discountPercentage === 100
                    ? 'عند شرائك لهذا المنتج ستحصل على عرض مجاني لمنتجات محددة'
                    : `عند شرائك لهذا المنتج ستحصل على خصم ${wholePercent(item)}% لمنتجات محددة`
                }
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="احصل على العرض"
              style={styles.offerButton}
              onPress={() => openProduct(item)}
            >
              <CustomText text="احصل على العرض" color={mainColor} />
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** One filled custom field of the line: its label and its value by type. */
function FieldRow({ field }: { field: CustomFields }) {
  const tr = useTr();
  // The group's name is preferred as the label; the entry's name stands in when there is no group.
  const label = field.groupName ?? field.entryName;
  // Images and files use formattedValue, as the picture's path or the link to open, and other
  // types show the plain value. A link that fails to open is ignored by the catch, which also
  // prevents an unhandled rejection.
  const value =
    field.type === 'IMAGE' ? (
      <CustomImage path={field.formattedValue} width={70} height={70} />
    ) : field.type === 'FILE' ? (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tr('تحميل')}
        onPress={() => void Linking.openURL(field.formattedValue ?? '').catch(() => undefined)}
      >
        <CustomText text={tr('تحميل')} color={blue} />
      </Pressable>
    ) : (
      <CustomText text={field.value} />
    );
  // Dropdowns and checkboxes also show the entry's name, the chosen option beside the group label.
  // An extra price is left out when it is null or 0.
  return (
    <View style={styles.field}>
      <CustomText text={label} color={mainColor} />
      {value}
      {field.type === 'DROPDOWN' || field.type === 'CHECKBOX' ? (
        <CustomText text={field.entryName} />
      ) : null}
      {field.additionsPrice !== null && field.additionsPrice !== 0 ? (
        <CustomText text={field.additionsPriceString} />
      ) : null}
    </View>
  );
}

/**
 * Distance in points, measured towards the start, from which a released swipe deletes.
 */
export const swipeThreshold = 80;

/**
 * A swipe from the end towards the start deletes the line. Under the cart lock the line snaps
 * back: it was not deleted, so it must not disappear.
 */
export class SwipeToDelete {
  /**
   * The line's sideways shift. It is declared before style, which reads it while the fields are
   * being initialised.
   */
  private readonly offset = new Animated.Value(0);
  /**
   * The line's opacity: 1 while it is in place, 0 once a swipe has faded it out. It is public so
   * that tests can read it.
   */
  readonly shown = new Animated.Value(1);
  private lineId = '';
  /**
   * Mirrors the button's delete state as given by follow; the swipe does not set it itself.
   */
  private deleting = false;
  // Towards the start: right in Arabic, left in English.
  private readonly sign = appState.isArabic ? 1 : -1;
  /**
   * Holds the animated values themselves, so moving or fading the line needs no new render.
   */
  readonly style = { transform: [{ translateX: this.offset }], opacity: this.shown };
  readonly handlers;

  /**
   * The handlers are created once and read the fields when an event arrives, so a later follow
   * takes effect without building them again.
   */
  constructor(private readonly cartLogic: CartLogic) {
    this.handlers = PanResponder.create({
      // Claims the touch after more than 12 points of mainly horizontal movement. A move of -13
      // across and 5 down is taken; -13 across and 20 down is left to vertical scrolling, and
      // short moves still count as presses.
      onMoveShouldSetPanResponder: (_, move) =>
        !this.deleting && Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy),
      // Follows the finger in the deleting direction and stays at 0 in the other. In English the
      // sign is -1, so a dx of -50 shifts the line by -50 while a dx of 30 leaves it in place.
      onPanResponderMove: (_, move) => this.offset.setValue(this.sign * move.dx > 0 ? move.dx : 0),
      onPanResponderRelease: (_, move) => this.release(move.dx),
      // Something else took over the touch, so the swipe is cancelled however far it went.
      onPanResponderTerminate: () => this.snapBack(),
    }).panHandlers;
  }

  /** The line it deletes, and whether a delete of it runs already. */
  follow(lineId: string, deleting: boolean): void {
    // Must run before a release, since the delete is sent for the id stored here.
    this.lineId = lineId;
    this.deleting = deleting;
  }

  /** The end of a swipe that moved the line by `dx`. */
  release(dx: number): void {
    // In English a dx of -80 gives 80, which is enough, while -79 or 120 falls short and snaps
    // back. The lock is checked before the fade, so a line that cannot be deleted now stays
    // visible.
    if (this.sign * dx < swipeThreshold || this.cartLogic.isUpdatingCart) {
      this.snapBack();
      return;
    }
    // The request waits for the 200 ms fade to end. The id is read at that point, and the shift
    // stays where the finger left it.
    Animated.timing(this.shown, { toValue: 0, duration: 200, useNativeDriver: false }).start(
      () =>
        void this.cartLogic.deleteItem(this.lineId).then((deleted) => {
          // After a successful delete the line stays invisible and is left to disappear with the
          // cart's update.
          if (deleted) return;
          // The product is still in the cart, so opacity returns at once and the line springs back
          // into place.
          this.shown.setValue(1);
          this.snapBack();
        }),
    );
  }

  private snapBack(): void {
    // Acts on the shift alone; a caller that has faded the line must restore the opacity itself.
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}

function useSwipeToDelete(item: Products, isDeleting: boolean, cartLogic: CartLogic) {
  // The initialiser function runs on the first render only, so the shift, the opacity and the
  // touch handlers survive later renders. A new instance each time would lose a swipe in progress.
  const [swipe] = useState(() => new SwipeToDelete(cartLogic));
  // Passes on the id and the flag after a render in which either changed, so the long-lived
  // instance does not act on old values.
  useEffect(() => swipe.follow(item.id ?? '', isDeleting), [swipe, item.id, isDeleting]);
  return swipe;
}

/**
 * The offer header's upper corners repeat the radius of 16 used by the surrounding card. The
 * controls take their height from the scaled value set where they are drawn, and each control
 * fills it with 100%.
 */
const styles = StyleSheet.create({
  line: { padding: 5 },
  joiner: { flexDirection: 'row', alignItems: 'center' },
  joinerLine: { flex: 1, height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 30 },
  offerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    backgroundColor: mainColor.withOpacity(0.1).style,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  main: { flexDirection: 'row', gap: 10, marginTop: 15 },
  picture: { flex: 2 },
  name: { flex: 4 },
  prices: { flex: 3, alignItems: 'flex-end', gap: 5 },
  controlsRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 20,
    overflow: 'hidden',
  },
  control: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  plus: { backgroundColor: '#FFFFFF' },
  quantity: { width: 40 },
  offerNote: { borderTopWidth: 1, borderTopColor: '#EEEEEE', marginVertical: 10, paddingTop: 10 },
  problem: {
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: red.withOpacity(0.4).style,
  },
  field: { flexDirection: 'row', gap: 10, marginTop: 3, alignItems: 'center', flexWrap: 'wrap' },
  invitation: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFDE7',
    borderRadius: 20,
    padding: 8,
    marginHorizontal: 5,
    marginVertical: 12,
  },
  flex: { flex: 3 },
  offerButton: { borderWidth: 1, borderColor: mainColor.style, borderRadius: 8, padding: 6 },
});
