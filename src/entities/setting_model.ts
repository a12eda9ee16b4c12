/*
 * Turns the store's layout reply into a tree of models with `SettingModel` at the root and
 * settings, footer and header below it. A model reads its fields from a `JsonFields` in its
 * constructor, and a parent nests it by passing its static `reader` to `f.record` or `f.records`.
 * Calls whose result is dropped are still checks: a value of the wrong kind there fails the
 * reading. Menu order and the shown city name depend on `appState.isArabic` at the moment of
 * reading, so a change of language needs a new reading.
 */
import { appState } from '../app_config/app_state';
import { CategoryModel } from './category_model';
import { CountryModel } from './country_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { PageModel } from './page_model';
import { StoreSettings } from './store_settings';

export class AnnouncementBarStyle {
  /** Hex colour texts. */
  foregroundColor: string | null;
  backgroundColor: string | null;

  /**
   * Private, so that instances come only through the reader. A missing text becomes null, while a
   * value of another kind fails the reading.
   */
  private constructor(f: JsonFields) {
    this.foregroundColor = f.text('foreground_color');
    this.backgroundColor = f.text('background_color');
  }

  /**
   * The name given here is what a failure reports as its `record`, so it should stay in step with
   * the class.
   */
  static readonly reader: RecordReader<AnnouncementBarStyle> = recordReader(
    'AnnouncementBarStyle',
    (f) => new AnnouncementBarStyle(f),
  );

  /**
   * Starts a reading with this record as the root. A parent uses `reader` instead, so that a
   * failure deep inside carries its path from the outermost record, such as `header.cart.count`.
   */
  static fromJson(json: unknown): AnnouncementBarStyle {
    return readJson(json, AnnouncementBarStyle.reader);
  }
}

/** The classic storefront's announcement bar. */
export class AnnouncementBar {
  enabled: boolean | null;
  text: string | null;
  link: string | null;
  style: AnnouncementBarStyle | null;

  private constructor(f: JsonFields) {
    this.enabled = f.bool('enabled');
    // The two display switches are checked but not kept; `enabled` is the only switch the model
    // exposes.
    f.bool('display_in_homepage');
    f.bool('display_in_all_pages');
    this.text = f.text('text');
    this.link = f.text('link');
    this.style = f.record('style', AnnouncementBarStyle.reader);
  }

  static readonly reader: RecordReader<AnnouncementBar> = recordReader(
    'AnnouncementBar',
    (f) => new AnnouncementBar(f),
  );

  static fromJson(json: unknown): AnnouncementBar {
    return readJson(json, AnnouncementBar.reader);
  }
}

/**
 * The order inside this pair and the next matters: `orderMenu` takes index 0 as the Arabic name
 * and index 1 as the English one.
 */
const allProductsNames = ['جميع المنتجات', 'all products'];
const allCategoriesNames = ['جميع التصنيفات', 'all categories'];
/**
 * Only searched with `includes`, so the order of this pair has no meaning.
 */
const homepageNames = ['homepage', 'الصفحة الرئيسية'];

/** Points the all-products and all-categories entries at their lists; drops the home page. */
function menuEntry(entry: CategoryModel): CategoryModel | null {
  // An entry without a name becomes an empty text, which matches none of the lists, so it is kept
  // unchanged.
  const name = entry.name ?? '';
  if (homepageNames.includes(name)) return null;
  // Names of both languages count whatever the interface language is, and the match is exact,
  // capitals included. The entry is changed in place.
  if (allProductsNames.includes(name)) {
    entry.url = '/products/';
    // The id is cleared because the entry now leads to a whole list and not to the single category
    // the id belonged to.
    entry.id = null;
  } else if (allCategoriesNames.includes(name)) {
    entry.url = '/categories/';
    entry.id = null;
  }
  return entry;
}

