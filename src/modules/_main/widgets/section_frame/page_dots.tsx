import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomIndicator } from '../../../../utils/custom_widget/custom_indicator';

export type PageDotsProps = {
  count: number;
  /** The page shown as current. */
  active: number;
  /** A tap on an inactive dot asks for its page; none: the dots take no taps. */
  onSelect?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** A centred row of page dots; the current page's dot is the long one and takes no tap. */
export function PageDots({ count, active, onSelect, style }: PageDotsProps) {
  if (count <= 0) return null;
  return (
    <View testID="page-dots" style={[styles.row, style]}>
      {Array.from({ length: count }, (_, page) => {
        const tappable = onSelect !== undefined && page !== active;
        return (
          <Pressable
            key={page}
            testID={page === active ? 'page-dot:active' : 'page-dot'}
            disabled={!tappable}
            accessible={tappable}
            accessibilityRole={tappable ? 'button' : undefined}
            // Numbers read alike in both languages.
            accessibilityLabel={tappable ? `${page + 1} / ${count}` : undefined}
            onPress={() => onSelect?.(page)}
            hitSlop={6}
          >
            <CustomIndicator isActive={page === active} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
