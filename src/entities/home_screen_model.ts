/*
 * Turns the landing-page reply into typed blocks. HomeScreenModel takes one of two routes: a
 * non-null "default" gives products alone, otherwise each block's key is handed to that block's
 * reader, which goes on to nested styles, icons and items. The classes pair a private constructor,
 * which pulls the fields, with a static reader for nesting in other records and a fromJson for
 * direct use. A fault raised inside a block fails the whole page, even where the block is not
 * kept.
 */
import { CategoryModel } from './category_model';
import { Brands, FeaturedProducts, Items } from './home_section_items';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ProductDetailsModel } from './product_details_model';
// A block's colours come in the same "style" object as the announcement bar's.
import { AnnouncementBarStyle as Style } from './setting_model';

export { Style };

/** The landing page's slider; read from null too, which gives no slides. */
export class Slider {
  /**
   * Null when the reply does not set the switch, which is distinct from false, so callers need to
   * decide what an unset switch means.
   */
  display: boolean | null;
  /** Never null. */
  items: Items[];

  private constructor(f: JsonFields) {
    this.display = f.bool('display');
    // An absent or null list becomes [], but a null element inside a list still fails, at
    // slider.items[0] for the first one.
    this.items = f.records('items', Items.reader) ?? [];
  }

  /**
   * The arrow function may call the private constructor because it sits inside the class; code
   * elsewhere has to go through this reader or fromJson.
   */
  static readonly reader: RecordReader<Slider> = recordReader('Slider', (f) => new Slider(f));

  /**
   * The ?? replaces null and undefined with {}, so the constructor runs and finds no keys. Other
   * wrong input, such as an array, still reaches the reader and fails.
   */
  static fromJson(json: unknown): Slider {
    return readJson(json ?? {}, Slider.reader);
  }
}

/** The landing page's testimonials; read from null too, which leaves every field empty. */
export class Testimonials {
  display: boolean | null;
  title: string | null;
  items: Items[] | null;

  private constructor(f: JsonFields) {
    this.display = f.bool('display');
    this.title = f.text('title');
    // Unlike the slider's list, an absent one stays null here, so callers must handle both null
    // and [].
    this.items = f.records('items', Items.reader);
  }

  static readonly reader: RecordReader<Testimonials> = recordReader(
    'Testimonials',
    (f) => new Testimonials(f),
  );

  static fromJson(json: unknown): Testimonials {
    return readJson(json ?? {}, Testimonials.reader);
  }
}

/**
 * A titled block of categories. Its fromJson has no fallback for null, so null input fails instead
 * of giving an empty block.
 */
export class FeaturedCategories {
  display: boolean | null;
  title: string | null;
  items: CategoryModel[] | null;

  private constructor(f: JsonFields) {
    this.display = f.bool('display');
    this.title = f.text('title');
    this.items = f.records('items', CategoryModel.reader);
  }

  static readonly reader: RecordReader<FeaturedCategories> = recordReader(
    'FeaturedCategories',
    (f) => new FeaturedCategories(f),
  );

  static fromJson(json: unknown): FeaturedCategories {
    return readJson(json, FeaturedCategories.reader);
  }
}

/**
 * A single picture with texts and a button. Each field is read independently and may be null, so a
 * link can arrive without a button text and the other way round.
 */
export class PromotionImage {
  display: boolean | null;
  image: string | null;
  title: string | null;
  text: string | null;
  buttonText: string | null;
  link: string | null;

  private constructor(f: JsonFields) {
    this.display = f.bool('display');
    this.image = f.text('image');
    this.title = f.text('title');
    this.text = f.text('text');
    this.buttonText = f.text('button_text');
    this.link = f.text('link');
    // Read for its checks alone and then dropped: a background_color of 0 fails the page although
    // no field here holds the style.
    f.record('style', Style.reader);
  }

  static readonly reader: RecordReader<PromotionImage> = recordReader(
    'PromotionImage',
    (f) => new PromotionImage(f),
  );

  static fromJson(json: unknown): PromotionImage {
    return readJson(json, PromotionImage.reader);
  }
}

/** The store's handles and contacts under its description. */
export class SocialMediaIcons {
  facebook: string | null;
  twitter: string | null;
  tiktok: string | null;
  instagram: string | null;
  snapchat: string | null;
  phone: string | null;
  email: string | null;

