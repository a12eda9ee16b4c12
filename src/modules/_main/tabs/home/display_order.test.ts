/*
 * Checks how displayOrderModule turns a store's theme layout into the ordered list of home
 * sections. A test sets the theme, writes the layout as plain JSON, has HomeScreenNewThemeModel
 * read it, and orders the result with the same shared themeState; the theme comes first because
 * the layout is read under it. Every result has a fixed head and a closing gap, which a helper
 * checks and strips so that a test compares only what its modules added. The rules for single
 * templates sit in one table of cases, while sorting, the head ticker, object identity and
 * translation have tests of their own.
 */
import {
  containerBannerThemeUuid,
  galleryThemeUuid,
  groupedMenuThemeUuid,
  moreTextThemeUuid,
  nuveloThemeUuid,
  offersMenuThemeUuid,
  themeState,
} from '../../../../app_config/theme';
import { HomeScreenNewThemeModel } from '../../../../entities/home_screen_new_theme_model';
import { freshAppStateEachTest } from '../../../../../test/support/records';
import { tr } from '../../../../localization/i18n';
import { startIn } from '../../../../../test/support/components';
import { displayOrderModule } from './display_order';
import type { HomeSection } from './home_sections';

/**
 * Settings are unknown rather than a record because the tests also pass an empty array, which must
 * be treated like a module without settings.
 */
type ModuleJson = { settings?: unknown };
/**
 * The file name is what picks the rule for its modules. Modules may be left out to describe a file
 * that has none.
 */
type FileJson = { name: string; modules?: ModuleJson[] };

// useTheme writes to the shared themeState and undoes nothing, so each test needs fresh state to
// start from.
freshAppStateEachTest();
// The fixed texts in the expectations are Arabic; a test of another language calls startIn again
// in its own body.
beforeEach(() => startIn('ar'));

/** Reads a layout of these files the way the hub does, under the theme of the test. */
function layoutOf(files: FileJson[], extra: Record<string, unknown> = {}): HomeScreenNewThemeModel {
  return HomeScreenNewThemeModel.fromJson({ payload: { files, ...extra } });
}

/**
 * Not a React hook but a plain setter, so test bodies may call it freely. Null stands for a theme
 * without rules of its own. The nuvelo theme is also recorded in a second field, nuveloThemeId,
 * which the other themes leave untouched.
 */
function useTheme(themeId: string | null): void {
  themeState.isNewTheme = true;
  themeState.storefrontThemeId = themeId;
  if (themeId === nuveloThemeUuid) themeState.nuveloThemeId = nuveloThemeUuid;
}

function orderOf(layout: HomeScreenNewThemeModel | null) {
  return displayOrderModule(layout, themeState);
}

const headKinds = [
  'BannerSliderWidget',
  'AvailabilityBarWidget',
  'CustomHomeWidget',
  'AnnouncementBarWidget',
  'CategoriesWidget',
];

/** The sections that the modules added: between the five head sections and the closing gap. */
function placed(sections: HomeSection[]): HomeSection[] {
  // The head and the gap are asserted before they are cut off, so a missing head section fails
  // here instead of shifting a module's section out of the result. With nothing placed there are 5
  // + 1 = 6 sections, and slice(5, -1) gives an empty list.
  expect(sections.slice(0, 5).map(({ kind }) => kind)).toEqual(headKinds);
  expect(sections.at(-1)).toEqual({ kind: 'Gap', args: { height: 15 } });
  return sections.slice(5, -1);
}

/**
 * The order is written before the spread, so a test can replace it with its own. It has to be
 * there at all because a module without an order is not placed.
 */
const one = (name: string, settings: Record<string, unknown>) =>
  layoutOf([{ name, modules: [{ settings: { order: 1, ...settings } }] }]);

const slides = (n: number) => Array.from({ length: n }, (_, i) => ({ image: `s${i}.png` }));
/**
 * The middle entry has no picture, so the gallery and advertisement cases expect two items, a.png
 * and b.png, out of these three.
 */
const pictures = [{ image: 'a.png', title: 'A' }, { title: 'no picture' }, { image: 'b.png' }];

