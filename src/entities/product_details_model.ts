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
    this.unit = f.text('unit');
    this.value = f.doubleOrNull('value');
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
    this.maxQuantityPerCart = f.int('max_quantity_per_cart');
    this.minQuantityPerCart = f.int('min_quantity_per_cart');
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
    this.fullSize = f.text('full_size');
    this.large = f.text('large');
    this.thumbnail = f.text('thumbnail');
    this.medium = f.text('medium');
    this.small = f.text('small');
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
    this.id = f.text('id');
    this.image = f.record('image', Image2.reader);
    this.altText = f.any('alt_text');
    this.displayOrder = f.int('display_order');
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
    f.text('id');
    this.name = f.textIf('name');
    f.text('slug');
    this.value = f.textIf('value')?.split('&amp;').join('&') ?? null;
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
    this.id = f.text('id');
    this.sku = f.text('sku');
    this.parentId = f.any('parent_id');
    this.name = f.textIf('name');
    this.shortDescription = f.textIf('short_description');
    const description = f.textIf('description');
    this.description = description === null ? null : cleanDescription(description);
    f.text('slug');
    this.salePrice = f.double('sale_price');
    this.price = f.double('price');
    this.formattedPrice = f.text('formatted_price');
    this.formattedSalePrice = f.any('formatted_sale_price');
    this.currency = f.text('currency');
    f.text('currency_symbol');
    this.attributes = f.records('attributes', Attribute.reader);
    this.categories = f.records('categories', CategoryModel.reader, withoutName);
    this.rating = f.requiredRecord('rating', Rating.reader);
    this.purchaseRestrictions = f.recordAlways(
      'purchase_restrictions',
      PurchaseRestrictions.reader,
    );
    f.any('display_order');
    this.hasOptions = f.bool('has_options');
    this.hasFields = f.bool('has_fields');
    this.images = f.records('images', Images.reader);
    this.parentImages = f.records('images', Images.reader);
    f.bool('is_draft');
    this.quantity = f.any('quantity');
    this.isInfinite = f.bool('is_infinite');
    this.htmlUrl = f.text('html_url');
    this.weight = f.record('weight', Weight.reader);
    f.bool('requires_shipping');
    this.isTaxable = f.bool('is_taxable');
    f.text('structure');
    f.any('seo');
    f.int('store_id');
    this.soldProductsCount = f.int('sold_products_count');
    f.text('created_at');
    f.text('updated_at');
    f.any('cost');
    f.bool('is_published');
    this.variants = f.records('variants', ProductDetailsModel.reader);
    this.relatedProducts = f.records('related_products', ProductDetailsModel.reader);
    this.customFields = f.records('custom_user_input_fields', CustomFields.reader);
    const optionFields = f.get('custom_option_fields');
    // Option fields join the merged list only next to input fields.
    if (this.customFields !== null) {
      this.customFields.push(...(optionFields.records(CustomFields.reader) ?? []));
    }
    this.customOptionFields = optionFields.records(CustomOptionFields.reader);
    this.customFields?.sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0));
    this.options = f.records('options', Options.reader);
    f.text('next_product');
    f.text('previous_product');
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
