/*
 * Draws the store description box from its props, the home screen's description style and the
 * footer items, the last two read through MainLogic. A loading flag swaps the box for a shimmer
 * until home data is in. The contact table drives the icon row: an entry's key picks its footer
 * value, the value decides whether the icon appears, and the entry's open function receives the
 * footer again on a tap. The nuvelo theme changes the frame and the source of the icon colour.
 */
import { Pressable, StyleSheet, View, type FlexStyle } from 'react-native';

import {
  facebookIcon,
  instagramIcon,
  snapchatIcon,
  tiktokIcon,
  twitterIcon,
  type Drawing,
} from '../../../../assets/images';
import { mailIcon, phoneIcon } from '../../../../assets/images/section_icons';
import { isNuveloTheme } from '../../../app_config/theme';
import { Color } from '../../../colors/color';
import type { FooterItems } from '../../../entities/setting_model';
import { useController, useScale, useUpdate } from '../../../platform';
import { AssetDrawing } from '../../../utils/custom_widget/asset_drawing';
import { CustomText } from '../../../utils/custom_widget/custom_text';
import { ShimmerBox } from '../../../utils/custom_widget/shimmer_box';
import { trText } from '../../../localization/i18n';
import { MainLogic } from '../main_logic';
import { callPhone, mailTo } from './contact_links';
import { colorOf } from './section_frame';
import { black, shown } from './section_parts';
import { StoreHtml } from './store_html';

export type DescriptionWidgetProps = {
  title?: string | null;
  desc?: string | null;
  /** A hex colour text. */
  iconColor?: string | null;
  /**
   * Tested with === true, so null and false both keep the side margin of 15; true lets the box
   * reach the banner's edges.
   */
  inBanner?: boolean | null;
  /** Of the icon row along its main axis. */
  alignment?: FlexStyle['justifyContent'] | null;
  /**
   * False drops the whole row. True still leaves the choice of icons to the footer values, so the
   * row can be empty.
   */
  showSocial: boolean;
};

/**
 * Ties one footer value to its icon and action. The key also serves as the React key of the icon,
 * so two entries must not share one.
 */
type Contact = {
  key: keyof Pick<
    FooterItems,
    'tiktok' | 'twitter' | 'snapchat' | 'instagram' | 'facebook' | 'phone' | 'email'
  >;
  /** A phrase of the translation table, or a network's own name. */
  label: string;
  drawing: Drawing;
  height: number;
  /** Reads the footer again when tapped. */
  open: (main: MainLogic, footer: FooterItems | null) => void;
};

// In the order the row shows them.
const contacts: readonly Contact[] = [
  {
    key: 'tiktok',
    label: 'TikTok',
    drawing: tiktokIcon,
    height: 22,
    // A missing footer passes undefined on to the controller instead of throwing; the other
    // network entries do the same.
    open: (main, footer) => main.goToTiktok({ tiktok: footer?.tiktok }),
  },
  {
    key: 'twitter',
    label: 'Twitter',
    drawing: twitterIcon,
    height: 22,
    open: (main, footer) => main.goToTwitter({ twitter: footer?.twitter }),
  },
  {
    key: 'snapchat',
    label: 'Snapchat',
    drawing: snapchatIcon,
    height: 22,
    open: (main, footer) => main.goToSnapchat({ snapchat: footer?.snapchat }),
  },
  {
    key: 'instagram',
    label: 'Instagram',
    drawing: instagramIcon,
    height: 22,
    open: (main, footer) => main.goToInstagram({ instagram: footer?.instagram }),
  },
  {
    key: 'facebook',
    label: 'Facebook',
    drawing: facebookIcon,
    height: 22,
    open: (main, footer) => main.goToFacebook({ facebook: footer?.facebook }),
  },
  {
    key: 'phone',
    label: 'اتصال',
    drawing: phoneIcon,
    height: 22,
    // An undefined phone becomes null before the call, so callPhone receives either the footer's
    // value or null.
    open: (_, footer) => void callPhone(footer?.phone ?? null),
  },
  {
    key: 'email',
    label: 'ايميل',
    drawing: mailIcon,
    height: 20,
    // The footer's own address: a store with a theme has no landing page to take one from.
    open: (_, footer) => void mailTo(footer?.email ?? null),
  },
];

/**
 * Fallback for a description style without a background colour; the nuvelo branch never reads it.
 */
const defaultBackground = new Color(0xffdddddd);

/**
 * Any missing step from the setting model down to the items gives null. Both the render and the
 * tap handlers come through here, so a tap sees the settings of that moment rather than those of
 * the last draw.
 */
const footerItems = (main: MainLogic): FooterItems | null =>
  main.settingModel?.footer?.socialMedia?.items ?? null;

/** The store's description: a title, a short text and the store's social and contact icons. */
export function DescriptionWidget({
  title = null,
  desc = null,
  iconColor = null,
  inBanner = false,
  alignment = null,
  showSocial,
}: DescriptionWidgetProps) {
  // These hooks stand above the loading return because React needs the same hooks in the same
  // order on every render; moving one below it would break when loading ends.
  const main = useController(MainLogic);
  useUpdate(main);
  const scale = useScale();
  if (main.isHomeLoading) {
    return (
      <View testID="description-placeholder" style={styles.placeholder}>
        <ShimmerBox height={scale.height(100)} radius={10} />
      </View>
    );
  }
  const nuvelo = isNuveloTheme();
  // Stays null when the home model or its description is absent; the colour lookups below then get
  // undefined and work from their fallbacks.
  const style = main.homeScreenModel?.storeDescription?.style ?? null;
  const foreground = colorOf(style?.foregroundColor, black);
  // In nuvelo the icons follow the iconColor prop, with black as fallback, while the texts keep
  // the style's foreground. In other themes icons and texts share that foreground and iconColor is
  // ignored.
  const iconTint = nuvelo ? colorOf(iconColor, black) : foreground;
  const footer = footerItems(main);
  // Filtering keeps the table's order. With no footer every lookup gives undefined, so shown
  // judges a missing value just as it judges an unset one.
  const shownContacts = contacts.filter(({ key }) => shown(footer?.[key]));
  return (
    <View
      testID="description"
      style={[
        styles.box,
        { marginHorizontal: inBanner === true ? 0 : 15 },
        nuvelo
          ? { borderRadius: scale.font(20) }
          : {
              backgroundColor: colorOf(style?.backgroundColor, defaultBackground).style,
              padding: 20,
              borderRadius: scale.font(40),
            },
      ]}
    >
      {shown(title) ? (
        <CustomText text={title} fontWeight="bold" textAlign="center" color={foreground} />
      ) : null}
      {shown(desc) ? (
        <StoreHtml html={desc} fontSize={10} textAlign="center" color={foreground} />
      ) : null}
      {showSocial ? (
        <View
          testID="description-icons"
          style={[styles.icons, { justifyContent: alignment ?? 'center' }]}
        >
          {shownContacts.map(({ key, label, drawing, height, open }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={trText(label)}
              onPress={() => open(main, footerItems(main))}
              style={styles.icon}
            >
              <AssetDrawing drawing={drawing} height={height} color={iconTint.style} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 15 },
  box: { marginVertical: 5 },
  icons: { marginTop: 5, flexDirection: 'row', flexWrap: 'wrap' },
  icon: { padding: 8 },
});
