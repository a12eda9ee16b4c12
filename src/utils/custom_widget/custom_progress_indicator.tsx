/*
 * Draws an endless loading bar. One animated value runs from 0 to 1 in a loop while the component
 * is mounted, and is mapped to the bar's offset from the side where reading starts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { mainColor } from '../../colors/colors';
import { useLanguage } from '../../localization/i18n';

/** One sweep of the bar across the track. */
export const progressSweepMs = 1500;

/** The thin bar above a screen's content while it loads; it runs from the reading start. */
export function CustomProgressIndicator() {
  const rtl = useLanguage() === 'ar';
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Run from JavaScript, because the native driver cannot animate layout properties such as
    // `left` and `right`.
    const running = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: progressSweepMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    running.start();
    return () => running.stop();
  }, [sweep]);

  // The bar is 40% wide, so it starts just outside the track and ends just past it; the track's
  // hidden overflow makes the restart invisible.
  const offset = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View>
      <View accessible accessibilityRole="progressbar" style={styles.track}>
        <Animated.View style={[styles.bar, rtl ? { right: offset } : { left: offset }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: mainColor.shades[200].style },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: mainColor.style },
});