describe('without a layout to order', () => {
  // The layout breaks off one level deeper in each row: no layout, no payload, no files, and a
  // file without modules. All four must give the same usable screen, with null settings for the
  // banner slider, rather than throw.
  it.each([
    ['no layout', null],
    ['no payload', HomeScreenNewThemeModel.fromJson({})],
    ['no files', HomeScreenNewThemeModel.fromJson({ payload: {} })],
    ['no modules', layoutOf([{ name: 'slider.twig' }])],
  ])('%s gives the five head sections and the gap', (_, layout) => {
    const { sections, displayModules } = orderOf(layout);
    expect(placed(sections)).toEqual([]);
    expect(displayModules).toEqual([]);
    expect(sections[0]).toEqual({ kind: 'BannerSliderWidget', args: { settings: null } });
  });

  it('gives each call a new scroll controller for the category row', () => {
    const first = orderOf(null).sections[4];
    const second = orderOf(null).sections[4];
    expect(first.kind).toBe('CategoriesWidget');
    // toBe compares identity, so equal content is not enough to fail this: the two calls must not
    // hand out the same args object.
    expect(first.args).not.toBe(second.args);
  });
});

describe('collecting and sorting', () => {
  it('sorts by order, keeping file order among equals, and skips modules without settings', () => {
    // Four of the six modules count. The one without settings and the one whose settings are an
    // empty array drop out, and orders 3, 1, 1, 2 sort to A1, A2, B, C, with A1 before A2 because
    // it comes first in its file.
    const layout = layoutOf([
      { name: 'products.twig', modules: [{ settings: { order: 3, title: 'C' } }, {}] },
      { name: 'custom-html.twig', modules: [{ settings: [] }] },
      {
        name: 'products.twig',
        modules: [{ settings: { order: 1, title: 'A1' } }, { settings: { order: 1, title: 'A2' } }],
      },
      { name: 'products.twig', modules: [{ settings: { order: 2, title: 'B' } }] },
    ]);
    const { sections, displayModules } = orderOf(layout);
    expect(placed(sections)).toMatchObject(
      ['A1', 'A2', 'B', 'C'].map((title) => ({ kind: 'ProductsWidget', args: { title } })),
    );
    // displayModules must follow the same sorted order as the sections and leave out the same
    // skipped modules.
    expect(displayModules.map((module) => module.settings?.title)).toEqual(['A1', 'A2', 'B', 'C']);
  });

  it('keeps file order among equals beyond a handful of modules', () => {
    // The orders run 0, 1, 2, 0, 1, 2 and so on, giving eleven modules for each. A sort that keeps
    // equals in place only on short lists would pass the test above and fail here. The index in
    // each title, as in 0-3, shows where the module stood.
    const modules = Array.from({ length: 33 }, (_, i) => ({
      settings: { order: i % 3, title: `${i % 3}-${i}` },
    }));
    // The check of the kind narrows the type so that the title can be read; a section of another
    // kind becomes an empty title and so breaks the comparison.
    const titles = placed(orderOf(layoutOf([{ name: 'products.twig', modules }])).sections).map(
      (placedSection) => (placedSection.kind === 'ProductsWidget' ? placedSection.args.title : ''),
    );
    // filter keeps the input order, so this builds the stable result without sorting: 0-0, 0-3,
    // 0-6 up to 0-30, then the titles of order 1, then those of order 2.
    const expected = [0, 1, 2].flatMap((order) =>
      modules.map((m) => m.settings.title).filter((title) => title.startsWith(`${order}-`)),
    );
    expect(titles).toEqual(expected);
  });

  it('feeds the head ticker from the last module without order that has banner slides', () => {
    // None of these modules has an order, so none is placed as a section. The ticker still gets
    // its settings from the third, not from the first match, and the file name plays no part,
    // since the slides sit under both header.twig and slider.twig.
    const layout = layoutOf([
      { name: 'header.twig', modules: [{ settings: { bannerSliders: [{ title: 'first' }] } }] },
      { name: 'header.twig', modules: [{ settings: { bannerSliders: [] } }] },
      { name: 'slider.twig', modules: [{ settings: { bannerSliders: [{ title: 'last' }] } }] },
    ]);
    const { sections } = orderOf(layout);
    expect(placed(sections)).toEqual([]);
    expect(sections[0]).toMatchObject({
      kind: 'BannerSliderWidget',
      args: { settings: { bannerSliders: [{ title: 'last' }] } },
    });
  });
});

