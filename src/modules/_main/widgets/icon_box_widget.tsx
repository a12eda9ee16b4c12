/*
 * Draws one item as a white rounded card, stacking its icon, title and description in a centred
 * column with no state and no tap action.
 */
import { StyleSheet, View } from 'react-native';

import type { Items } from '../../../entities/home_section_items';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { white } from './section_parts';

export type IconBoxWidgetProps = { item: Items };

/** A card with an icon, a title and a description. */
export function IconBoxWidget({ item }: IconBoxWidgetProps) {
  // Icon, title and description are passed on without a check, so the three places are drawn for
  // every item and a missing value is left to the image or text component.
  return (
    <View testID="icon-box" style={styles.card}>
      <CustomImage path={item.icon} height={70} width={70} logoSize={30} />
      <View style={styles.gap} />
      <CustomText text={item.title} fontSize={16} fontWeight="900" textAlign="center" />
      <CustomText text={item.description} fontSize={11} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 15,
    borderRadius: 25,
    backgroundColor: white.style,
    alignItems: 'center',
  },
  gap: { height: 12 },
});
