/*
 * Draws one message as a bar that slides in from above the top edge and slides back out once the
 * store sets `showing` to false. The component keeps no timer: the store decides when the bar
 * starts to leave and when it is removed. Both use `messageTransitionMs`, so the slide out has its
 * full time before the store moves on.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Color } from '../../colors/color';
import { CustomText } from '../../utils/custom_widget/custom_text';
import { fixedTextScale } from '../scaling';
import { messageTransitionMs, type Message } from './overlay_store';

const looks = {
  success: { background: '#4CAF50', foreground: new Color(0xffffffff), mark: '✓' },
  error: { background: '#FBC02D', foreground: new Color(0xff000000), mark: '!' },
} as const;

/** The bar across the top edge: the text at the start, its mark at the end. */
export function MessageBar({ message }: { message: Message }) {
  // The context is read directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider just means an inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [shown] = useState(() => new Animated.Value(0));
  // Runs on mount (0 to 1) and again when `showing` turns false (back to 0). A new timing on the
  // same value stops the earlier one, so a bar closed halfway in leaves from where it is.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: message.showing ? 1 : 0,
      duration: messageTransitionMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shown, message.showing]);

  const look = looks[message.kind];
  const background = message.backgroundColor ?? look.background;
  const { horizontal, vertical } = message.padding;
  const { action } = message;
  // Halfway through the slide, at 0.5, the bar sits 100 above its place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
  // With an action, `box-none` leaves the label tappable while the bar itself takes no touches.
  // The inset goes into the top padding, so the colour reaches the screen edge: an inset of 44
  // with a vertical padding of 16 puts the text 60 down.
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents={action ? 'box-none' : 'none'}
      style={[
        styles.bar,
        {
          backgroundColor: background,
          paddingHorizontal: horizontal,
          paddingBottom: vertical,
          paddingTop: top + vertical,
          transform: [{ translateY }],
        },
      ]}
    >
      <View style={styles.text}>
        <CustomText text={message.text} fontSize={message.textSize} color={look.foreground} />
      </View>
      {action && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
        >
          <CustomText
            text={action.label}
            fontSize={message.textSize}
            color={look.foreground}
            fontWeight="900"
          />
        </Pressable>
      )}
      <View style={[styles.mark, { backgroundColor: look.foreground.style }]}>
        <Text {...fixedTextScale} style={[styles.markText, { color: background }]}>
          {look.mark}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 14, fontWeight: 'bold' },
});
