/*
 * Draws the nuvelo theme's slider: a placeholder while there are no slides to judge yet, nothing
 * for an empty list, a lone card for one slide, and a self-moving paged strip for more. The auto
 * pager owns the current page: the strip reports to it and the dots read from it. Each card layers
 * an optional gradient, the picture and the boxed texts, and resolves its colours through chains
 * of fallbacks that end in a fixed colour.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { useLanguage } from '../../../localization/i18n';
import { directionOf } from '../../../platform';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import {
  centreAlignment,
  colorOf,
  PageDots,
  PageStrip,
  startAlignment,
  useAutoPager,
  type Alignment,
} from './section_frame';
import { SlideButton, SlideMedia, SliderPlaceholder, useSlides } from './slider_parts';
import type { SliderWidgetProps } from './slider_widget';

const black = new Color(0xff000000);
const white = new Color(0xffffffff);
/**
 * The last fallback for the text boxes and the button fill, so without a colour of their own the
 * picture shows through them.
 */
const transparent = new Color(0x00000000);
// Between a card and the edges of its page.
const cardInset = 8;

/** From the top corner on the end side to the bottom corner on the start side. */
function Gradient({ from, to }: { from: Color; to: Color }) {
  // Each gradient gets its own id, so the fill of the rectangle refers to this card's gradient and
  // not to that of another slide.
  const id = useId();
  // The x coordinates of an SVG do not mirror with the layout, so the two ends are swapped by
  // hand. Left to right, the gradient runs from the top right to the bottom left; right to left,
  // from the top left to the bottom right.
  const rtl = directionOf(useLanguage()) === 'rtl';
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1={rtl ? 0 : 1} y1={0} x2={rtl ? 1 : 0} y2={1}>
          <Stop offset={0} stopColor={from.style} />
          <Stop offset={1} stopColor={to.style} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A text on a box of its own colour. */
function TextBox(props: {
  text: string;
  color: Color;
  background: Color;
  /**
   * Bold only when true; otherwise a null weight is passed on.
   */
  bold?: boolean;
  alignment: Alignment;
}) {
  return (
    <View style={[styles.box, { backgroundColor: props.background.style }]}>
      <CustomText
        text={props.text}
        color={props.color}
        fontWeight={props.bold === true ? 'bold' : null}
        textAlign={props.alignment.text}
      />
    </View>
  );
}

/**
 * The two colours belong to the whole section, the slide to one card.
 */
type CardProps = Pick<SliderWidgetProps, 'textColor' | 'buttonColor'> & { slide: Items };

/** One nuvelo slide: a rounded card of its picture on a gradient, with boxed texts over it. */
function NuveloSlideCard({ slide, textColor, buttonColor }: CardProps) {
  // The whole window, not the page: at 390 by 800 the picture is asked to be 390 - 16 = 374 wide
  // and 800 * 0.45 = 360 high.
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // Texts sit at the start only on a slide_1 that has a mobile image; a slide_1 without one is
  // centred like the other types.
  const alignment =
    slide.type === 'slide_1' && slide.mobileImage !== null ? startAlignment : centreAlignment;
  const label = slide.btnText?.trim() ?? '';
  // The section's buttonColor comes before the slide's own buttonBgClr, and with neither the
  // button is transparent.
  const buttonFill = colorOf(buttonColor, colorOf(slide.buttonBgClr, transparent));
  // The section's buttonColor plays no part here: the border takes the slide's border colour, then
  // its button background, then white.
  const border = colorOf(slide.buttonBorderClr, colorOf(slide.buttonBgClr, white));
  // The gradient is left out for slide_2, whose picture covers its area. A slide_1 picture is
  // fitted whole with contain, so the gradient can show around it.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={slide.title ?? slide.subtitle ?? slide.link ?? ''}
      onPress={() => void goToLink(slide.link ?? '')}
      style={styles.card}
    >
      {slide.type !== 'slide_2' ? (
        <Gradient
          from={colorOf(slide.firstBgClr, brandColor)}
          to={colorOf(slide.secondBgClr, white)}
        />
      ) : null}
      <SlideMedia
        slide={slide}
        width={screenWidth - 2 * cardInset}
        fit={slide.type === 'slide_1' ? 'contain' : 'cover'}
        showLogoOnError
        fill={false}
        height={screenHeight * 0.45}
      />
      <View style={[styles.over, { alignItems: alignment.items }]} pointerEvents="box-none">
        {slide.title !== null ? (
          <TextBox
            text={slide.title}
            bold
            color={colorOf(textColor, colorOf(slide.textColor, black))}
            background={colorOf(slide.mainTitleBgClr, transparent)}
            alignment={alignment}
          />
        ) : null}
        {slide.des !== null || slide.subtitle !== null ? (
          <TextBox
            text={slide.subtitle ?? ''}
            color={colorOf(textColor, colorOf(slide.subTitleClr, black))}
            background={colorOf(slide.subTitleBgClr, transparent)}
            alignment={alignment}
          />
        ) : null}
        <TextBox
          text={slide.des ?? ''}
          color={colorOf(slide.descClr, black)}
          background={colorOf(slide.descBgClr, transparent)}
          alignment={alignment}
        />
        {slide.btnText !== null ? (
          <SlideButton
            label={label}
            color={colorOf(textColor, colorOf(slide.buttonClr, white))}
            link={slide.link}
            style={[
              styles.button,
              { backgroundColor: buttonFill.style, borderColor: border.style },
            ]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** The nuvelo theme's slides: a square page view of cards that moves by itself. */
export function NuveloSliderWidget({ items, hideDots, textColor, buttonColor }: SliderWidgetProps) {
  const { width } = useWindowDimensions();
  const slides = useSlides(items);
  // Called before the early returns because hooks must run in the same order on each render; until
  // the slides are there it is given a count of 0.
  const { stripRef, onPageChanged, currentIndex } = useAutoPager({
    loops: true,
    pageCount: slides?.length ?? 0,
  });
  // Null and empty are different states: null shows the placeholder, while an empty list removes
  // the slider altogether.
  if (slides === null) return <SliderPlaceholder />;
  if (slides.length === 0) return null;
  const colours = { textColor, buttonColor };
  // One slide needs no strip or dots, so the card stands alone, without the square page around it.
  if (slides.length === 1) return <NuveloSlideCard slide={slides[0]} {...colours} />;
  // The page takes its width from the strip and its height from the window width. At 390, the
  // inset of 8 on each side leaves a card 374 high.
  return (
    <View testID="slider" style={{ height: width }}>
      <PageStrip ref={stripRef} paging onPageChanged={onPageChanged}>
        {(pageWidth) =>
          slides.map((slide, index) => (
            <View key={index} style={{ width: pageWidth, height: width }}>
              <NuveloSlideCard slide={slide} {...colours} />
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

/**
 * The dots are placed over the bottom of the strip and take no height of their own, so the slider
 * stays as high as it is wide.
 */
const styles = StyleSheet.create({
  card: { margin: cardInset, borderRadius: 16, overflow: 'hidden', flex: 1 },
  over: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 16,
    gap: 6,
  },
  box: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, maxWidth: '100%' },
  button: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dots: { position: 'absolute', bottom: 16, start: 0, end: 0 },
});
