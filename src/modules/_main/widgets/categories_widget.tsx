/*
 * Draws the main menu held by the main controller as a horizontal strip of chips, reading its
 * loading flag and its list afresh on each render. Until loading ends it shows ten empty chips,
 * even if a list is already there.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useController, useScale, useUpdate } from '../../../platform';
import { ItemHomeCategory } from '../../../utils/item_widget/item_home_category';
import { MainLogic } from '../main_logic';

export type CategoriesWidgetProps = {
  /** A new one from every caller. */
  scrollController: RefObject<ScrollView | null>;
};

const placeholderChips = Array.from({ length: 10 }, (_, index) => index);

/** The main menu as a row of chips at the head of the home. */
export function CategoriesWidget({ scrollController }: CategoriesWidgetProps) {
  const main = useController(MainLogic);
  useUpdate(main, 'categories');
  const scale = useScale();
  const loading = main.isCategoriesLoading;
  const menu = main.mainMenuList;
  // Loading takes the full 38 scaled units, so the strip keeps its height when chips replace the
  // placeholders; a loaded but empty menu gives 0, and the scroll view stays mounted for the
  // caller's ref.
  const height = loading || menu.length > 0 ? scale.height(38) : 0;
  return (
    <ScrollView
      ref={scrollController}
      testID="categories-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.row}
    >
      {loading
        ? placeholderChips.map((index) => <ItemHomeCategory key={index} category={null} />)
        : menu.map((category, index) => (
            <ItemHomeCategory key={`${category.id ?? ''}-${index}`} category={category} />
          ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingHorizontal: 10, paddingVertical: 4 } });
