/*
 * Draws an Instagram section with an optional title, an optional handle and a horizontal strip of
 * square pictures. The window width sets the strip's height, and that height is the side of every
 * post. A tap on a post opens the item's own link, while a tap on the handle opens an address
 * built from the configured base and the account.
 */
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { instagramIcon } from '../../../../assets/images';
import { buildSettings } from '../../../app_config/build_settings';
import { Color } from '../../../colors/color';
import type { Items } from '../../../entities/home_section_items';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { goToLink } from '../../../utils/functions';
import { shown, white, centredOverlay } from './section_parts';

export type InstagramWidgetProps = {
  items: readonly Items[];
  account?: string | null;
  title?: string | null;
};

const darkGrey = new Color(0xff616161);
/**
 * Darkens the picture under the white icon; at 0.38 opacity the picture stays visible through it.
 */
const veil = new Color(0xff000000).withOpacity(0.38);
// Width to height of the strip of pictures.
const stripAspectRatio = 1.5;
const sideInset = 10;

/** The profile address of an Instagram handle. */
export function instagramProfile(account: string): string {
  // Encoding keeps characters such as / or ? inside the handle from changing the address. Nothing
  // is put between the base and the handle, so the base has to bring its own separator. The
  // account is expected without a leading @, which would be encoded as %40.
  return `${buildSettings().instagramProfileUrl}${encodeURIComponent(account)}`;
}

/**
 * The veil lies over the picture and ignores touches, so a tap anywhere on the square reaches the
 * Pressable.
 */
function Post({ item, size }: { item: Items; size: number }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.url ?? 'Instagram'}
      onPress={() => void goToLink(item.url)}
      style={[styles.post, { width: size, height: size }]}
    >
      <CustomImage path={item.image} width={size} height={size} fit="cover" logoSize={40} />
      <View pointerEvents="none" style={[centredOverlay, styles.veil]}>
        <AssetDrawing drawing={instagramIcon} height={32} color={white.style} />
      </View>
    </Pressable>
  );
}

/** The store's Instagram: the title, the handle and a strip of pictures. */
export function InstagramWidget({ items, account = null, title = null }: InstagramWidgetProps) {
  const { width } = useWindowDimensions();
  // A window of 390 leaves 370 after the insets, and 370 / 1.5 gives a height of about 247. Posts
  // are squares of that side, so the next one shows partly at the edge and hints at scrolling.
  const height = (width - 2 * sideInset) / stripAspectRatio;
  return (
    <View testID="instagram" style={styles.box}>
      {shown(title) ? <CustomText text={title} fontSize={16} /> : null}
      {shown(account) ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`@${account}`}
          onPress={() => void goToLink(instagramProfile(account))}
        >
          <CustomText text={`@${account}`} fontSize={12} color={darkGrey} />
        </Pressable>
      ) : null}
      <View style={[styles.strip, { height }]}>
        <FlatList
          horizontal
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Post item={item} size={height} />}
          showsHorizontalScrollIndicator={false}
        />
      </View>
    </View>
  );
}

/**
 * The post clips its picture and veil to the rounded corners through overflow; the strip stretches
 * because the box aligns its other children to the start.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: sideInset, alignItems: 'flex-start' },
  strip: { marginTop: 10, alignSelf: 'stretch' },
  post: { marginHorizontal: 10, borderRadius: 15, overflow: 'hidden' },
  veil: {
    backgroundColor: veil.style,
  },
});
