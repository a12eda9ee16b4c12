/*
 * Draws a fixed 280 by 280 picture of a greeting card, stacking the design, a translucent veil,
 * the scrolling texts and a close button in that order. The component uses its picture as given,
 * so a caller holding a saved design passes it through cardPicture first.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { cancelIcon } from '../../../assets/images';
import { Color } from '../../colors/color';
import { useTr } from '../../localization/i18n';
import type { Close } from '../../platform';
import { AssetDrawing } from '../custom_widget/asset_drawing';
import { CustomImage } from '../custom_widget/custom_image';
import { CustomText } from '../custom_widget/custom_text';

const grey = new Color(0xff757575);

/** The design's picture of a saved card: its design text without the wrapping it was sent in. */
export function cardPicture(design: string | null): string {
  // The match is literal, including the space after the colon: {"file": a.png} becomes a.png.
  // Every closing brace goes, and null gives an empty text.
  return (design ?? '').replaceAll('{"file": ', '').replaceAll('}', '');
}

/**
 * Any of the four texts may be null; a missing picture is passed on as an empty path. The preview
 * closes without a result.
 */
export type GiftCardPreviewProps = {
  picture: string | null;
  message: string | null;
  receiver: string | null;
  sender: string | null;
  close: Close<void>;
};

/** A greeting card as it will look: the design under a light veil, then the three lines. */
export function GiftCardPreview({
  picture,
  message,
  receiver,
  sender,
  close,
}: GiftCardPreviewProps) {
  const tr = useTr();
  return (
    <View style={styles.preview} testID="gift-card-preview">
      <CustomImage path={picture ?? ''} fit="cover" width={280} height={280} />
      <View style={[styles.cover, styles.veil]} />
      <View style={styles.cover}>
        <ScrollView contentContainerStyle={styles.previewText}>
          <CustomText text={message} textAlign="center" />
          <CustomText text={receiver} textAlign="center" />
          <CustomText text={sender} textAlign="center" />
        </ScrollView>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('إخفاء')}
        onPress={() => close()}
        style={styles.close}
      >
        <AssetDrawing drawing={cancelIcon} width={26} color={grey.style} />
      </Pressable>
    </View>
  );
}

/**
 * The text layer covers the whole card, so the close button must come after it to stay pressable.
 * flexGrow lets short texts sit in the middle while long ones scroll.
 */
const styles = StyleSheet.create({
  preview: { width: 280, height: 280, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  veil: { backgroundColor: '#FFFFFF3D' },
  previewText: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 6 },
  close: { position: 'absolute', top: 4, start: 4 },
});
