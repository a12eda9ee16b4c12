import { FlashList } from '@shopify/flash-list';
import { View, useWindowDimensions } from 'react-native';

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

/** A row of product cards that scrolls sideways. */
export function ProductCardsRow({
  products,
  backCount,
  cardWidth,
  aspectRatio,
}: ProductCardsRowProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: width / aspectRatio }}>
      <FlashList
        horizontal
        data={products}
        keyExtractor={(product, index) => `${product.id ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <ItemProduct
            product={item}
            backCount={backCount}
            fromWishlist={false}
            fixedWidth
            width={cardWidth}
          />
        )}
      />
    </View>
  );
}
