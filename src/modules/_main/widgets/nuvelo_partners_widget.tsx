/*
 * Draws the partners section of the nuvelo theme: header, logo strip and, unless hidden, page
 * dots. The strip reports its page into dotIndex, which lights the matching dot, and a pressed dot
 * scrolls the strip through stripRef. The auto pager gets that same ref and page count, so dots
 * and movement agree on the number of pages.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { PartnerLogos, partnerPages, PartnersHeader } from './partners_parts';
import type { PartnersWidgetProps } from './partners_widget';
import { alignmentOf, colorOf, PageDots, useAutoPager } from './section_frame';

/**
 * The items are required here because PartnersWidget has already returned for a null or empty
 * list.
 */
export type NuveloPartnersWidgetProps = Omit<PartnersWidgetProps, 'hideNavs' | 'items'> & {
  items: readonly Items[];
};

const white = new Color(0xffffffff);

// Strip heights by logos per view, as fractions of the screen height.
const stripShares: Readonly<Record<number, number>> = { 1: 0.43, 2: 0.202, 3: 0.13, 4: 0.09 };

/** The nuvelo theme's partners: a strip whose height follows the logos per view, with dots. */
export function NuveloPartnersWidget({
  title,
  desc,
  bgColor,
  titleColor,
  positionTitle,
  perView,
  hideDots,
  items,
}: NuveloPartnersWidgetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const pages = partnerPages(items.length, perView);
  const { stripRef } = useAutoPager({ loops: !hideDots, pageCount: pages });
  const [dotIndex, setDotIndex] = useState(0);
  // Found only for a perView of exactly 1, 2, 3 or 4; for another value the strip is 50 high. On a
  // screen 800 high, 3 logos per view give 800 * 0.13 = 104.
  const share = stripShares[perView];
  return (
    <View
      testID="nuvelo-partners"
      style={[styles.section, { backgroundColor: colorOf(bgColor, white).style }]}
    >
      <PartnersHeader
        title={title}
        desc={desc}
        color={colorOf(titleColor, brandColor)}
        alignment={alignmentOf(positionTitle)}
      />
      <PartnerLogos
        ref={stripRef}
        onPageChanged={setDotIndex}
        items={items}
        height={share === undefined ? 50 : screenHeight * share}
      />
      {hideDots ? null : (
        <PageDots
          count={pages}
          active={dotIndex}
          onSelect={(page) => stripRef.current?.scrollToPage(page)}
          style={styles.dots}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, paddingBottom: 10 },
  dots: { paddingTop: 8 },
});
