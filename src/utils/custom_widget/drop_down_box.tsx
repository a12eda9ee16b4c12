import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { dropDownArrowIcon, type Drawing } from '../../../assets/images';
import { brandColor } from '../../colors/colors';
import { useScale } from '../../platform';
import { AssetDrawing } from './asset_drawing';
import { CustomText } from './custom_text';

export type DropDownEntry = {
  key: string;
  /** What a screen reader says of the entry. */
  label: string;
  content: ReactNode;
};

/** The closed box with nothing chosen: a picture, the hint and a down arrow, in the brand colour. */
export function DropDownHint({ drawing, text }: { drawing: Drawing; text: string }) {
  return (
    <View style={styles.hintRow}>
      <AssetDrawing drawing={drawing} width={22} color={brandColor.style} />
      <View style={styles.hintText}>
        <CustomText text={text} color={brandColor} />
      </View>
      <AssetDrawing drawing={dropDownArrowIcon} width={24} color={brandColor.style} />
    </View>
  );
}

/**
 * A drop-down: the closed box shows the hint or the chosen entry; a tap lists the entries, and
 * choosing one closes the list.
 */
export function DropDownBox({
  label,
  closed,
  closedStyle,
  entries,
  listStyle,
  onSelect,
  testID,
}: {
  label: string;
  closed: ReactNode;
  closedStyle: ViewStyle;
  entries: readonly DropDownEntry[];
  listStyle?: ViewStyle;
  onSelect: (key: string) => void;
  testID?: string;
}) {
  const scale = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[closedStyle, styles.closed, { borderRadius: scale.radius(15) }]}
      >
        {closed}
      </Pressable>
      {open ? (
        <View style={[styles.list, listStyle, { borderRadius: scale.radius(15) }]}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => {
                setOpen(false);
                onSelect(entry.key);
              }}
            >
              {entry.content}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { overflow: 'hidden' },
  hintRow: { flexDirection: 'row', alignItems: 'center' },
  hintText: { flex: 1, paddingHorizontal: 10 },
  list: { marginTop: 4, overflow: 'hidden', backgroundColor: '#FFFFFF', elevation: 2 },
});
