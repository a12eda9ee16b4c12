import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mainColor } from '../../../colors/colors';
import type { ProductDetailsModel } from '../../../entities/product_details_model';
import { sharedStyle } from '../../../utils/custom_widget/shared_style';
import { ShimmerBox } from '../../../utils/custom_widget/shimmer_box';
import { ItemProduct } from '../../../utils/item_widget/item_product';

/** Width to height of a grid cell. */
const cellRatio = 0.52;
/** The next page is asked for when the end is less than this share of a screen away. */
const endReachedShare = 0.5;

export type ProductGridProps = {
  products: readonly ProductDetailsModel[];
  /** Handed to every card: the screens the product screen's bottom bar closes. */
  backCount: number;
  fromWishlist?: boolean;
  /** Between the cells both ways, and at the sides. */
  spacing: number;
  header?: ReactElement | null;
  /** A further page is on its way: a small spinner follows the grid. */
  loadingMore?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** The end of the list is near; called at every scroll while it is. */
  onEndReached?: () => void;
  testID?: string;
};

/** The sizes of a card in a grid of two columns across the window. */
function useCellSize(spacing: number): { width: number; height: number } {
  const { width } = useWindowDimensions();
  const cardWidth = (width - 3 * spacing) / 2;
  return { width: cardWidth, height: cardWidth / cellRatio };
}

type Pair = readonly ProductDetailsModel[];

const labelsOf = (pair: Pair) => pair.map((product) => product.offerName);

// The row each product last started and the offer labels it was made with. A row keeps its
// array while its products and their labels are the same, so that the list leaves the rows drawn
// already alone when a page is added, and draws again only the rows whose labels changed.
const pairStartedBy = new WeakMap<
  ProductDetailsModel,
  { pair: Pair; labels: readonly (string | null)[] }
>();

/** Rows of two: a row lays its cards out in the reading direction on every platform. */
function pairsOf(products: readonly ProductDetailsModel[]): Pair[] {
  const pairs: Pair[] = [];
  for (let start = 0; start < products.length; start += 2) {
    const first = products[start];
    const second = products[start + 1];
    const known = pairStartedBy.get(first);
    const same =
      known !== undefined &&
      known.pair[1] === second &&
      known.pair.every((product, index) => product.offerName === known.labels[index]);
    if (same) {
      pairs.push(known.pair);
    } else {
      const pair = second === undefined ? [first] : [first, second];
      pairStartedBy.set(first, { pair, labels: labelsOf(pair) });
      pairs.push(pair);
    }
  }
  return pairs;
}

type ProductRowProps = {
  pair: Pair;
  /** The offer labels of the pair, which a later page's offers may rewrite in place. */
  labels: readonly (string | null)[];
  height: number;
  spacing: number;
  backCount: number;
  fromWishlist: boolean;
};

const sameRow = (a: ProductRowProps, b: ProductRowProps) =>
  a.height === b.height &&
  a.spacing === b.spacing &&
  a.backCount === b.backCount &&
  a.fromWishlist === b.fromWishlist &&
  a.pair.length === b.pair.length &&
  a.pair.every(
    (product, index) => product === b.pair[index] && a.labels[index] === b.labels[index],
  );

// A row that is drawn already is not drawn again when a page is added after it.
const ProductRow = memo(function ProductRow({
  pair,
  height,
  spacing,
  backCount,
  fromWishlist,
}: ProductRowProps) {
  return (
    <View
      style={[
        styles.row,
        sharedStyle({ height, gap: spacing, paddingHorizontal: spacing, marginBottom: spacing }),
      ]}
    >
      {[0, 1].map((column) => (
        <View key={column} style={styles.cell}>
          {pair[column] === undefined ? null : (
            <ItemProduct
              product={pair[column]}
              backCount={backCount}
              fromWishlist={fromWishlist}
              fixedWidth={false}
              width={140}
            />
          )}
        </View>
      ))}
    </View>
  );
}, sameRow);

/** The two-column grid of product cards of the product lists, search and the wishlist. */
export function ProductGrid({
  products,
  backCount,
  fromWishlist = false,
  spacing,
  header = null,
  loadingMore = false,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: ProductGridProps) {
  const cell = useCellSize(spacing);
  const onScroll =
    onEndReached === undefined
      ? undefined
      : ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
          const end = contentSize.height - layoutMeasurement.height * endReachedShare;
          if (contentOffset.y + layoutMeasurement.height >= end) onEndReached();
        };
  // Made at every draw: offer labels are written into the products in place.
  const rows = pairsOf(products);
  const renderItem = useCallback(
    ({ item }: { item: Pair }) => (
      <ProductRow
        pair={item}
        labels={labelsOf(item)}
        height={cell.height}
        spacing={spacing}
        backCount={backCount}
        fromWishlist={fromWishlist}
      />
    ),
    [cell.height, spacing, backCount, fromWishlist],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(pair, index) => `${index}:${pair[0].id ?? ''}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator style={styles.more} color={mainColor.style} testID="loading-more" />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
    />
  );
}

/** Placeholders in the shape of the grid's first cards, while its first page loads. */
export function ProductGridSkeleton({ spacing }: { spacing: number }) {
  const cell = useCellSize(spacing);
  return (
    <View style={[styles.skeleton, { gap: spacing, padding: spacing }]} testID="product-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <ShimmerBox key={index} width={cell.width} height={cell.height} radius={10} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, flexDirection: 'row' },
  more: { marginVertical: 12 },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
});
