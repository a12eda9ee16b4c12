/*
 * Draws the home slides, either as the nuvelo theme's cards or as a default slider that turns its
 * own pages. In the default slider the slides come from a hook that gives null while the home
 * loads, which shows a placeholder. Once they are there, the auto pager's ref, page callback and
 * current index go down to the strip and the dots, so that swipes, timer and dots agree on one
 * page. A single slide skips the pager altogether and may take its height from its picture.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hideCategoriesThemeUuid, isNuveloTheme, isTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { NuveloSliderWidget } from './nuvelo_slider_widget';
import { colorOf, PageDots, PageStrip, useAutoPager, type AutoPager } from './section_frame';
import { SlideButton, SlideMedia, SliderPlaceholder, useSlides } from './slider_parts';

export type SliderWidgetProps = {
  items: readonly Items[];
  /**
   * Affects the dots alone; the default slider advances by itself either way.
   */
  hideDots: boolean;
  /** Hex colour texts. */
  textColor?: string | null;
  /**
   * The brand colour stands in when this gives no colour.
   */
  buttonColor?: string | null;
};

/** Width to height of the default pager. */
const pagerRatio = 2.33;
/**
 * Last resort for title and text when neither the section nor the slide gives a colour; the
 * button's label falls back to white instead.
 */
const black = new Color(0xff000000);
const white = new Color(0xffffffff);

type SlideProps = Omit<SliderWidgetProps, 'items' | 'hideDots'> & {
  slide: Items;
  /** Inside the pager, a page of that height; alone, the slide's own height. */
  pageHeight: number | null;
};

/** One default slide: its picture or video with its texts and button over it. */
function DefaultSlide({ slide, pageHeight, textColor, buttonColor }: SlideProps) {
  const { width } = useWindowDimensions();
  const link = slide.link;
  // The section's colour beats the slide's own, and black comes last.
  const color = colorOf(textColor, colorOf(slide.textColor, black));
  // Only one of the two is drawn; the subtitle appears just when there is no description.
  const text = slide.des ?? slide.subtitle;
  // An empty button text still counts as one, since only null means none. In the one theme named
  // here a link is enough, and the label is then empty.
  const showButton = slide.btnText !== null || (isTheme(hideCategoriesThemeUuid) && link !== null);
  // The empty text lets the SVG test below run on a slide without any picture.
  const image = slide.mobileImage ?? slide.image ?? '';
  // An SVG has no proportions of its own to give the slide.
  const height = pageHeight ?? (image.includes('svg') ? width / pagerRatio : null);
  // With a known height the media fills the box; without one the media's own proportions set it.
  // The layer of texts lets taps through to the slide, while the button inside it still takes its
  // own.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={slide.title ?? slide.btnText ?? text ?? link ?? ''}
      onPress={() => void goToLink(link ?? '')}
      style={height === null ? styles.ownHeight : { height }}
    >
      <SlideMedia
        slide={slide}
        width={width}
        fit="contain"
        showLogoOnError={false}
        fill={height !== null}
      />
      <View style={styles.over} pointerEvents="box-none">
        {slide.title !== null ? (
          <CustomText text={slide.title} color={color} fontWeight="bold" textAlign="center" />
        ) : null}
        {text !== null ? <CustomText text={text} color={color} textAlign="center" /> : null}
        {showButton ? (
          <SlideButton
            label={slide.btnText ?? ''}
            color={colorOf(textColor, colorOf(slide.textColor, white))}
            link={link}
            style={[styles.button, { backgroundColor: colorOf(buttonColor, brandColor).style }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

function DefaultPager({
  slides,
  pager: { stripRef, onPageChanged, currentIndex },
  hideDots,
  textColor,
  buttonColor,
}: Omit<SliderWidgetProps, 'items'> & { slides: readonly Items[]; pager: AutoPager }) {
  const { width } = useWindowDimensions();
  // The pair that each slide gets unchanged, whether alone or in the pager.
  const colours = { textColor, buttonColor };
  if (slides.length === 0) return null;
  // Nothing to page through, so no strip is drawn and the pager's ref stays unattached. The null
  // height lets the slide be as tall as its picture.
  if (slides.length === 1) return <DefaultSlide slide={slides[0]} pageHeight={null} {...colours} />;
  // A window 466 wide gives pages 200 high.
  const height = width / pagerRatio;
  // The pages take the width the strip hands them, and share one height so that the slider does
  // not jump between pictures. The dots lie over the bottom of the strip and add nothing to its
  // height.
  return (
    <View testID="slider" style={{ height }}>
      <PageStrip ref={stripRef} paging onPageChanged={onPageChanged}>
        {(pageWidth) =>
          slides.map((slide, index) => (
            <View key={index} style={{ width: pageWidth, height }}>
              <DefaultSlide slide={slide} pageHeight={height} {...colours} />
            </View>
          ))
        }
      </PageStrip>
      {hideDots ? null : (
        <PageDots count={slides.length} active={currentIndex} style={styles.dots} />
      )}
    </View>
  );
}

function DefaultSlider({ items, ...rest }: SliderWidgetProps) {
  const slides = useSlides(items);
  // Must run before the early return below, because hooks have to be called in the same order on
  // each render. While the slides are null it is told of 0 pages.
  const pager = useAutoPager({ loops: true, pageCount: slides?.length ?? 0 });
  if (slides === null) return <SliderPlaceholder />;
  return <DefaultPager slides={slides} pager={pager} {...rest} />;
}

/** The home slides: a page view that moves by itself, or the nuvelo theme's cards. */
export function SliderWidget(props: SliderWidgetProps) {
  // Each form is a component with its own hooks, so choosing between them here does not upset the
  // order of hooks.
  if (isNuveloTheme()) return <NuveloSliderWidget {...props} />;
  return <DefaultSlider {...props} />;
}

/**
 * The layer of texts is positioned absolutely, so long texts do not make a slide taller.
 */
const styles = StyleSheet.create({
  ownHeight: { width: '100%' },
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 6,
  },
  button: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
  },
  dots: { position: 'absolute', bottom: 10, start: 0, end: 0 },
});
