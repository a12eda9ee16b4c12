/*
 * Draws a category as a pressable card, with a picture above two centred lines of text, and turns
 * a category into its route path. The picture falls back from the image to the cover image, and
 * the second line from the description to the SEO description. A press pushes the path with the
 * navigator's default handling of duplicates, and the home chip builds its route with the same
 * path function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../colors/color';
import type { CategoryModel } from '../../entities/category_model';
import { navigation } from '../../app_routes';
import { useScale } from '../../platform';
import { CustomImage } from '../custom_widget/custom_image';
import { CustomText } from '../custom_widget/custom_text';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

/** The category route of a category. */
export function categoryPath(category: CategoryModel): string {
  // Id 12 gives `/category-details/12`; a missing id gives `/category-details/` rather than the
  // text "null".
  return `/category-details/${category.id ?? ''}`;
}

export type ItemCategoryProps = {
  category: CategoryModel;
  /** None takes the width of the grid cell. */
  width?: number | null;
};

/** The image card of category grids. */
export function ItemCategory({ category, width = null }: ItemCategoryProps) {
  const scale = useScale();
  // The rounding reaches the picture only because the card style also hides its overflow.
  const radius = scale.font(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? undefined}
      onPress={() => void navigation.pushNamed(categoryPath(category))}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: radius, width: width ?? '100%' },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        <CustomImage
          path={category.image ?? category.coverImage}
          width={Infinity}
          height={Infinity}
          logoSize={30}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.gap} />
        <CustomText
          text={category.name}
          fontSize={14}
          color={black}
          fontWeight="800"
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText
          text={category.description ?? category.sEOCategoryDescription}
          fontSize={10}
          color={black}
          fontWeight="400"
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

/**
 * Picture and texts share the card's height 3 to 2, so a card 250 high gives 150 to the picture
 * and 100 to the texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: white.style, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  picture: { flex: 3 },
  texts: { flex: 2, paddingHorizontal: 5 },
  gap: { height: 5 },
});
