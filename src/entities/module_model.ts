import {
  announcementLinksThemeUuid,
  containerBannerThemeUuid,
  groupedMenuThemeUuid,
  isNuveloTheme,
  isTheme,
  lastProductsThemeUuid,
  testimonialKeysThemeUuid,
} from '../app_config/theme';
import { debugLog } from '../utils/debug_log';
import { CategoryModel, ProductsCategories } from './category_model';
import { FaqsStoreFeaturesModel } from './faq_model';
import { Brands, FeaturedProducts, Items } from './home_section_items';
import {
  jsonKind,
  readJson,
  recordReader,
  type JsonFields,
  type JsonValue,
  type RecordReader,
} from './json_reader';
import { PageModel } from './page_model';
import { readSettingsKey, settingsKeys, type SettingsStep } from './theme_settings_keys';

const isNull = (item: JsonValue) => item.isNull;

/** One entry of a features section. */
export class StoreFeatures {
  image: string | null;
  title: string | null;
  des: string | null;
  /** A hex colour text. */
  textColor: string | null;

  private constructor(f: JsonFields) {
    this.image = f.first('image', 'img').text();
    this.title = f.first('title', 'text').text();
    this.textColor = f.text('text_color');
    this.des = f.first('des', 'desc').text();
  }

  static readonly reader: RecordReader<StoreFeatures> = recordReader(
    'StoreFeatures',
    (f) => new StoreFeatures(f),
  );

  static fromJson(json: unknown): StoreFeatures {
    return readJson(json, StoreFeatures.reader);
  }
}

/** One banner of the nuvelo banner section. */
export class BannerImage {
  imgMobile: string | null;
  url: string | null;

  private constructor(f: JsonFields) {
    this.imgMobile = f.first('img_mobile', 'img_banner').text();
    this.url = f.text('url');
  }

  static readonly reader: RecordReader<BannerImage> = recordReader(
    'BannerImage',
    (f) => new BannerImage(f),
  );

  static fromJson(json: unknown): BannerImage {
    return readJson(json, BannerImage.reader);
  }
}

/**
 * Everything the store owner set for one section of a storefront theme. One record serves every
 * kind of section: the plain fields come from the keys table (theme_settings_keys.ts), the record
 * and list fields from the steps below, in one fixed reading order; the theme of the moment of
 * reading picks some keys. Fields stay empty until their keys are read.
 */
