/*
 * Shows a store's selling points in one of four layouts chosen by the active theme. Nuvelo is
 * tested first and receives the complete props; the other themes use just the features and the
 * background colour, wrapped in a shared box. Two themes get a vertical layout of rows or cards,
 * and the remaining ones fall to the horizontal strip. The components keep no state, so the result
 * follows from the props and the theme.
 */
import { StyleSheet, View } from 'react-native';

import {
  containerBannerThemeUuid,
  isNuveloTheme,
  isTheme,
  offersMenuThemeUuid,
} from '../../../app_config/theme';
import { brandColor } from '../../../colors/colors';
import type { StoreFeatures } from '../../../entities/module_model';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { NuveloFeaturesWidget } from './nuvelo_features_widget';
import { colorOf } from './section_frame';
import { black, shown, white } from './section_parts';

/** Colours are hex colour texts; the positions are alignment words. */
export type FeaturesWidgetProps = {
  features: readonly StoreFeatures[];
  /**
   * Colours the shared box here, with white as the fallback.
   */
  bgColor?: string | null;
  /**
   * This and the props below it have an effect here solely through the nuvelo form; the other
   * layouts take their texts from the features themselves.
   */
  title?: string | null;
  desc?: string | null;
  titleClr?: string | null;
  featureTitleClr?: string | null;
  featureContentClr?: string | null;
  positionTitle?: string | null;
  bgClrFeature?: string | null;
  positionContent?: string | null;
};

/**
 * Shared by rows and cards. Its flex of 1 takes the width left beside the picture, so long texts
 * wrap inside the row instead of running past it.
 */
function TitleAndText({ feature }: { feature: StoreFeatures }) {
  return (
    <View style={styles.texts}>
      {shown(feature.title) ? (
        <CustomText text={feature.title} fontSize={14} color={black} />
      ) : null}
      {shown(feature.des) ? <CustomText text={feature.des} fontSize={10} color={black} /> : null}
    </View>
  );
}

/** A row per feature: a small picture beside its title and text. */
function FeatureRows({ features }: { features: readonly StoreFeatures[] }) {
  // The picture is drawn even when the feature's image is null, so its 30 by 30 place is handed to
  // CustomImage in every row; cards and strip leave a null image out.
  return features.map((feature, index) => (
    <View key={index} style={styles.row}>
      <CustomImage path={feature.image} width={30} height={30} logoSize={10} />
      <TitleAndText feature={feature} />
    </View>
  ));
}

/** A card per feature in the brand colour, one under another. */
function FeatureCards({ features }: { features: readonly StoreFeatures[] }) {
  // The gap goes above a card and is skipped for index 0, so three cards have two gaps of 15 and
  // none before the first.
  return features.map((feature, index) => (
    <View key={index} style={[styles.card, index > 0 && styles.cardGap]}>
      {feature.image !== null ? (
        <CustomImage path={feature.image} width={90} height={90} logoSize={30} />
      ) : null}
      <TitleAndText feature={feature} />
    </View>
  ));
}

/** The features side by side, each a picture over its title. */
function FeatureStrip({ features }: { features: readonly StoreFeatures[] }) {
  // The items share the width equally and never wrap: with four features each gets a quarter of
  // the strip, its own padding of 4 per side included. More features mean narrower columns, not a
  // second line.
  return (
    <View style={styles.strip}>
      {features.map((feature, index) => (
        <View key={index} style={styles.stripItem}>
          {feature.image !== null ? (
            <CustomImage path={feature.image} width={50} height={50} logoSize={20} />
          ) : null}
          <CustomText
            text={feature.title}
            fontSize={12}
            textAlign="center"
            color={colorOf(feature.textColor, black)}
          />
        </View>
      ))}
    </View>
  );
}

/** The store's selling points, each with its picture; in the nuvelo theme its own form. */
export function FeaturesWidget(props: FeaturesWidgetProps) {
  // Returns before the props are taken apart, because the nuvelo form needs the title, position
  // and colour props that the code below leaves unread.
  if (isNuveloTheme()) return <NuveloFeaturesWidget {...props} />;
  const { features, bgColor } = props;
  let content;
  // The first matching theme wins, and the final else leaves content set for any other theme, so
  // the box is never without a layout.
  if (isTheme(containerBannerThemeUuid)) content = <FeatureRows features={features} />;
  else if (isTheme(offersMenuThemeUuid)) content = <FeatureCards features={features} />;
  else content = <FeatureStrip features={features} />;
  return (
    <View
      testID="features"
      style={[styles.box, { backgroundColor: colorOf(bgColor, white).style }]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingVertical: 10, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, gap: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: brandColor.style,
  },
  cardGap: { marginTop: 15 },
  strip: { flexDirection: 'row' },
  stripItem: { flex: 1, alignItems: 'center', gap: 5, paddingHorizontal: 4 },
});
