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
    f.get('id').any();
    this.icon = f.get('icon').text();
    this.description = f.get('description').text();
    f.get('data').text();
    this.showButton = f.get('show_button').bool();
    this.fullBtnBorder = f.get('full_btn_border').bool();
    this.customerName = f
      .first(testimonialKeys ? 'client_name' : 'customer_name', 'customerName', 'client_name')
      .text();
    this.customerReview = f.get('customerReview').text();
    this.content = f.get('content').text();
    this.reviews = (
      testimonialKeys ? f.get('client_opinion') : f.first('reviews', 'client_opinion')
    ).text();
    this.btnText = f.first('btn_text', 'text_button').text();
    this.date = f.get('date').text();
    this.buttonColor = f.get('button_color').text();
    f.get('buttonTextColor').text();
    f.get('buttonLink').text();
    this.buttonText = f.first('button_text', 'buttonText').text();
    this.textColor = f.first('text_color', 'textColor').text();
    if (isNuveloTheme()) this.readNuveloColours(f);
    this.subtitle = f.first('subtitle', 'sub_title').text();
    this.mobileImage = f
      .first('mobile_image', 'image_mobile', 'img_slider_mobile', 'img_slider')
      .text();
    this.des = f.first('des', 'desc').text();
    this.type = f.first('type', 'slider_type').text();
    f.get('sku').text();
    f.get('parent_id').any();
    this.name = f.get('name').text();
    this.author = themeState.isNewTheme ? this.name : f.get('author').text();
    f.get('slug').text();
    this.image = f.first('image', 'img').text();
    this.text = f.get('text').text();
    this.title = f.get('title').text();
    this.url = f.first('url', 'link', 'url_button').text();
    this.link = this.url;
    f.get('formatted_price').text();
    f.get('formatted_sale_price').text();
    f.get('quantity').int();
    this.images = f.get('images').records(Images.reader);
    f.get('sale_price').double();
    f.get('price').double();
    f.get('has_options').bool();
    f.get('has_fields').bool();
  }

  private readNuveloColours(f: JsonFields): void {
    this.textColor = f.get('main_title_clr').text();
    this.mainTitleBgClr = f.get('main_title_bg_clr').text();
    this.subTitleBgClr = f.get('sub_title_bg_clr').text();
    this.descBgClr = f.get('descBgClr').text();
    this.subTitleClr = f.get('sub_title_clr').text();
    this.descClr = f.get('desc_clr').text();
    this.buttonBorderClr = f.get('button_border_clr').text();
    this.buttonBgClr = f.get('button_bg_clr').text();
    this.buttonClr = f.get('button_clr').text();
    this.firstBgClr = f.get('first_bg_clr').text();
    this.secondBgClr = f.get('second_bg_clr').text();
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
    this.text = f.get('text').text();
    this.url = f.get('url').text();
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
    this.display = f.get('display').bool();
    this.moduleType = f.get('module_type').text();
    this.url = f.get('url').text();
    this.id = f.get('id').textForm();
    this.title = f.get(theme ? 'name' : 'title').text();
    this.moreButton = f.get('more_button').record(MoreButton.reader);
    this.products = f.get(theme ? 'products' : 'items').records(ProductDetailsModel.reader, isNull);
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
    (f) =>
      new Brands(
        f.get('display').bool(),
        f.get('title').text(),
        f.get('items').records(Items.reader),
      ),
  );

  static fromJson(json: unknown): Brands {
    return readJson(json, Brands.reader);
  }

  /** A theme module's brand list: always shown, under the module's title. */
  static ofModule(brands: JsonValue, title: string | null): Brands {
    return new Brands(true, title, brands.records(Items.reader));
  }
}