/** All products first and all categories last, by their names in the interface language. */
function orderMenu(entries: CategoryModel[]): void {
  const [allProducts, allCategories] = appState.isArabic
    ? [allProductsNames[0], allCategoriesNames[0]]
    : [allProductsNames[1], allCategoriesNames[1]];
  // Finds the first match only, so a second entry with the same name keeps its place. With no
  // match the index is -1 and nothing moves; without the test below, `splice(-1, 1)` would move
  // the last entry.
  const first = entries.findIndex((entry) => entry.name === allProducts);
  if (first >= 0) entries.unshift(...entries.splice(first, 1));
  // Searched again after the first move because positions have shifted: categories, A, products
  // becomes products, categories, A, so categories went from index 0 to 1. Moving it to the end
  // gives products, A, categories.
  const last = entries.findIndex((entry) => entry.name === allCategories);
  if (last >= 0) entries.push(...entries.splice(last, 1));
}

/** A menu of the header. */
export class Menu {
  items: CategoryModel[] | null;
  children: Menu[] | null;

  private constructor(f: JsonFields) {
    // These keys are checked as texts and then dropped.
    for (const key of ['id', 'label', 'location', 'slug', 'type']) f.text(key);
    f.bool('is_visible');
    const entries = f.records('items', CategoryModel.reader);
    // Null means the menu came without items; an empty list stays an empty list.
    this.items = entries === null ? null : menuItems(entries);
    // Refers to the reader of this same class, which exists by the time a constructor runs. Each
    // child menu thus goes through the same dropping and ordering, at any depth.
    this.children = f.records('children', Menu.reader);
  }

  static readonly reader: RecordReader<Menu> = recordReader('Menu', (f) => new Menu(f));

  static fromJson(json: unknown): Menu {
    return readJson(json, Menu.reader);
  }
}

/**
 * Home page entries must be dropped before ordering, since `orderMenu` reads the name of each
 * entry and would fail on null. It reorders the new array in place; the array passed in keeps its
 * order.
 */
function menuItems(entries: CategoryModel[]): CategoryModel[] {
  const items = entries.map(menuEntry).filter((entry) => entry !== null);
  orderMenu(items);
  return items;
}

/** The countries the store ships to. */
export class Destinations {
  countries: CountryModel[] | null;

  private constructor(f: JsonFields) {
    this.countries = f.records('countries', CountryModel.reader);
  }

  static readonly reader: RecordReader<Destinations> = recordReader(
    'Destinations',
    (f) => new Destinations(f),
  );

  static fromJson(json: unknown): Destinations {
    return readJson(json, Destinations.reader);
  }
}

/**
 * Returns nothing: this reader exists only to check the values, and `Header` ignores its result.
 */
const logo = recordReader('Logo', (f) => {
  f.text('title');
  f.text('image');
});

/**
 * Also a pure check. A count of `'2'` fails because a text is not taken for a number.
 */
const headerCart = recordReader('Cart', (f) => {
  f.int('count');
  f.bool('is_reserved');
});

export class Header {
  announcementBar: AnnouncementBar | null;
  /** The menu the app's main and side menus are built from. */
  menuV2: Menu | null;
  destinations: Destinations | null;

  private constructor(f: JsonFields) {
    this.announcementBar = f.record('announcement_bar', AnnouncementBar.reader);
    f.record('logo', logo);
    // The older menu is not kept, but a bad value in it still fails the reading.
    f.record('menu', Menu.reader);
    f.record('cart', headerCart);
    // An array here, such as `[]`, gives null instead of a failure, but any other value that is
    // not a record, such as a text, still fails.
    this.destinations = f.recordUnlessArray('destinations', Destinations.reader);
    this.menuV2 = f.record('menu_v2', Menu.reader);
  }

  static readonly reader: RecordReader<Header> = recordReader('Header', (f) => new Header(f));

  static fromJson(json: unknown): Header {
    return readJson(json, Header.reader);
  }
}

export class AboutUs {
  enabled: boolean | null;
  /** HTML. */
  text: string | null;

  private constructor(f: JsonFields) {
    this.enabled = f.bool('enabled');
    // The title is checked but not exposed.
    f.text('title');
    this.text = f.text('text');
  }

  static readonly reader: RecordReader<AboutUs> = recordReader('AboutUs', (f) => new AboutUs(f));

  static fromJson(json: unknown): AboutUs {
    return readJson(json, AboutUs.reader);
  }
}

