import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { PageStrip, type Alignment, type PageStripProps } from './section_frame';

// What both forms of the partners strip share.

/**
 * The pages of a partners strip: one for every `perView` logos, `perView` taken to the nearest
 * whole number. Below one half (a theme can send 0) it counts as one.
 */
export function partnerPages(items: number, perView: number): number {
  return Math.ceil(items / Math.max(Math.round(perView), 1));
}

/** The title above the line under it, in the section's alignment; nothing without a title. */
export function PartnersHeader({
  title,
  desc,
  color,
  alignment,
}: {
  title: string | null | undefined;
  desc: string | null | undefined;
  color: Color;
  alignment: Alignment;
}) {
  if (title == null) return null;
  return (
    <View style={[styles.header, { alignItems: alignment.items }]}>
      <CustomText text={title} color={color} fontWeight="bold" textAlign={alignment.text} />
      {desc != null ? <CustomText text={desc} color={color} textAlign={alignment.text} /> : null}
    </View>
  );
}

/** A strip of partner logos as tall as the strip, each following its link. */
export function PartnerLogos({
  items,
  height,
  ...strip
}: { items: readonly Items[]; height: number } & Pick<PageStripProps, 'ref' | 'onPageChanged'>) {
  return (
    <PageStrip {...strip} style={{ height }} contentContainerStyle={styles.logos}>
      {() =>
        items.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={item.name ?? item.title ?? item.link ?? ''}
            onPress={() => void goToLink(item.link)}
            style={styles.logo}
          >
            <CustomImage path={item.image} height={height} logoSize={30} />
          </Pressable>
        ))
      }
    </PageStrip>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  logos: { alignItems: 'center', paddingEnd: 10 },
  logo: { marginStart: 10 },
});
