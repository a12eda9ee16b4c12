/*
 * Shows a section of products as a row or grid, in the default form or the nuvelo one.
 * ProductsWidget first reduces its input to a record and a non-empty list, or draws nothing, and
 * then spreads both into the chosen form, which therefore needs no check for missing products. The
 * default form can add dashes and a show-all button, whose target depends on whether the theme is
 * new.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../app_config/app_config';
import {
  containerBannerThemeUuid,
  isNuveloTheme,
  isTheme,
  themeState,
} from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { FeaturedProducts } from '../../../entities/home_section_items';
import { useTr } from '../../../localization/i18n';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { NuveloProductsWidget } from './nuvelo_products_widget';
import { hasTitleBlock, ProductGrid, ProductRow, type ShownProducts } from './product_parts';
import { openShowAll } from './section_frame';
import { ShowAllButton } from './show_all_button';

/** Colours are hex colour texts. */
export type ProductsWidgetProps = {
  products?: FeaturedProducts | null;
  isGrid: boolean;
  /**
   * Used only when the record has no title of its own.
   */
  title?: string | null;
  desc?: string | null;
  descColor?: string | null;
  titleColor?: string | null;
  /** The label of the show-all control; none hides it. */
  moreText?: string | null;
  moreColor?: string | null;
  titleCenter: boolean;
  hideDots?: boolean | null;
  displayMore?: boolean | null;
  /** Cards per view of a row. */
  perView?: number | null;
  containerType?: string | null;
  bgSection?: string | null;
};

const dashGrey = new Color(0xffbdbdbd);

/** None when the section is hidden; an absent display flag does not hide it. */
function shownProducts(products: FeaturedProducts | null | undefined): ShownProducts | null {
  // Only an exact false hides the section; a null or absent flag lets it through.
  if (products == null || products.display === false) return null;
  const list = products.products ?? [];
  // A missing product list has become an empty one above, so both cases end as null and no title
  // is left standing over nothing.
  return list.length === 0 ? null : { record: products, list };
}

/** Where the show-all of a products section leads. */
function showAll(products: FeaturedProducts): void {
  const name = products.title ?? '';
  // A new theme passes the section's own link, id and module type; otherwise the address of the
  // more button serves as the filter, and is undefined when the record has no such button.
  if (themeState.isNewTheme) {
    openShowAll({ link: products.url, id: products.id, name, filter: products.moduleType });
  } else {
    openShowAll({ name, filter: products.moreButton?.url });
  }
}

/** Short grey dashes under a row, one for every two products. */
function Dashes({ count }: { count: number }) {
  // Half the count is rounded, with halves going up: 5 products give round(2.5) = 3 dashes, 4 give
  // 2, and a single one still gives 1.
  return (
    <View style={styles.dashes} pointerEvents="none">
      {Array.from({ length: Math.round(count / 2) }, (_, index) => (
        <View key={index} testID="dash" style={styles.dash} />
      ))}
    </View>
  );
}

function DefaultProducts(props: ProductsWidgetProps & ShownProducts) {
  const { isGrid, title, moreText, record, list } = props;
  const tr = useTr();
  // One or two products get cards 166 wide and a taller box. In a window 390 wide the row is 390 /
  // 1.18, about 331 high, against 390 / 1.26, about 310, for three or more.
  const few = list.length <= 2;
  // The button appears when the record has a more button or the caller gives a label. The caller's
  // label wins, and the translated default stands in for a missing one.
  return (
    <View testID="products-section" style={styles.section}>
      {hasTitleBlock(props) ? (
        <View style={styles.title}>
          <CustomText
            text={record.title ?? title ?? ''}
            color={brandColor}
            fontWeight="bold"
            fontSize={15}
          />
        </View>
      ) : null}
      {isGrid ? (
        <ProductGrid products={list} />
      ) : (
        <ProductRow
          products={list}
          boxRatio={few ? 1.18 : 1.26}
          cardWidth={few ? 166 : AppConfig.productItemHomeWidth}
        />
      )}
      {isTheme(containerBannerThemeUuid) ? <Dashes count={list.length} /> : null}
      {record.moreButton != null || moreText != null ? (
        <ShowAllButton text={moreText ?? tr('عرض الكل')} onPress={() => showAll(record)} />
      ) : null}
    </View>
  );
}

/** A row or grid of product cards under a title, with its show-all; the nuvelo theme's box. */
export function ProductsWidget(props: ProductsWidgetProps) {
  // Settled before the theme is looked at, so both forms hide under the same conditions.
  const shown = shownProducts(props.products);
  if (shown === null) return null;
  if (isNuveloTheme()) return <NuveloProductsWidget {...props} {...shown} />;
  return <DefaultProducts {...props} {...shown} />;
}

const styles = StyleSheet.create({
  section: { paddingVertical: 6 },
  title: { paddingHorizontal: 12, paddingVertical: 6 },
  dashes: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 6 },
  dash: { width: 14, height: 3, borderRadius: 2, backgroundColor: dashGrey.style },
});
