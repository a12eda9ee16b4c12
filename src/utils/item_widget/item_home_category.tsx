/*
 * Draws a category as a small text chip and decides where a tap leads. A category with a link goes
 * through the link router; one without is pushed by its own route path. A null category draws the
 * same chip, disabled and with a fixed width, so a strip can show it while loading.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Color } from '../../colors/color';
import type { CategoryModel } from '../../entities/category_model';
import { useTr } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { useScale } from '../../platform';
import { CustomText } from '../custom_widget/custom_text';
import { goToLink } from '../functions';
import { categoryPath } from './item_category';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

function openCategory(category: CategoryModel): void {
  // Null and the empty string both count as having no link.
  if (category.url !== null && category.url !== '') {
    // A store link to the category reaches the same screen through the link rules.
    void goToLink(category.url);
    return;
  }
  // Duplicates are allowed, so the chip pushes even when that category is already on top: two taps
  // on category 12 take the stack from one entry to three.
  void navigation.pushNamed(categoryPath(category), {}, { preventDuplicates: false });
}

/** The text chip of the horizontal category strips; no category gives the loading chip. */
export function ItemHomeCategory({ category }: { category: CategoryModel | null }) {
  const scale = useScale();
  const tr = useTr();
  const radius = scale.font(20);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category?.name ?? tr('التصنيفات')}
      disabled={category === null}
      onPress={() => {
        // The chip is already disabled for null; the check also narrows the type for
        // `openCategory`.
        if (category !== null) openCategory(category);
      }}
      style={({ pressed }) => [
        styles.chip,
        { borderRadius: radius },
        category === null && styles.placeholder,
        pressed && styles.pressed,
      ]}
    >
      <CustomText text={category?.name ?? null} color={black} fontWeight="400" textAlign="start" />
    </Pressable>
  );
}

/**
 * The placeholder needs its own width because a chip is otherwise as wide as its text plus
 * padding.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: white.style,
    marginEnd: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: 100 },
  pressed: { opacity: 0.8 },
});
