// The theme home: the modules of the theme's home template that carry an order, sorted, each
// mapped by its template file name to the sections it shows.
import { createRef } from 'react';
import type { ScrollView } from 'react-native';

import {
  containerBannerThemeUuid,
  galleryThemeUuid,
  groupedMenuThemeUuid,
  moreTextThemeUuid,
  offersMenuThemeUuid,
  type themeState,
} from '../../../../app_config/theme';
import type { HomeScreenNewThemeModel } from '../../../../entities/home_screen_new_theme_model';
import type { ModuleModel, Settings } from '../../../../entities/module_model';
import { tr } from '../../../../localization/i18n';
import type { ProductsWidgetProps } from '../../widgets/products_widget';
import { section, type HomeSection } from './home_sections';

/** Which storefront theme the store uses, as the settings load left it. */
export type ThemeIds = Pick<typeof themeState, 'storefrontThemeId' | 'nuveloThemeId'>;

/**
 * The two lists don't line up by index. A module that no rule places stays in displayModules but
 * adds nothing to sections, and one module can add several sections.
 */
export type DisplayOrder = {
  /** The modules that carry an order, in display order. */
  displayModules: ModuleModel[];
  /**
   * Starts with the five head sections and ends with the gap, so it holds at least six entries
   * even when the layout is null.
   */
  sections: HomeSection[];
};

/**
 * These names are not a rule's test. They are checked inside the slides rule, after it has matched
 * on the slides themselves, so a file named here whose module has no slides matches no rule and
 * shows nothing.
 */
const sliderNames = [
  'main-slider.twig',
  'main_slider2.twig',
  'slider.twig',
  'sslider.twig',
  'slider_img.twig',
  'img-slider.twig',
  'templete-tressa-main-slider.twig',
];
const galleryNames = ['ggallery.twig', 'gallery.twig', 'template-tressa-gallery.twig'];
const featuresNames = ['features-section.twig', 'features.twig', 'store-features.twig'];
const categoryProductsNames = [
  'category-products-section.twig',
  'home-category-products.twig',
  'home-products-section.twig',
];
/**
 * One of these, "categories_banner.twig", takes its categories from the menu of the layout payload
 * instead of from the module's settings; see categoriesSection.
 */
const categoriesNames = [
  'category-section.twig',
  'template-tressa-category-section.twig',
  'home-categories.twig',
  'categories.twig',
  'categories_banner.twig',
  'categories-selected.twig',
  'home-categories-section.twig',
];
const testimonialsNames = [
  'testimonials.twig',
  'home-reviews-section.twig',
  'home-testimonials-section.twig',
];
/**
 * A name belongs in one list only: rules are tried in order, so a name repeated in a later rule's
 * list would never reach that rule. "product_grid.twig" is the one name here that can turn on the
 * grid.
 */
const productsNames = [
  'products-section.twig',
  'products.twig',
  'offers.twig',
  'section_products.twig',
  'product_grid.twig',
  'top_picks_products.twig',
  'bestseller-section.twig',
  'products-selected.twig',
  'home-featured-products-section.twig',
];
const bannerNames = [
  'banner.twig',
  'large-banner.twig',
  'banner_img.twig',
  'image-with-text.twig',
  'big-banner.twig',
];
const brandsNames = ['home-brands-section.twig', 'home-brands.twig'];

/**
 * Replaces the module's own title under the grouped menu theme, even when the settings carry one.
 */
const groupedMenuTestimonialsTitle = 'ماذا قالو عن متجرنا';
const tailGap = 15;

/**
 * What a rule gets to decide on and build from: one module's file name and non-null settings, plus
 * the whole layout and the theme, which are the same for every module of a call.
 */
type Placing = {
  name: string;
  s: Settings;
  layout: HomeScreenNewThemeModel;
  theme: ThemeIds;
};

/**
 * Drops only items whose image is null and keeps the rest in order, in a new array. An empty
 * string is not null, so such an item stays.
 */
const withImage = <T extends { image: string | null }>(items: readonly T[]): T[] =>
  items.filter((item) => item.image !== null);

function uses(theme: ThemeIds, themeUuid: string): boolean {
  return theme.storefrontThemeId === themeUuid;
}

/**
 * Compares two values of the theme state, not a constant as in uses, so the answer depends on both
 * ids being filled in before the sections are built.
 */
function usesNuvelo(theme: ThemeIds): boolean {
  return theme.storefrontThemeId === theme.nuveloThemeId;
}

