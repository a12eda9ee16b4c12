/*
 * Draws one review: the customer's name, the stars with the date at the far end, the comment and a
 * dividing line. The date is taken from the text by a pattern, without a Date object, so the
 * phone's time zone cannot shift it. A missing name or comment is drawn as empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Color } from '../../colors/color';
import type { Reviews } from '../../entities/reviews_model';
import { CustomText } from '../custom_widget/custom_text';
import { StarBar } from '../custom_widget/star_bar';

const grey = new Color(0xff9e9e9e);
const darkGrey = new Color(0xff616161);
const divider = new Color(0xffe0e0e0);

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * A review's date as "January 8, 2025 07:22 PM": the date and time as the platform wrote them.
 * A date that cannot be read shows nothing.
 */
export function reviewDate(createdAt: string | null): string {
  // Anchored only at the start, so seconds or a zone after the minutes are ignored.
  const parts = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(createdAt ?? '');
  if (parts === null) return '';
  // The first entry is the whole match, which turns into NaN and is skipped.
  const [, year, month, day, hour, minute] = parts.map(Number);
  const name = months[month - 1];
  // Month 0 or 13 falls outside the list and has no name.
  if (name === undefined || day < 1 || day > 31 || hour > 23 || minute > 59) return '';
  // Hour 0 reads 12 AM, 12 reads 12 PM and 19 reads 07 PM.
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  const clock = `${String(twelve).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  return `${name} ${day}, ${year} ${clock} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** One review of a product: who, the stars and when, and the comment. */
export function ItemReview({ review }: { review: Reviews }) {
  return (
    <View style={styles.item}>
      <CustomText text={review.customer?.name ?? ''} fontWeight="bold" />
      <View style={styles.row}>
        <StarBar rating={review.rating} size={20} />
        <View style={styles.flex} />
        <CustomText text={reviewDate(review.createdAt)} fontSize={10} color={grey} />
      </View>
      <CustomText text={review.comment ?? ''} fontSize={11} color={darkGrey} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 15, paddingVertical: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: divider.style, marginTop: 4 },
});
