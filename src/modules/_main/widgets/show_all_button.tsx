import { Pressable, StyleSheet } from 'react-native';

import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import { CustomText } from '../../../utils/custom_widget/custom_text';

const lightGrey = new Color(0xfff5f5f5);

/** A products section's show-all: a flat button outlined in the brand colour, never wider than the screen. */
export function ShowAllButton({
  text,
  label = text,
  onPress,
}: {
  text: string;
  /** What a screen reader says, when the text alone does not tell the buttons apart. */
  label?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomText text={text} color={brandColor} textAlign="center" maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    maxWidth: '100%',
    marginVertical: 8,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: brandColor.style,
    borderRadius: 6,
    backgroundColor: lightGrey.style,
  },
  pressed: { opacity: 0.8 },
});