/** The products section of a products module; `products` and `moreText` vary by template. */
function productsSection({ name, s, theme }: Placing): ProductsWidgetProps {
  // The title takes the first of three settings that is not null; an empty string counts as a
  // title and stops the search. The more text passes when displayMore is true or the theme is the
  // more-text one, and can still be null then. The custom product rule spreads this result and
  // replaces two of its fields.
  return {
    products: s.products,
    isGrid: name === 'product_grid.twig' && !uses(theme, offersMenuThemeUuid),
    title: s.title ?? s.titleOffer ?? s.sectionTitle,
    desc: s.des,
    descColor: s.descSectionClr,
    titleColor: s.titleSectionClr,
    moreText: s.displayMore === true || uses(theme, moreTextThemeUuid) ? s.moreText : null,
    moreColor: s.moreClr,
    titleCenter: s.titleCenter ?? false,
    hideDots: s.hideDots ?? false,
    displayMore: s.displayMore,
    perView: s.numberOnSm ?? 2,
    containerType: s.containerType,
    bgSection: s.bgSection,
  };
}

/**
 * The first case that fits wins. The container banner theme gets one banner without checking for
 * an image; other themes need a mobile or plain image; after that only a "banner_img.twig" module
 * of the Nuvelo theme can still show, through its list of banners.
 */
function bannerSections({ name, s, theme }: Placing): HomeSection[] {
  const containerType = s.containerType;
  if (uses(theme, containerBannerThemeUuid)) {
    return [section('BannerWidget', { settings: s, containerType })];
  }
  const backgroundBanner = s.backgroundBanner;
  if (s.mobileImage !== null || s.image !== null) {
    return [section('BannerWidget', { settings: s, containerType, backgroundBanner })];
  }
  // Gives one widget per image, all sharing the same settings: three banners become three sections
  // in a row, and an empty list gives none.
  if (usesNuvelo(theme) && name === 'banner_img.twig' && s.banners !== null) {
    return s.banners.map((image) =>
      section('BannerWidget', { settings: s, containerType, image, backgroundBanner }),
    );
  }
  return [];
}

/**
 * The two lists are independent, so a module with both adds two sections, store features first. A
 * list that is present but has no item with an image still adds its section, with no features in
 * it.
 */
function featuresSections({ s }: Placing): HomeSection[] {
  const sections: HomeSection[] = [];
  if (s.storeFeatures !== null) {
    sections.push(section('FeaturesWidget', { features: withImage(s.storeFeatures) }));
  }
  if (s.features !== null) {
    sections.push(
      section('FeaturesWidget', {
        features: withImage(s.features),
        bgColor: s.bgColor,
        title: s.title,
        desc: s.des,
        titleClr: s.mainTitleClr,
        featureTitleClr: s.titleFeatureClr,
        featureContentClr: s.contentFeatureClr,
        positionTitle: s.positionTitle,
        bgClrFeature: s.bgClrFeature,
        positionContent: s.positionContent,
      }),
    );
  }
  return sections;
}

/**
 * Adds its section even when there are no categories, passing null on to the widget. This is the
 * one builder that reads the layout, for the menu.
 */
function categoriesSection({ name, s, layout, theme }: Placing): HomeSection {
  const menu = layout.payload?.menu ?? null;
  return section('CategoriesGridWidget', {
    title: s.title ?? s.sectionTitle,
    subTitle: s.sectionSubTitle,
    titleColor: s.titleSectionClr,
    descColor: s.descSectionClr,
    bgColor: s.bgColor,
    catStyle: s.catStyle,
    containerType: s.containerType,
    moreText: s.displayMore === true ? s.moreText : null,
    moreColor: s.moreClr,
    hideDots: s.hideDots ?? false,
    hideNavs: s.hideNavs ?? false,
    titleCenter: s.titleCenter ?? false,
    numberOnSm: s.numberOnSm,
    numberOnMd: s.numberOnMd,
    numberOnLg: s.numberOnLg,
    stairedGrid: uses(theme, containerBannerThemeUuid),
    categories: name === 'categories_banner.twig' ? (menu?.items ?? null) : s.categories,
  });
}

/**
 * A rule decides once its test passes, even if it places nothing: the search stops there and later
 * rules are not asked.
 */