/** One footer entry: the social handles and contacts, or one footer link. */
export class FooterItems {
  facebook: string | null;
  tiktok: string | null;
  twitter: string | null;
  instagram: string | null;
  snapchat: string | null;
  /** The store's business-verification link. */
  maroof: string | null;
  website: string | null;
  phone: string | null;
  email: string | null;
  name: string | null;

  /**
   * One constructor serves both shapes: keys that a shape lacks come out as null. A footer link
   * therefore has null handles, and a social entry usually has no name.
   */
  private constructor(f: JsonFields) {
    this.facebook = f.text('facebook');
    this.twitter = f.text('twitter');
    this.instagram = f.text('instagram');
    this.tiktok = f.text('tiktok');
    this.snapchat = f.text('snapchat');
    this.maroof = f.text('maroof');
    this.website = f.text('website');
    this.phone = f.text('phone');
    this.email = f.text('email');
    // The keys of the link shape are only checked here; `Links` reads the flags again through
    // `PageModel` to choose its pages.
    f.int('id');
    f.bool('is_system_page');
    f.bool('enabled');
    this.name = f.text('name');
    f.text('url');
    f.text('slug');
  }

  static readonly reader: RecordReader<FooterItems> = recordReader(
    'FooterItems',
    (f) => new FooterItems(f),
  );

  static fromJson(json: unknown): FooterItems {
    return readJson(json, FooterItems.reader);
  }
}

export class SocialMedia {
  /** One entry holding every handle, not a list. */
  items: FooterItems | null;

  private constructor(f: JsonFields) {
    f.text('title');
    this.items = f.record('items', FooterItems.reader);
  }

  static readonly reader: RecordReader<SocialMedia> = recordReader(
    'SocialMedia',
    (f) => new SocialMedia(f),
  );

  static fromJson(json: unknown): SocialMedia {
    return readJson(json, SocialMedia.reader);
  }
}

/** The footer's links, also as the pages a shopper may open. */
export class Links {
  items: FooterItems[] | null;
  /** The enabled store pages among the links. */
  pages: PageModel[] | null;

  private constructor(f: JsonFields) {
    f.bool('enabled');
    f.text('title');
    // Keeps each link, including system pages and links that are switched off.
    this.items = f.records('items', FooterItems.reader);
    // Reads the same list a second time as pages, so a link must satisfy both readers and the two
    // lists hold separate objects. The comparisons are strict: a link with `is_system_page` false
    // and `enabled` missing is an item but no page. Without a list both fields are null.
    this.pages =
      f
        .records('items', PageModel.reader)
        ?.filter((page) => page.isSystemPage === false && page.enabled === true) ?? null;
  }

  static readonly reader: RecordReader<Links> = recordReader('Links', (f) => new Links(f));

  static fromJson(json: unknown): Links {
    return readJson(json, Links.reader);
  }
}

/** An icon of the footer's payment or shipping row. */
class FooterIcon {
  name: string | null;
  /** An image address. */
  icon: string | null;

  /**
   * Protected, so that only the two row classes below can build an icon.
   */
  protected constructor(f: JsonFields) {
    this.name = f.text('name');
    this.icon = f.text('icon');
  }
}

/**
 * Adds no fields; it exists so that its reader builds this type and failures name it.
 */
export class PaymentMethods extends FooterIcon {
  static readonly reader: RecordReader<PaymentMethods> = recordReader(
    'PaymentMethods',
    (f) => new PaymentMethods(f),
  );

  static fromJson(json: unknown): PaymentMethods {
    return readJson(json, PaymentMethods.reader);
  }
}

/**
 * Same shape as `PaymentMethods`, with its own record name in failures.
 */
export class ShippingMethods extends FooterIcon {
  static readonly reader: RecordReader<ShippingMethods> = recordReader(
    'ShippingMethods',
    (f) => new ShippingMethods(f),
  );

  static fromJson(json: unknown): ShippingMethods {
    return readJson(json, ShippingMethods.reader);
  }
}

/** The city of the business location, named in the interface language of the reading. */
export class LocationCity {
  /**
   * The name as the reply gives it; it plays no part in choosing `displayName`.
   */
  name: string | null;
  arName: string | null;
  enName: string | null;
  displayName: string | null;

