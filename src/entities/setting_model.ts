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

  private constructor(f: JsonFields) {
    this.foregroundColor = f.get('foreground_color').text();
    this.backgroundColor = f.get('background_color').text();
  }

  static readonly reader: RecordReader<AnnouncementBarStyle> = recordReader(
    'AnnouncementBarStyle',
    (f) => new AnnouncementBarStyle(f),
  );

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
    this.enabled = f.get('enabled').bool();
    f.get('display_in_homepage').bool();
    f.get('display_in_all_pages').bool();
    this.text = f.get('text').text();
    this.link = f.get('link').text();
    this.style = f.get('style').record(AnnouncementBarStyle.reader);
  }

  static readonly reader: RecordReader<AnnouncementBar> = recordReader(
    'AnnouncementBar',
    (f) => new AnnouncementBar(f),
  );

  static fromJson(json: unknown): AnnouncementBar {
    return readJson(json, AnnouncementBar.reader);
  }
}

const allProductsNames = ['جميع المنتجات', 'all products'];
const allCategoriesNames = ['جميع التصنيفات', 'all categories'];
const homepageNames = ['homepage', 'الصفحة الرئيسية'];

/** Points the all-products and all-categories entries at their lists; drops the home page. */
function menuEntry(entry: CategoryModel): CategoryModel | null {
  const name = entry.name ?? '';
  if (homepageNames.includes(name)) return null;
  if (allProductsNames.includes(name)) {
    entry.url = '/products/';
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
  const first = entries.findIndex((entry) => entry.name === allProducts);
  if (first >= 0) entries.unshift(...entries.splice(first, 1));
  const last = entries.findIndex((entry) => entry.name === allCategories);
  if (last >= 0) entries.push(...entries.splice(last, 1));
}

/** A menu of the header. */
export class Menu {
  items: CategoryModel[] | null;
  children: Menu[] | null;

  private constructor(f: JsonFields) {
    for (const key of ['id', 'label', 'location', 'slug', 'type']) f.get(key).text();
    f.get('is_visible').bool();
    const entries = f.get('items').records(CategoryModel.reader);
    this.items = entries === null ? null : menuItems(entries);
    this.children = f.get('children').records(Menu.reader);
  }

  static readonly reader: RecordReader<Menu> = recordReader('Menu', (f) => new Menu(f));

  static fromJson(json: unknown): Menu {
    return readJson(json, Menu.reader);
  }
}

function menuItems(entries: CategoryModel[]): CategoryModel[] {
  const items = entries.map(menuEntry).filter((entry) => entry !== null);
  orderMenu(items);
  return items;
}

/** The countries the store ships to. */
export class Destinations {
  countries: CountryModel[] | null;

  private constructor(f: JsonFields) {
    this.countries = f.get('countries').records(CountryModel.reader);
  }

  static readonly reader: RecordReader<Destinations> = recordReader(
    'Destinations',
    (f) => new Destinations(f),
  );

  static fromJson(json: unknown): Destinations {
    return readJson(json, Destinations.reader);
  }
}

const logo = recordReader('Logo', (f) => {
  f.get('title').text();
  f.get('image').text();
});

const headerCart = recordReader('Cart', (f) => {
  f.get('count').int();
  f.get('is_reserved').bool();
});

export class Header {
  announcementBar: AnnouncementBar | null;
  /** The menu the app's main and side menus are built from. */
  menuV2: Menu | null;
  destinations: Destinations | null;

  private constructor(f: JsonFields) {
    this.announcementBar = f.get('announcement_bar').record(AnnouncementBar.reader);
    f.get('logo').record(logo);
    // The older menu is not kept, but a bad value in it still fails the reading.
    f.get('menu').record(Menu.reader);
    f.get('cart').record(headerCart);
    this.destinations = f.get('destinations').recordUnlessArray(Destinations.reader);
    this.menuV2 = f.get('menu_v2').record(Menu.reader);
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
    this.enabled = f.get('enabled').bool();
    f.get('title').text();
    this.text = f.get('text').text();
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

  private constructor(f: JsonFields) {
    this.facebook = f.get('facebook').text();
    this.twitter = f.get('twitter').text();
    this.instagram = f.get('instagram').text();
    this.tiktok = f.get('tiktok').text();
    this.snapchat = f.get('snapchat').text();
    this.maroof = f.get('maroof').text();
    this.website = f.get('website').text();
    this.phone = f.get('phone').text();
    this.email = f.get('email').text();
    f.get('id').int();
    f.get('is_system_page').bool();
    f.get('enabled').bool();
    this.name = f.get('name').text();
    f.get('url').text();
    f.get('slug').text();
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
    f.get('title').text();
    this.items = f.get('items').record(FooterItems.reader);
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
    f.get('enabled').bool();
    f.get('title').text();
    this.items = f.get('items').records(FooterItems.reader);
    this.pages =
      f
        .get('items')
        .records(PageModel.reader)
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

  protected constructor(f: JsonFields) {
    this.name = f.get('name').text();
    this.icon = f.get('icon').text();
  }
}

export class PaymentMethods extends FooterIcon {
  static readonly reader: RecordReader<PaymentMethods> = recordReader(
    'PaymentMethods',
    (f) => new PaymentMethods(f),
  );

  static fromJson(json: unknown): PaymentMethods {
    return readJson(json, PaymentMethods.reader);
  }
}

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
  name: string | null;
  arName: string | null;
  enName: string | null;
  displayName: string | null;

  private constructor(f: JsonFields) {
    f.get('id').int();
    this.name = f.get('name').text();
    f.get('priority').int();
    f.get('country_id').int();
    f.get('country_name').text();
    f.get('country_code').text();
    this.arName = f.get('ar_name').text();
    this.enName = f.get('en_name').text();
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
  return text === 'null' ? null : text;
}

export class BusinessLocation {
  country: CountryModel | null;
  city: LocationCity | null;
  district: string | null;
  street: string | null;

  private constructor(f: JsonFields) {
    this.country = f.get('country').record(CountryModel.reader);
    this.city = f.get('city').record(LocationCity.reader);
    this.district = addressPart(f.get('district').text());
    this.street = addressPart(f.get('street').text());
    for (const key of ['building_no', 'postal_code', 'additional_postal_code']) f.get(key).any();
    f.get('lat').text();
    f.get('lng').text();
    f.get('show_location').bool();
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

  private constructor(f: JsonFields) {
    this.aboutUs = f.get('about_us').record(AboutUs.reader);
    this.socialMedia = f.get('social_media').record(SocialMedia.reader);
    this.paymentMethods = f.get('payment_methods').records(PaymentMethods.reader);
    this.links = f.get('links').record(Links.reader);
    this.shippingMethods = f.get('shipping_methods').records(ShippingMethods.reader);
    this.businessLocation = f.get('business_location').record(BusinessLocation.reader);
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
    this.settings = f.get('settings').record(StoreSettings.reader);
    this.footer = f.get('footer').record(Footer.reader);
    this.header = f.get('header').record(Header.reader);
  }

  static readonly reader: RecordReader<SettingModel> = recordReader(
    'SettingModel',
    (f) => new SettingModel(f),
  );

  static fromJson(json: unknown): SettingModel {
    return readJson(json, SettingModel.reader);
  }
}
