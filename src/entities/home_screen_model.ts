import { CategoryModel } from './category_model';
import { Brands, FeaturedProducts, Items } from './home_section_items';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ProductDetailsModel } from './product_details_model';
// A block's colours come in the same "style" object as the announcement bar's.
import { AnnouncementBarStyle as Style } from './setting_model';

export { Style };

/** The landing page's slider; read from null too, which gives no slides. */
export class Slider {
  display: boolean | null;
  /** Never null. */
  items: Items[];

  private constructor(f: JsonFields) {
    this.display = f.get('display').bool();
    this.items = f.get('items').records(Items.reader) ?? [];
  }

  static readonly reader: RecordReader<Slider> = recordReader('Slider', (f) => new Slider(f));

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
    this.display = f.get('display').bool();
    this.title = f.get('title').text();
    this.items = f.get('items').records(Items.reader);
  }

  static readonly reader: RecordReader<Testimonials> = recordReader(
    'Testimonials',
    (f) => new Testimonials(f),
  );

  static fromJson(json: unknown): Testimonials {
    return readJson(json ?? {}, Testimonials.reader);
  }
}

export class FeaturedCategories {
  display: boolean | null;
  title: string | null;
  items: CategoryModel[] | null;

  private constructor(f: JsonFields) {
    this.display = f.get('display').bool();
    this.title = f.get('title').text();
    this.items = f.get('items').records(CategoryModel.reader);
  }

  static readonly reader: RecordReader<FeaturedCategories> = recordReader(
    'FeaturedCategories',
    (f) => new FeaturedCategories(f),
  );

  static fromJson(json: unknown): FeaturedCategories {
    return readJson(json, FeaturedCategories.reader);
  }
}

export class PromotionImage {
  display: boolean | null;
  image: string | null;
  title: string | null;
  text: string | null;
  buttonText: string | null;
  link: string | null;

  private constructor(f: JsonFields) {
    this.display = f.get('display').bool();
    this.image = f.get('image').text();
    this.title = f.get('title').text();
    this.text = f.get('text').text();
    this.buttonText = f.get('button_text').text();
    this.link = f.get('link').text();
    f.get('style').record(Style.reader);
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
    this.facebook = f.get('facebook').text();
    this.twitter = f.get('twitter').text();
    this.tiktok = f.get('tiktok').text();
    this.instagram = f.get('instagram').text();
    this.snapchat = f.get('snapchat').text();
    f.get('maroof').text();
    f.get('website').any();
    this.phone = f.get('phone').text();
    this.email = f.get('email').text();
  }

  static readonly reader: RecordReader<SocialMediaIcons> = recordReader(
    'SocialMediaIcons',
    (f) => new SocialMediaIcons(f),
  );

  static fromJson(json: unknown): SocialMediaIcons {
    return readJson(json, SocialMediaIcons.reader);
  }
}

export class StoreDescription {
  display: boolean | null;
  image: string | null;
  style: Style | null;
  title: string | null;
  text: string | null;
  showSocialMediaIcons: boolean | null;
  socialMediaIcons: SocialMediaIcons | null;

  private constructor(f: JsonFields) {
    this.display = f.get('display').bool();
    this.image = f.get('image').text();
    this.style = f.get('style').record(Style.reader);
    this.title = f.get('title').text();
    this.text = f.get('text').text();
    this.showSocialMediaIcons = f.get('show_social_media_icons').bool();
    this.socialMediaIcons = f.get('social_media_icons').record(SocialMediaIcons.reader);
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
    const defaultPage = f.get('default');
    if (!defaultPage.isNull) {
      this.products = defaultPage.fields().get('products').records(ProductDetailsModel.reader);
      return;
    }
    const section = (key: string) => f.get(key).record(FeaturedProducts.reader);
    this.slider = f.get('slider').record(Slider.reader);
    this.promotionImage = f.get('promotion_image').record(PromotionImage.reader);
    this.storeDescription = f.get('store_description').record(StoreDescription.reader);
    this.featuredProducts = section('featured_products');
    this.featuredProducts2 = section('featured_products_2');
    this.featuredProducts3 = section('featured_products_3');
    this.featuredProducts4 = section('featured_products_4');
    this.featuredProductsPromoted = section('featured_products_promoted');
    this.recentProducts = section('recent_products');
    this.onSaleProducts = section('on_sale_products');
    this.featuredCategories = f.get('featured_categories').record(FeaturedCategories.reader);
    this.brands = f.get('brands').record(Brands.reader);
    // Kept by the hub controller, from its own reading.
    f.get('testimonials').record(Testimonials.reader);
  }

  static readonly reader: RecordReader<HomeScreenModel> = recordReader(
    'HomeScreenModel',
    (f) => new HomeScreenModel(f),
  );

  static fromJson(json: unknown): HomeScreenModel {
    return readJson(json, HomeScreenModel.reader);
  }
}
