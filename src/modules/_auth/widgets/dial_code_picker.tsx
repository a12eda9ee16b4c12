/*
 * Shows the selected dial code on a chip and, while open, a list of codes to choose from. The
 * component keeps only the open state; the code itself belongs to the parent, so the chip changes
 * once onSelect has led to a new selected value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../utils/custom_widget/custom_text';
import { dialCodes } from '../login/login_logic';

/** The dial-code chip: a tap lists the eight codes, a choice closes the list. */
export function DialCodePicker({
  selected,
  onSelect,
  label,
}: {
  /**
   * Drawn between directional isolates, so its characters keep their left-to-right order inside
   * Arabic text.
   */
  selected: string;
  /**
   * Called for each choice, also when the code is the one already selected.
   */
  onSelect: (code: string) => void;
  label: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.chip}
        onPress={() => setOpen(!open)}
      >
        <CustomText text={`\u2066${selected}\u2069 ▾`} fontSize={12} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {dialCodes.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={code}
              style={styles.entry}
              onPress={() => {
                setOpen(false);
                onSelect(code);
              }}
            >
              <CustomText text={`\u2066${code}\u2069`} fontSize={12} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, 34 below the chip's top, so opening it does not push the form
 * down.
 */
const styles = StyleSheet.create({
  chip: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  list: {
    position: 'absolute',
    top: 34,
    zIndex: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  entry: { paddingHorizontal: 10, paddingVertical: 6 },
});
