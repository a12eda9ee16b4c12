import type { ImageContentFit } from 'expo-image';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeState } from '../../../app_config/theme';
import type { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import { useController, useScale, useUpdate } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { ShimmerBox } from '../../../utils/custom_widget/shimmer_box';
import { MainLogic } from '../main_logic';
import { NetworkVideo } from './network_video';
import { isYoutubeAddress, youtubeVideoId } from './youtube_id';
import { YoutubePlayer } from './youtube_player';

// What both forms of the slider share.

/** The slides a slider shows: the landing page's own without a theme. */
export function useSlides(items: readonly Items[]): readonly Items[] | null {
  const main = useController(MainLogic);
  useUpdate(main);
  if (main.isHomeLoading) return null;
  return themeState.isNewTheme ? items : (main.landingSlider?.items ?? []);
}

/** What a slider shows while the home loads. */
export function SliderPlaceholder() {
  const scale = useScale();
  return <ShimmerBox height={scale.height(180)} />;
}

export type SlideMediaProps = {
  slide: Items;
  /** The slide's width, which a YouTube player takes. */
  width: number;
  fit: ImageContentFit;
  showLogoOnError: boolean;
  /** Fills the slide's box; else as tall as the picture's proportions make it. */
  fill: boolean;
  /** A height of its own instead. */
  height?: number;
};

// A YouTube slide is cued this many seconds in.
const youtubeStart = 10;

/**
 * A slide's video, or its picture (the mobile one, else the wide one). The slide owns its one
 * player: made when the slide is first drawn, released when it goes.
 */
export function SlideMedia({ slide, width, fit, showLogoOnError, fill, height }: SlideMediaProps) {
  const link = slide.link;
  if (slide.type === 'video') {
    // A video slide without a link has nothing to play.
    if (link === null) return null;
    if (isYoutubeAddress(link)) {
      return (
        <YoutubePlayer videoId={youtubeVideoId(link)} width={width} start={youtubeStart} controls />
      );
    }
    return (
      <View style={[styles.video, { height: height ?? (fill ? '100%' : undefined) }]}>
        <NetworkVideo key={link} address={link} autoplay controls={false} />
      </View>
    );
  }
  return (
    <CustomImage
      path={slide.mobileImage ?? slide.image}
      width={Infinity}
      height={height ?? (fill ? Infinity : null)}
      fit={fit}
      showLogoOnError={showLogoOnError}
    />
  );
}

export type SlideButtonProps = {
  label: string;
  color: Color;
  link: string | null;
  /** The form's look; the button is never wider than the slide. */
  style: StyleProp<ViewStyle>;
};

/** A slide's button: its label on at most two lines; a tap follows the slide's link. */
export function SlideButton({ label, color, link, style }: SlideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '' ? (link ?? '') : label}
      onPress={() => void goToLink(link)}
      style={({ pressed }) => [{ maxWidth: '100%' }, style, pressed && { opacity: 0.85 }]}
    >
      <CustomText text={label} color={color} textAlign="center" maxLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
});
