// The keys of a theme module's settings, in the order they are read. Section templates of many
// themes name one setting differently, so a field often takes the first of several keys; only the
// chosen value's type is checked. Keys without a field are only type-checked. The record and list
// fields are read by the steps named in the table (module_model.ts).

import { themeState } from '../app_config/theme';
import type { JsonFields, JsonValue } from './json_reader';
import type { Settings } from './module_model';

/** How a key's value is taken, and what a missing or null value gives. */
export type SettingsKind =
  /** A text; empty when missing. */
  | 'text'
  /** A truth value; empty when missing. */
  | 'truth value'
  /** A whole number; a decimal or a text fails. Empty when missing. */
  | 'whole number'
  /** `checkDouble` of any value (a text gives 0); empty when missing. */
  | 'number'
  /** `checkDouble` of any value; 0 when missing. */
  | 'number or 0'
  /** A text cut to its first 19 code units when longer than 20; empty when missing. */
  | 'short text'
  /** The "image" text of the first object of an array; empty when missing or empty. */
  | 'first image';

interface KindValue {
  text: string | null;
  'truth value': boolean | null;
  'whole number': number | null;
  number: number | null;
  'number or 0': number;
  'short text': string | null;
  'first image': string | null;
}

/** The fields of `Settings` that hold exactly the values of type `V`. */
type FieldOf<V> = {
  [F in keyof Settings]-?: [Settings[F]] extends [V]
    ? [V] extends [Settings[F]]
      ? F
      : never
    : never;
}[keyof Settings];

type Keys = readonly [string, ...string[]];

type KeyOfKind<K extends SettingsKind> = {
  kind: K;
  /** The field the value goes to; null for a key that is read and dropped. */
  field: FieldOf<KindValue[K]> | null;
  /** In order of preference: the first key whose value is not null gives the value. */
  json: Keys;
  /** The keys instead of `json` while the store has a storefront theme (`isNewTheme`). */
  withStorefrontTheme?: Keys;
};

/** One plain key of the settings. */
export type SettingsKey = { [K in SettingsKind]: KeyOfKind<K> }[SettingsKind];

/** The places in the reading order where record and list fields are read. */
export type SettingsStep =
  /** "products", as the tabs of a category-tabbed products section. */
  | 'productsCategories'
  /** "category", a products section of one category. */
  | 'category'
  /** The two product slots, with their keys by theme. */
  | 'productSlots'
  /** Categories, links, slides, item lists, features and brands. */
  | 'sections'
  /** Questions, menu links and entries, navigation options and announcement links. */
  | 'menus';

