import { isNuveloTheme, isTheme, testimonialKeysThemeUuid, themeState } from '../app_config/theme';
import {
  readJson,
  recordReader,
  type JsonFields,
  type JsonValue,
  type RecordReader,
} from './json_reader';
import { Images, ProductDetailsModel } from './product_details_model';

const isNull = (item: JsonValue) => item.isNull;

/**
 * The generic item of every list section of both home systems: a slide, a testimonial, a logo,
 * a gallery tile, an Instagram post, an info box or a feature. One record serves the section
 * templates of many themes, so most fields take the first of several keys, and a few keys follow
 * the store's theme at the moment of reading. A product object may stand in a list of items.
 */
export class Items {
  icon: string | null;
  description: string | null;
  url: string | null;
  image: string | null;
  type: string | null;
  title: string | null;
  subtitle: string | null;
  btnText: string | null;
  des: string | null;
  text: string | null;
  reviews: string | null;
  content: string | null;
  /** The same value as `url`. */
  link: string | null;
  name: string | null;
  /** "name" with a storefront theme, else "author". */
  author: string | null;
  customerName: string | null;
  customerReview: string | null;
  date: string | null;
  images: Images[] | null;
  mobileImage: string | null;
  /** Hex colour texts from here on; in the nuvelo theme "main_title_clr" gives the text colour. */
  textColor: string | null;
  buttonColor: string | null;
  buttonText: string | null;
  fullBtnBorder: boolean | null;
  showButton: boolean | null;
  // The nuvelo theme's colours; other themes leave them empty without reading their keys.
  mainTitleBgClr: string | null = null;
  subTitleBgClr: string | null = null;
  descBgClr: string | null = null;
  subTitleClr: string | null = null;
  descClr: string | null = null;
  buttonBorderClr: string | null = null;
  buttonBgClr: string | null = null;
  buttonClr: string | null = null;
  firstBgClr: string | null = null;
  secondBgClr: string | null = null;

  private constructor(f: JsonFields) {
    const testimonialKeys = isTheme(testimonialKeysThemeUuid);
    f.any('id');
    this.icon = f.text('icon');
    this.description = f.text('description');
    f.text('data');
    this.showButton = f.bool('show_button');
    this.fullBtnBorder = f.bool('full_btn_border');
    this.customerName = f
      .first(testimonialKeys ? 'client_name' : 'customer_name', 'customerName', 'client_name')
      .text();
    this.customerReview = f.text('customerReview');
    this.content = f.text('content');
    this.reviews = (
      testimonialKeys ? f.get('client_opinion') : f.first('reviews', 'client_opinion')
    ).text();
    this.btnText = f.first('btn_text', 'text_button').text();
    this.date = f.text('date');
    this.buttonColor = f.text('button_color');
    f.text('buttonTextColor');
    f.text('buttonLink');
    this.buttonText = f.first('button_text', 'buttonText').text();
    this.textColor = f.first('text_color', 'textColor').text();
    if (isNuveloTheme()) this.readNuveloColours(f);
    this.subtitle = f.first('subtitle', 'sub_title').text();
    this.mobileImage = f
      .first('mobile_image', 'image_mobile', 'img_slider_mobile', 'img_slider')
      .text();
    this.des = f.first('des', 'desc').text();
    this.type = f.first('type', 'slider_type').text();
    f.text('sku');
    f.any('parent_id');
    this.name = f.text('name');
    this.author = themeState.isNewTheme ? this.name : f.text('author');
    f.text('slug');
    this.image = f.first('image', 'img').text();
    this.text = f.text('text');
    this.title = f.text('title');
    this.url = f.first('url', 'link', 'url_button').text();
    this.link = this.url;
    f.text('formatted_price');
    f.text('formatted_sale_price');
    f.int('quantity');
    this.images = f.records('images', Images.reader);
    f.double('sale_price');
    f.double('price');
    f.bool('has_options');
    f.bool('has_fields');
  }

  private readNuveloColours(f: JsonFields): void {
    this.textColor = f.text('main_title_clr');
    this.mainTitleBgClr = f.text('main_title_bg_clr');
    this.subTitleBgClr = f.text('sub_title_bg_clr');
    this.descBgClr = f.text('descBgClr');
    this.subTitleClr = f.text('sub_title_clr');
    this.descClr = f.text('desc_clr');
    this.buttonBorderClr = f.text('button_border_clr');
    this.buttonBgClr = f.text('button_bg_clr');
    this.buttonClr = f.text('button_clr');
    this.firstBgClr = f.text('first_bg_clr');
    this.secondBgClr = f.text('second_bg_clr');
  }

  static readonly reader: RecordReader<Items> = recordReader('Items', (f) => new Items(f));

  static fromJson(json: unknown): Items {
    return readJson(json, Items.reader);
  }
}

/** The show-more button of a products section. */
export class MoreButton {
  text: string | null;
  url: string | null;

  private constructor(f: JsonFields) {
    this.text = f.text('text');
    this.url = f.text('url');
  }

  static readonly reader: RecordReader<MoreButton> = recordReader(
    'MoreButton',
    (f) => new MoreButton(f),
  );

  static fromJson(json: unknown): MoreButton {
    return readJson(json, MoreButton.reader);
  }
}

/**
 * A products section: the landing page's product blocks (title and products under "title" and
 * "items") and a theme module's products (under "name" and "products"), by `isNewTheme`.
 */
export class FeaturedProducts {
  display: boolean | null;
  url: string | null;
  title: string | null;
  /** The text form of "id": "null" when there is none. */
  id: string;
  moduleType: string | null;
  moreButton: MoreButton | null;
  products: ProductDetailsModel[] | null;

  private constructor(f: JsonFields) {
    const theme = themeState.isNewTheme;
    this.display = f.bool('display');
    this.moduleType = f.text('module_type');
    this.url = f.text('url');
    this.id = f.textForm('id');
    this.title = f.text(theme ? 'name' : 'title');
    this.moreButton = f.record('more_button', MoreButton.reader);
    this.products = f.records(theme ? 'products' : 'items', ProductDetailsModel.reader, isNull);
  }

  static readonly reader: RecordReader<FeaturedProducts> = recordReader(
    'FeaturedProducts',
    (f) => new FeaturedProducts(f),
  );

  static fromJson(json: unknown): FeaturedProducts {
    return readJson(json, FeaturedProducts.reader);
  }
}

/** A brands section of either home. */
export class Brands {
  private constructor(
    public display: boolean | null,
    public title: string | null,
    /** A null element fails the reading. */
    public items: Items[] | null,
  ) {}

  static readonly reader: RecordReader<Brands> = recordReader(
    'Brands',
    (f) => new Brands(f.bool('display'), f.text('title'), f.records('items', Items.reader)),
  );

  static fromJson(json: unknown): Brands {
    return readJson(json, Brands.reader);
  }

  /** A theme module's brand list: always shown, under the module's title. */
  static ofModule(brands: JsonValue, title: string | null): Brands {
    return new Brands(true, title, brands.records(Items.reader));
  }
}