type Rule = {
  /** Whether the rule decides for this module. */
  test: (placing: Placing) => boolean;
  /** The sections the module adds; none is a valid answer. */
  place: (placing: Placing) => HomeSection[];
};

/**
 * Builds a test that matches the whole file name exactly, including case. A module without a name
 * arrives as an empty string, which is in none of the lists.
 */
const named =
  (...names: string[]) =>
  ({ name }: Placing) =>
    names.includes(name);

/** The one section when the module has what it needs, else none. */
const only = (keep: boolean, build: () => HomeSection): HomeSection[] => (keep ? [build()] : []);

// In order: the first rule whose test passes decides.
const rules: readonly Rule[] = [
  {
    // A module of any template that carries slides shows only as a slider, if at all.
    test: ({ s }) => (s.slider?.length ?? 0) > 0,
    // This rule must stay first. A "banner.twig" module with slides is caught here and shows
    // nothing, because its name is not a slider name; placed later, the rule would let the banner
    // rule take it.
    place: ({ name, s }) => {
      const slides = s.slider ?? [];
      // A single slide hides the dots whatever the setting says; with two or more, the setting
      // decides and null means the dots show.
      return only(sliderNames.includes(name), () =>
        section('SliderWidget', {
          items: slides,
          hideDots: slides.length === 1 ? true : (s.hideDots ?? false),
          textColor: s.textColor,
          buttonColor: s.backgroundColor,
        }),
      );
    },
  },
  {
    test: named(...galleryNames),
    // Null means no section, while an empty gallery still gives one without items. The fallback to
    // an empty list inside the builder is there for the type, since the builder runs only when the
    // gallery is not null.
    place: ({ name, s, theme }) =>
      only(s.gallery !== null, () =>
        section('GalleryWidget', {
          items: withImage(s.gallery ?? []),
          title: s.title,
          asList: name === 'gallery.twig' || uses(theme, galleryThemeUuid),
        }),
      ),
  },
  {
    test: named('home-banners-section.twig'),
    place: ({ s }) =>
      only(s.ads !== null, () =>
        section('GalleryWidget', { items: withImage(s.ads ?? []), title: s.title, asList: true }),
      ),
  },
  { test: named(...featuresNames), place: featuresSections },
  {
    test: named(...categoryProductsNames),
    // The more label is the translated fixed text here; the module's own moreText is not read.
    place: ({ s }) => [
      section('ProductsWidget', {
        products: s.category,
        isGrid: false,
        moreText: s.displayMore === true ? tr('عرض الكل') : null,
        titleCenter: false,
        displayMore: s.displayMore,
      }),
    ],
  },
  { test: named(...categoriesNames), place: (placing) => [categoriesSection(placing)] },
  {
    // Under any other theme this name matches no later rule either, so the module shows nothing.
    test: ({ name, theme }) => name === 'custom_product.twig' && usesNuvelo(theme),
    // The spread has to come first so that the two fields after it win. The more text then depends
    // on displayMore alone, without the exception productsSection makes for the more-text theme.
    place: (placing) => {
      const { s } = placing;
      return [
        section('ProductsWidget', {
          ...productsSection(placing),
          products: s.customProducts,
          moreText: s.displayMore === true ? s.moreText : null,
        }),
      ];
    },
  },
  {
    test: named('product-category.twig'),
    place: ({ s }) => {
      // Either setting is enough. With displayMore false and moreText "More", the label is "More";
      // with displayMore true and moreText null, it is the translated default; with neither, it is
      // null.
      const showAll = s.displayMore === true || s.moreText !== null;
      return [
        section('CustomProductsWidget', {
          tabs: s.productsCategories,
          title: s.title,
          moreText: showAll ? (s.moreText ?? tr('عرض الكل')) : null,
        }),
      ];
    },
  },
  {
    test: named('home-faqs-section.twig'),
    place: ({ s }) => [section('FaqsWidget', { settings: s })],
  },
  {
    test: named('trust_payment.twig'),
    place: ({ s }) => only(s.showOnMobile === true, () => section('TrustPayment', {})),
  },
  {
    test: named(...testimonialsNames),
    // Reviews are used only when testimonials is null; an empty testimonials list is kept as it
    // is.
    place: ({ s, theme }) => [
      section('TestimonialWidget', {
        title: uses(theme, groupedMenuThemeUuid)
          ? groupedMenuTestimonialsTitle
          : (s.title ?? s.titleOffer ?? s.sectionTitle),
        desc: s.des,
        bgColor: s.bgColor,
        titleColor: s.mainTitleClr,
        position: s.positionTitle,
        show: true,
        hideDots: s.hideDots ?? false,
        items: s.testimonials ?? s.reviews ?? [],
      }),
    ],
  },
  {
    test: named('partners.twig'),
    place: ({ s }) => [
      section('PartnersWidget', {
        title: s.title,
        desc: s.des,
        bgColor: s.bgClrPartners,
        titleColor: s.mainTitleClr,
        positionTitle: s.positionTitle,
        perView: s.numberOnSm ?? 2,
        hideDots: s.hideDots ?? false,
        hideNavs: s.hideNavs ?? false,
        items: s.partners,
      }),
    ],
  },
  {
    test: named('video.twig'),
    place: ({ s }) => only(s.video !== null, () => section('VideoWidget', { settings: s })),
  },
  {
    test: named(...productsNames),
    place: (placing) => [section('ProductsWidget', productsSection(placing))],
  },
  {
    test: named('instagram-gallery.twig'),
    place: ({ s }) => [
      section('InstagramWidget', {
        items: s.instagram ?? [],
        account: s.instagramAccount,
        title: s.title,
      }),
    ],
  },
  {
    test: named('store-description.twig'),
    place: ({ s }) => [
      section('DescriptionWidget', {
        title: s.title,
        desc: s.des,
        showSocial: s.displaySocialMedia ?? false,
      }),
    ],
  },
  { test: named(...bannerNames), place: bannerSections },
  {
    test: named(...brandsNames),
    place: ({ s }) => [section('BrandWidget', { brands: s.brands })],
  },
  {
    test: named('icon_box.twig'),
    // Shows the first info only. Null infos and an empty list both give undefined here, hence no
    // section.
    place: ({ s }) => {
      const first = s.infos?.[0];
      return first === undefined ? [] : [section('IconBoxWidget', { item: first })];
    },
  },
  {
    test: named('countdown_banner.twig'),
    place: ({ s }) => [
      section('CountdownWidget', { image: s.countdownImage, date: s.countdownDate }),
    ],
  },
];

