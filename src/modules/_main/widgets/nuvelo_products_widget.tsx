/*
 * Draws a products section of the nuvelo theme, with its products as a grid or as a row that can
 * carry dots. The caller has already picked the record and a non-empty list. In the row form the
 * strip sets dotIndex as it moves, and a pressed dot scrolls the strip through stripRef; the grid
 * uses neither.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandColor } from '../../../colors/colors';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { hasTitleBlock, ProductGrid, ProductRow, type ShownProducts } from './product_parts';
import type { ProductsWidgetProps } from './products_widget';
import { colorOf, PageDots, SectionBox, type PageStripHandle } from './section_frame';

/** Products per dot: below one (a theme can send 0) counts as one. */
const perDot = (perView: number | null | undefined) => Math.max(perView ?? 1, 1);

/** The nuvelo theme's products section: boxed, titled, a paged row with dots, no show-all. */
export function NuveloProductsWidget(props: ProductsWidgetProps & ShownProducts) {
  const { isGrid, title, desc, descColor, titleColor, titleCenter, hideDots } = props;
  const { perView, containerType, bgSection, record, list } = props;
  // Filled by the strip inside ProductRow, so it stays null in the grid form; the dots that read
  // it are drawn only beside the row.
  const stripRef = useRef<PageStripHandle>(null);
  const [dotIndex, setDotIndex] = useState(0);
  // Aligns the lines within each text, while the alignItems of the title block places the texts
  // themselves; both follow titleCenter.
  const align = titleCenter ? 'center' : 'start';
  // Dots need hideDots to be exactly false, so a null or absent flag draws none. With 5 products
  // and a perView of 2 there are ceil(5 / 2) = 3 dots; a perView of 0 counts as 1 and gives 5.
  return (
    <SectionBox
      testID="nuvelo-products-section"
      containerType={containerType}
      background={colorOf(bgSection, null)}
      style={styles.section}
    >
      {hasTitleBlock(props) ? (
        <View style={[styles.titles, { alignItems: titleCenter ? 'center' : 'flex-start' }]}>
          <CustomText
            text={record.title ?? title ?? ''}
            color={colorOf(titleColor, brandColor)}
            fontWeight="bold"
            fontSize={15}
            textAlign={align}
          />
          <CustomText
            text={desc ?? ''}
            color={colorOf(descColor, brandColor)}
            fontWeight="bold"
            textAlign={align}
          />
        </View>
      ) : null}
      {isGrid ? (
        <ProductGrid products={list} />
      ) : (
        <>
          <ProductRow
            products={list}
            boxRatio={1.13}
            cardWidth={160}
            stripRef={stripRef}
            onPageChanged={setDotIndex}
          />
          {hideDots === false ? (
            <PageDots
              count={Math.ceil(list.length / perDot(perView))}
              active={dotIndex}
              onSelect={(page) => stripRef.current?.scrollToPage(page)}
            />
          ) : null}
        </>
      )}
    </SectionBox>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, paddingVertical: 8 },
  titles: { paddingHorizontal: 12, paddingBottom: 6 },
});
