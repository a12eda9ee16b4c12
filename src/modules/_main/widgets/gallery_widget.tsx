/*
 * Lays out picture tiles as a single column, one lone tile or a two-column grid, depending on
 * asList and the number of items. The grid takes its index plan from galleryRows and its cell size
 * from the window width, then passes a fixed size to the tiles; the other two forms pass null and
 * let the tile take the available width. A tile puts its texts and button over the picture, and
 * both the tile and the button lead to the item's link.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { brandColor } from '../../../colors/colors';
import type { Items } from '../../../entities/home_section_items';
import { useController, useUpdate } from '../../../platform';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { MainLogic } from '../main_logic';
import { HomeLogic } from '../tabs/home/home_logic';
import { colorOf } from './section_frame';
import { shown, white, centredOverlay } from './section_parts';

export type GalleryWidgetProps = {
  items: readonly Items[];
  title?: string | null;
  /** One column, else a two-column staggered grid. */
  asList: boolean;
};

/**
 * Used for the gap between rows and between the tiles of a pair, and in the cell calculation as
 * well, so the sizes and the drawn gaps stay in step.
 */
const spacing = 10;
const sideInset = 10;

/** How a grid of `count` tiles is laid out: the first one large when the count is odd. */
export function galleryRows(count: number): { large: boolean; pairs: number[][] } {
  const large = count % 2 === 1;
  const pairs: number[][] = [];
  // After a large first tile the rest is even, so pairs come out complete. A count of 5 gives
  // large with [1, 2] and [3, 4]; 4 gives [0, 1] and [2, 3]; 1 gives large and no pairs; 0 gives
  // neither.
  for (let index = large ? 1 : 0; index < count; index += 2) pairs.push([index, index + 1]);
  return { large, pairs };
}

/** One tile: the picture with its texts and button over it; a tap opens the item's link. */
function GalleryTile({ item, size }: { item: Items; size: number | null }) {
  const textColor = colorOf(item.textColor, white);
  const hasTexts = shown(item.subtitle) || shown(item.title) || shown(item.buttonText);
  // Just an explicit false hides the button; a missing or null showButton leaves the decision to
  // the button text.
  const withButton = item.showButton !== false && shown(item.buttonText);
  // A missing or null fullBtnBorder counts as outlined. This also picks the fallback colour: the
  // brand colour for a filled button, white for an outline.
  const filled = item.fullBtnBorder === false;
  const buttonColor = colorOf(item.buttonColor, filled ? brandColor : white);
  // With a null size the tile sets no dimensions of its own and the picture is asked to fill the
  // width. The text layer uses box-none, so touches between the texts reach the tile while the
  // button inside still gets its own.
  return (
    <Pressable
      testID="gallery-tile"
      accessibilityRole="button"
      accessibilityLabel={item.title ?? item.subtitle ?? item.url ?? ''}
      onPress={() => void goToLink(item.url ?? '')}
      style={size === null ? undefined : { width: size, height: size }}
    >
      <CustomImage
        path={item.image}
        width={size ?? Infinity}
        height={size}
        radius={10}
        logoSize={40}
      />
      {hasTexts ? (
        <View pointerEvents="box-none" style={[centredOverlay, styles.over]}>
          {shown(item.subtitle) ? (
            <CustomText
              text={item.subtitle}
              fontSize={10}
              maxLines={2}
              textAlign="center"
              color={textColor}
            />
          ) : null}
          {shown(item.title) ? (
            <CustomText
              text={item.title}
              fontSize={16}
              fontWeight="bold"
              maxLines={2}
              textAlign="center"
              color={textColor}
            />
          ) : null}
          {withButton ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.buttonText ?? ''}
              onPress={() => void goToLink(item.url)}
              style={[
                styles.button,
                filled
                  ? { backgroundColor: buttonColor.style }
                  : { borderWidth: 1, borderColor: buttonColor.style },
              ]}
            >
              <CustomText text={item.buttonText} fontSize={14} maxLines={2} color={textColor} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

function GalleryGrid({ items }: { items: readonly Items[] }) {
  const { width } = useWindowDimensions();
  // Takes off both side insets and the middle gap before halving. A window of 390 gives (390 - 20
  // - 10) / 2 = 180, and the large tile is 2 * 180 + 10 = 370, exactly the width of a pair with
  // its gap. The sideInset must match the padding of the outer box.
  const cell = (width - 2 * sideInset - spacing) / 2;
  const { large, pairs } = galleryRows(items.length);
  // A pair is keyed by its first index, which is unique because the pairs do not overlap.
  return (
    <View style={styles.grid}>
      {large ? <GalleryTile item={items[0]} size={2 * cell + spacing} /> : null}
      {pairs.map((pair) => (
        <View key={pair[0]} style={styles.pair}>
          {pair.map((index) =>
            index < items.length ? (
              <GalleryTile key={index} item={items[index]} size={cell} />
            ) : null,
          )}
        </View>
      ))}
    </View>
  );
}

/** A gallery of picture tiles under its title: a column of tiles or a two-column grid. */
export function GalleryWidget({ items, title = null, asList }: GalleryWidgetProps) {
  const main = useController(MainLogic);
  const home = useController(HomeLogic);
  useUpdate(main);
  useUpdate(home);
  home.getGallery();
  let tiles;
  if (asList) {
    // Items without a picture are dropped before numbering, so the keys run without holes. This
    // filter belongs to the column form; the single tile and the grid keep such items.
    tiles = items
      .filter((item) => item.image !== null)
      .map((item, index) => (
        <View key={index} style={styles.listTile}>
          <GalleryTile item={item} size={null} />
        </View>
      ));
  } else if (items.length === 1) {
    // Handled apart from the grid, where a single item would become the large square tile; here
    // the picture is given no fixed height.
    tiles = <GalleryTile item={items[0]} size={null} />;
  } else {
    // An empty list also ends up here and draws an empty grid, since galleryRows(0) has no large
    // tile and no pairs.
    tiles = <GalleryGrid items={items} />;
  }
  return (
    <View testID="gallery" style={styles.box}>
      {shown(title) ? (
        <View style={styles.title}>
          <CustomText text={title} fontSize={17} fontWeight="900" color={brandColor} />
        </View>
      ) : null}
      {tiles}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: sideInset, alignItems: 'stretch' },
  title: { marginBottom: 15, alignItems: 'flex-start' },
  listTile: { marginBottom: 15 },
  grid: { gap: spacing },
  pair: { flexDirection: 'row', gap: spacing },
  over: {
    gap: 4,
    padding: 10,
  },
  button: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6 },
});
