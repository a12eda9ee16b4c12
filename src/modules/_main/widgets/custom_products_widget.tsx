import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  containerBannerThemeUuid,
  isTheme,
  lastProductsThemeUuid,
  themeState,
} from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { CategoryModel, ProductsCategories } from '../../../entities/category_model';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { debugLog } from '../../../utils/debug_log';
import { ProductRow } from './product_parts';
import { openShowAll } from './section_frame';
import { ShowAllButton } from './show_all_button';

export type CustomProductsWidgetProps = {
  tabs: readonly ProductsCategories[];
  title?: string | null;
  /** None hides the show-all buttons. */
  moreText?: string | null;
};

const black = new Color(0xff000000);
const red = new Color(0xffe60000);

/** A tab's show-all: the category's link, else its screen by id, else a list under its title. */
function showAll(category: CategoryModel | null): void {
  const name = category?.title ?? '';
  if (themeState.isNewTheme) openShowAll({ link: category?.url, id: category?.id, name });
  else openShowAll({ name });
}

/**
 * One tab per category with that category's products. The section keeps the place of the chosen
 * tab and reads its products from the tabs it is drawn with, so new tabs (a refresh) never leave
 * the products of old ones on show.
 */
export function CustomProductsWidget({ tabs, title, moreText }: CustomProductsWidgetProps) {
  const [chosen, setChosen] = useState(() => {
    debugLog('tabs =>', JSON.stringify(tabs.map((tab) => tab.category?.name ?? null)));
    return 0;
  });
  if (tabs.length === 0) return null;
  // Fewer tabs than before: the first.
  const shownTab = chosen < tabs.length ? chosen : 0;
  const products = tabs[shownTab].category?.products ?? [];
  const few = products.length <= 2;
  const wide = few || isTheme(containerBannerThemeUuid);
  return (
    <View testID="custom-products" style={styles.section}>
      {title != null ? (
        <View style={styles.title}>
          <CustomText
            text={title}
            color={isTheme(lastProductsThemeUuid) ? red : brandColor}
            fontWeight="bold"
            fontSize={15}
          />
        </View>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // A tab whose category has no products is never the one shown.
          const selected = index === shownTab && tab.category?.products != null;
          const name = tab.category?.name ?? '';
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={name}
              aria-selected={selected}
              onPress={() => setChosen(index)}
              style={styles.tab}
            >
              <CustomText
                text={name}
                color={selected ? black : brandColor}
                fontWeight="bold"
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
      <ProductRow products={products} boxRatio={few ? 1.18 : 1.32} cardWidth={wide ? 166 : 140} />
      {moreText != null ? (
        <View>
          {tabs.map((tab, index) => (
            <ShowAllButton
              key={index}
              text={moreText}
              label={`${moreText}: ${tab.category?.name ?? ''}`}
              onPress={() => showAll(tab.category)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 6 },
  title: { paddingHorizontal: 12, paddingVertical: 6 },
  tabs: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tab: { paddingHorizontal: 10, paddingVertical: 6 },
});
