/*
 * Draws a module's banner in one of two ways, chosen by the current theme at each render. The
 * nuvelo theme hands the settings, the single image and the background to a widget of its own.
 * Otherwise one pressable covers the whole banner and follows the module's link, with the picture
 * underneath and the texts and button laid over it. Nothing is kept between renders.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { containerBannerThemeUuid, isNuveloTheme, isTheme } from '../../../app_config/theme';
import type { BannerImage, Settings } from '../../../entities/module_model';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import {
  BannerButton,
  bannerLabel,
  bannerSubtitle,
  modulePicture,
  showsBannerButton,
} from './banner_parts';
import { NuveloBannerWidget } from './nuvelo_banner_widget';
import { colorOf, SectionBox } from './section_frame';
import { shown, white, centredOverlay } from './section_parts';
import { StoreHtml } from './store_html';

export type BannerWidgetProps = {
  settings: Settings;
  /**
   * Goes to the section box of the default banner; the nuvelo branch does not pass it on.
   */
  containerType?: string | null;
  /** Drawn instead of the settings' own image. */
  image?: BannerImage | null;
  /**
   * Reaches the nuvelo banner only, as does the image above.
   */
  backgroundBanner?: string | null;
};

/**
 * Stands behind the picture when the settings give no colour of their own.
 */
const defaultCardColor = white;

/**
 * The overlay must not swallow taps meant for the banner. In the container-banner theme it holds
 * only the title and takes no touches, so a tap lands on the pressable around it. Otherwise it is
 * "box-none": taps beside its children pass through, while the button can still receive its own.
 */
function DefaultBanner({ settings: s, containerType }: BannerWidgetProps) {
  // Serves the title and the subtitle; the title of the container-banner theme is white whatever
  // is set here.
  const textColor = colorOf(s.textColor, white);
  const subtitle = bannerSubtitle(s);
  return (
    <SectionBox containerType={containerType}>
      <Pressable
        testID="banner"
        accessibilityRole="button"
        accessibilityLabel={bannerLabel(s)}
        onPress={() => void goToLink(s.url ?? '')}
      >
        <View
          style={[styles.picture, { backgroundColor: colorOf(s.color, defaultCardColor).style }]}
        >
          <CustomImage path={modulePicture(s)} width={Infinity} />
        </View>
        {isTheme(containerBannerThemeUuid) ? (
          <View pointerEvents="none" style={centredOverlay}>
            <StoreHtml html={s.title ?? ''} fontSize={20} fontWeight="bold" color={white} />
          </View>
        ) : (
          <View pointerEvents="box-none" style={centredOverlay}>
            {shown(s.title) ? (
              <CustomText
                text={s.title}
                fontSize={16}
                fontWeight="bold"
                color={textColor}
                textAlign="center"
              />
            ) : null}
            <View style={styles.gap} />
            {shown(subtitle) ? (
              <CustomText text={subtitle} fontSize={14} color={textColor} textAlign="center" />
            ) : null}
            <View style={styles.gap} />
            {showsBannerButton(s) ? <BannerButton settings={s} /> : null}
          </View>
        )}
      </Pressable>
    </SectionBox>
  );
}

/** A linked banner: the module's picture with its texts and button, or the nuvelo banner. */
export function BannerWidget(props: BannerWidgetProps) {
  if (isNuveloTheme()) {
    const { settings, image, backgroundBanner } = props;
    return (
      <NuveloBannerWidget settings={settings} image={image} backgroundBanner={backgroundBanner} />
    );
  }
  return <DefaultBanner {...props} />;
}

/**
 * The gaps are drawn even when the title or the subtitle is absent, so a lone button still has two
 * of them, 20 in all, above it.
 */
const styles = StyleSheet.create({
  // The same two corners whatever the reading direction.
  picture: { borderTopRightRadius: 30, borderBottomLeftRadius: 30, overflow: 'hidden' },
  gap: { height: 10 },
});