  private constructor(f: JsonFields) {
    f.int('id');
    this.name = f.text('name');
    f.int('priority');
    f.int('country_id');
    f.text('country_name');
    f.text('country_code');
    this.arName = f.text('ar_name');
    this.enName = f.text('en_name');
    // With `ar_name` الرياض and `en_name` Riyadh, the English interface shows Riyadh; if `en_name`
    // is null or empty it shows الرياض. The Arabic interface takes `arName` even when that is
    // null. The choice is stored, so it does not follow a later switch of language.
    this.displayName =
      appState.isArabic || this.enName === null || this.enName === '' ? this.arName : this.enName;
  }

  static readonly reader: RecordReader<LocationCity> = recordReader(
    'LocationCity',
    (f) => new LocationCity(f),
  );

  static fromJson(json: unknown): LocationCity {
    return readJson(json, LocationCity.reader);
  }
}

/** The platform writes an unset part of an address as the text "null". */
function addressPart(text: string | null): string | null {
  // Only this exact text is turned into null; an empty text passes through unchanged.
  return text === 'null' ? null : text;
}

export class BusinessLocation {
  country: CountryModel | null;
  city: LocationCity | null;
  district: string | null;
  street: string | null;

  private constructor(f: JsonFields) {
    this.country = f.record('country', CountryModel.reader);
    this.city = f.record('city', LocationCity.reader);
    this.district = addressPart(f.text('district'));
    this.street = addressPart(f.text('street'));
    // Read with `any`, so a number, a text or a list is accepted for these keys, and nothing is
    // kept.
    for (const key of ['building_no', 'postal_code', 'additional_postal_code']) f.any(key);
    // Coordinates must be texts: `24.8` as a number fails the whole reading.
    f.text('lat');
    f.text('lng');
    f.bool('show_location');
  }

  static readonly reader: RecordReader<BusinessLocation> = recordReader(
    'BusinessLocation',
    (f) => new BusinessLocation(f),
  );

  static fromJson(json: unknown): BusinessLocation {
    return readJson(json, BusinessLocation.reader);
  }
}

export class Footer {
  aboutUs: AboutUs | null;
  links: Links | null;
  businessLocation: BusinessLocation | null;
  socialMedia: SocialMedia | null;
  paymentMethods: PaymentMethods[] | null;
  shippingMethods: ShippingMethods[] | null;

  /**
   * A missing part leaves its own field null and does not affect the others, but a bad value in
   * one of them fails the entire footer.
   */
  private constructor(f: JsonFields) {
    this.aboutUs = f.record('about_us', AboutUs.reader);
    this.socialMedia = f.record('social_media', SocialMedia.reader);
    this.paymentMethods = f.records('payment_methods', PaymentMethods.reader);
    this.links = f.record('links', Links.reader);
    this.shippingMethods = f.records('shipping_methods', ShippingMethods.reader);
    this.businessLocation = f.record('business_location', BusinessLocation.reader);
  }

  static readonly reader: RecordReader<Footer> = recordReader('Footer', (f) => new Footer(f));

  static fromJson(json: unknown): Footer {
    return readJson(json, Footer.reader);
  }
}

/**
 * The store's layout settings. The store flags its settings carry are written only once the
 * whole reading has succeeded, so a failed reading leaves the flags of the previous one.
 */
export class SettingModel {
  header: Header | null;
  footer: Footer | null;
  settings: StoreSettings | null;

  private constructor(f: JsonFields) {
    // Read before the footer and header, so the flags must not be written at this point: a later
    // part can still fail. A layout without settings leaves this null and the flags as they were.
    this.settings = f.record('settings', StoreSettings.reader);
    this.footer = f.record('footer', Footer.reader);
    this.header = f.record('header', Header.reader);
  }

  static readonly reader: RecordReader<SettingModel> = recordReader(
    'SettingModel',
    (f) => new SettingModel(f),
  );

  static fromJson(json: unknown): SettingModel {
    return readJson(json, SettingModel.reader);
  }
}