/**
 * The sections of the theme home, built afresh on every call: five head sections, one entry per
 * placed module in the order of its "order", and a closing gap. Any shape of layout gives a list;
 * missing records, files, modules or settings only give fewer sections.
 */
export function displayOrderModule(
  layout: HomeScreenNewThemeModel | null,
  theme: ThemeIds,
): DisplayOrder {
  const displayModules: ModuleModel[] = [];
  let bannerSliderSource: Settings | null = null;
  // Each module goes one of three ways: without settings it is skipped, with an order it is
  // displayed, and without an order it can only feed the head ticker.
  for (const file of layout?.payload?.files ?? []) {
    for (const module of file.modules ?? []) {
      const s = module.settings;
      if (s === null) continue;
      // An order of 0 counts, since the check is against null. A module with both an order and
      // banner slides is displayed but never becomes the ticker's source.
      if (s.order !== null) displayModules.push(module);
      // The last module of the page with banner slides feeds the head ticker.
      else if ((s.bannerSliders?.length ?? 0) > 0) bannerSliderSource = s;
    }
  }
  // A stable sort: equal orders keep the order of the files.
  displayModules.sort((a, b) => (a.settings?.order ?? 0) - (b.settings?.order ?? 0));

  // The head does not depend on the modules: the banner slider section is added even when its
  // settings are null. The scroll ref is new on each call, so a rebuilt list does not share it
  // with an earlier one.
  const sections: HomeSection[] = [
    section('BannerSliderWidget', { settings: bannerSliderSource }),
    section('AvailabilityBarWidget', {}),
    section('CustomHomeWidget', {}),
    section('AnnouncementBarWidget', {}),
    section('CategoriesWidget', { scrollController: createRef<ScrollView>() }),
  ];
  for (const module of displayModules) {
    // Collected above only with settings.
    if (layout === null || module.settings === null) continue;
    const placing: Placing = { name: module.name ?? '', s: module.settings, layout, theme };
    // A module no rule knows is passed over without an error. To support a new template, add a
    // rule or a name, keeping in mind that earlier rules win.
    const rule = rules.find(({ test }) => test(placing));
    if (rule !== undefined) sections.push(...rule.place(placing));
  }
  sections.push(section('Gap', { height: tailGap }));
  return { displayModules, sections };
}
