import { CategoryModel } from './category_model';
import {
  readJson,
  recordReader,
  type JsonFields,
  type JsonValue,
  type RecordReader,
} from './json_reader';
import { CustomFields, CustomOptionFields, Options } from './product_options_model';
import { Rating } from './reviews_model';

export class Weight {
  unit: string | null;
  value: number | null;

  private constructor(f: JsonFields) {
    this.unit = f.get('unit').text();
    this.value = f.get('value').doubleOrNull();
  }

  static readonly reader: RecordReader<Weight> = recordReader('Weight', (f) => new Weight(f));

  static fromJson(json: unknown): Weight {
    return readJson(json, Weight.reader);
  }
}

/** The quantity limits per cart; a product always has one, with both limits null when unset. */
export class PurchaseRestrictions {
  maxQuantityPerCart: number | null;
  minQuantityPerCart: number | null;

  private constructor(f: JsonFields) {
    this.maxQuantityPerCart = f.get('max_quantity_per_cart').int();
    this.minQuantityPerCart = f.get('min_quantity_per_cart').int();
  }

  static readonly reader: RecordReader<PurchaseRestrictions> = recordReader(
    'PurchaseRestrictions',
    (f) => new PurchaseRestrictions(f),
  );

  /** Also takes null, which gives both limits null. */
  static fromJson(json: unknown): PurchaseRestrictions {
    return readJson(json ?? {}, PurchaseRestrictions.reader);
  }
}

/** The addresses of one image by size. */
export class Image2 {
  fullSize: string | null;
  large: string | null;
  thumbnail: string | null;
  medium: string | null;
  small: string | null;

  private constructor(f: JsonFields) {
    this.fullSize = f.get('full_size').text();
    this.large = f.get('large').text();
    this.thumbnail = f.get('thumbnail').text();
    this.medium = f.get('medium').text();
    this.small = f.get('small').text();
  }

  static readonly reader: RecordReader<Image2> = recordReader('Image2', (f) => new Image2(f));

  static fromJson(json: unknown): Image2 {
    return readJson(json, Image2.reader);
  }
}

/** A product image. */
export class Images {
  id: string | null;
  image: Image2 | null;
  altText: unknown;
  displayOrder: number | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').text();
    this.image = f.get('image').record(Image2.reader);
    this.altText = f.get('alt_text').any();
    this.displayOrder = f.get('display_order').int();
  }

  static readonly reader: RecordReader<Images> = recordReader('Images', (f) => new Images(f));

  static fromJson(json: unknown): Images {
    return readJson(json, Images.reader);
  }
}

/** A variant attribute; its name and value count only as texts. */
export class Attribute {
  name: string | null;
  value: string | null;

  private constructor(f: JsonFields) {
    f.get('id').text();
    this.name = f.get('name').textIf();
    f.get('slug').text();
    this.value = f.get('value').textIf()?.split('&amp;').join('&') ?? null;
  }

  static readonly reader: RecordReader<Attribute> = recordReader(
    'Attribute',
    (f) => new Attribute(f),
  );

  static fromJson(json: unknown): Attribute {
    return readJson(json, Attribute.reader);
  }
}

/** Everything between the first opening marker and the first closing one, and every closer. */
function cutBlock(text: string, opening: string, closing: string): string {
  const start = text.indexOf(opening);
  const end = text.indexOf(closing);
  if (start < 0 || end <= start) return text;
  return text.split(text.substring(start, end)).join('').split(closing).join('');
}

/** The description as escaped HTML, without editor leftovers, with explicit image schemes. */
function cleanDescription(description: string): string {
  let text = description.split('&lt;o:p&gt;&lt;/o:p&gt;').join('');
  text = cutBlock(text, '&lt;figure', '/figure&gt;');
  text = cutBlock(text, '&lt;yt-formatted-string', '/yt-formatted-string&gt;');
  return text.split('src="//www').join('src="https://www');
}

const withoutName = (item: JsonValue) => item.fields().get('name').isNull;

/**
 * The one product record: of the product screen, every list and card, home sections and the
 * products of a category. The product screen copies a chosen variant's values into it.
 */
