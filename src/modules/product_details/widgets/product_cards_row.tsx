import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { ItemProduct } from '../../../utils/item_widget/item_product';

export type ProductCardsRowProps = {
  products: readonly ProductDetailsModel[];
  /** The back count the cards hand to the product screens they open. */
  backCount: number;
  /** In design units; the card scales it. */
  cardWidth: number;
  /** The row's height is the screen's width divided by this. */
  aspectRatio: number;
};

/**
 * A row of product cards that scrolls sideways, in the reading direction. A row holds a handful
 * of cards; a flash list would lay it out left to right in Arabic in the browser.
 */
export function ProductCardsRow({
  products,
  backCount,
  cardWidth,
  aspectRatio,
}: ProductCardsRowProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: width / aspectRatio }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((product, index) => (
          <ItemProduct
            key={`${product.id ?? ''}-${index}`}
            product={product}
            backCount={backCount}
            fromWishlist={false}
            fixedWidth
            width={cardWidth}
          />
        ))}
      </ScrollView>
    </View>
  );
}
