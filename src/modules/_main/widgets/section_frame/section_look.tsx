import type { ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import type { Color } from '../../../../colors/color';
import { HexColor } from '../../../../colors/hex_color';
import type { TextAlignment } from '../../../../utils/custom_widget/custom_text';

/**
 * A colour setting of the theme, or `fallback` when it is absent. A text that is no colour
 * counts as absent: one bad setting of the store keeps its default instead of losing the section.
 */
export function colorOf(text: string | null | undefined, fallback: Color): Color;
export function colorOf(text: string | null | undefined, fallback: Color | null): Color | null;
export function colorOf(text: string | null | undefined, fallback: Color | null): Color | null {
  if (text === null || text === undefined) return fallback;
  try {
    return HexColor.fromHex(text);
  } catch {
    return fallback;
  }
}

export type Alignment = { items: FlexAlignType; text: TextAlignment };

/** A theme's alignment word: "center" centres, "start" keeps to the start, anything else the end. */
export function alignmentOf(word: string | null | undefined): Alignment {
  if (word === 'center') return { items: 'center', text: 'center' };
  if (word === 'start') return { items: 'flex-start', text: 'start' };
  return { items: 'flex-end', text: 'end' };
}

export const startAlignment: Alignment = { items: 'flex-start', text: 'start' };
export const centreAlignment: Alignment = { items: 'center', text: 'center' };

export type SectionBoxProps = {
  /** "container" sets the section in from the screen's edges as a rounded box. */
  containerType?: string | null;
  background?: Color | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A section's ground: edge to edge, or a rounded box for the container type "container". */
export function SectionBox({
  containerType,
  background,
  style,
  testID,
  children,
}: SectionBoxProps) {
  return (
    <View
      testID={testID}
      style={[
        containerType === 'container' ? styles.container : styles.fullWidth,
        background != null && { backgroundColor: background.style },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  container: { marginHorizontal: 12, borderRadius: 12, overflow: 'hidden' },
});
