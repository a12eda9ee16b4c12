import { MetaResponseModel } from './discount_response_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { PurchaseRestrictions } from './product_details_model';
import { CustomFields } from './product_options_model';

/** The sizes of an image, read and not kept: a line's image carries one address only. */
export const imageSizes = (name: string) =>
  recordReader(name, (f) => f.checkTexts('thumbnail', 'full_size', 'large', 'medium', 'small'));

const thumbs = imageSizes('Thumbs');

const cartCountry = recordReader('CartCountry', (f) => {
  f.int('id');
  f.checkTexts('name', 'code', 'country_code', 'flag');
});

const cartOrderStatus = recordReader('CartOrderStatus', (f) => f.checkTexts('name', 'code'));

/** Limits the products subtotal must respect before checkout; an empty limit is no limit. */
export class CheckoutRestrictions {
  maximumAllowedSubtotal: number | null;
  minimumRequiredSubtotal: number | null;

  private constructor(f: JsonFields) {
    this.maximumAllowedSubtotal = f.doubleOrNull('maximum_allowed_subtotal');
    this.minimumRequiredSubtotal = f.doubleOrNull('minimum_required_subtotal');
  }

  static readonly reader: RecordReader<CheckoutRestrictions> = recordReader(
    'CheckoutRestrictions',
    (f) => new CheckoutRestrictions(f),
  );

  static fromJson(json: unknown): CheckoutRestrictions {
    return readJson(json, CheckoutRestrictions.reader);
  }
}

/** One row of a cart's totals or of an order's invoice. */
export class Totals {
  /** "total" marks the grand total. */
  code: string | null;
  value: number | null;
  /** The amount as the shop writes it, with its currency. */
  valueString: string | null;
  title: string | null;

  private constructor(f: JsonFields) {
    this.code = f.text('code');
    this.value = f.doubleOrNull('value');
    this.valueString = f.text('value_string');
    this.title = f.text('title');
  }

  static readonly reader: RecordReader<Totals> = recordReader('Totals', (f) => new Totals(f));

  static fromJson(json: unknown): Totals {
    return readJson(json, Totals.reader);
  }
}

/** The keys of a currency of the cart; answers its name and code. */
function readCurrency(f: JsonFields): { name: string | null; code: string | null } {
  f.int('id');
  const name = f.text('name');
  const code = f.text('code');
  f.text('symbol');
  f.record('country', cartCountry);
  return { name, code };
}

export class CartCurrency {
  name: string | null;
  code: string | null;

  private constructor(f: JsonFields) {
    ({ name: this.name, code: this.code } = readCurrency(f));
  }

  static readonly reader: RecordReader<CartCurrency> = recordReader(
    'CartCurrency',
    (f) => new CartCurrency(f),
  );

  static fromJson(json: unknown): CartCurrency {
    return readJson(json, CartCurrency.reader);
  }
}

/** The store's own currency; the cart does not keep it. */
export class CartStoreCurrency {
  name: string | null;

  private constructor(f: JsonFields) {
    this.name = readCurrency(f).name;
  }

  static readonly reader: RecordReader<CartStoreCurrency> = recordReader(
    'CartStoreCurrency',
    (f) => new CartStoreCurrency(f),
  );

  static fromJson(json: unknown): CartStoreCurrency {
    return readJson(json, CartStoreCurrency.reader);
  }
}

export class Currency {
  cartCurrency: CartCurrency | null;

  private constructor(f: JsonFields) {
    this.cartCurrency = f.record('cart_currency', CartCurrency.reader);
    f.record('cart_store_currency', CartStoreCurrency.reader);
  }

  static readonly reader: RecordReader<Currency> = recordReader('Currency', (f) => new Currency(f));

  static fromJson(json: unknown): Currency {
    return readJson(json, Currency.reader);
  }
}

/** An image of a cart line. */
export class CartImages {
  origin: string | null;

  private constructor(f: JsonFields) {
    f.text('id');
    this.origin = f.text('origin');
    f.record('thumbs', thumbs);
  }

  static readonly reader: RecordReader<CartImages> = recordReader(
    'CartImages',
    (f) => new CartImages(f),
  );

  static fromJson(json: unknown): CartImages {
    return readJson(json, CartImages.reader);
  }
}

/** One line of the cart. */
export class Products {
  /** The line's own id, which the cart operations take; empty unless a text or a whole number. */
  id: string | null;
  /** The product's or variant's id. */
  productId: string | null;
  name: string | null;
  customFields: CustomFields[] | null;
  quantity: number | null;
  isPublished: boolean | null;
  isDiscounted: boolean | null;
  /** The bundle offer that priced the line; empty for a null or array "meta". */
  meta: MetaResponseModel | null;
  totalBeforeString: string | null;
  priceString: string | null;
  total: number;
  totalString: string | null;
  isOriginalProductAvailable: boolean | null;
  originalProductQuantity: number | null;
  isRequestedQuantityEnough: boolean | null;
  isOriginalQuantityFinished: boolean | null;
  isProductPriceUpdated: boolean | null;
  /** Always there; both limits empty when the line has none. */
  purchaseRestrictions: PurchaseRestrictions;
  images: CartImages[] | null;

