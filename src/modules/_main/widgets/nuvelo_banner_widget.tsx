/*
 * Draws one banner and decides which part of it answers a tap. The container and banner types in
 * the settings choose between a bare picture with its own link and a framed banner that combines a
 * picture with texts, social icons and a button. An outer pressable surrounds both forms and
 * follows the module's link, but it is announced as a button only for the framed form. Colours and
 * alignment are worked out from the settings in the frame and handed down to the texts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Color } from '../../../colors/color';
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
import { DescriptionWidget } from './description_widget';
import { alignmentOf, colorOf, type Alignment } from './section_frame';
import { shown, white, centredOverlay } from './section_parts';

/**
 * Here image is one of the module's own banners, and null means it has none. The backgroundBanner
 * is used only as the backdrop of a "banner_1" without a background colour.
 */
export type NuveloBannerWidgetProps = {
  settings: Settings;
  image?: BannerImage | null;
  backgroundBanner?: string | null;
};

/**
 * Stands in for a missing background behind the picture, so that the backdrop shows through.
 */
const transparent = white.withOpacity(0);

/** A picture that takes its own tap; a reader names it by its link, else by the picture. */
function LinkedPicture({ path, link, margin }: { path: string; link: string; margin: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={link || path}
      onPress={() => void goToLink(link)}
      style={{ margin }}
    >
      <CustomImage path={path} width={Infinity} />
    </Pressable>
  );
}

/** The icon row keeps to the side the texts keep to. */
function rowAlignment({ items }: Alignment): 'center' | 'flex-start' | 'flex-end' {
  // Anything other than centre or start, including values the icon row has no use for, ends up at
  // the end side.
  return items === 'center' || items === 'flex-start' ? items : 'flex-end';
}

type Front = { s: Settings; align: Alignment; textColor: Color | null };

/** The texts, the social icons and the button over or above a banner's picture. */
function FrontTexts({
  s,
  align,
  textColor,
  sizes,
}: Front & { sizes: { title: number; subtitle: number; weight: '500' | 'bold' } }) {
  // The weight also selects the layout. With '500' the texts stand above the picture, get a gap
  // after the title and after the subtitle, and the subtitle shares the weight. With 'bold' they
  // lie over the picture, without gaps and with no set weight for the subtitle.
  const subtitle = bannerSubtitle(s);
  const text = (value: string, fontSize: number, fontWeight: '500' | 'bold' | undefined) => (
    <CustomText
      text={value}
      fontSize={fontSize}
      fontWeight={fontWeight}
      color={textColor}
      textAlign={align.text}
    />
  );
  return (
    <>
      {shown(s.title) ? text(s.title, sizes.title, sizes.weight) : null}
      {sizes.weight === '500' ? <View style={styles.gap} /> : null}
      {shown(subtitle)
        ? text(subtitle, sizes.subtitle, sizes.weight === '500' ? '500' : undefined)
        : null}
      {sizes.weight === '500' ? <View style={styles.gap} /> : null}
      {s.showSocial === true ? (
        <DescriptionWidget
          iconColor={textColor?.toHex() ?? null}
          inBanner
          alignment={rowAlignment(align)}
          showSocial
        />
      ) : null}
      {showsBannerButton(s) ? <BannerButton settings={s} /> : null}
    </>
  );
}

