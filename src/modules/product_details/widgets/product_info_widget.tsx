/*
 * Lays out the text part of the product screen as one column, where each optional row appears only
 * if the product has the value for it and, for reviews and low stock, the store flag is on. The
 * values come from the product passed in and are worked out before the layout. The description at
 * the end is the exception: it finds the controller by product id and redraws by itself.
 */
import { StyleSheet, View } from 'react-native';

import { giftIcon } from '../../../../assets/images/cart_icons';
import { starIcon } from '../../../../assets/images/product_icons';
import { appState } from '../../../app_config/app_state';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { storeFlags } from '../../../entities/store_settings';
import { useTr } from '../../../localization/i18n';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { HtmlText } from '../../../utils/custom_widget/html_text';
import { stockOf } from '../product_rules';
import { ProductDescriptionWidget } from './product_description_widget';
import { said } from './said';

const grey = new Color(0xff757575);
const pillGrey = new Color(0xffeeeeee);
const starGrey = new Color(0xffe0e0e0);
const starAmber = new Color(0xffffc107);
/**
 * Shared by the star cells, both drawings and the clip's height; the grey and amber stars cover
 * each other exactly only while these agree.
 */
const starSize = 16;

/** Five stars filled up to the average, read only. */
function RatingStars({ average }: { average: number }) {
  // The row is a single accessible element, so a screen reader speaks the rating once instead of
  // stepping through five drawings.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={said(`التقييم ${average} من 5`, `Rated ${average} out of 5`)}
    >
      {[0, 1, 2, 3, 4].map((star) => {
        // This star's share of the average, held between 0 and 1. For 3.5, star 2 gives 1.5 and is
        // held to 1, star 3 gives 0.5 and an amber strip 8 wide, and star 4 gives -0.5 and is held
        // to 0. The amber star keeps its full size inside the strip, so it is cut off and not
        // squeezed.
        const filled = Math.max(0, Math.min(1, average - star));
        return (
          <View key={star} style={{ width: starSize, height: starSize }}>
            <AssetDrawing drawing={starIcon} width={starSize} color={starGrey.style} />
            <View style={[styles.starFill, { width: starSize * filled }]}>
              <AssetDrawing drawing={starIcon} width={starSize} color={starAmber.style} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A small framed label of the label row. */
function Label({ text }: { text: string }) {
  return (
    <View style={styles.label}>
      <CustomText text={text} fontSize={10} color={brandColor} />
    </View>
  );
}

export type ProductInfoWidgetProps = {
  /**
   * Only handed on to ProductDescriptionWidget; nothing else here looks anything up by it.
   */
  productId: string;
  product: ProductDetailsModel;
  /** The store's low-stock limit; no low-stock label without one. */
  lowStockLimit: number | null;
};

/** The product's name, texts, offer, rating, sales, labels, sku, weight and description. */
export function ProductInfoWidget({ productId, product, lowStockLimit }: ProductInfoWidgetProps) {
  const tr = useTr();
  const stock = stockOf(product);
  // A missing average becomes 0, and 0 hides the whole rating row, so an unrated product does not
  // show five grey stars.
  const average = product.rating.average ?? 0;
  const sold = product.soldProductsCount;
  // The limit itself counts as low: with a limit of 5, a stock of 5 or 1 gets the label, while 6
  // does not. A stock of 0 or null gets none either. The null checks have to come before the
  // comparison, which needs two numbers.
  const lowStock =
    storeFlags.lowStockLabelEnabled &&
    stock !== null &&
    stock !== 0 &&
    lowStockLimit !== null &&
    stock <= lowStockLimit;
  // The value alone decides whether the weight is shown; a missing unit just leaves the number.
  const weight = product.weight?.value ?? null;
  // The tax label asks for exactly false, so a product with no tax information is not shown as
  // exempt. The label row is drawn only when at least one label is due, because an empty row would
  // still take up the column's gap.
  return (
    <View style={styles.column}>
      <CustomText text={product.name} fontSize={16} fontWeight="bold" />
      <HtmlText html={product.shortDescription ?? ''} />
      {product.offerName !== null ? (
        <View style={styles.row}>
          <AssetDrawing drawing={giftIcon} width={18} color={brandColor.style} />
          <CustomText text={product.offerName} color={brandColor} />
        </View>
      ) : null}
      {storeFlags.productReviewsEnabled && average !== 0 ? (
        <View style={styles.row}>
          <RatingStars average={average} />
          <CustomText text={`(${product.rating.totalCount ?? 0})`} color={grey} />
        </View>
      ) : null}
      {sold !== null ? (
        <View style={styles.pill}>
          <CustomText
            text={
              appState.isArabic ? `تم شراؤه أكثر من  (${sold}) مرة` : `Sold more than ${sold} times`
            }
            fontSize={10}
            color={grey}
          />
        </View>
      ) : null}
      {lowStock || product.isTaxable === false ? (
        <View style={styles.row}>
          {lowStock ? <Label text={`${tr('الكمية المتوفرة : ')}${stock}`} /> : null}
          {product.isTaxable === false ? <Label text={tr('معفى من الضريبة')} /> : null}
        </View>
      ) : null}
      {product.sku !== null && product.sku !== '' ? (
        <CustomText text={`${tr('رمز المنتج: ')}${product.sku}`} color={grey} />
      ) : null}
      {weight !== null ? (
        <View>
          <CustomText text={tr('الوزن')} fontWeight="bold" />
          <CustomText text={`${weight} ${product.weight?.unit ?? ''}`} color={grey} />
        </View>
      ) : null}
      <ProductDescriptionWidget productId={productId} />
    </View>
  );
}

/**
 * starFill is placed by start and not left, so that in a right-to-left layout the amber grows from
 * the right, the side reading begins on.
 */
const styles = StyleSheet.create({
  column: { gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  starFill: { position: 'absolute', top: 0, start: 0, height: starSize, overflow: 'hidden' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: pillGrey.style,
  },
  label: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: brandColor.style,
  },
});
