import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { directionOf } from './direction';
import { applyDirection, rootDirectionProps } from './root_direction';

/** The root of the tree: lays everything out in the language's direction, switchable at run time. */
export function DirectionRoot({ language, children }: { language: string; children: ReactNode }) {
  const direction = directionOf(language);
  useEffect(() => applyDirection(direction, language), [direction, language]);
  const { style, ...props } = rootDirectionProps(direction, language);
  return (
    <View testID="direction-root" {...props} style={[styles.root, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
