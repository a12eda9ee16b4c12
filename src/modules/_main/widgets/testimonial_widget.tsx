/*
 * Shows customers' testimonials as a horizontal strip of cards under a header. While the home
 * loads it draws a placeholder with the landing page's title; after that, a section that is
 * switched off or has no items draws nothing. Dots and automatic paging go together and depend on
 * both the nuvelo theme and the hideDots setting. The strip reports its page to local state, which
 * marks the active dot, and a tapped dot scrolls the strip through the ref shared with the auto
 * pager.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isNuveloTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { useController, useScale, useUpdate } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ItemTestimonial } from '../../../utils/item_widget/item_testimonial';
import { MainLogic } from '../main_logic';
import {
  alignmentOf,
  colorOf,
  PageDots,
  PageStrip,
  startAlignment,
  useAutoPager,
  type Alignment,
} from './section_frame';

/** Colours are hex colour texts. */
export type TestimonialWidgetProps = {
  title: string | null;
  desc?: string | null;
  /**
   * The pale default ground is used when this gives no colour.
   */
  bgColor?: string | null;
  titleColor?: string | null;
  /**
   * Where the header stands; used in the nuvelo theme only, other themes keep it at the start.
   */
  position?: string | null;
  /**
   * Takes effect once the home has loaded; the placeholder appears regardless.
   */
  show: boolean;
  /**
   * Only an explicit false turns on dots and paging; null or a missing value leaves the strip
   * still.
   */
  hideDots?: boolean | null;
  items: readonly Items[];
};

const defaultGround = new Color(0xfff8fafc);
/**
 * Made once for the module, as the numbers serve only as keys for the empty cards.
 */
const placeholderCards = Array.from({ length: 10 }, (_, index) => index);

/** The title and the line under it, centred on each other. */
function Header({
  lines,
  color,
  alignment,
}: {
  lines: string[];
  color: Color;
  alignment: Alignment;
}) {
  // Without this, the header's bottom padding would leave a gap above the cards.
  if (lines.length === 0) return null;
  return (
    <View style={[styles.header, { alignSelf: alignment.items }]}>
      {lines.map((line, index) => (
        <CustomText key={index} text={line} color={color} fontWeight="bold" textAlign="center" />
      ))}
    </View>
  );
}

/** While the home loads: the landing page's title and a row of empty cards. */
function TestimonialsPlaceholder({ title }: { title: string }) {
  const scale = useScale();
  // Cards without an item are drawn empty. Scrolling is off, as there is nothing to see further
  // along.
  return (
    <View testID="testimonials-placeholder">
      <Header lines={[title]} color={brandColor} alignment={startAlignment} />
      <ScrollView horizontal style={{ height: scale.height(200) }} scrollEnabled={false}>
        {placeholderCards.map((index) => (
          <ItemTestimonial key={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/** What customers said of the store: a strip of cards, paged with dots in the nuvelo theme. */
export function TestimonialWidget({
  title,
  desc,
  bgColor,
  titleColor,
  position,
  show,
  hideDots,
  items,
}: TestimonialWidgetProps) {
  const main = useController(MainLogic);
  // Draws the section again when the controller reports a change, such as the end of loading.
  useUpdate(main);
  const nuvelo = isNuveloTheme();
  // Dots and the auto-advance only in the nuvelo theme, and only when the theme says so.
  const paged = nuvelo && hideDots === false;
  // Called before the early returns below, so that the order of hooks stays the same on each
  // render. Outside paging it gets loops as false, and the strip stays where the shopper leaves
  // it.
  const { stripRef } = useAutoPager({ loops: paged, pageCount: items.length });
  const [dotIndex, setDotIndex] = useState(0);

  // Comes before the check on show and items, which may not be filled in yet while the home loads.
  if (main.isHomeLoading) {
    return <TestimonialsPlaceholder title={main.landingTestimonials?.title ?? ''} />;
  }
  if (!show || items.length === 0) return null;
  const alignment = nuvelo ? alignmentOf(position) : startAlignment;
  // Drops null and undefined but keeps an empty text as a line. A title without a description
  // gives one line, neither gives no header.
  const lines = [title, desc].filter((line): line is string => line != null);
  // The cards keep their own width, so the strip's page width is not used here. One dot is drawn
  // per testimonial, not per screenful.
  return (
    <View
      testID="testimonials"
      style={[styles.section, { backgroundColor: colorOf(bgColor, defaultGround).style }]}
    >
      <Header lines={lines} color={colorOf(titleColor, brandColor)} alignment={alignment} />
      <PageStrip ref={stripRef} onPageChanged={setDotIndex} contentContainerStyle={styles.strip}>
        {() => items.map((item, index) => <ItemTestimonial key={index} item={item} />)}
      </PageStrip>
      {paged ? (
        <PageDots
          count={items.length}
          active={dotIndex}
          onSelect={(page) => stripRef.current?.scrollToPage(page)}
          style={styles.dots}
        />
      ) : null}
    </View>
  );
}

/**
 * The strip aligns its cards to the top, so a short card is not stretched to the height of a long
 * one.
 */
const styles = StyleSheet.create({
  section: { width: '100%', paddingVertical: 12 },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8 },
  strip: { alignItems: 'flex-start', paddingEnd: 10 },
  dots: { paddingTop: 10 },
});
