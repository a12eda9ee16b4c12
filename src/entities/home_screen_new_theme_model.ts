import { appState } from '../app_config/app_state';
import { CategoryModel } from './category_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ModuleModel } from './module_model';

// The theme-wide blocks of the layout that the app does not keep: still read, so a value of the
// wrong type in them fails the layout.

const themeMessage = recordReader('ThemeMessage', (f) => {
  f.text('type');
  for (const key of ['code', 'name', 'description']) f.any(key);
});

const locationCountry = recordReader('Country', (f) => {
  f.int('id');
  f.checkTexts('name', 'code', 'country_code', 'flag');
});

const locationCity = recordReader('City', (f) => {
  f.int('id');
  f.text('name');
  f.int('priority');
  f.int('country_id');
  f.checkTexts('country_name', 'country_code', 'ar_name', 'en_name');
});

const businessLocation = recordReader('BusinessLocation', (f) => {
  f.record('country', locationCountry);
  f.record('city', locationCity);
  f.checkTexts('district', 'street', 'building_no');
  for (const key of ['postal_code', 'additional_postal_code', 'lat', 'lng']) f.any(key);
  f.bool('show_location');
});

const socialMediaItems = recordReader('SocialMediaItems', (f) => {
  f.int('id');
  f.checkTexts('name', 'slug', 'SEO_category_title', 'SEO_category_description');
  f.any('description');
  f.text('url');
  for (const key of ['image', 'img_alt_text', 'cover_image']) f.any(key);
  f.int('products_count');
  f.any('parent_id');
  f.bool('is_published');
  f.any('facebook');
  f.checkTexts('twitter', 'instagram');
  for (const key of ['snapchat', 'maroof', 'website']) f.any(key);
  f.checkTexts('phone', 'email');
});

const socialMedia = recordReader('SocialMedia', (f) => {
  f.text('title');
  // One object holding every handle, not a list.
  f.record('items', socialMediaItems);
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

const themeCart = recordReader('Cart', (f) => f.bool('is_reserved'));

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
    f.bool('is_visible');
    const entries = f.records('items', CategoryModel.reader);
    this.items = entries === null ? null : menuItems(entries);
    this.children = f.records('children', ThemeMenu.reader);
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
    this.name = f.text('name');
    // Every module takes the name of its file.
    this.modules = f.records('modules', ModuleModel.readerOf(this.name));
    f.checkTexts('content', 'folder');
    f.any('path');
    f.any('config');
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
    this.menu = f.record('menu', ThemeMenu.reader);
    this.files = f.records('files', Files.reader);
    f.text('assets_url');
    f.texts('pages');
    f.record('business_location', businessLocation);
    f.record('social_media', socialMedia);
    f.records('payment_methods', methodIcon);
    f.records('shipping_methods', methodIcon);
    f.record('colors', buttonColors);
    f.text('custom_css_url');
    f.record('cart', themeCart);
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
    f.text('status');
    f.record('message', themeMessage);
    this.payload = f.record('payload', ThemePayload.reader);
  }

  static readonly reader: RecordReader<HomeScreenNewThemeModel> = recordReader(
    'HomeScreenNewThemeModel',
    (f) => new HomeScreenNewThemeModel(f),
  );

  static fromJson(json: unknown): HomeScreenNewThemeModel {
    return readJson(json, HomeScreenNewThemeModel.reader);
  }
}