/** The framed banner: a picture with the texts over it ("banner_2") or above it. */
function FramedBanner({ s, backgroundBanner }: { s: Settings; backgroundBanner: string | null }) {
  const { height } = useWindowDimensions();
  const type = s.bannerType;
  const contained = s.containerType === 'container';
  // Kept as null when no colour is set, because that absence decides below whether the backdrop is
  // drawn.
  const background = colorOf(s.bgColor, null);
  const picture = modulePicture(s);
  const align = alignmentOf(s.positionTitle);
  let content: ReactNode;
  // The texts overlay the picture in a box-none layer: the layer itself takes no touches, so taps
  // beside the texts reach the banner's pressable while the button inside still gets its own.
  if (type === 'banner_2') {
    content = (
      <View style={[styles.wideBox, { backgroundColor: (background ?? white).style }]}>
        <CustomImage path={picture} width={Infinity} height={Infinity} fit="cover" />
        <View
          pointerEvents="box-none"
          style={[centredOverlay, styles.over, { alignItems: align.items }]}
        >
          <FrontTexts
            s={s}
            align={align}
            textColor={colorOf(s.textColor, white)}
            sizes={{ title: 16, subtitle: 14, weight: 'bold' }}
          />
        </View>
      </View>
    );
  } else {
    // The backdrop covers 65% of the window height: a window 800 high gives 520. The same figure
    // is the content's minimum height, so short texts do not leave the backdrop sticking out
    // below. In other cases it is null and sets no minimum.
    const backHeight = type === 'banner_1' && background === null ? height * 0.65 : null;
    content = (
      <View style={{ minHeight: backHeight ?? undefined }}>
        {backHeight !== null ? (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <CustomImage path={backgroundBanner} height={backHeight} width={Infinity} />
          </View>
        ) : null}
        <View pointerEvents="box-none" style={[styles.column, { alignItems: align.items }]}>
          <FrontTexts
            s={s}
            align={align}
            textColor={colorOf(s.textColor, null)}
            sizes={{ title: 18, subtitle: 16, weight: '500' }}
          />
        </View>
        {picture !== null ? (
          <View style={{ backgroundColor: (background ?? transparent).style }}>
            <CustomImage path={picture} width={Infinity} />
          </View>
        ) : null}
      </View>
    );
  }
  // "banner_2" paints its colour inside its own rounded box, so the frame around it stays white. A
  // contained "banner_1" gets a margin of 10 and a padding of 15; other contained types get only
  // the margin.
  return (
    <View
      style={{
        backgroundColor: (type === 'banner_2' ? white : colorOf(s.bgColor, white)).style,
        margin: contained ? 10 : 0,
        padding: contained && type === 'banner_1' ? 15 : 0,
      }}
    >
      {content}
    </View>
  );
}

/** The nuvelo banner: one of the module's banners, or its framed picture with texts. */
export function NuveloBannerWidget({
  settings: s,
  image = null,
  backgroundBanner = null,
}: NuveloBannerWidgetProps) {
  let body: ReactNode;
  // Where a picture takes its own tap, the body around it is no control of its own.
  let ownPicture = true;
  // The order matters: a full-width module whose banner has no mobile picture fails this test and
  // the next one, and falls through to the framed form.
  if (s.containerType === 'no-container' && image?.imgMobile != null) {
    body = <LinkedPicture path={image.imgMobile} link={image.url ?? ''} margin={0} />;
  } else if (s.containerType === 'container' && s.bannerType === null) {
    // A module without banners of its own shows its own picture and leads to its own link.
    body =
      image === null ? (
        <LinkedPicture path={modulePicture(s) ?? ''} link={s.url ?? ''} margin={10} />
      ) : (
        <LinkedPicture path={image.imgMobile ?? ''} link={image.url ?? ''} margin={10} />
      );
  } else {
    ownPicture = false;
    body = <FramedBanner s={s} backgroundBanner={backgroundBanner} />;
  }
  // With a linked picture inside, the outer view is not accessible, so a screen reader can reach
  // the picture itself. The inner pressable takes taps on the picture and only its link opens;
  // taps on the margin around it still follow the module's link.
  return (
    <Pressable
      testID="banner"
      accessible={!ownPicture}
      accessibilityRole={ownPicture ? undefined : 'button'}
      accessibilityLabel={ownPicture ? undefined : bannerLabel(s)}
      onPress={() => void goToLink(s.url ?? '')}
    >
      {body}
    </Pressable>
  );
}

/**
 * The ratio of 1.5 makes a box 360 wide 240 high. Its hidden overflow is what clips the picture to
 * the two rounded corners.
 */
const styles = StyleSheet.create({
  gap: { height: 10 },
  wideBox: {
    aspectRatio: 1.5,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: 30,
    overflow: 'hidden',
  },
  over: { padding: 15 },
  column: { paddingTop: 15, paddingHorizontal: 15 },
});
