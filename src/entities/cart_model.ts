import { MetaResponseModel } from './discount_response_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { PurchaseRestrictions } from './product_details_model';
import { CustomFields } from './product_options_model';

/** The sizes of an image, read and not kept: a line's image carries one address only. */
export const imageSizes = (name: string) =>
  recordReader(name, (f) => f.checkTexts('thumbnail', 'full_size', 'large', 'medium', 'small'));

const thumbs = imageSizes('Thumbs');

const cartCountry = recordReader('CartCountry', (f) => {
  f.get('id').int();
  f.checkTexts('name', 'code', 'country_code', 'flag');
});

const cartOrderStatus = recordReader('CartOrderStatus', (f) => f.checkTexts('name', 'code'));

/** Limits the products subtotal must respect before checkout; an empty limit is no limit. */
export class CheckoutRestrictions {
  maximumAllowedSubtotal: number | null;
  minimumRequiredSubtotal: number | null;

  private constructor(f: JsonFields) {
    this.maximumAllowedSubtotal = f.get('maximum_allowed_subtotal').doubleOrNull();
    this.minimumRequiredSubtotal = f.get('minimum_required_subtotal').doubleOrNull();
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
    this.code = f.get('code').text();
    this.value = f.get('value').doubleOrNull();
    this.valueString = f.get('value_string').text();
    this.title = f.get('title').text();
  }

  static readonly reader: RecordReader<Totals> = recordReader('Totals', (f) => new Totals(f));

  static fromJson(json: unknown): Totals {
    return readJson(json, Totals.reader);
  }
}

/** The keys of a currency of the cart; answers its name and code. */
function readCurrency(f: JsonFields): { name: string | null; code: string | null } {
  f.get('id').int();
  const name = f.get('name').text();
  const code = f.get('code').text();
  f.get('symbol').text();
  f.get('country').record(cartCountry);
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
    this.cartCurrency = f.get('cart_currency').record(CartCurrency.reader);
    f.get('cart_store_currency').record(CartStoreCurrency.reader);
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
    f.get('id').text();
    this.origin = f.get('origin').text();
    f.get('thumbs').record(thumbs);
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
    this.productId = f.get('product_id').text();
    f.get('sku').text();
    this.name = f.get('name').text();
    this.purchaseRestrictions = f
      .get('purchase_restrictions')
      .recordAlways(PurchaseRestrictions.reader);
    this.customFields = f.get('custom_fields').records(CustomFields.reader);
    this.quantity = f.get('quantity').int();
    this.isPublished = f.get('is_published').bool();
    f.get('is_taxable').bool();
    this.isDiscounted = f.get('is_discounted').bool();
    this.meta = f.get('meta').recordUnlessArray(MetaResponseModel.reader);
    f.checkTexts(
      'url',
      'net_price_string',
      'net_sale_price_string',
      'net_additions_price_string',
      'tax_amount_string',
    );
    f.get('gross_sale_price_string').any();
    f.get('price_before_string').text();
    this.totalBeforeString = f.get('total_before_string').text();
    this.priceString = f.get('price_string').text();
    f.get('additions_price_string').text();
    this.total = f.get('total').double();
    this.totalString = f.get('total_string').text();
    this.isOriginalProductAvailable = f.get('is_original_product_available').bool();
    this.originalProductQuantity = f.get('original_product_quantity').int();
    this.isRequestedQuantityEnough = f.get('is_requested_quantity_enough').bool();
    this.isOriginalQuantityFinished = f.get('is_original_quantity_finished').bool();
    f.get('is_product_related_option_updated').bool();
    this.isProductPriceUpdated = f.get('is_product_price_updated').bool();
    this.images = f.get('images').records(CartImages.reader);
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
    f.get('coupon_id').int();
    this.name = f.get('name').text();
    this.code = f.get('code').text();
    f.get('type').text();
    this.discount = f.get('discount').double();
    f.get('discount_string').text();
    f.get('logged').bool();
    this.freeShipping = f.get('free_shipping').bool();
    this.freeCod = f.get('free_cod').bool();
    f.checkTexts('date_start', 'date_end');
    f.get('enabled').bool();
    f.get('created_at').text();
    this.discountAmountString = f.get('discount_amount_string').text();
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
    this.mediaLink = f.get('media_link').text();
    this.cardDesign = f.get('card_design').text();
    this.senderName = f.get('sender_name').text();
    this.giftMessage = f.get('gift_message').text();
    this.receiverName = f.get('receiver_name').text();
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
    f.get('order').int();
    f.get('serial_number').text();
    this.key = f.get('key').text();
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
    f.get('id').any();
    f.get('session_id').text();
    f.get('phase').text();
    f.get('required_customer_email').bool();
    f.get('order_status').record(cartOrderStatus);
    this.coupon = f.get('coupon').record(CouponModel.reader);
    this.giftCardDetails = f.get('gift_card_details').record(GiftCardDetailsModel.reader);
    this.checkoutRestrictions = f.get('checkout_restrictions').record(CheckoutRestrictions.reader);
    this.currency = f.get('currency').record(Currency.reader);
    f.get('customer').any();
    f.get('skip_address').bool();
    this.productsSubtotal = f.get('products_subtotal').double();
    f.get('requires_shipping').bool();
    this.products = f.get('products').records(Products.reader);
    this.productsCount = f.get('products_count').int();
    this.totals = f.get('totals').records(Totals.reader);
    f.get('created_at').text();
    f.get('is_reserved').bool();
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
