/*
 * Draws the store description from the home model held by MainLogic: a placeholder while the home
 * loads, nothing when the block is switched off or has no content, and otherwise the title, text
 * and social icons. With a picture the texts lie over it; without one they sit in a filled box.
 * The icons come from the networks table, narrowed to the handles the store has, and a press
 * passes the controller to that entry's own opening method.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  facebookIcon,
  instagramIcon,
  snapchatIcon,
  tiktokIcon,
  twitterIcon,
  type Drawing,
} from '../../../../../../assets/images';
import { Color } from '../../../../../colors/color';
import { HexColor } from '../../../../../colors/hex_color';
import type { SocialMediaIcons } from '../../../../../entities/home_screen_model';
import { useController, useUpdate } from '../../../../../platform';
import { AssetDrawing } from '../../../../../utils/custom_widget/asset_drawing';
import { CustomImage } from '../../../../../utils/custom_widget/custom_image';
import { CustomText } from '../../../../../utils/custom_widget/custom_text';
import { MainLogic } from '../../../main_logic';
import { HomeBlockPlaceholder } from './home_placeholder';

const black = new Color(0xff000000);
/**
 * Fills the box only when there is no picture and the store gives no usable background colour.
 */
const defaultFill = new Color(0xffdddddd);

/** A colour setting of the store, or `fallback` when it has none or it is no colour. */
function colourOr(text: string | null | undefined, fallback: Color): Color {
  if (text === null || text === undefined) return fallback;
  // A malformed setting makes the parser throw; catching it here keeps one bad colour from
  // breaking the render of the whole block.
  try {
    return HexColor.fromHex(text);
  } catch {
    return fallback;
  }
}

type Network = {
  /**
   * Limited to the handle fields, so the same key can look up the store's handle and serve as the
   * React key of the icon.
   */
  key: keyof Pick<SocialMediaIcons, 'tiktok' | 'twitter' | 'snapchat' | 'instagram' | 'facebook'>;
  label: string;
  drawing: Drawing;
  /**
   * The controller arrives as an argument because the table is built when the module loads,
   * outside any component.
   */
  open: (main: MainLogic) => void;
};

// In the order the row shows them; each opens the landing page's own handle.
const networks: readonly Network[] = [
  { key: 'tiktok', label: 'TikTok', drawing: tiktokIcon, open: (main) => main.goToTiktok() },
  { key: 'twitter', label: 'Twitter', drawing: twitterIcon, open: (main) => main.goToTwitter() },
  {
    key: 'snapchat',
    label: 'Snapchat',
    drawing: snapchatIcon,
    open: (main) => main.goToSnapchat(),
  },
  {
    key: 'instagram',
    label: 'Instagram',
    drawing: instagramIcon,
    open: (main) => main.goToInstagram(),
  },
  {
    key: 'facebook',
    label: 'Facebook',
    drawing: facebookIcon,
    open: (main) => main.goToFacebook(),
  },
];

/** The landing page's store description: title, text and the store's social icons. */
export function HomeDescription() {
  // Both hooks run ahead of the early returns below, since React needs the same hooks in the same
  // order on every render.
  const main = useController(MainLogic);
  useUpdate(main);
  if (main.isHomeLoading) return <HomeBlockPlaceholder />;
  const description = main.homeScreenModel?.storeDescription ?? null;
  // An absent display switch does not hide it.
  if (description === null || description.display === false) return null;
  const { image, title, text, socialMediaIcons, style } = description;
  // A style alone does not keep the block. The test is for null only, so an empty text or an icons
  // object without handles still lets it draw.
  if (title === null && text === null && image === null && socialMediaIcons === null) return null;

  const foreground = colourOr(style?.foregroundColor, black);
  // The loose comparison drops null and undefined alike, and without an icons object every lookup
  // is undefined, so the list is empty. A store with only Instagram and TikTok handles gets TikTok
  // first, as in the table.
  const handles = networks.filter(({ key }) => socialMediaIcons?.[key] != null);
  return (
    <View testID="home-description">
      {image !== null ? <CustomImage path={image} logoSize={65} width={Infinity} /> : null}
      <View
        style={[
          styles.box,
          image !== null
            ? styles.overImage
            : { backgroundColor: colourOr(style?.backgroundColor, defaultFill).style },
        ]}
      >
        {title !== null ? (
          <CustomText text={title} textAlign="center" fontWeight="700" color={foreground} />
        ) : null}
        {text !== null ? (
          <CustomText text={text} fontSize={10} textAlign="center" color={foreground} />
        ) : null}
        {description.showSocialMediaIcons === true ? (
          <View style={styles.icons}>
            {handles.map(({ key, label, drawing, open }) => (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => open(main)}
                style={styles.icon}
              >
                <AssetDrawing drawing={drawing} height={22} color={foreground.style} />
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Pinning all four edges gives the box over a picture exactly the picture's area, and the texts
 * are then centred in that height.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, padding: 10 },
  overImage: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
  },
  icons: { marginTop: 5, flexDirection: 'row', justifyContent: 'center' },
  icon: { paddingHorizontal: 6 },
});
