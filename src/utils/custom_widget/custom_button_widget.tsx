/*
 * Draws a pressable button inside a sizing box. The box takes width, scaled height and side
 * padding, and the pressable fills what is left of it. Loading and a missing action both lead to
 * one disabled flag, while the outlined form swaps the roles of the two colours. No state is kept
 * here, so the caller must turn loading on and off.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { useScale } from '../../platform';
import { CustomText } from './custom_text';
import { extent } from './extent';

export type CustomButtonWidgetProps = {
  text: string;
  /** None gives a disabled button. */
  onPressed?: (() => void) | null;
  /** Before the text; nothing when not given. */
  icon?: ReactNode;
  /** Shows a spinner instead of the content and ignores presses. */
  isLoading?: boolean;
  /** Filled with `textColor`, with a border and text in `color`. */
  isOutlined?: boolean;
  /**
   * Fill of a filled button; border, text and ripple of an outlined one.
   */
  color?: Color;
  /**
   * Text and ripple of a filled button; fill of an outlined one.
   */
  textColor?: Color;
  /**
   * Lies outside the coloured area and isn't scaled: a width of 200 with 12 here leaves a button
   * 176 wide.
   */
  horizontalPadding?: number;
  /** Scaled by height. */
  height?: number;
  /** The full width offered when not given. */
  width?: number;
  /**
   * Used as given, without scaling.
   */
  radius?: number;
  fontSize?: number;
};

const white = new Color(0xffffffff);
const spinnerColor = new Color(0xfff5f5f5);

/** The app's button. */
export function CustomButtonWidget({
  text,
  onPressed,
  icon = null,
  isLoading = false,
  isOutlined = false,
  color = brandColor,
  textColor = white,
  horizontalPadding = 0,
  height = 46,
  width,
  radius = 15,
  fontSize = 14,
}: CustomButtonWidgetProps) {
  const scale = useScale();
  // Null and undefined both count as no action. The same flag goes to the pressable and to the
  // accessibility state, so what is announced matches what a press does.
  const disabled = isLoading || onPressed === null || onPressed === undefined;
  return (
    <View
      style={{
        width: extent(width),
        height: scale.height(height),
        paddingHorizontal: horizontalPadding,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled, busy: isLoading }}
        disabled={disabled}
        onPress={onPressed ?? undefined}
        android_ripple={{ color: (isOutlined ? color : textColor).withOpacity(0.12).style }}
        style={[
          styles.button,
          {
            paddingVertical: scale.height(5),
            borderRadius: radius,
            backgroundColor: (isOutlined ? textColor : color).style,
          },
          isOutlined && { borderWidth: 1, borderColor: color.style },
        ]}
      >
        {isLoading ? (
          <ActivityIndicator color={spinnerColor.style} />
        ) : (
          <View style={styles.row}>
            <View style={styles.leadingGap} />
            {icon}
            <View style={styles.label}>
              <CustomText
                text={text}
                fontSize={fontSize}
                textAlign="center"
                color={isOutlined ? color : textColor}
              />
            </View>
            <View style={styles.trailingGap} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's flex fills the box height, and its hidden overflow keeps content within the rounded
 * corners. With gaps of 15 and 10, text without an icon is centred 2.5 to the right of the middle.
 */
const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  leadingGap: { width: 15 },
  label: { flex: 1 },
  trailingGap: { width: 10 },
});
