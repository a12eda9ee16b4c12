/*
 * Draws the store's features for the nuvelo theme as a heading over a grid of cards, three to a
 * line. NuveloFeaturesWidget turns the colour and position props into one CardLook per render and
 * hands that same object to each FeatureCard, so cards differ only in their picture and texts. The
 * card width follows the window width, and the gap and inset constants feed both that sum and the
 * styles, which have to agree.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Color } from '../../../colors/color';
import { brandColor } from '../../../colors/colors';
import type { StoreFeatures } from '../../../entities/module_model';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import type { FeaturesWidgetProps } from './features_widget';
import { alignmentOf, colorOf, type Alignment } from './section_frame';
import { shown, white } from './section_parts';

/**
 * Enters only the card width below. The grid itself just wraps, so three cards share a line
 * because their width is worked out for three.
 */
const columns = 3;
const spacing = 8;
/**
 * Taken off twice in the card width and also set as the box's horizontal padding. If the two
 * differed, three cards would no longer fill the line exactly.
 */
const sideInset = 10;
// Cells are taller than wide.
const cellAspectRatio = 0.6;
const cardRadius = 30;

type CardLook = {
  background: string;
  titleColor: Color;
  textColor: Color;
  align: Alignment;
  /**
   * Also the side of the square picture; the card's height is this divided by cellAspectRatio.
   */
  width: number;
};

/** One feature card: its picture over its title and text. */
function FeatureCard({ feature, look }: { feature: StoreFeatures; look: CardLook }) {
  // Without a picture the texts start at the top, but the card keeps its fixed height, so cards on
  // one line stay level.
  return (
    <View
      style={[
        styles.card,
        {
          width: look.width,
          height: look.width / cellAspectRatio,
          backgroundColor: look.background,
          alignItems: look.align.items,
        },
      ]}
    >
      {feature.image !== null ? (
        <View style={styles.picture}>
          <CustomImage path={feature.image} width={look.width} height={look.width} logoSize={30} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {shown(feature.title) ? (
          <CustomText
            text={feature.title}
            fontSize={12}
            fontWeight="bold"
            maxLines={1}
            overflow="ellipsis"
            textAlign="center"
            color={look.titleColor}
          />
        ) : null}
        {shown(feature.des) ? (
          <CustomText
            text={feature.des}
            fontSize={10}
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
            color={look.textColor}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The nuvelo form: a heading, then the features as cards in a grid of three columns. */
export function NuveloFeaturesWidget({
  features,
  bgColor,
  title,
  desc,
  titleClr,
  featureTitleClr,
  featureContentClr,
  positionTitle,
  bgClrFeature,
  positionContent,
}: FeaturesWidgetProps) {
  const { width } = useWindowDimensions();
  const heading = alignmentOf(positionTitle);
  const headingColor = colorOf(titleClr, brandColor);
  // A window 390 wide gives (390 - 20 - 16) / 3 = 118 for each card; three cards and two gaps then
  // fill 370, the room inside the padding. The height is 118 / 0.6, about 197, which leaves about
  // 79 under the picture for the texts.
  const look: CardLook = {
    background: colorOf(bgClrFeature, brandColor).style,
    titleColor: colorOf(featureTitleClr, brandColor),
    textColor: colorOf(featureContentClr, brandColor),
    align: alignmentOf(positionContent),
    width: (width - 2 * sideInset - (columns - 1) * spacing) / columns,
  };
  return (
    <View
      testID="features"
      style={[styles.box, { backgroundColor: colorOf(bgColor, white).style }]}
    >
      <View style={{ alignItems: heading.items }}>
        {shown(title) ? (
          <CustomText
            text={title}
            fontSize={17}
            fontWeight="900"
            color={headingColor}
            textAlign={heading.text}
          />
        ) : null}
        {shown(desc) ? (
          <CustomText
            text={desc}
            fontSize={12}
            fontWeight="500"
            color={headingColor}
            textAlign={heading.text}
          />
        ) : null}
      </View>
      <View style={styles.grid}>
        {features.map((feature, index) => (
          <FeatureCard key={index} feature={feature} look={look} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 10, paddingHorizontal: sideInset },
  grid: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', gap: spacing },
  card: { borderRadius: cardRadius, overflow: 'hidden' },
  picture: {
    borderTopLeftRadius: cardRadius,
    borderTopRightRadius: cardRadius,
    overflow: 'hidden',
  },
  texts: { alignSelf: 'stretch', alignItems: 'center', padding: 5 },
});
