import { Animated, StyleSheet } from 'react-native';

import { isNuveloTheme } from '../../app_config/theme';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useAnimatedLevel } from './animated_level';

const grey300 = new Color(0xffe0e0e0);

const looks = {
  nuvelo: { height: 12, activeWidth: 24, width: 12, color: brandColor.withOpacity(0.4) },
  other: { height: 7, activeWidth: 30, width: 7, color: grey300 },
} as const;

/** How long a dot takes to grow or shrink when the page changes. */
export const indicatorChangeMs = 200;

/** One page dot of a pager: longer and in the brand colour for the page on show. */
export function CustomIndicator({ isActive }: { isActive: boolean }) {
  const look = isNuveloTheme() ? looks.nuvelo : looks.other;
  const active = useAnimatedLevel(isActive, indicatorChangeMs);

  return (
    <Animated.View
      style={[
        styles.dot,
        {
          height: look.height,
          width: active.interpolate({
            inputRange: [0, 1],
            outputRange: [look.width, look.activeWidth],
          }),
          backgroundColor: active.interpolate({
            inputRange: [0, 1],
            outputRange: [look.color.style, brandColor.style],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { borderRadius: 8, marginHorizontal: 2 } });
