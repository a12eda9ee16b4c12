/*
 * Draws a boxed section with a title, an optional "more" pill and a paged row of category tiles.
 * The number of tiles per view drives the layout: tile size, row height and page count are all
 * derived from it. The row reports page changes into local state, which marks the active dot, and
 * a tapped dot scrolls the row back through a ref. Without a category list only the header is
 * drawn.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { compactCategoriesThemeUuid, isTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { CategoryModel } from '../../../entities/category_model';
import { useScale } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import type { CategoriesGridWidgetProps } from './categories_grid_widget';
import { CategoryRow } from './category_tile';
import {
  colorOf,
  PageDots,
  SectionBox,
  showCategoriesTab,
  type PageStripHandle,
} from './section_frame';

/**
 * The per-screen-size counts of the general grid are replaced by the single perView, which has to
 * be above zero because the tile size is divided by it.
 */
export type NuveloCategoriesGridWidgetProps = Omit<
  CategoriesGridWidgetProps,
  'numberOnSm' | 'numberOnMd' | 'numberOnLg' | 'hideNavs' | 'stairedGrid'
> & {
  /** Tiles per view. */
  perView: number;
};

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/**
 * Tiles per view: the theme's number for small screens, else every category up to four. A number
 * below one (a theme can send 0) counts as one tile per view.
 */
export function nuveloPerView(
  numberOnSm: number | null | undefined,
  categories: readonly CategoryModel[] | null | undefined,
): number {
  // Without a theme number, 3 categories give 3 per view and 7 give 4. A missing or empty list
  // gives 0, which the last line raises to 1. A theme number is used even if it exceeds the number
  // of categories, and a fraction above one is kept.
  const count = categories?.length ?? 0;
  const perView = numberOnSm ?? (categories == null ? 0 : count < 5 ? count : 4);
  return Math.max(perView, 1);
}

/**
 * The pill can shrink and its text is held to one line, so a long label ends in an ellipsis and
 * does not push the title out of the header.
 */
function MorePill({ text, color }: { text: string; color: Color }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={showCategoriesTab}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <CustomText text={text} color={color} textAlign="end" maxLines={1} overflow="ellipsis" />
    </Pressable>
  );
}

/** The nuvelo theme's categories: a boxed, paged row whose tiles follow the tiles per view. */
export function NuveloCategoriesGridWidget({
  title,
  subTitle,
  titleColor,
  descColor,
  bgColor,
  catStyle,
  containerType,
  moreText,
  moreColor,
  hideDots,
  titleCenter,
  perView,
  categories,
}: NuveloCategoriesGridWidgetProps) {
  const scale = useScale();
  const { width: screenWidth } = useWindowDimensions();
  // Dots and row are joined in both directions: a swipe sets dotIndex, and a dot calls
  // scrollToPage. The optional call at the dots does nothing while no row is mounted.
  const stripRef = useRef<PageStripHandle>(null);
  const [dotIndex, setDotIndex] = useState(0);
  const centred = titleCenter === true;
  // Takes 32 off the screen width, shares the rest out and leaves 10 per tile for spacing. A
  // screen 392 wide with 4 per view gives 360 / 4 - 10 = 80.
  const side = (screenWidth - 32) / perView - 10;
  // Built once and placed once: beside the titles normally, or below the row when the title is
  // centred. In the centred case it is therefore missing if there are no categories.
  const pill =
    moreText != null ? <MorePill text={moreText} color={colorOf(moreColor, white)} /> : null;
  // A fractional perView is rounded up to whole tiles per page: 7 categories at 2.5 per view make
  // ceil(7 / 3) = 3 dots, and at 4 per view 2. The dots appear only when hideDots is exactly
  // false, so an unset value hides them.
  const dots = categories == null ? 0 : Math.ceil(categories.length / Math.ceil(perView));
  return (
    <SectionBox
      testID="nuvelo-categories-grid"
      containerType={containerType}
      background={colorOf(bgColor, white)}
      style={styles.section}
    >
      <View style={styles.header}>
        <View style={[styles.titles, { alignItems: centred ? 'center' : 'flex-start' }]}>
          {title != null ? (
            <CustomText
              text={title}
              color={colorOf(titleColor, brandColor)}
              fontSize={categories == null ? 12 : 16}
              fontWeight="bold"
            />
          ) : null}
          {subTitle != null ? (
            <CustomText text={subTitle} color={colorOf(descColor, brandColor)} />
          ) : null}
        </View>
        {centred ? null : pill}
      </View>
      {categories == null ? null : (
        <>
          <CategoryRow
            categories={categories}
            height={scale.height(perView < 3 ? 360 : 240)}
            stripRef={stripRef}
            onPageChanged={setDotIndex}
            tile={(category) => ({
              image: category.image,
              side,
              radius: catStyle === 'square' ? scale.width(15) : 100,
              onWhite: subTitle != null,
              name: isTheme(compactCategoriesThemeUuid)
                ? null
                : { color: colorOf(titleColor, black), width: side, ellipsis: true },
            })}
          />
          {centred && pill !== null ? <View style={styles.centredPill}>{pill}</View> : null}
          {hideDots === false ? (
            <PageDots
              count={dots}
              active={dotIndex}
              onSelect={(page) => stripRef.current?.scrollToPage(page)}
              style={styles.dots}
            />
          ) : null}
        </>
      )}
    </SectionBox>
  );
}

/**
 * The titles' flex: 1 takes the free width of the header, which keeps the pill at the far end.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  titles: { flex: 1 },
  pill: {
    backgroundColor: brandColor.style,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    maxWidth: '100%',
    flexShrink: 1,
  },
  pressed: { opacity: 0.85 },
  centredPill: { alignItems: 'center', paddingHorizontal: 12 },
  dots: { paddingTop: 8 },
});