/**
 * One module under one template, and the sections it must add. The key in the table is the name of
 * the test, so a new rule needs only a new entry with a unique key.
 */
type Case = {
  /**
   * The template decides whether settings are looked at: two slides in a slider give a
   * SliderWidget, but the same slides under banner.twig add nothing, even with a picture beside
   * them.
   */
  template: string;
  /**
   * Written as the store sends them, while the expected args carry the names the widgets use, such
   * as hide_dots and hideDots. Several cases fix fallbacks: a missing hide_dots counts as false,
   * yet a slider of one slide hides its dots anyway; title_offer wins over sectionTitle for
   * testimonials; and reviews are used when there are no testimonials.
   */
  settings: Record<string, unknown>;
  /**
   * Left out, the case runs with a null theme id. A theme can change the outcome for the same
   * template: product_grid.twig gives a grid by default but a row in the offersMenu theme, and
   * ggallery.twig gives a grid by default but one column in the gallery theme.
   */
  theme?: string;
  /**
   * Fields put in the payload beside the files. The categories banner needs them: it shows the
   * entries of the store's menu and ignores the categories in its own settings, so without a menu
   * its categories are null.
   */
  extra?: Record<string, unknown>;
  /**
   * An empty list means that the module adds no section. One module can also add several:
   * features.twig gives a section for store_features and then one for features, and the nuvelo
   * banners give one for each of their three entries.
   */
  expected: unknown[];
};

