import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { closeIcon, messageIcon } from '../../../../assets/images';
import type { Color } from '../../../colors/color';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';

export type Point = { x: number; y: number };

/** A bubble dropped with its top-left corner here is dismissed: over the close mark. */
export function isOnCloseTarget({ x, y }: Point, screenHeight: number): boolean {
  return x > 130 && x < 210 && y > screenHeight - 150;
}

/** Where the dragged copy of a bubble is, in screen coordinates; null while none is dragged. */
export type BubbleDrag = { bubble: 1 | 2; topLeft: Point } | null;

function Bubble({ color, size = 56 }: { color: Color; size?: number }) {
  // Touches land on the button itself, so where they land is measured from its corner.
  return (
    <View
      pointerEvents="none"
      style={[styles.bubble, { width: size, height: size, backgroundColor: color.style }]}
    >
      <AssetDrawing drawing={messageIcon} width={24} color="#FFFFFF" />
    </View>
  );
}

/**
 * A chat bubble that opens its chat. It can be dragged: it stays where it is while a copy follows
 * the finger, keeping the point where it was grabbed; `onDrag` hears where the copy is.
 */
export function ChatBubble({
  bubble,
  label,
  color,
  collapsed,
  onPress,
  onDrag,
  onDrop,
}: {
  bubble: 1 | 2;
  label: string;
  color: Color;
  /** Its own panel is open: the bubble takes no room. */
  collapsed: boolean;
  onPress: () => void;
  onDrag: (drag: BubbleDrag) => void;
  onDrop: (bubble: 1 | 2, topLeft: Point) => void;
}) {
  const [responder] = useState(() => {
    // Where the finger holds the bubble, from its top-left corner.
    let grab: Point = { x: 0, y: 0 };
    const topLeft = ({ pageX, pageY }: { pageX: number; pageY: number }) => ({
      x: pageX - grab.x,
      y: pageY - grab.y,
    });
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => Math.hypot(gesture.dx, gesture.dy) > 4,
      onPanResponderGrant: ({ nativeEvent }) => {
        grab = { x: nativeEvent.locationX, y: nativeEvent.locationY };
        onDrag({ bubble, topLeft: topLeft(nativeEvent) });
      },
      onPanResponderMove: ({ nativeEvent }) => onDrag({ bubble, topLeft: topLeft(nativeEvent) }),
      onPanResponderRelease: ({ nativeEvent }) => {
        onDrag(null);
        onDrop(bubble, topLeft(nativeEvent));
      },
      onPanResponderTerminate: () => onDrag(null),
    });
  });
  if (collapsed) return null;
  return (
    <View {...responder.panHandlers} testID={`chat-bubble-${bubble}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
        <Bubble color={color} />
      </Pressable>
    </View>
  );
}

/** The copy that follows the finger. */
export function DraggedBubble({ color, topLeft }: { color: Color; topLeft: Point }) {
  return (
    <View pointerEvents="none" style={[styles.copy, { left: topLeft.x, top: topLeft.y }]}>
      <Bubble color={color} />
    </View>
  );
}

/** Shown while a bubble is dragged: the place to drop it to dismiss its chat. */
export function CloseTarget() {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="bubble-close-target">
      <Svg style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.1" />
            <Stop offset="0.5" stopColor="#000000" stopOpacity="0.5" />
            <Stop offset="1" stopColor="#000000" stopOpacity="0.7" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
      <View style={styles.closeMark}>
        <AssetDrawing drawing={closeIcon} width={28} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 5px rgba(0, 0, 0, 0.3)',
  },
  copy: { position: 'absolute' },
  closeMark: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
