/*
 * Draws the bundle offer as a tinted band with a heading above a row of product cards. Offer and
 * products are both read from the product screen's controller, and useProductLogic redraws the
 * band when the controller updates the product's ids.
 */
import { StyleSheet, View } from 'react-native';

import { giftIcon } from '../../../../assets/images/cart_icons';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ProductCardsRow } from './product_cards_row';
import { useProductLogic } from './product_hooks';

const veryLightGrey = new Color(0xfff7f7f7);
const lightGrey = new Color(0xffe0e0e0);
const grey = new Color(0xff757575);

/** The product's own bundle offer: its name and description over the offer's products. */
export function ProductOfferWidget({
  backCount,
  productId,
}: {
  /**
   * Raised by one on its way to the card row: 0 here reaches it as 1.
   */
  backCount: number;
  productId: string;
}) {
  const logic = useProductLogic(productId);
  // The product list decides, not the offer: an offer without products shows no heading either.
  // The return stands after the hook, since hooks must run in the same order on each render.
  if (logic.bundleOfferProducts.length === 0) return null;
  return (
    <View style={styles.area} testID="product-offer">
      <View style={styles.line} />
      <View style={styles.heading}>
        <AssetDrawing drawing={giftIcon} width={20} color={brandColor.style} />
        <View style={styles.texts}>
          <CustomText text={logic.bundleOffer?.name ?? null} fontWeight="bold" />
          {logic.bundleOffer?.description ? (
            <CustomText text={logic.bundleOffer.description} color={grey} />
          ) : null}
        </View>
      </View>
      <ProductCardsRow
        products={logic.bundleOfferProducts}
        backCount={backCount + 1}
        cardWidth={140}
        aspectRatio={1.32}
      />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * The flex on texts gives them the width left beside the icon, so a long name wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: veryLightGrey.style },
  line: { height: 3, backgroundColor: lightGrey.style },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  texts: { flex: 1 },
  gap: { height: 20 },
});
