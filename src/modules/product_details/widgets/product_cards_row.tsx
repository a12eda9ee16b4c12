import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { navigation } from '../../../app_routes';
import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { useScale } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';

export type ProductCardsRowProps = {
  products: readonly ProductDetailsModel[];
  /** The back count the cards hand to the product screens they open. */
  backCount: number;
  /** In scaled width units. */
  cardWidth: number;
  /** The row's height is the screen's width divided by this. */
  aspectRatio: number;
};

/** A product's picture, name and price; a tap opens its screen. */
function ProductCard({
  product,
  backCount,
  width,
}: {
  product: ProductDetailsModel;
  backCount: number;
  width: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      onPress={() =>
        void navigation.pushNamed(`/product-details/${product.id ?? ''}`, {
          backCount: String(backCount),
        })
      }
      style={[styles.card, { width }]}
    >
      <CustomImage path={product.images?.[0]?.image?.medium ?? ''} width={width} height={width} />
      <CustomText text={product.name} maxLines={2} overflow="ellipsis" />
      <CustomText text={product.formattedPrice} fontWeight="bold" />
    </Pressable>
  );
}

/** A row of product cards that scrolls sideways. */
export function ProductCardsRow({
  products,
  backCount,
  cardWidth,
  aspectRatio,
}: ProductCardsRowProps) {
  const scale = useScale();
  const { width } = useWindowDimensions();
  const card = scale.width(cardWidth);
  return (
    <View style={{ height: width / aspectRatio }}>
      <FlashList
        horizontal
        data={products}
        keyExtractor={(product, index) => `${product.id ?? ''}-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <ProductCard product={item} backCount={backCount} width={card} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginStart: 10, gap: 4 },
});
