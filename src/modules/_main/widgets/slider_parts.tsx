import type { ImageContentFit } from 'expo-image';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { themeState } from '../../../app_config/theme';
import type { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import { useController, useScale, useUpdate } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { ShimmerBox } from '../../../utils/custom_widget/shimmer_box';
import { MainLogic } from '../main_logic';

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
  fit: ImageContentFit;
  showLogoOnError: boolean;
  /** Fills the slide's box; else as tall as the picture's proportions make it. */
  fill: boolean;
  /** A height of its own instead. */
  height?: number;
};

/** A slide's picture: the mobile one, else the wide one. */
export function SlideMedia({ slide, fit, showLogoOnError, fill, height }: SlideMediaProps) {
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
