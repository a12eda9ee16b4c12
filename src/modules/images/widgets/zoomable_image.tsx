import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';

import { CustomImage } from '../../../utils/custom_widget/custom_image';

export type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  /** Corner radius of the picture's white box. */
  radius: number;
  /** Told when the picture is zoomed in (the pager stops swiping) and back at its size. */
  onZoomChanged(zoomed: boolean): void;
};

const maxScale = 4;

const spread = ([a, b]: NativeTouchEvent[]) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** A picture that two fingers zoom and one finger moves about while it is zoomed. */
export function ZoomableImage({ uri, width, height, radius, onZoomChanged }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.ValueXY());
  const responder = useMemo(() => {
    // The gesture's state between touches: where it started and where the picture is now.
    const now = {
      scale: 1,
      x: 0,
      y: 0,
      fingers: 0,
      spread: 0,
      from: { scale: 1, x: 0, y: 0 },
    };
    const set = (next: { scale: number; x: number; y: number }) => {
      const limitX = ((next.scale - 1) * width) / 2;
      const limitY = ((next.scale - 1) * height) / 2;
      Object.assign(now, {
        scale: next.scale,
        x: clamp(next.x, limitX),
        y: clamp(next.y, limitY),
      });
      scale.setValue(now.scale);
      offset.setValue({ x: now.x, y: now.y });
    };
    const begin = (event: GestureResponderEvent) => {
      const touches = event.nativeEvent.touches;
      const state = now;
      state.fingers = touches.length;
      state.spread = touches.length >= 2 ? spread(touches) : 0;
      state.from = { scale: state.scale, x: state.x, y: state.y };
    };
    const zoomed = () => now.scale > 1;
    const end = () => {
      if (!zoomed()) set({ scale: 1, x: 0, y: 0 });
      onZoomChanged(zoomed());
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || zoomed(),
      onPanResponderTerminationRequest: () => !zoomed(),
      onPanResponderGrant: (event) => {
        begin(event);
        onZoomChanged(true);
      },
      onPanResponderMove: (event, gesture) => {
        const touches = event.nativeEvent.touches;
        if (touches.length !== now.fingers) begin(event);
        const { from } = now;
        if (touches.length >= 2 && now.spread > 0) {
          const ratio = spread(touches) / now.spread;
          set({ ...from, scale: Math.min(maxScale, Math.max(1, from.scale * ratio)) });
        } else if (zoomed()) {
          set({ scale: from.scale, x: from.x + gesture.dx, y: from.y + gesture.dy });
        }
      },
      onPanResponderRelease: end,
      // Taken away mid-gesture (a system gesture, the pager): it ends as a release does, or the
      // pager would stay unable to swipe.
      onPanResponderTerminate: end,
    });
  }, [height, offset, onZoomChanged, scale, width]);

  return (
    <View
      style={[styles.frame, { width, height, borderRadius: radius }]}
      {...responder.panHandlers}
    >
      <Animated.View
        style={{
          width,
          height,
          transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }],
        }}
      >
        <CustomImage path={uri} width={width} height={height} fit="contain" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
