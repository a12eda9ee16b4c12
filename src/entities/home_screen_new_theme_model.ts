import { appState } from '../app_config/app_state';
import { CategoryModel } from './category_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ModuleModel } from './module_model';

// The theme-wide blocks of the layout that the app does not keep: still read, so a value of the
// wrong type in them fails the layout.

const themeMessage = recordReader('ThemeMessage', (f) => {
  f.get('type').text();
  for (const key of ['code', 'name', 'description']) f.get(key).any();
});

const locationCountry = recordReader('Country', (f) => {
  f.get('id').int();
  f.checkTexts('name', 'code', 'country_code', 'flag');
});

const locationCity = recordReader('City', (f) => {
  f.get('id').int();
  f.get('name').text();
  f.get('priority').int();
  f.get('country_id').int();
  f.checkTexts('country_name', 'country_code', 'ar_name', 'en_name');
});

const businessLocation = recordReader('BusinessLocation', (f) => {
  f.get('country').record(locationCountry);
  f.get('city').record(locationCity);
  f.checkTexts('district', 'street', 'building_no');
  for (const key of ['postal_code', 'additional_postal_code', 'lat', 'lng']) f.get(key).any();
  f.get('show_location').bool();
});

const socialMediaItems = recordReader('SocialMediaItems', (f) => {
  f.get('id').int();
  f.checkTexts('name', 'slug', 'SEO_category_title', 'SEO_category_description');
  f.get('description').any();
  f.get('url').text();
  for (const key of ['image', 'img_alt_text', 'cover_image']) f.get(key).any();
  f.get('products_count').int();
  f.get('parent_id').any();
  f.get('is_published').bool();
  f.get('facebook').any();
  f.checkTexts('twitter', 'instagram');
  for (const key of ['snapchat', 'maroof', 'website']) f.get(key).any();
  f.checkTexts('phone', 'email');
});

const socialMedia = recordReader('SocialMedia', (f) => {
  f.get('title').text();
  // One object holding every handle, not a list.
  f.get('items').record(socialMediaItems);
});

const methodIcon = recordReader('MethodIcon', (f) => f.checkTexts('name', 'icon'));

const buttonColors = recordReader('Colors', (f) =>
  f.checkTexts(
    'btn_default_background_color',
    'btn_default_text_color',
    'btn_default_border_color',
    'btn_hover_background_color',
    'btn_pressed_background_color',
    'btn_pressed_text_color',
    'btn_pressed_border_color',
  ),
);

const themeCart = recordReader('Cart', (f) => f.get('is_reserved').bool());

const allProductsNames = ['جميع المنتجات', 'all products'];
const allCategoriesNames = ['جميع التصنيفات', 'all categories'];
const homepageNames = ['homepage', 'الصفحة الرئيسية'];

/** The store's menu as the theme sends it. */
export class ThemeMenu {
  /** Without the home page; all products and all categories lead to their lists. */
  items: CategoryModel[] | null;
  children: ThemeMenu[] | null;

  private constructor(f: JsonFields) {
    f.checkTexts('id', 'label', 'location', 'slug', 'type');
    f.get('is_visible').bool();
    const entries = f.get('items').records(CategoryModel.reader);
    this.items = entries === null ? null : menuItems(entries);
    this.children = f.get('children').records(ThemeMenu.reader);
  }

  static readonly reader: RecordReader<ThemeMenu> = recordReader(
    'ThemeMenu',
    (f) => new ThemeMenu(f),
  );

  static fromJson(json: unknown): ThemeMenu {
    return readJson(json, ThemeMenu.reader);
  }
}

/** All products in front, by its name in the interface language; names match exactly. */
function menuItems(entries: CategoryModel[]): CategoryModel[] {
  const items: CategoryModel[] = [];
  for (const entry of entries) {
    const name = entry.name ?? '';
    if (allProductsNames.includes(name)) entry.url = '/products/';
    else if (allCategoriesNames.includes(name)) entry.url = '/categories/';
    else if (homepageNames.includes(name)) continue;
    items.push(entry);
  }
  const allProducts = allProductsNames[appState.isArabic ? 0 : 1];
  const first = items.findIndex((entry) => entry.name === allProducts);
  if (first > 0) items.unshift(...items.splice(first, 1));
  return items;
}

/** One template file of the theme with its modules in order. */
export class Files {
  /** Such as "header.twig", "footer.twig", "ggallery.twig" or a section template. */
  name: string | null;
  modules: ModuleModel[] | null;

  private constructor(f: JsonFields) {
    f.checkTexts('id', 'theme_id');
    this.name = f.get('name').text();
    // Every module takes the name of its file.
    this.modules = f.get('modules').records(ModuleModel.readerOf(this.name));
    f.checkTexts('content', 'folder');
    f.get('path').any();
    f.get('config').any();
    f.checkTexts('created_at', 'updated_at', 'deleted_at');
  }

  static readonly reader: RecordReader<Files> = recordReader('Files', (f) => new Files(f));

  static fromJson(json: unknown): Files {
    return readJson(json, Files.reader);
  }
}

export class ThemePayload {
  files: Files[] | null;
  menu: ThemeMenu | null;

  private constructor(f: JsonFields) {
    this.menu = f.get('menu').record(ThemeMenu.reader);
    this.files = f.get('files').records(Files.reader);
    f.get('assets_url').text();
    f.get('pages').texts();
    f.get('business_location').record(businessLocation);
    f.get('social_media').record(socialMedia);
    f.get('payment_methods').records(methodIcon);
    f.get('shipping_methods').records(methodIcon);
    f.get('colors').record(buttonColors);
    f.get('custom_css_url').text();
    f.get('cart').record(themeCart);
  }

  static readonly reader: RecordReader<ThemePayload> = recordReader(
    'ThemePayload',
    (f) => new ThemePayload(f),
  );

  static fromJson(json: unknown): ThemePayload {
    return readJson(json, ThemePayload.reader);
  }
}

/** The whole reply of the theme layout read: the theme's files and the store's menu. */
export class HomeScreenNewThemeModel {
  payload: ThemePayload | null;

  private constructor(f: JsonFields) {
    f.get('status').text();
    f.get('message').record(themeMessage);
    this.payload = f.get('payload').record(ThemePayload.reader);
  }

  static readonly reader: RecordReader<HomeScreenNewThemeModel> = recordReader(
    'HomeScreenNewThemeModel',
    (f) => new HomeScreenNewThemeModel(f),
  );

  static fromJson(json: unknown): HomeScreenNewThemeModel {
    return readJson(json, HomeScreenNewThemeModel.reader);
  }
}
