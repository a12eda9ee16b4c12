import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '../../colors/color';
import type { Items } from '../../entities/home_section_items';
import { useScale } from '../../platform';
import { CustomText } from '../custom_widget/custom_text';

const white = new Color(0xffffffff);
const black = new Color(0xff000000);
const darkGrey = new Color(0xff616161);

// A testimonial longer than this gets a content area of a fixed height that scrolls.
const longTestimonial = 299;

/** What a customer said: the text, else the review, else the content, on one run of text. */
export function testimonialBody(item: Items): string {
  const body = item.text ?? item.reviews ?? item.content ?? item.customerReview ?? '';
  return body.replace(/[\n\t\r]/g, '');
}

/** One testimonial card; without an item, the empty card of the loading row. */
export function ItemTestimonial({ item = null }: { item?: Items | null }) {
  const scale = useScale();
  const long = (item?.text ?? item?.reviews ?? '').length > longTestimonial;
  return (
    <View
      testID="item-testimonial"
      style={[styles.card, { width: scale.width(300), borderRadius: scale.width(12) }]}
    >
      <ScrollView
        style={long ? { height: scale.height(150) } : undefined}
        contentContainerStyle={styles.content}
        nestedScrollEnabled
      >
        <CustomText
          text={item?.author ?? item?.customerName ?? item?.name ?? ''}
          color={black}
          fontWeight="bold"
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText
          text={item?.date ?? ''}
          fontSize={9}
          color={darkGrey}
          maxLines={1}
          overflow="ellipsis"
        />
        <CustomText text={item === null ? '' : testimonialBody(item)} color={black} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: white.style, marginStart: 10, overflow: 'hidden' },
  content: { padding: 12, gap: 4 },
});
