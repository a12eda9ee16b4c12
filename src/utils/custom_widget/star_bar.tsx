import { Pressable, StyleSheet, View } from 'react-native';

import { starIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { AssetDrawing } from './asset_drawing';

/** The filled star's yellow. */
export const starYellow = new Color(0xffffd750);
const emptyStar = new Color(0xffe0e0e0);
const stars = [1, 2, 3, 4, 5] as const;

/**
 * Five stars, filled up to the rating (half and more of a star fills it). With `onRate` each star
 * is a control that sets the rating to its place.
 */
export function StarBar({
  rating,
  size,
  onRate,
  label = (star) => `${star}`,
}: {
  rating: number;
  size: number;
  onRate?: (rating: number) => void;
  label?: (star: number) => string;
}) {
  const filled = Math.round(rating);
  return (
    <View
      style={styles.row}
      accessible={onRate === undefined}
      accessibilityLabel={onRate === undefined ? `${rating}/5` : undefined}
    >
      {stars.map((star) => {
        const drawing = (
          <AssetDrawing
            drawing={starIcon}
            width={size}
            color={(star <= filled ? starYellow : emptyStar).style}
          />
        );
        return onRate === undefined ? (
          <View key={star}>{drawing}</View>
        ) : (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={label(star)}
            accessibilityState={{ selected: star <= filled }}
            onPress={() => onRate(star)}
          >
            {drawing}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
