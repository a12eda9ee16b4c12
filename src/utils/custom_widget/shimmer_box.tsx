import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';

import { baseColor, highlightColor } from '../../colors/colors';

/** One pass of the highlight over a placeholder, there and back. */
export const shimmerPassMs = 1500;

export type ShimmerBoxProps = {
  /** Sizes as the caller has scaled them; the width fills the parent when not given. */
  height: DimensionValue;
  width?: DimensionValue;
  radius?: number;
};

/** A loading placeholder in the shape of what is coming: a grey box whose highlight pulses. */
export function ShimmerBox({ height, width = '100%', radius = 0 }: ShimmerBoxProps) {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: shimmerPassMs / 2, useNativeDriver: false }),
        Animated.timing(glow, { toValue: 0, duration: shimmerPassMs / 2, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [glow]);

  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      style={[
        styles.box,
        {
          height,
          width,
          borderRadius: radius,
          backgroundColor: glow.interpolate({
            inputRange: [0, 1],
            outputRange: [baseColor.style, highlightColor.style],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
