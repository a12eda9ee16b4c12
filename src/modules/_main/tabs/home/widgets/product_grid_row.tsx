/*
 * Lays out one or two products side by side in cells of equal width, with a height worked out from
 * the window width. Both cells are drawn even for a single product, which therefore keeps half the
 * row instead of stretching.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductDetailsModel } from '../../../../../entities/product_details_model';
import { ItemProduct } from '../../../../../utils/item_widget/item_product';
import { productGridGap } from '../landing_sections';

// Width to height of a grid cell.
const cellRatio = 0.52;

/** One row of the landing page's two-column product grid. */
export function ProductGridRow({ products }: { products: readonly ProductDetailsModel[] }) {
  const { width } = useWindowDimensions();
  // The gap comes off before halving: a width of 368 gives cells of 180, and 180 / 0.52 is about
  // 346 high.
  const cellHeight = (width - productGridGap) / 2 / cellRatio;
  return (
    <View style={[styles.row, { height: cellHeight }]}>
      {[0, 1].map((column) => (
        <View key={column} style={styles.cell}>
          {products[column] === undefined ? null : (
            <ItemProduct
              product={products[column]}
              backCount={1}
              fromWishlist={false}
              fixedWidth={false}
              width={140}
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: productGridGap },
  cell: { flex: 1, flexDirection: 'row' },
});