  private constructor(f: JsonFields) {
    this.facebook = f.text('facebook');
    this.twitter = f.text('twitter');
    this.tiktok = f.text('tiktok');
    this.instagram = f.text('instagram');
    this.snapchat = f.text('snapchat');
    // maroof is checked as a text though it is not stored, so a number there fails the page.
    // website is read with any, which sets no type for it.
    f.text('maroof');
    f.any('website');
    this.phone = f.text('phone');
    this.email = f.text('email');
  }

  static readonly reader: RecordReader<SocialMediaIcons> = recordReader(
    'SocialMediaIcons',
    (f) => new SocialMediaIcons(f),
  );

  static fromJson(json: unknown): SocialMediaIcons {
    return readJson(json, SocialMediaIcons.reader);
  }
}

/**
 * The block that presents the store. The icon switch and the icons are read separately, so icons
 * can be present while the switch is off, and the switch can be on while socialMediaIcons is null.
 */
export class StoreDescription {
  display: boolean | null;
  image: string | null;
  style: Style | null;
  title: string | null;
  text: string | null;
  showSocialMediaIcons: boolean | null;
  socialMediaIcons: SocialMediaIcons | null;

  private constructor(f: JsonFields) {
    this.display = f.bool('display');
    this.image = f.text('image');
    this.style = f.record('style', Style.reader);
    this.title = f.text('title');
    this.text = f.text('text');
    this.showSocialMediaIcons = f.bool('show_social_media_icons');
    this.socialMediaIcons = f.record('social_media_icons', SocialMediaIcons.reader);
  }

  static readonly reader: RecordReader<StoreDescription> = recordReader(
    'StoreDescription',
    (f) => new StoreDescription(f),
  );

  static fromJson(json: unknown): StoreDescription {
    return readJson(json, StoreDescription.reader);
  }
}

/**
 * The landing-page home of a store without a storefront theme: a fixed set of blocks, each with
 * its own display switch. A default page carries only products, and then nothing else is read.
 */
export class HomeScreenModel {
  /**
   * These initialisers run before the constructor body, which may return early on a default page.
   * Without them the blocks would be undefined there instead of null.
   */
  slider: Slider | null = null;
  promotionImage: PromotionImage | null = null;
  storeDescription: StoreDescription | null = null;
  featuredProducts: FeaturedProducts | null = null;
  featuredProducts2: FeaturedProducts | null = null;
  featuredProducts3: FeaturedProducts | null = null;
  featuredProducts4: FeaturedProducts | null = null;
  featuredProductsPromoted: FeaturedProducts | null = null;
  recentProducts: FeaturedProducts | null = null;
  onSaleProducts: FeaturedProducts | null = null;
  featuredCategories: FeaturedCategories | null = null;
  brands: Brands | null = null;
  /** The products of a default page. */
  products: ProductDetailsModel[] | null = null;

  private constructor(f: JsonFields) {
    // default has to be examined before the blocks, because a default page may carry unreadable
    // values under their keys: { default: { products }, slider: 'not read' } succeeds, while the
    // same slider without default fails.
    const defaultPage = f.get('default');
    if (!defaultPage.isNull) {
      // fields() needs an object, so default: [] fails at "default" and does not fall back to the
      // blocks. An empty object gives null products.
      this.products = defaultPage.fields().records('products', ProductDetailsModel.reader);
      return;
    }
    // The product sections share one reader and differ by key alone. The key also begins the
    // failure path, as in featured_products_3.display.
    const section = (key: string) => f.record(key, FeaturedProducts.reader);
    this.slider = f.record('slider', Slider.reader);
    this.promotionImage = f.record('promotion_image', PromotionImage.reader);
    this.storeDescription = f.record('store_description', StoreDescription.reader);
    this.featuredProducts = section('featured_products');
    this.featuredProducts2 = section('featured_products_2');
    this.featuredProducts3 = section('featured_products_3');
    this.featuredProducts4 = section('featured_products_4');
    this.featuredProductsPromoted = section('featured_products_promoted');
    this.recentProducts = section('recent_products');
    this.onSaleProducts = section('on_sale_products');
    this.featuredCategories = f.record('featured_categories', FeaturedCategories.reader);
    this.brands = f.record('brands', Brands.reader);
    // Kept by the hub controller, from its own reading.
    f.record('testimonials', Testimonials.reader);
  }

  static readonly reader: RecordReader<HomeScreenModel> = recordReader(
    'HomeScreenModel',
    (f) => new HomeScreenModel(f),
  );

  /**
   * There is no fallback for null here: an absent page fails instead of giving a home without
   * blocks.
   */
  static fromJson(json: unknown): HomeScreenModel {
    return readJson(json, HomeScreenModel.reader);
  }
}