export class Settings {
  links1Links: PageModel[] | null = null;
  links2Links: PageModel[] | null = null;
  links1Hide: boolean | null = null;
  links2Hide: boolean | null = null;
  /** In the nuvelo theme the "main_slider" slides when there are any. */
  slider: Items[] | null = null;
  /** The texts of the header's banner ticker. */
  bannerSliders: Items[] | null = null;
  instagram: Items[] | null = null;
  displayMore: boolean | null = null;
  hideDots: boolean | null = null;
  announcementBarDisplay: boolean | null = null;
  links1Title: string | null = null;
  links2Title: string | null = null;
  /** Colours are hex colour texts. */
  textColor: string | null = null;
  showSocial: boolean | null = null;
  bannerType: string | null = null;
  containerType: string | null = null;
  announcementBarText: string | null = null;
  announcementBarBackgroundColor: string | null = null;
  announcementBarTextColor: string | null = null;
  announcementBarUrl: string | null = null;
  /** The label of the show-all control, at most 20 code units. */
  moreText: string | null = null;
  /** The non-null entries as they came. */
  headerOptions: unknown[] | null = null;
  announcementTextColor: string | null = null;
  title: string | null = null;
  des: string | null = null;
  bgClrPartners: string | null = null;
  mainTitleClr: string | null = null;
  positionTitle: string | null = null;
  positionContent: string | null = null;
  hideNavs: boolean | null = null;
  titleFeatureClr: string | null = null;
  contentFeatureClr: string | null = null;
  titleOffer: string | null = null;
  sectionTitle: string | null = null;
  sectionSubTitle: string | null = null;
  titleSectionClr: string | null = null;
  descSectionClr: string | null = null;
  catStyle: string | null = null;
  moreClr: string | null = null;
  titleCenter: boolean | null = null;
  showOnMobile: boolean | null = null;
  gallery: Items[] | null = null;
  ads: Items[] | null = null;
  /** "partners" in the nuvelo theme, "store_partners" in the others. */
  partners: Items[] | null = null;
  storeFeatures: StoreFeatures[] | null = null;
  features: StoreFeatures[] | null = null;
  /** The section's place on the home page. */
  order: number | null = null;
  category: FeaturedProducts | null = null;
  products: FeaturedProducts | null = null;
  /** The same keys as `products`, read for the nuvelo custom-products section. */
  customProducts: FeaturedProducts | null = null;
  testimonials: Items[] | null = null;
  reviews: Items[] | null = null;
  /** The entries of an icon box. */
  infos: Items[] | null = null;
  categories: CategoryModel[] | null = null;
  /** The tabs of a category-tabbed products section; never null. */
  productsCategories: ProductsCategories[] = [];
  video: string | null = null;
  bgColor: string | null = null;
  bgClrFeature: string | null = null;
  instagramAccount: string | null = null;
  autoplay: boolean | null = null;
  controls: boolean | null = null;
  showButton: boolean | null = null;
  displaySocialMedia: boolean | null = null;
  subtitle: string | null = null;
  image: string | null = null;
  mobileImage: string | null = null;
  buttonText: string | null = null;
  buttonBgColor: string | null = null;
  buttonTextColor: string | null = null;
  backgroundColor: string | null = null;
  url: string | null = null;
  aboutUsTitle: string | null = null;
  /** HTML. */
  aboutUsDes: string | null = null;
  color: string | null = null;
  /** Always shown, under the module's title. */
  brands: Brands | null = null;
  detailsDesc: string | null = null;
  detailsBg: string | null = null;
  detailsVideo: string | null = null;
  detailsVideoImg: string | null = null;
  countdownImage: string | null = null;
  countdownDate: string | null = null;
  /** 0 when the theme gives none. */
  bannerHeight = 0;
  bgSection: string | null = null;
  backgroundBanner: string | null = null;
  /** Tiles per view on small, large and medium screens. */
  numberOnSm: number | null = null;
  /** Read in the nuvelo theme only. */
  banners: BannerImage[] | null = null;
  faqsStoreFeatures: FaqsStoreFeaturesModel[] | null = null;
  menuSettingsLinks: CategoryModel[] | null = null;
  /** The brand entries of the side menu. */
  menuSettingsMarkat: CategoryModel[] | null = null;
  numberOnLg: number | null = null;
  numberOnMd: number | null = null;
  navigationOptions: string[] | null = null;
  /** The ids of the categories chosen for the menu, as texts. */
  menuCategoriesCategoriesList: string[] | null = null;
  linksLinks: CategoryModel[] | null = null;
  menuIconsAllProducts: string | null = null;
  menuIconsAllCategories: string | null = null;
  menuIconsNewestProducts: string | null = null;
  menuIconsOnSaleProducts: string | null = null;
  menuIconsCustomLinks: string | null = null;
  menuIconsDeliveryAndPayment: string | null = null;
  menuIconsShoppingCart: string | null = null;
  /** The main menu gets no Offers entry. */
  menuHideDiscount: boolean | null = null;

  private constructor(f: JsonFields) {
    // The keys table ties each field to the kind of value it reads.
    const plain = this as unknown as Record<string, unknown>;
    for (const key of settingsKeys) {
      if ('step' in key) steps[key.step](this, f);
      else {
        const value = readSettingsKey(f, key);
        if (key.field !== null) plain[key.field] = value;
      }
    }
  }

  static readonly reader: RecordReader<Settings> = recordReader('Settings', (f) => new Settings(f));

  static fromJson(json: unknown): Settings {
    return readJson(json, Settings.reader);
  }
}

