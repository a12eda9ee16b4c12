import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../colors/color';
import type { CategoryModel } from '../../../entities/category_model';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { openCategoryTile, PageStrip, type PageStripHandle } from './section_frame';

const white = new Color(0xffffffff);
const svgGround = new Color(0xff369ddd);

export type CategoryTileProps = {
  category: CategoryModel;
  /** The picture: the category's image, or its icon. */
  image: string | null;
  /** Side of the square picture box. */
  side: number;
  radius: number;
  /** A section with a subtitle puts every picture on white. */
  onWhite: boolean;
  /** None: no name under the picture. */
  name: { color: Color; width: number; ellipsis: boolean } | null;
};

/** A category of a categories row: its picture in a rounded box, its name under it. */
export function CategoryTile({ category, image, side, radius, onWhite, name }: CategoryTileProps) {
  const svg = (image ?? '').includes('svg');
  const ground = onWhite ? white : svg ? svgGround : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? category.title ?? ''}
      onPress={() => openCategoryTile(category)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View
        testID="category-picture"
        style={[
          styles.picture,
          { width: side, height: side, borderRadius: radius },
          ground !== null && { backgroundColor: ground.style },
          svg && styles.inset,
        ]}
      >
        <CustomImage
          path={image}
          width={Infinity}
          height={Infinity}
          logoSize={30}
          color={svg ? white : null}
        />
      </View>
      {name !== null && category.name !== null && category.name !== '' ? (
        <View style={{ width: name.width }}>
          <CustomText
            text={category.name}
            color={name.color}
            textAlign="center"
            maxLines={2}
            overflow={name.ellipsis ? 'ellipsis' : 'clip'}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export type CategoryRowProps = {
  categories: readonly CategoryModel[];
  height: number;
  /** How each category's tile looks. */
  tile: (category: CategoryModel) => Omit<CategoryTileProps, 'category'>;
  stripRef?: Ref<PageStripHandle>;
  onPageChanged?: (page: number) => void;
};

/** A horizontal row of category tiles, the last one set apart from the row's end too. */
export function CategoryRow({
  categories,
  height,
  tile,
  stripRef,
  onPageChanged,
}: CategoryRowProps) {
  return (
    <PageStrip
      ref={stripRef}
      rounding="up"
      onPageChanged={onPageChanged}
      style={{ height }}
      contentContainerStyle={styles.row}
    >
      {() =>
        categories.map((category, index) => (
          <CategoryTile
            key={`${category.id ?? ''}-${index}`}
            category={category}
            {...tile(category)}
          />
        ))
      }
    </PageStrip>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingEnd: 10 },
  tile: { alignItems: 'center', marginStart: 10, gap: 4 },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  inset: { padding: 8 },
  pressed: { opacity: 0.85 },
});
