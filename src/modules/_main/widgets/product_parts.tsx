import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FeaturedProducts } from '../../../entities/home_section_items';
import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { ItemProduct } from '../../../utils/item_widget/item_product';
import { productGridGap } from '../tabs/home/landing_sections';
import { ProductGridRow } from '../tabs/home/widgets/product_grid_row';
import type { ProductsWidgetProps } from './products_widget';
import { PageStrip, type PageStripHandle } from './section_frame';

// What the products sections share.

/** What a products section shows: its record and products. */
export type ShownProducts = { record: FeaturedProducts; list: readonly ProductDetailsModel[] };

/** Whether the section has a title block: a title or a show-all of some kind. */
export function hasTitleBlock({ products, title, moreText }: ProductsWidgetProps): boolean {
  return (
    products?.title != null || title != null || products?.moreButton != null || moreText != null
  );
}

export type ProductRowProps = {
  products: readonly ProductDetailsModel[];
  /** Width to height of the row's box. */
  boxRatio: number;
  /** In design units. */
  cardWidth: number;
  stripRef?: Ref<PageStripHandle>;
  onPageChanged?: (page: number) => void;
};

/** A horizontal row of product cards of one width. */
export function ProductRow({
  products,
  boxRatio,
  cardWidth,
  stripRef,
  onPageChanged,
}: ProductRowProps) {
  const { width } = useWindowDimensions();
  return (
    <PageStrip
      ref={stripRef}
      rounding="up"
      onPageChanged={onPageChanged}
      style={{ height: width / boxRatio }}
      contentContainerStyle={styles.row}
    >
      {() =>
        products.map((product, index) => (
          <ItemProduct
            key={`${product.id ?? ''}-${index}`}
            product={product}
            backCount={1}
            fromWishlist={false}
            fixedWidth
            width={cardWidth}
          />
        ))
      }
    </PageStrip>
  );
}

/** Two columns of product cards that take the height of their rows. */
export function ProductGrid({ products }: { products: readonly ProductDetailsModel[] }) {
  const rows = Array.from({ length: Math.ceil(products.length / 2) }, (_, row) =>
    products.slice(row * 2, row * 2 + 2),
  );
  return (
    <View style={styles.grid}>
      {rows.map((pair, row) => (
        <ProductGridRow key={row} products={pair} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingEnd: 10, paddingVertical: 4 },
  grid: { gap: productGridGap },
});
