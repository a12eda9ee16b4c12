/*
 * Turns a brands section into logos that open their links. It draws nothing unless the section is
 * switched on and has at least one item. A single logo takes the full width inside its padding;
 * two or more go into a strip that scrolls sideways, with sizes scaled to the screen.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { brandColor } from '../../../colors/colors';
import type { Brands, Items } from '../../../entities/home_section_items';
import { useScale } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { shown } from './section_parts';

export type BrandWidgetProps = { brands?: Brands | null };

/**
 * The label falls from name to title to link, but only past null or undefined: an empty name is
 * kept as it is.
 */
function Logo({ item, width, height }: { item: Items; width: number; height: number | null }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.name ?? item.title ?? item.url ?? ''}
      onPress={() => void goToLink(item.url)}
    >
      <CustomImage path={item.image} width={width} height={height} radius={15} logoSize={40} />
    </Pressable>
  );
}

/** The brands under their title: one large logo, or a strip of them. */
export function BrandWidget({ brands = null }: BrandWidgetProps) {
  // This hook has to stay above the early return, so that it runs on each render whether or not
  // the section is shown.
  const scale = useScale();
  const items = brands?.items ?? [];
  // Comparing with true hides the section for a missing or null switch as well as for false.
  // Missing brands end here too, so the code below can rely on at least one item.
  if (brands?.display !== true || items.length === 0) return null;
  return (
    <View testID="brands" style={styles.box}>
      {shown(brands.title) ? (
        <View style={styles.title}>
          <CustomText text={brands.title} fontSize={17} fontWeight="900" color={brandColor} />
        </View>
      ) : null}
      {items.length === 1 ? (
        <View style={styles.single}>
          <Logo item={items[0]} width={Infinity} height={null} />
        </View>
      ) : (
        <FlatList
          horizontal
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => (
            <Logo item={item} width={scale.width(100)} height={scale.height(90)} />
          )}
          style={{ height: scale.height(100) }}
          contentContainerStyle={styles.strip}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
}

/**
 * The strip is 100 high and its logos 90, both scaled, so centring them leaves a narrow margin
 * above and below.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 10 },
  title: { marginBottom: 10, alignItems: 'flex-start' },
  single: { paddingHorizontal: 30 },
  strip: { alignItems: 'center', gap: 10 },
});