// The rules for each template, and what a module of it adds.
const cases: Record<string, Case> = {
  'a slider with slides': {
    template: 'slider.twig',
    settings: { slider: slides(2), hide_dots: false, text_color: '#111', background_color: '#222' },
    expected: [
      {
        kind: 'SliderWidget',
        args: { items: slides(2), hideDots: false, textColor: '#111', buttonColor: '#222' },
      },
    ],
  },
  'a slider of one slide hides its dots': {
    template: 'main-slider.twig',
    settings: { slider: slides(1), hide_dots: false },
    expected: [{ kind: 'SliderWidget', args: { hideDots: true } }],
  },
  'a slider without hide_dots shows its dots': {
    template: 'templete-tressa-main-slider.twig',
    settings: { slider: slides(3) },
    expected: [{ kind: 'SliderWidget', args: { hideDots: false } }],
  },
  'the nuvelo theme takes the slides of main_slider': {
    template: 'slider.twig',
    theme: nuveloThemeUuid,
    settings: { main_slider: slides(2) },
    expected: [{ kind: 'SliderWidget', args: { items: slides(2) } }],
  },
  'slides under another template add nothing': {
    template: 'banner.twig',
    settings: { slider: slides(2), image: 'banner.png' },
    expected: [],
  },
  'a slider without slides adds nothing': {
    template: 'slider.twig',
    settings: { slider: [] },
    expected: [],
  },
  'a gallery in one column': {
    template: 'gallery.twig',
    settings: { gallery: pictures, title: 'G' },
    expected: [
      {
        kind: 'GalleryWidget',
        args: { items: [{ image: 'a.png' }, { image: 'b.png' }], title: 'G', asList: true },
      },
    ],
  },
  'a ggallery in a grid': {
    template: 'ggallery.twig',
    settings: { gallery: pictures },
    expected: [{ kind: 'GalleryWidget', args: { asList: false } }],
  },
  'a ggallery of the gallery theme in one column': {
    template: 'ggallery.twig',
    theme: galleryThemeUuid,
    settings: { gallery: pictures },
    expected: [{ kind: 'GalleryWidget', args: { asList: true } }],
  },
  'a gallery without a gallery list adds nothing': {
    template: 'template-tressa-gallery.twig',
    settings: { title: 'G' },
    expected: [],
  },
  'advertisement tiles in one column': {
    template: 'home-banners-section.twig',
    settings: { ads: pictures, title: 'Ads' },
    expected: [
      {
        kind: 'GalleryWidget',
        args: { items: [{ image: 'a.png' }, { image: 'b.png' }], title: 'Ads', asList: true },
      },
    ],
  },
  'advertisement tiles without ads add nothing': {
    template: 'home-banners-section.twig',
    settings: {},
    expected: [],
  },
  'store features then features, each without the entries that have no picture': {
    template: 'features.twig',
    settings: {
      store_features: [{ image: 'f1.png' }, { title: 'no picture' }],
      features: [{ img: 'f2.png' }, { title: 'no picture' }],
      bg_color: '#bg',
      title: 'T',
      des: 'D',
      main_title_clr: '#t',
      title_feature_clr: '#ft',
      content_feature_clr: '#fc',
      position_title: 'center',
      bg_clr_feature: '#bf',
      position_content: 'start',
    },
    expected: [
      { kind: 'FeaturesWidget', args: { features: [{ image: 'f1.png' }] } },
      {
        kind: 'FeaturesWidget',
        args: {
          features: [{ image: 'f2.png' }],
          bgColor: '#bg',
          title: 'T',
          desc: 'D',
          titleClr: '#t',
          featureTitleClr: '#ft',
          featureContentClr: '#fc',
          positionTitle: 'center',
          bgClrFeature: '#bf',
          positionContent: 'start',
        },
      },
    ],
  },
  'features without either list add nothing': {
    template: 'store-features.twig',
    settings: { title: 'T' },
    expected: [],
  },
  'products of one category, with the translated show-all text': {
    template: 'category-products-section.twig',
    settings: { display_more: true, category: { name: 'Oud', products: [] }, title: 'unused' },
    expected: [
      {
        kind: 'ProductsWidget',
        args: {
          products: { title: 'Oud', products: [] },
          isGrid: false,
          moreText: 'عرض المزيد',
          titleCenter: false,
          displayMore: true,
        },
      },
    ],
  },
  'products of one category without show-all': {
    template: 'home-category-products.twig',
    settings: { category: { name: 'Oud' } },
    expected: [{ kind: 'ProductsWidget', args: { moreText: null, displayMore: null } }],
  },
  'a categories grid': {
    template: 'categories.twig',
    settings: {
      sectionTitle: 'S',
      sectionSubTitle: 'Sub',
      title_section_clr: '#t',
      desc_section_clr: '#d',
      bg_color: '#b',
      cat_style: 'round',
      container_type: 'box',
      display_more: true,
      more_text: 'More',
      more_clr: '#m',
      number_on_sm: 3,
      categories: [{ category: { id: 5, name: 'Oud' } }],
    },
    expected: [
      {
        kind: 'CategoriesGridWidget',
        args: {
          title: 'S',
          subTitle: 'Sub',
          titleColor: '#t',
          descColor: '#d',
          bgColor: '#b',
          catStyle: 'round',
          containerType: 'box',
          moreText: 'More',
          moreColor: '#m',
          hideDots: false,
          hideNavs: false,
          titleCenter: false,
          numberOnSm: 3,
          numberOnMd: null,
          numberOnLg: null,
          stairedGrid: false,
          categories: [{ id: '5', name: 'Oud' }],
        },
      },
    ],
  },
  'a categories grid without show-all, staired in the containerBanner theme': {
    template: 'home-categories.twig',
    theme: containerBannerThemeUuid,
    settings: { title: 'T', sectionTitle: 'S', more_text: 'More' },
    expected: [
      {
        kind: 'CategoriesGridWidget',
        args: { title: 'T', moreText: null, stairedGrid: true, categories: null },
      },
    ],
  },
  'a categories banner shows the store menu': {
    template: 'categories_banner.twig',
    settings: { categories: [{ category: { id: 5, name: 'Oud' } }] },
    extra: { menu: { items: [{ id: 9, name: 'Menu entry' }] } },
    expected: [{ kind: 'CategoriesGridWidget', args: { categories: [{ name: 'Menu entry' }] } }],
  },
  'a categories banner without a store menu has no categories': {
    template: 'categories_banner.twig',
    settings: { categories: [{ category: { id: 5, name: 'Oud' } }] },
    expected: [{ kind: 'CategoriesGridWidget', args: { categories: null } }],
  },
  'custom products outside the nuvelo theme add nothing': {
    template: 'custom_product.twig',
    settings: { products: { name: 'P', products: [] }, display_more: true },
    expected: [],
  },
  'category tabs with their own show-all text': {
    template: 'product-category.twig',
    settings: { title: 'Tabs', more_text: 'All', products: [{ products: { id: 3 } }] },
    expected: [
      {
        kind: 'CustomProductsWidget',
        args: { tabs: [{ category: { id: '3' } }], title: 'Tabs', moreText: 'All' },
      },
    ],
  },
  'category tabs showing all with the translated text': {
    template: 'product-category.twig',
    settings: { display_more: true },
    expected: [{ kind: 'CustomProductsWidget', args: { tabs: [], moreText: 'عرض المزيد' } }],
  },
  'category tabs without show-all': {
    template: 'product-category.twig',
    settings: { display_more: false },
    expected: [{ kind: 'CustomProductsWidget', args: { moreText: null } }],
  },
  'questions take the whole settings': {
    template: 'home-faqs-section.twig',
    settings: { title: 'FAQ' },
    expected: [{ kind: 'FaqsWidget', args: { settings: { title: 'FAQ' } } }],
  },
  'the trust box shown on phones': {
    template: 'trust_payment.twig',
    settings: { show_on_mobile: true },
    expected: [{ kind: 'TrustPayment', args: {} }],
  },
  'the trust box not shown on phones': {
    template: 'trust_payment.twig',
    settings: { show_on_mobile: false },
    expected: [],
  },
  'the trust box without the switch': {
    template: 'trust_payment.twig',
    settings: {},
    expected: [],
  },
  'testimonials with the first title present, falling back to reviews': {
    template: 'home-reviews-section.twig',
    settings: {
      title_offer: 'Offer title',
      sectionTitle: 'Section title',
      des: 'D',
      bg_color: '#b',
      main_title_clr: '#t',
      position_title: 'center',
      reviews: [{ name: 'R' }],
    },
    expected: [
      {
        kind: 'TestimonialWidget',
        args: {
          title: 'Offer title',
          desc: 'D',
          bgColor: '#b',
          titleColor: '#t',
          position: 'center',
          show: true,
          hideDots: false,
          items: [{ name: 'R' }],
        },
      },
    ],
  },
  'testimonials of the groupedMenu theme have a fixed title': {
    template: 'testimonials.twig',
    theme: groupedMenuThemeUuid,
    settings: { title: 'T', testimonials: [{ name: 'A' }], reviews: [{ name: 'R' }] },
    expected: [
      {
        kind: 'TestimonialWidget',
        args: { title: 'ماذا قالو عن متجرنا', items: [{ name: 'A' }] },
      },
    ],
  },
  'testimonials without entries': {
    template: 'home-testimonials-section.twig',
    settings: {},
    expected: [{ kind: 'TestimonialWidget', args: { title: null, items: [] } }],
  },
  'partners with their defaults': {
    template: 'partners.twig',
    settings: { title: 'P', bg_clr_partners: '#p', store_partners: [{ image: 'l.png' }] },
    expected: [
      {
        kind: 'PartnersWidget',
        args: {
          title: 'P',
          bgColor: '#p',
          perView: 2,
          hideDots: false,
          hideNavs: false,
          items: [{ image: 'l.png' }],
        },
      },
    ],
  },
  'partners of the nuvelo theme': {
    template: 'partners.twig',
    theme: nuveloThemeUuid,
    settings: { number_on_sm: 4.5, partners: [{ image: 'n.png' }], hide_navs: true },
    expected: [
      {
        kind: 'PartnersWidget',
        args: { perView: 4.5, hideNavs: true, items: [{ image: 'n.png' }] },
      },
    ],
  },
  'a video with an address': {
    template: 'video.twig',
    settings: { video: 'https://youtu.be/abc' },
    expected: [{ kind: 'VideoWidget', args: { settings: { video: 'https://youtu.be/abc' } } }],
  },
  'a video without an address adds nothing': {
    template: 'video.twig',
    settings: { title: 'V' },
    expected: [],
  },
  'a product grid': {
    template: 'product_grid.twig',
    settings: {
      products: { name: 'Best', products: [] },
      sectionTitle: 'S',
      des: 'D',
      desc_section_clr: '#d',
      title_section_clr: '#t',
      display_more: true,
      more_text: 'More',
      more_clr: '#m',
      container_type: 'box',
      bg_section: '#s',
    },
    expected: [
      {
        kind: 'ProductsWidget',
        args: {
          products: { title: 'Best', products: [] },
          isGrid: true,
          title: 'S',
          desc: 'D',
          descColor: '#d',
          titleColor: '#t',
          moreText: 'More',
          moreColor: '#m',
          titleCenter: false,
          hideDots: false,
          displayMore: true,
          perView: 2,
          containerType: 'box',
          bgSection: '#s',
        },
      },
    ],
  },
  'a product grid of the offersMenu theme is a row': {
    template: 'product_grid.twig',
    theme: offersMenuThemeUuid,
    settings: { products: { name: 'Best' } },
    expected: [{ kind: 'ProductsWidget', args: { isGrid: false } }],
  },
  'products show no more text unless asked': {
    template: 'offers.twig',
    settings: { more_text: 'More', title_center: true },
    expected: [{ kind: 'ProductsWidget', args: { moreText: null, titleCenter: true } }],
  },
  'products of the moreText theme always show their more text': {
    template: 'products.twig',
    theme: moreTextThemeUuid,
    settings: { more_text: 'More' },
    expected: [{ kind: 'ProductsWidget', args: { moreText: 'More', isGrid: false } }],
  },
  'Instagram pictures': {
    template: 'instagram-gallery.twig',
    settings: { title: 'I', instagram_account: '@kerdana' },
    expected: [{ kind: 'InstagramWidget', args: { items: [], account: '@kerdana', title: 'I' } }],
  },
  'the store description': {
    template: 'store-description.twig',
    settings: { title: 'T', des: 'D' },
    expected: [{ kind: 'DescriptionWidget', args: { title: 'T', desc: 'D', showSocial: false } }],
  },
  'a banner with a picture': {
    template: 'large-banner.twig',
    settings: { image: 'b.png', container_type: 'full', background_banner: '#bb' },
    expected: [
      {
        kind: 'BannerWidget',
        args: { settings: { image: 'b.png' }, containerType: 'full', backgroundBanner: '#bb' },
      },
    ],
  },
  'a banner without a picture adds nothing': {
    template: 'banner.twig',
    settings: { title: 'T' },
    expected: [],
  },
  'a banner of the containerBanner theme needs no picture': {
    template: 'big-banner.twig',
    theme: containerBannerThemeUuid,
    settings: { container_type: 'box', background_banner: '#bb' },
    expected: [{ kind: 'BannerWidget', args: { containerType: 'box' } }],
  },
  'nuvelo banners without a picture of their own, one per entry': {
    template: 'banner_img.twig',
    theme: nuveloThemeUuid,
    settings: {
      banners: [{ img_mobile: '1.png' }, { img_mobile: '2.png' }, { img_mobile: '3.png' }],
    },
    expected: ['1.png', '2.png', '3.png'].map((imgMobile) => ({
      kind: 'BannerWidget',
      args: { image: { imgMobile } },
    })),
  },
  'the same banners in another theme add nothing': {
    template: 'banner_img.twig',
    settings: { banners: [{ img_mobile: '1.png' }] },
    expected: [],
  },
  brands: {
    template: 'home-brands.twig',
    settings: { title: 'B', brands: [{ image: 'x.png' }] },
    expected: [
      {
        kind: 'BrandWidget',
        args: { brands: { display: true, title: 'B', items: [{ image: 'x.png' }] } },
      },
    ],
  },
  'brands without a list': {
    template: 'home-brands-section.twig',
    settings: {},
    expected: [{ kind: 'BrandWidget', args: { brands: null } }],
  },
  'an icon box shows its first entry': {
    template: 'icon_box.twig',
    settings: { infos: [{ title: 'first' }, { title: 'second' }] },
    expected: [{ kind: 'IconBoxWidget', args: { item: { title: 'first' } } }],
  },
  'an icon box without entries adds nothing': {
    template: 'icon_box.twig',
    settings: { infos: [] },
    expected: [],
  },
  'a countdown': {
    template: 'countdown_banner.twig',
    settings: { countdownImage: [{ image: 'c.png' }], countdownDate: '2030/1/2' },
    expected: [{ kind: 'CountdownWidget', args: { image: 'c.png', date: '2030/1/2' } }],
  },
  'an unknown template adds nothing': {
    template: 'custom-html.twig',
    settings: { title: 'T', image: 'x.png' },
    expected: [],
  },
};

