/*
 * Lays out a label, a row with the input and an optional adornment, and the error under them. It
 * keeps no state of its own: the parent supplies value and error and must feed each edit back
 * through value. The interface language is read from appState at render time to place the
 * adornment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { appState } from '../../../app_config/app_state';
import { Color } from '../../../colors/color';
import { fixedTextScale } from '../../../platform/scaling';
import { CustomText } from '../../../utils/custom_widget/custom_text';

const errorRed = new Color(0xffea443c);

/** A labelled text field of the sign-in forms, with its validator's message under it. */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  keyboardType,
  maxLength,
  editable = true,
  adornment,
  adornmentFirstInEnglish = false,
  inputRef,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Only null hides the message row; an empty string would still draw an empty text.
   */
  error: string | null;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /**
   * False blocks typing and greys the input but leaves the adornment alone, so a dial code can
   * still be changed beside a locked number.
   */
  editable?: boolean;
  /** Beside the text, at its end: the dial-code chip. */
  adornment?: ReactNode;
  /** The adornment at the field's start in the English interface. */
  adornmentFirstInEnglish?: boolean;
  inputRef?: React.Ref<TextInput>;
  testID?: string;
}) {
  // Needs both the flag and a non-Arabic interface; otherwise the adornment follows the input.
  const first = adornmentFirstInEnglish && !appState.isArabic;
  return (
    <View style={styles.block}>
      <CustomText text={label} fontSize={12} />
      <View style={styles.row}>
        {first ? adornment : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          style={[styles.input, !editable && styles.disabled]}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          autoCapitalize="none"
          {...fixedTextScale}
        />
        {first ? null : adornment}
      </View>
      {error !== null ? <CustomText text={error} fontSize={10} color={errorRed} /> : null}
    </View>
  );
}

/**
 * The disabled style comes after input in the style array, which is why its background wins.
 */
const styles = StyleSheet.create({
  block: { gap: 4, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    fontSize: 14,
  },
  disabled: { backgroundColor: '#F5F5F5', color: '#757575' },
});
