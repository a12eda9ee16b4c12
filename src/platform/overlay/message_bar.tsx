import { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fixedTextScale, useScale } from '../scaling';
import { messageTransitionMs, type Message } from './overlay_store';

const looks = {
  success: { background: '#4CAF50', foreground: '#FFFFFF', mark: '✓' },
  error: { background: '#FBC02D', foreground: '#000000', mark: '!' },
} as const;

/** The bar across the top edge: the text at the start, its mark at the end. */
export function MessageBar({ message }: { message: Message }) {
  const scale = useScale();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [shown] = useState(() => new Animated.Value(0));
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
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] });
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
      <Text
        {...fixedTextScale}
        style={[styles.text, { color: look.foreground, fontSize: scale.font(message.textSize) }]}
      >
        {message.text}
      </Text>
      {action && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
        >
          <Text
            {...fixedTextScale}
            style={[
              styles.action,
              { color: look.foreground, fontSize: scale.font(message.textSize) },
            ]}
          >
            {action.label}
          </Text>
        </Pressable>
      )}
      <View style={[styles.mark, { backgroundColor: look.foreground }]}>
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
  text: { flex: 1, textAlign: 'auto' },
  action: { fontWeight: '900', textAlign: 'auto' },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 14, fontWeight: 'bold' },
});