// Runs the whole table. Many cases come in pairs that mark the edge of a rule: a video with and
// without an address, a banner with and without a picture, a trust box with its switch on, off and
// missing. Whoever changes a rule should look at both sides, since some templates add nothing for
// missing data while others, such as brands and testimonials, still add a section with null or
// empty content.
describe('placing a module', () => {
  it.each(Object.entries(cases))('%s', (_, { template, settings, theme, extra, expected }) => {
    // Has to come before layoutOf, because the layout is read under the theme that is set at that
    // moment.
    useTheme(theme ?? null);
    const layout = layoutOf(
      [{ name: template, modules: [{ settings: { order: 1, ...settings } }] }],
      extra,
    );
    // toMatchObject ignores extra fields of an object but not extra entries of an array, so a case
    // may list only the args it cares about while the number of sections must be exact. An
    // expected null must really be null; an undefined value fails.
    expect(placed(orderOf(layout).sections)).toMatchObject(expected);
  });

  // Kept out of the table because it compares object identity, which toMatchObject cannot show.
  it('places nuvelo custom products with the second product record', () => {
    useTheme(nuveloThemeUuid);
    const layout = one('custom_product.twig', {
      products: { name: 'Custom', products: [] },
      more_text: 'More',
      display_more: true,
      number_on_sm: 3,
    });
    // Taken from the very layout that is ordered below, so the identity check compares the parsed
    // record itself and not an equal copy.
    const settings = layout.payload?.files?.[0].modules?.[0].settings;
    const [custom] = placed(orderOf(layout).sections);
    expect(custom).toMatchObject({
      kind: 'ProductsWidget',
      args: { moreText: 'More', perView: 3, isGrid: false, title: null },
    });
    // For a section of another kind the left side is false, which fails the check; for the right
    // kind it is the products record that the section carries.
    expect(custom.kind === 'ProductsWidget' && custom.args.products).toBe(settings?.customProducts);
    // Gives the check above its meaning: if both fields held the same object, it could not tell
    // which of them the section had used.
    expect(settings?.customProducts).not.toBe(settings?.products);
  });

  // The more text of product sections normally needs display_more, even when more_text is filled
  // in, and this pins that for nuvelo custom products. The table holds two exceptions: products of
  // the moreText theme show theirs without the switch, and category tabs show a more_text of their
  // own without it.
  it('shows no more text on nuvelo custom products unless asked, in any theme', () => {
    useTheme(nuveloThemeUuid);
    const layout = one('custom_product.twig', { more_text: 'More' });
    expect(placed(orderOf(layout).sections)).toMatchObject([
      { kind: 'ProductsWidget', args: { moreText: null } },
    ]);
  });

  it('translates the show-all text into the interface language', () => {
    // Replaces the Arabic start from beforeEach, and comes before the ordering because the section
    // carries text that is already translated.
    startIn('en');
    const layout = one('category-products-section.twig', { display_more: true });
    // The expected text goes through tr as well, so the test holds whatever the English wording
    // is. The key itself is not the Arabic result: in Arabic the same section reads عرض المزيد.
    expect(placed(orderOf(layout).sections)).toMatchObject([
      { kind: 'ProductsWidget', args: { moreText: tr('عرض الكل') } },
    ]);
    // Makes sure that the two languages differ here; otherwise the test would also pass with the
    // text left in Arabic.
    expect(tr('عرض الكل')).not.toBe('عرض المزيد');
  });
});