export class ProductDetailsModel {
  id: string | null;
  sku: string | null;
  /** The parent product's id, for a variant; as it came. */
  parentId: unknown;
  name: string | null;
  /** The name of a bundle offer that lists the product; set by the screens. */
  offerName: string | null = null;
  shortDescription: string | null;
  price = 0;
  salePrice = 0;
  formattedPrice: string | null;
  /** As it came (a text when set). */
  formattedSalePrice: unknown;
  currency: string | null;
  attributes: Attribute[] | null;
  categories: CategoryModel[] | null;
  hasOptions: boolean | null;
  hasFields: boolean | null;
  images: Images[] | null;
  /** The product's own images, kept apart from `images`, which a chosen variant replaces. */
  parentImages: Images[] | null;
  /** The stock count as it came; null means unlimited. */
  quantity: unknown;
  isInfinite: boolean | null;
  htmlUrl: string | null;
  weight: Weight | null;
  isTaxable: boolean | null;
  soldProductsCount: number | null;
  /** Escaped HTML. */
  description: string | null;
  variants: ProductDetailsModel[] | null;
  relatedProducts: ProductDetailsModel[] | null;
  /** Input fields, then option fields when there are input fields, by display order. */
  customFields: CustomFields[] | null;
  customOptionFields: CustomOptionFields[] | null;
  options: Options[] | null;
  rating: Rating;
  purchaseRestrictions: PurchaseRestrictions;

  private constructor(f: JsonFields) {
    this.id = f.get('id').text();
    this.sku = f.get('sku').text();
    this.parentId = f.get('parent_id').any();
    this.name = f.get('name').textIf();
    this.shortDescription = f.get('short_description').textIf();
    const description = f.get('description').textIf();
    this.description = description === null ? null : cleanDescription(description);
    f.get('slug').text();
    this.salePrice = f.get('sale_price').double();
    this.price = f.get('price').double();
    this.formattedPrice = f.get('formatted_price').text();
    this.formattedSalePrice = f.get('formatted_sale_price').any();
    this.currency = f.get('currency').text();
    f.get('currency_symbol').text();
    this.attributes = f.get('attributes').records(Attribute.reader);
    this.categories = f.get('categories').records(CategoryModel.reader, withoutName);
    this.rating = f.get('rating').requiredRecord(Rating.reader);
    this.purchaseRestrictions = f
      .get('purchase_restrictions')
      .recordAlways(PurchaseRestrictions.reader);
    f.get('display_order').any();
    this.hasOptions = f.get('has_options').bool();
    this.hasFields = f.get('has_fields').bool();
    this.images = f.get('images').records(Images.reader);
    this.parentImages = f.get('images').records(Images.reader);
    f.get('is_draft').bool();
    this.quantity = f.get('quantity').any();
    this.isInfinite = f.get('is_infinite').bool();
    this.htmlUrl = f.get('html_url').text();
    this.weight = f.get('weight').record(Weight.reader);
    f.get('requires_shipping').bool();
    this.isTaxable = f.get('is_taxable').bool();
    f.get('structure').text();
    f.get('seo').any();
    f.get('store_id').int();
    this.soldProductsCount = f.get('sold_products_count').int();
    f.get('created_at').text();
    f.get('updated_at').text();
    f.get('cost').any();
    f.get('is_published').bool();
    this.variants = f.get('variants').records(ProductDetailsModel.reader);
    this.relatedProducts = f.get('related_products').records(ProductDetailsModel.reader);
    this.customFields = f.get('custom_user_input_fields').records(CustomFields.reader);
    const optionFields = f.get('custom_option_fields');
    // Option fields join the merged list only next to input fields.
    if (this.customFields !== null) {
      this.customFields.push(...(optionFields.records(CustomFields.reader) ?? []));
    }
    this.customOptionFields = optionFields.records(CustomOptionFields.reader);
    this.customFields?.sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
    this.options = f.get('options').records(Options.reader);
    f.get('next_product').text();
    f.get('previous_product').text();
    if (this.isInfinite === true && this.quantity === 0) this.quantity = null;
  }

  static readonly reader: RecordReader<ProductDetailsModel> = recordReader(
    'ProductDetailsModel',
    (f) => new ProductDetailsModel(f),
  );

  static fromJson(json: unknown): ProductDetailsModel {
    return readJson(json, ProductDetailsModel.reader);
  }
}