const steps: Record<SettingsStep, (s: Settings, f: JsonFields) => void> = {
  productsCategories(s, f) {
    const key = isTheme(announcementLinksThemeUuid) ? 'category' : 'products';
    const products = f.get('products');
    // Only a list holds tabs (a section's "products" is an object); a shape that does not fit
    // keeps the tabs read so far.
    if (!Array.isArray(products.raw)) return;
    f.caught(
      () =>
        products.list((item) => {
          const tab = { category: item.fields().any(key) };
          s.productsCategories.push(readJson(tab, ProductsCategories.reader));
        }, isNull),
      () => null,
    );
  },

  category(s, f) {
    s.category = f.record('category', FeaturedProducts.reader);
  },

  productSlots(s, f) {
    s.products = productSlot(s, f, 'product');
    s.customProducts = productSlot(s, f, 'products');
  },

  sections(s, f) {
    s.categories = sectionCategories(f);
    s.links1Links = linkList(f.first('links_1_links', 'links_urls'));
    s.links2Links = linkList(f.get('links_2_links'));
    s.slider = itemList(f.get('slider'));
    s.linksLinks = f.get('links_links').list((item) => {
      debugLog('links_links =>', item.any());
      return item.requiredRecord(CategoryModel.reader);
    }, isNull);
    const nuvelo = isNuveloTheme();
    const mainSlider = nuvelo ? itemList(f.get('main_slider')) : null;
    if (mainSlider !== null) s.slider = mainSlider;
    s.bannerSliders = itemList(f.get('bannerSliders'));
    if (nuvelo) s.banners = f.records('banners', BannerImage.reader);
    s.instagram = itemList(f.get('instagram'));
    s.headerOptions = f.get('header_options').list((item) => item.any(), isNull);
    s.gallery = itemList(f.get('gallery'));
    s.ads = itemList(f.get('ads'));
    s.partners = itemList(f.get(nuvelo ? 'partners' : 'store_partners'));
    s.testimonials = itemList(
      isTheme(testimonialKeysThemeUuid)
        ? f.get('testimonial')
        : f.first('testimonials', 'testimonial'),
    );
    s.reviews = itemList(f.get('reviews'));
    s.infos = itemList(f.get('infos'));
    s.storeFeatures = f.records('store_features', StoreFeatures.reader, isNull);
    s.features = f.records('features', StoreFeatures.reader, isNull);
    const brands = f.get('brands');
    if (!brands.isNull) s.brands = Brands.ofModule(brands, s.title);
  },

  menus(s, f) {
    s.faqsStoreFeatures = f.records('faqs_store_features', FaqsStoreFeaturesModel.reader);
    s.menuSettingsLinks = menuLinks(f.first('menu_settings_links', 'links_1_links'));
    s.menuSettingsMarkat = f.records('menu_settings_markat', CategoryModel.reader, isNull);
    s.navigationOptions = f.texts('navigation_options');
    s.menuCategoriesCategoriesList = f
      .get('MenuCategories_categoriesList')
      .list((item) => item.fields().get('selectedCategory').fields().get('id').textForm());
    const announcementLinks = f.get('announcement_bar_links');
    if (!isTheme(announcementLinksThemeUuid)) announcementLinks.any();
    else {
      // The last link gives the bar its text, also when it has none.
      announcementLinks.list((item) => {
        s.announcementBarText = item.fields().text('text');
      });
    }
  },
};

function itemList(value: JsonValue): Items[] | null {
  return value.records(Items.reader, isNull);
}

/** Page links that have a title and lead somewhere. */
function linkList(value: JsonValue): PageModel[] | null {
  return (
    value
      .records(PageModel.reader, isNull)
      ?.filter((page) => page.title !== null && (page.id !== null || page.url !== null)) ?? null
  );
}

/** Categories under "category" of each entry, or the entries of "category_items" with icons. */
function sectionCategories(f: JsonFields): CategoryModel[] | null {
  const categories = f.get('categories');
  if (!categories.isNull) {
    return categories.list((item) => {
      const category = item.fields().get('category');
      return (category.isNull ? item : category).requiredRecord(CategoryModel.reader);
    }, isNull);
  }
  return f.get('category_items').list((item) => {
    const entry = item.fields();
    const icon = entry.text('icon') ?? undefined;
    const category = entry.get('item');
    return (category.isNull ? item : category).requiredRecord(CategoryModel.readerWith({ icon }));
  }, isNull);
}

