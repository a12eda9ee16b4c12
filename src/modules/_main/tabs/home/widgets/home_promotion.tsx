/*
 * Draws the promotion from the home model held by MainLogic, with a placeholder while the home
 * loads and nothing when there is no content. The picture fills an absolute layer drawn first, so
 * the title, text and button that follow lie on top of it. Pressing the button hands the
 * promotion's link to goToLink without waiting for the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../../../colors/color';
import { brandColor } from '../../../../../colors/colors';
import { useController, useScale, useUpdate } from '../../../../../platform';
import { CustomImage } from '../../../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../../../utils/functions';
import { MainLogic } from '../../../main_logic';
import { HomeBlockPlaceholder } from './home_placeholder';

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

/** A bold, centred line with a gap under it; nothing without a text. */
function Line({ text, fontSize }: { text: string | null; fontSize: number }) {
  // Leaving before the fragment drops the gap as well, so a missing title does not push the text
  // down. An empty string still takes up its line.
  if (text === null) return null;
  return (
    <>
      <CustomText
        text={text}
        fontSize={fontSize}
        color={black}
        textAlign="center"
        fontWeight="700"
      />
      <View style={styles.gap} />
    </>
  );
}

/** The landing page's promotion: its picture with its title, text and button over it. */
export function HomePromotion() {
  const main = useController(MainLogic);
  useUpdate(main);
  const scale = useScale();
  if (main.isHomeLoading) return <HomeBlockPlaceholder />;
  const promotion = main.homeScreenModel?.promotionImage ?? null;
  if (promotion === null) return null;
  const { image, title, text, buttonText, link } = promotion;
  // A button text or link alone is not enough to show the block; it needs a picture, a title or a
  // text.
  if (image === null && text === null && title === null) return null;

  // The box and the picture share this height, so the picture covers the box from top to bottom.
  const height = scale.height(250);
  return (
    <View style={[styles.box, { height }]} testID="home-promotion">
      {image !== null ? (
        <View style={styles.layer}>
          <CustomImage path={image} height={height} logoSize={65} />
        </View>
      ) : null}
      <View style={styles.column}>
        <Line text={title} fontSize={15} />
        <Line text={text} fontSize={10} />
        {buttonText !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            onPress={() => void goToLink(link)}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <CustomText text={buttonText} color={white} textAlign="start" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture's layer is out of the flow, so the box centres the column as if it were alone, and
 * hides whatever of the picture reaches past its edges.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  gap: { height: 10 },
  button: {
    backgroundColor: brandColor.style,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.85 },
});
