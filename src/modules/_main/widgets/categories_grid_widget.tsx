/*
 * Draws store categories as tiles that open their category, under a header with an optional
 * show-all control leading to the categories tab. The theme is checked first: the nuvelo theme
 * gets a widget of its own, with the number of tiles in view worked out beforehand. Otherwise the
 * header is followed by a staired grid or by a single row, whose tiles change with two further
 * themes. The drawing depends only on the props, the theme, the language and the screen scale.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { forwardArrowIcon } from '../../../../assets/images';
import {
  compactCategoriesThemeUuid,
  isNuveloTheme,
  isTheme,
  lastProductsThemeUuid,
} from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { CategoryModel } from '../../../entities/category_model';
import { useLanguage } from '../../../localization/i18n';
import { useScale } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { CategoryRow } from './category_tile';
import { NuveloCategoriesGridWidget, nuveloPerView } from './nuvelo_categories_grid_widget';
import { colorOf, openCategoryTile, showCategoriesTab } from './section_frame';

/** Colours are hex colour texts. */
export type CategoriesGridWidgetProps = {
  title?: string | null;
  /**
   * Besides its own line in the header, a subtitle also switches the row's tiles to their on-white
   * form.
   */
  subTitle?: string | null;
  /**
   * In the default form this colours the names of the tiles in the row, not the header, which is
   * black or in the brand colour.
   */
  titleColor?: string | null;
  /**
   * Read by the nuvelo form only, like the background colour, the category style and the container
   * type below.
   */
  descColor?: string | null;
  bgColor?: string | null;
  catStyle?: string | null;
  containerType?: string | null;
  moreText?: string | null;
  moreColor?: string | null;
  hideDots?: boolean | null;
  hideNavs?: boolean | null;
  titleCenter?: boolean | null;
  /**
   * Passed on together with the categories to work out how many tiles the nuvelo form shows at
   * once.
   */
  numberOnSm?: number | null;
  numberOnMd?: number | null;
  numberOnLg?: number | null;
  /**
   * Matters in the default form only; the nuvelo branch does not pass it on.
   */
  stairedGrid: boolean;
  /**
   * Null or undefined leaves just the header. An empty list draws no tiles either, but keeps the
   * larger header in the brand colour.
   */
  categories?: readonly CategoryModel[] | null;
};

const black = new Color(0xff000000);
const grey = new Color(0xff757575);
const white = new Color(0xffffffff);

/** The show-all control of the default form: its text and an arrow along the reading direction. */
function ShowAll({ text }: { text: string }) {
  const arabic = useLanguage() === 'ar';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={showCategoriesTab}
      style={({ pressed }) => [styles.showAll, pressed && styles.pressed]}
    >
      <View style={styles.showAllText}>
        <CustomText
          text={text}
          color={brandColor}
          textAlign="end"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
      {/* The arrow points to the end side in either direction. */}
      <AssetDrawing
        drawing={forwardArrowIcon}
        height={16}
        color={brandColor.style}
        mirrored={arabic}
      />
    </Pressable>
  );
}