  private constructor(f: JsonFields) {
    const id = f.get('id');
    this.id = id.kind === 'text' || id.kind === 'whole number' ? String(id.raw) : null;
    this.productId = f.text('product_id');
    f.text('sku');
    this.name = f.text('name');
    this.purchaseRestrictions = f.recordAlways(
      'purchase_restrictions',
      PurchaseRestrictions.reader,
    );
    this.customFields = f.records('custom_fields', CustomFields.reader);
    this.quantity = f.int('quantity');
    this.isPublished = f.bool('is_published');
    f.bool('is_taxable');
    this.isDiscounted = f.bool('is_discounted');
    this.meta = f.recordUnlessArray('meta', MetaResponseModel.reader);
    f.checkTexts(
      'url',
      'net_price_string',
      'net_sale_price_string',
      'net_additions_price_string',
      'tax_amount_string',
    );
    f.any('gross_sale_price_string');
    f.text('price_before_string');
    this.totalBeforeString = f.text('total_before_string');
    this.priceString = f.text('price_string');
    f.text('additions_price_string');
    this.total = f.double('total');
    this.totalString = f.text('total_string');
    this.isOriginalProductAvailable = f.bool('is_original_product_available');
    this.originalProductQuantity = f.int('original_product_quantity');
    this.isRequestedQuantityEnough = f.bool('is_requested_quantity_enough');
    this.isOriginalQuantityFinished = f.bool('is_original_quantity_finished');
    f.bool('is_product_related_option_updated');
    this.isProductPriceUpdated = f.bool('is_product_price_updated');
    this.images = f.records('images', CartImages.reader);
  }

  static readonly reader: RecordReader<Products> = recordReader('Products', (f) => new Products(f));

  static fromJson(json: unknown): Products {
    return readJson(json, Products.reader);
  }
}

/** The coupon applied to the cart. */
export class CouponModel {
  name: string | null;
  code: string | null;
  discount: number;
  freeShipping: boolean | null;
  freeCod: boolean | null;
  discountAmountString: string | null;

  private constructor(f: JsonFields) {
    f.int('coupon_id');
    this.name = f.text('name');
    this.code = f.text('code');
    f.text('type');
    this.discount = f.double('discount');
    f.text('discount_string');
    f.bool('logged');
    this.freeShipping = f.bool('free_shipping');
    this.freeCod = f.bool('free_cod');
    f.checkTexts('date_start', 'date_end');
    f.bool('enabled');
    f.text('created_at');
    this.discountAmountString = f.text('discount_amount_string');
  }

  static readonly reader: RecordReader<CouponModel> = recordReader(
    'CouponModel',
    (f) => new CouponModel(f),
  );

  static fromJson(json: unknown): CouponModel {
    return readJson(json, CouponModel.reader);
  }
}

/** The greeting card of a gift order, of a cart or of an order. */
export class GiftCardDetailsModel {
  mediaLink: string | null;
  /** What the gift operation sent for the design, uninterpreted. */
  cardDesign: string | null;
  senderName: string | null;
  giftMessage: string | null;
  receiverName: string | null;

  private constructor(f: JsonFields) {
    this.mediaLink = f.text('media_link');
    this.cardDesign = f.text('card_design');
    this.senderName = f.text('sender_name');
    this.giftMessage = f.text('gift_message');
    this.receiverName = f.text('receiver_name');
  }

  static readonly reader: RecordReader<GiftCardDetailsModel> = recordReader(
    'GiftCardDetailsModel',
    (f) => new GiftCardDetailsModel(f),
  );

  static fromJson(json: unknown): GiftCardDetailsModel {
    return readJson(json, GiftCardDetailsModel.reader);
  }

  toJson(): Record<string, string | null> {
    return {
      media_link: this.mediaLink,
      card_design: this.cardDesign,
      sender_name: this.senderName,
      gift_message: this.giftMessage,
      receiver_name: this.receiverName,
    };
  }
}

/** A digital code delivered with an order line. */
export class VoucherModel {
  /** The code shown to the shopper. */
  key: string | null;

  private constructor(f: JsonFields) {
    f.checkTexts('id', 'product_id', 'status');
    f.int('order');
    f.text('serial_number');
    this.key = f.text('key');
    f.checkTexts('pin_code', 'expires_at', 'updated_at', 'created_at');
  }

  static readonly reader: RecordReader<VoucherModel> = recordReader(
    'VoucherModel',
    (f) => new VoucherModel(f),
  );

  static fromJson(json: unknown): VoucherModel {
    return readJson(json, VoucherModel.reader);
  }
}

/** The shopper's cart as the platform holds it under the current cart session. */
export class CartModel {
  currency: Currency | null;
  /** The lines; null when the reply has no "products". */
  products: Products[] | null;
  productsCount: number | null;
  productsSubtotal: number;
  coupon: CouponModel | null;
  giftCardDetails: GiftCardDetailsModel | null;
  /** The grand total is the `valueString` of the row whose code is "total". */
  totals: Totals[] | null;
  checkoutRestrictions: CheckoutRestrictions | null;

  private constructor(f: JsonFields) {
    f.any('id');
    f.text('session_id');
    f.text('phase');
    f.bool('required_customer_email');
    f.record('order_status', cartOrderStatus);
    this.coupon = f.record('coupon', CouponModel.reader);
    this.giftCardDetails = f.record('gift_card_details', GiftCardDetailsModel.reader);
    this.checkoutRestrictions = f.record('checkout_restrictions', CheckoutRestrictions.reader);
    this.currency = f.record('currency', Currency.reader);
    f.any('customer');
    f.bool('skip_address');
    this.productsSubtotal = f.double('products_subtotal');
    f.bool('requires_shipping');
    this.products = f.records('products', Products.reader);
    this.productsCount = f.int('products_count');
    this.totals = f.records('totals', Totals.reader);
    f.text('created_at');
    f.bool('is_reserved');
  }

  static readonly reader: RecordReader<CartModel> = recordReader(
    'CartModel',
    (f) => new CartModel(f),
  );

  /** Takes the reply's "payload". */
  static fromJson(json: unknown): CartModel {
    return readJson(json, CartModel.reader);
  }
}
