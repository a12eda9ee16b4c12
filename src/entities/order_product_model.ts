/*
 * Reads the product lines of an order, with their images, option fields and vouchers, from JSON.
 * Each class has a private constructor that pulls its keys from a JsonFields, a static reader that
 * wraps it, and a fromJson for reading one record alone. Readers nest: ProductModel hands its
 * lists to the readers of the other classes, so one wrong type deep inside fails the whole line.
 * Many keys are read just for that check and their values dropped.
 */
import { imageSizes, VoucherModel } from './cart_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { CustomFields } from './product_options_model';
import type { Reviews } from './reviews_model';

const orderThumbs = imageSizes('OrderThumbs');

/** A choice of an order line's option field: only how many there were counts. */
export class OptionChoices {
  /**
   * Nothing is stored, yet one instance is made for every array entry, so the length of
   * OptionModel.choices is the number of choices sent.
   */
  private constructor(f: JsonFields) {
    f.checkTexts('ar', 'en', 'id');
    f.any('price');
  }

  static readonly reader: RecordReader<OptionChoices> = recordReader(
    'OptionChoices',
    (f) => new OptionChoices(f),
  );

  static fromJson(json: unknown): OptionChoices {
    return readJson(json, OptionChoices.reader);
  }
}

/** An option field of an order line. */
export class OptionModel {
  /**
   * Null when the key is missing, empty when the reply sends an empty array.
   */
  choices: OptionChoices[] | null;

  private constructor(f: JsonFields) {
    f.checkTexts('id', 'type');
    f.int('min_choices');
    f.int('max_choices');
    for (const key of ['is_required', 'can_choose_multiple_options', 'is_published']) {
      f.bool(key);
    }
    this.choices = f.records('choices', OptionChoices.reader);
  }

  static readonly reader: RecordReader<OptionModel> = recordReader(
    'OptionModel',
    (f) => new OptionModel(f),
  );

  static fromJson(json: unknown): OptionModel {
    return readJson(json, OptionModel.reader);
  }
}

/** An image of an order line. */
export class OrderImages {
  origin: string | null;

  private constructor(f: JsonFields) {
    f.text('id');
    this.origin = f.text('origin');
    // The sizes under both keys are checked and dropped. A number where a size should be text
    // still fails the read, for example at images[0].image.small.
    f.record('thumbs', orderThumbs);
    f.record('image', orderThumbs);
  }

  static readonly reader: RecordReader<OrderImages> = recordReader(
    'OrderImages',
    (f) => new OrderImages(f),
  );

  static fromJson(json: unknown): OrderImages {
    return readJson(json, OrderImages.reader);
  }
}

/** One line of an order: the product as it was bought. Of its prices only the total stays. */
export class ProductModel {
  id: string | null;
  /** "voucher" for a digital product. */
  productClass: string | null;
  parentId: string | null;
  name: string | null;
  customFields: CustomFields[] | null;
  /**
   * A whole number or null; a quantity sent as text fails the read.
   */
  quantity: number | null;
  /** The shopper's own review of the product; attached by the order details screen. */
  review: Reviews | null = null;
  totalString: string | null;
  images: OrderImages[] | null;
  customOptionFields: OptionModel[] | null;
  vouchers: VoucherModel[] | null;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.productClass = f.text('product_class');
    this.parentId = f.text('parent_id');
    f.text('description');
    this.name = f.text('name');
    f.checkTexts('html_url', 'sku');
    this.customFields = f.records('custom_fields', CustomFields.reader);
    this.vouchers = f.records('vouchers', VoucherModel.reader);
    this.customOptionFields = f.records('custom_option_fields', OptionModel.reader);
    f.text('formatted_sale_price');
    this.quantity = f.int('quantity');
    f.any('weight');
    f.bool('is_taxable');
    f.bool('is_discounted');
    f.any('meta');
    // These prices must be texts when present, though none is kept.
    f.checkTexts(
      'net_price_with_additions_string',
      'price_with_additions_string',
      'gross_price_string',
      'tax_amount_string',
      'tax_amount_string_per_item',
      'price_string',
      'additions_price_string',
    );
    // Unlike the texts above, these may be of any type: a price_before_string of 5 reads without
    // failing. Moving a key from one group to the other changes which replies are accepted.
    for (const key of [
      'net_sale_price_string',
      'net_additions_price_string',
      'gross_sale_price_string',
      'price_before_string',
      'total_before_string',
      'gross_additions_price_string',
    ]) {
      f.any(key);
    }
    this.totalString = f.text('total_string');
    this.images = f.records('images', OrderImages.reader);
  }

  /**
   * The constructor is private, so this static member is the way in for other records, such as the
   * products list of an order.
   */
  static readonly reader: RecordReader<ProductModel> = recordReader(
    'ProductModel',
    (f) => new ProductModel(f),
  );

  static fromJson(json: unknown): ProductModel {
    return readJson(json, ProductModel.reader);
  }
}
