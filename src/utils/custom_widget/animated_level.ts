import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A level that is 1 while `on` holds and 0 otherwise, moving there over `durationMs` each time
 * `on` changes. It starts where `on` puts it: a dot drawn already in its state, as every card a
 * list draws or recycles is, runs no animation.
 */
export function useAnimatedLevel(on: boolean, durationMs: number): Animated.Value {
  const [level] = useState(() => new Animated.Value(on ? 1 : 0));
  const target = useRef(on);
  useEffect(() => {
    if (target.current === on) return undefined;
    target.current = on;
    const change = Animated.timing(level, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [level, on, durationMs]);
  return level;
}
