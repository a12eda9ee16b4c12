/*
 * Draws a titled row of product cards from the list its caller passes in, without using a
 * controller. The length of that list sets the card size. An empty list leaves just the outer
 * view, with no title, divider or cards.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { useTr } from '../../../localization/i18n';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ProductCardsRow } from './product_cards_row';

const grey50 = new Color(0xfffafafa);
const grey200 = new Color(0xffeeeeee);

/** The similar products: wider cards when there are one or two. */
export function ProductRelatedWidget({
  backCount,
  products,
}: {
  backCount: number;
  products: readonly ProductDetailsModel[];
}) {
  const tr = useTr();
  // One or two products get cards 172.5 wide at a ratio of 1.32; three or more get 140 at 1.2. An
  // empty list counts as few too, but the row that would use it is not drawn then.
  const few = products.length <= 2;
  return (
    <View style={styles.area} testID="product-related">
      {products.length === 0 ? null : (
        <>
          <View style={styles.divider} />
          <View style={styles.title}>
            <CustomText text={tr('منتجات مشابهة')} fontSize={18} fontWeight="bold" />
          </View>
          <ProductCardsRow
            products={products}
            backCount={backCount + 1}
            cardWidth={few ? 172.5 : 140}
            aspectRatio={few ? 1.32 : 1.2}
          />
          <View style={styles.gap} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: grey50.style },
  divider: { height: 3, backgroundColor: grey200.style },
  title: { paddingHorizontal: 16, paddingVertical: 10 },
  gap: { height: 20 },
});