export const settingsKeys: readonly (SettingsKey | { step: SettingsStep })[] = [
  { kind: 'truth value', field: 'menuHideDiscount', json: ['menuHideDiscount'] },
  { kind: 'text', field: 'menuIconsAllProducts', json: ['MenuIcons_allProducts'] },
  { kind: 'text', field: 'menuIconsAllCategories', json: ['MenuIcons_allCategories'] },
  { kind: 'text', field: 'menuIconsNewestProducts', json: ['MenuIcons_newestProducts'] },
  { kind: 'text', field: 'menuIconsOnSaleProducts', json: ['MenuIcons_onSaleProducts'] },
  { kind: 'text', field: 'menuIconsCustomLinks', json: ['MenuIcons_CustomLinks'] },
  { kind: 'text', field: 'menuIconsDeliveryAndPayment', json: ['MenuIcons_DeliveryAndPayment'] },
  { kind: 'text', field: 'menuIconsShoppingCart', json: ['MenuIcons_ShoppingCart'] },

  { kind: 'number', field: 'numberOnMd', json: ['number_on_md'] },
  { kind: 'number', field: 'numberOnLg', json: ['number_on_lg'] },
  { kind: 'number', field: 'numberOnSm', json: ['number_on_sm'] },

  { kind: 'text', field: 'aboutUsDes', json: ['about_us_des', 'about_des'] },
  { kind: 'text', field: 'aboutUsTitle', json: ['about_us_title', 'about_title'] },
  { kind: 'text', field: 'backgroundColor', json: ['background_color'] },
  { kind: 'truth value', field: null, json: ['text_position_right'] },
  { kind: 'text', field: 'titleOffer', json: ['title_offer'] },
  { kind: 'text', field: 'sectionTitle', json: ['sectionTitle'] },
  { kind: 'text', field: 'sectionSubTitle', json: ['sectionSubTitle', 'desc'] },
  { kind: 'truth value', field: 'displaySocialMedia', json: ['display_social_media'] },
  { kind: 'text', field: 'image', json: ['image', 'img_banner', 'banner_image'] },
  { kind: 'text', field: 'des', json: ['des', 'desc', 'sub_title'] },
  { kind: 'text', field: 'url', json: ['url', 'link', 'banner_url'] },
  { kind: 'first image', field: 'countdownImage', json: ['countdownImage'] },
  { kind: 'text', field: 'countdownDate', json: ['countdownDate'] },

  { kind: 'text', field: 'buttonTextColor', json: ['button_text_color'] },
  { kind: 'text', field: 'buttonBgColor', json: ['button_bg_color'] },
  { kind: 'text', field: 'buttonText', json: ['button_text', 'button'] },
  { kind: 'truth value', field: 'showButton', json: ['show_button'] },
  {
    kind: 'text',
    field: 'mobileImage',
    json: ['mobile_image', 'image_mobile', 'banner_image_mobile'],
  },
  { kind: 'text', field: 'subtitle', json: ['subtitle'] },
  { kind: 'text', field: 'bgSection', json: ['bg_section'] },
  { kind: 'truth value', field: 'titleCenter', json: ['title_center'] },
  { kind: 'text', field: 'titleSectionClr', json: ['title_section_clr'] },
  { kind: 'text', field: null, json: ['product_style'] },
  { kind: 'text', field: 'moreClr', json: ['more_clr'] },
  { kind: 'text', field: 'descSectionClr', json: ['desc_section_clr'] },
  { kind: 'text', field: 'containerType', json: ['container_type'] },
  { kind: 'truth value', field: null, json: ['hide_navs'] },
  { kind: 'text', field: 'backgroundBanner', json: ['background_banner'] },
  { kind: 'text', field: 'titleFeatureClr', json: ['title_feature_clr'] },
  { kind: 'text', field: 'contentFeatureClr', json: ['content_feature_clr'] },
  { kind: 'text', field: 'instagramAccount', json: ['instagram_account'] },
  { kind: 'text', field: 'textColor', json: ['text_color', 'color'] },
  { kind: 'text', field: 'color', json: ['color'] },
  { kind: 'text', field: 'bgClrFeature', json: ['bg_clr_feature'] },
  {
    kind: 'text',
    field: 'bgColor',
    json: ['bg_color', 'bg_clr', 'bg_section', 'bg_clr_testimonsals', 'bg_clr_features'],
  },

  { kind: 'text', field: 'titleSectionClr', json: ['title_section_clr'] },
  { kind: 'text', field: 'descSectionClr', json: ['desc_section_clr'] },
  { kind: 'text', field: 'catStyle', json: ['cat_style'] },
  { kind: 'text', field: 'moreClr', json: ['more_clr'] },
  { kind: 'truth value', field: 'titleCenter', json: ['title_center'] },
  { kind: 'truth value', field: 'showOnMobile', json: ['show_on_mobile'] },
  { kind: 'text', field: 'video', json: ['video'] },
  { kind: 'truth value', field: 'autoplay', json: ['autoplay'] },
  { kind: 'truth value', field: 'controls', json: ['controls'] },
  { kind: 'short text', field: 'moreText', json: ['more_text', 'label_more'] },

  { step: 'productsCategories' },

  { kind: 'text', field: 'links1Title', json: ['links_1_title', 'links_title'] },
  { kind: 'text', field: 'links2Title', json: ['links_2_title'] },
  { kind: 'truth value', field: 'links1Hide', json: ['links_1_hide'] },
  { kind: 'truth value', field: 'links2Hide', json: ['links_2_hide'] },
  { kind: 'truth value', field: 'hideDots', json: ['hide_dots'] },
  { kind: 'truth value', field: 'announcementBarDisplay', json: ['announcement_bar_display'] },
  { kind: 'text', field: 'announcementBarText', json: ['announcement_bar_text'] },
  { kind: 'text', field: null, json: ['announcement_bar_page_display'] },
  { kind: 'number or 0', field: 'bannerHeight', json: ['bannerHeight'] },
  { kind: 'number or 0', field: null, json: ['bannerSpeed'] },

  {
    kind: 'text',
    field: 'announcementBarBackgroundColor',
    json: [
      'announcement_bar_background_color',
      'announcement_bar_bgcolor',
      'bannerBackgroundColor',
    ],
  },
  {
    kind: 'text',
    field: 'announcementBarTextColor',
    json: ['announcement_bar_text_color', 'announcement_bar_textcolor', 'bannerTextColor'],
  },
  { kind: 'text', field: 'announcementBarUrl', json: ['announcement_bar_url'] },
  { kind: 'text', field: null, json: ['header_logo'] },
  { kind: 'text', field: null, json: ['colors_header_background_color'] },
  { kind: 'text', field: null, json: ['colors_header_text_color'] },

  {
    kind: 'text',
    field: 'announcementTextColor',
    json: ['colors_footer_background_color', 'announcement_bar_textcolor'],
    withStorefrontTheme: ['announcement_bar_text_color', 'announcement_bar_textcolor'],
  },
  { kind: 'text', field: null, json: ['colors_footer_text_color'] },
  { kind: 'text', field: null, json: ['fonts_name'] },
  { kind: 'whole number', field: 'order', json: ['order'] },
  { kind: 'truth value', field: 'displayMore', json: ['display_more'] },
  { kind: 'text', field: 'title', json: ['title'] },
  { step: 'category' },

  { kind: 'text', field: 'bgClrPartners', json: ['bg_clr_partners'] },
  { kind: 'text', field: 'mainTitleClr', json: ['main_title_clr'] },
  { kind: 'text', field: 'positionTitle', json: ['position_title', 'position_content'] },
  { kind: 'text', field: 'positionContent', json: ['position_content'] },
  { kind: 'truth value', field: 'hideDots', json: ['hide_dots'] },
  { kind: 'truth value', field: 'showSocial', json: ['show_social'] },
  { kind: 'text', field: 'bannerType', json: ['banner_type'] },
  { kind: 'text', field: 'containerType', json: ['container_type'] },
  { kind: 'truth value', field: 'hideDots', json: ['hide_dots'] },
  { kind: 'truth value', field: 'hideNavs', json: ['hide_navs'] },
  // Read once more into the same field: the same record again.
  { step: 'category' },

  { step: 'productSlots' },
  { step: 'sections' },

  { kind: 'text', field: null, json: ['details_title'] },
  { kind: 'text', field: 'detailsDesc', json: ['details_desc'] },
  { kind: 'text', field: 'detailsBg', json: ['details_bg'] },
  { kind: 'text', field: 'detailsVideo', json: ['details_video'] },
  { kind: 'text', field: 'detailsVideoImg', json: ['details_video_img'] },

  { step: 'menus' },
];

/** The value of one plain key, by its kind; fails the reading on a value of the wrong type. */
export function readSettingsKey(f: JsonFields, key: SettingsKey): KindValue[SettingsKind] {
  const keys = (themeState.isNewTheme && key.withStorefrontTheme) || key.json;
  const json = f.firstKey(keys);
  switch (key.kind) {
    case 'text':
      return f.text(json);
    case 'truth value':
      return f.bool(json);
    case 'whole number':
      return f.int(json);
    case 'number':
      return f.doubleOrNull(json);
    case 'number or 0':
      return f.double(json);
    case 'short text':
      return shortText(f.text(json));
    case 'first image':
      return firstImage(f.get(json));
  }
}

function shortText(text: string | null): string | null {
  return text !== null && text.length > 20 ? text.slice(0, 19) : text;
}

function firstImage(value: JsonValue): string | null {
  const first = value.list((item) => item)?.[0];
  return first === undefined ? null : first.fields().text('image');
}