const homepageName = 'الصفحة الرئيسية';

function menuLinks(value: JsonValue): CategoryModel[] | null {
  const links = value.records(CategoryModel.reader, isNull);
  if (links === null || !isTheme(groupedMenuThemeUuid)) return links;
  return links.filter(({ name }) => name !== 'homepage' && !(name ?? '').includes(homepageName));
}

/**
 * A products section read from a map put together here. The section reader picks its keys by
 * `isNewTheme`: with a storefront theme it looks for "name", so this title stays unread.
 */
function assembledSection(title: string | null, products: unknown[] | null): FeaturedProducts {
  return readJson({ title, products }, FeaturedProducts.reader);
}

/**
 * One product slot. In two themes the products come from a key of their own; otherwise from
 * "products" as a section, or, when that is no section (for instance an array), from the
 * `elementKey` of each of its entries. A slot that cannot be read in any of these ways stays
 * empty and the reading goes on.
 */
function productSlot(s: Settings, f: JsonFields, elementKey: string): FeaturedProducts | null {
  const offers = isTheme(containerBannerThemeUuid) ? f.get('our_offers') : null;
  if (offers !== null && !offers.isNull) {
    return f.caught(
      () => {
        const products = offers
          .list((item) => item.fields().get('product'))
          ?.filter((product) => !product.isNull)
          .map((product) => product.any());
        return assembledSection(s.titleOffer, products ?? null);
      },
      (error) => {
        debugLog('our_offers =>', error.message);
        return null;
      },
    );
  }
  const last = isTheme(lastProductsThemeUuid) ? f.get('last_products') : null;
  if (last !== null && !last.isNull) return sectionOrEntries(s, f, last, 'product');
  const products = f.get('products');
  return products.isNull ? null : sectionOrEntries(s, f, products, elementKey);
}

function sectionOrEntries(
  s: Settings,
  f: JsonFields,
  value: JsonValue,
  elementKey: string,
): FeaturedProducts | null {
  const entries = () =>
    // Entries are the objects of a list; any other shape leaves the slot empty.
    isListOfObjects(value)
      ? f.caught(
          () =>
            assembledSection(
              s.title,
              value.list((item) => item.fields().any(elementKey)),
            ),
          () => null,
        )
      : null;
  // Only an object can be a section; anything else goes straight to the entries.
  if (value.kind !== 'object') return entries();
  return f.caught(() => value.requiredRecord(FeaturedProducts.reader), entries);
}

/** Null, or an array of objects only. */
function isListOfObjects(value: JsonValue): boolean {
  const raw = value.raw;
  return value.isNull || (Array.isArray(raw) && raw.every((entry) => jsonKind(entry) === 'object'));
}

/** One module of a theme file: a section instance with the settings the store owner gave it. */
export class ModuleModel {
  /** Empty when "settings" is missing, null or an array (also an empty one). */
  settings: Settings | null;
  /** The theme file the module belongs to, such as "header.twig" or "product_grid.twig". */
  name: string | null;

  private constructor(f: JsonFields, name: string | null) {
    f.text('id');
    f.text('storefront_theme_store_id');
    f.text('storefront_theme_file_id');
    this.settings = f.recordUnlessArray('settings', Settings.reader);
    f.int('is_draft');
    f.any('draft_for');
    f.int('is_deleted');
    f.text('created_at');
    f.text('updated_at');
    this.name = name;
  }

  /** The reader of the modules of the file `name`. */
  static readerOf(name: string | null): RecordReader<ModuleModel> {
    return recordReader('ModuleModel', (f) => new ModuleModel(f, name));
  }

  static fromJson(json: unknown, name: string | null): ModuleModel {
    return readJson(json, ModuleModel.readerOf(name));
  }
}