/** One tile of the staired grid: the picture with its name on a label over its lower part. */
function StairedTile({ category, wide }: { category: CategoryModel; wide: boolean }) {
  const scale = useScale();
  const radius = scale.width(20);
  // The tile gets its size from its width and aspect ratio, and the picture fills whatever that
  // gives. The label lies over the picture, so a category without a name keeps the same size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={() => openCategoryTile(category)}
      style={[wide ? styles.wideTile : styles.halfTile]}
    >
      <View
        style={[
          styles.stairedPicture,
          { borderTopRightRadius: radius, borderBottomLeftRadius: radius },
        ]}
      >
        <CustomImage
          path={category.image}
          width={Infinity}
          height={Infinity}
          fit="cover"
          logoSize={30}
        />
      </View>
      {category.name !== null && category.name !== '' ? (
        <View style={styles.label}>
          <CustomText
            text={category.name}
            color={grey}
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The first and the last category take the full width, twice as wide as high; the others half, square. */
function StairedGrid({ categories }: { categories: readonly CategoryModel[] }) {
  // Four categories on a 360-wide grid give one tile of 360 × 180, two of 180 × 180 side by side
  // and another of 360 × 180. A single category is both first and last and takes one wide tile. An
  // odd number in between leaves the last half tile alone in its row. The index is part of the
  // key, so a missing or repeated id does not make two keys equal.
  return (
    <View style={styles.staired}>
      {categories.map((category, index) => (
        <StairedTile
          key={`${category.id ?? ''}-${index}`}
          category={category}
          wide={index === 0 || index === categories.length - 1}
        />
      ))}
    </View>
  );
}

function DefaultCategoriesGrid({
  title,
  subTitle,
  titleColor,
  moreText,
  stairedGrid,
  categories,
}: CategoriesGridWidgetProps) {
  const scale = useScale();
  // Makes the row lower, 180 instead of 240 before scaling, because the names under the tiles are
  // left out.
  const compact = isTheme(compactCategoriesThemeUuid);
  // Takes the category's icon instead of its picture and makes the tile round: the radius of 40 is
  // more than half of the side of 70, both scaled by width.
  const iconTheme = isTheme(lastProductsThemeUuid);
  // The loose comparison catches undefined as well as null. A header without a list is black and
  // its title has size 12 instead of 16.
  const headerColor = categories == null ? black : brandColor;
  // Only null and undefined remove the control; an empty text still draws it, with the arrow
  // alone.
  const hasMore = moreText !== null && moreText !== undefined;
  // The missing list is ruled out before the staired switch is read, so both the grid and the row
  // always get a real list.
  return (
    <View testID="categories-grid">
      <View style={styles.header}>
        <View style={styles.headerTitles}>
          {title != null ? (
            <CustomText
              text={title}
              color={headerColor}
              fontSize={categories == null ? 12 : 16}
              fontWeight="bold"
            />
          ) : null}
          {subTitle != null ? <CustomText text={subTitle} color={headerColor} /> : null}
        </View>
        {hasMore ? (
          <View style={styles.headerMore}>
            <ShowAll text={moreText} />
          </View>
        ) : null}
      </View>
      {categories == null ? null : stairedGrid ? (
        <StairedGrid categories={categories} />
      ) : (
        <CategoryRow
          categories={categories}
          height={scale.height(compact ? 180 : 240)}
          tile={(category) => ({
            image: iconTheme ? category.icon : category.image,
            side: scale.width(70),
            radius: iconTheme ? scale.width(40) : 15,
            onWhite: subTitle != null,
            name: compact
              ? null
              : { color: colorOf(titleColor, black), width: scale.width(80), ellipsis: false },
          })}
        />
      )}
    </View>
  );
}

/** A titled row of category tiles or a staired grid of them; the nuvelo theme's boxed row. */
export function CategoriesGridWidget(props: CategoriesGridWidgetProps) {
  if (isNuveloTheme()) {
    const { title, subTitle, titleColor, descColor, bgColor, catStyle, containerType } = props;
    // The props are handed over by name, so one added to the type reaches the nuvelo form only
    // when it is also listed here, while the default form receives them all.
    const { moreText, moreColor, hideDots, titleCenter, numberOnSm, categories } = props;
    return (
      <NuveloCategoriesGridWidget
        {...{ title, subTitle, titleColor, descColor, bgColor, catStyle, containerType }}
        {...{ moreText, moreColor, hideDots, titleCenter, categories }}
        perView={nuveloPerView(numberOnSm, categories)}
      />
    );
  }
  return <DefaultCategoriesGrid {...props} />;
}

/**
 * With the show-all control present, the titles get one third of the header's inner width and the
 * control two thirds; without it the titles take it all. The tile label is placed by start and
 * end, so its margins follow the reading direction.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  headerTitles: { flex: 1 },
  headerMore: { flex: 2 },
  showAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  showAllText: { flexShrink: 1 },
  pressed: { opacity: 0.8 },
  staired: { flexDirection: 'row', flexWrap: 'wrap' },
  wideTile: { width: '100%', aspectRatio: 2 },
  halfTile: { width: '50%', aspectRatio: 1 },
  stairedPicture: { flex: 1, overflow: 'hidden', backgroundColor: white.style },
  label: {
    position: 'absolute',
    bottom: 10,
    start: 10,
    end: 10,
    backgroundColor: white.style,
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
});
