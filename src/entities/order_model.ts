import { appState } from '../app_config/app_state';
import { GiftCardDetailsModel, Totals } from './cart_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ProductModel } from './order_product_model';

const orderCustomer = recordReader('OrderCustomer', (f) => {
  f.get('id').int();
  f.get('name').text();
  f.get('verified').int();
  f.checkTexts('email', 'mobile', 'note');
});

export class OrderStatus {
  /** The status as the shop words it. */
  name: string | null;
  code: string | null;

  private constructor(f: JsonFields) {
    this.name = f.get('name').text();
    this.code = f.get('code').text();
  }

  static readonly reader: RecordReader<OrderStatus> = recordReader(
    'OrderStatus',
    (f) => new OrderStatus(f),
  );

  static fromJson(json: unknown): OrderStatus {
    return readJson(json, OrderStatus.reader);
  }
}

/** Shipment tracking of the order's shipping method. */
export class Tracking {
  /** Any JSON value, as it came; the order screen compares it with "N/A". */
  status: unknown;
  /** The tracking page. */
  url: string | null;

  private constructor(f: JsonFields) {
    f.get('number').any();
    this.status = f.get('status').any();
    this.url = f.get('url').text();
  }

  static readonly reader: RecordReader<Tracking> = recordReader('Tracking', (f) => new Tracking(f));

  static fromJson(json: unknown): Tracking {
    return readJson(json, Tracking.reader);
  }
}

/** The shipping or the payment method of an order. */
export class Method {
  name: string | null;
  code: string | null;
  tracking: Tracking | null;
  transactionStatus: string | null;

  private constructor(f: JsonFields) {
    this.transactionStatus = f.get('transaction_status').text();
    f.get('transaction_status_name').text();
    f.get('id').int();
    this.name = f.get('name').text();
    f.get('type').text();
    this.code = f.get('code').text();
    f.checkTexts('estimated_delivery_time', 'icon');
    f.get('is_system_option').bool();
    f.get('waybill').any();
    f.get('waybill_tracking_id').any();
    this.tracking = f.get('tracking').record(Tracking.reader);
  }

  static readonly reader: RecordReader<Method> = recordReader('Method', (f) => new Method(f));

  static fromJson(json: unknown): Method {
    return readJson(json, Method.reader);
  }
}

/** The city of an order address. */
export class OrderCity {
  name: string | null;

  protected constructor(f: JsonFields) {
    f.get('id').int();
    this.name = f.get('name').text();
  }

  static readonly reader: RecordReader<OrderCity> = recordReader(
    'OrderCity',
    (f) => new OrderCity(f),
  );

  static fromJson(json: unknown): OrderCity {
    return readJson(json, OrderCity.reader);
  }
}

/** The country of an order address: the same keys as its city. */
export class Country extends OrderCity {
  static override readonly reader: RecordReader<Country> = recordReader(
    'Country',
    (f) => new Country(f),
  );

  static override fromJson(json: unknown): Country {
    return readJson(json, Country.reader);
  }
}

export class Address {
  street: string | null;
  district: string | null;
  city: OrderCity | null;
  country: Country | null;

  private constructor(f: JsonFields) {
    f.get('formatted_address').any();
    this.street = f.get('street').text();
    this.district = f.get('district').text();
    for (const key of ['lat', 'lng', 'meta']) f.get(key).any();
    this.city = f.get('city').record(OrderCity.reader);
    this.country = f.get('country').record(Country.reader);
  }

  static readonly reader: RecordReader<Address> = recordReader('Address', (f) => new Address(f));

  static fromJson(json: unknown): Address {
    return readJson(json, Address.reader);
  }
}

export class Shipping {
  method: Method | null;
  address: Address | null;

  private constructor(f: JsonFields) {
    this.method = f.get('method').record(Method.reader);
    this.address = f.get('address').record(Address.reader);
  }

  static readonly reader: RecordReader<Shipping> = recordReader('Shipping', (f) => new Shipping(f));

  static fromJson(json: unknown): Shipping {
    return readJson(json, Shipping.reader);
  }
}

export class Payment {
  method: Method | null;
  /** The invoice rows, in the reply's order. */
  invoice: Totals[] | null;

  private constructor(f: JsonFields) {
    this.method = f.get('method').record(Method.reader);
    f.get('address').record(Address.reader);
    this.invoice = f.get('invoice').records(Totals.reader);
  }

  static readonly reader: RecordReader<Payment> = recordReader('Payment', (f) => new Payment(f));

  static fromJson(json: unknown): Payment {
    return readJson(json, Payment.reader);
  }
}

const bankTransferCode = 'marvex_bank_transfer';
const slipSentStatuses = ['transfered', 'uploaded'];

/** The marks of the time of day as the platform writes them, and in the English interface. */
const dayMarks: [string, string][] = [
  ['م', 'PM'],
  ['ص', 'AM'],
];

/**
 * One order of the signed-in shopper: a row of the orders list and the order of the details and
 * order-placed screens.
 */
export class OrderModel {
  id: number | null;
  /** The order number shown, and the one the details and the transfer slip take. */
  code: string | null;
  /** With "PM" and "AM" in place of the Arabic marks when read in the English interface. */
  issueDate: string | null;
  orderStatus: OrderStatus | null;
  currencyCode: string | null;
  orderTotal: string | null;
  orderTotalString: string | null;
  transactionAmountString: string | null;
  /** The order is paid by bank transfer and still waits for the slip. */
  canUploadTransfer: boolean;
  /** "is_gift_order" is the number 1. */
  isGiftOrder: boolean;
  products: ProductModel[] | null;
  shipping: Shipping | null;
  payment: Payment | null;
  giftCardDetails: GiftCardDetailsModel | null;

  private constructor(f: JsonFields) {
    this.id = f.get('id').int();
    this.code = f.get('code').text();
    f.get('store_id').int();
    f.checkTexts('order_url', 'store_name', 'shipping_method_code', 'store_url');
    this.orderStatus = f.get('order_status').record(OrderStatus.reader);
    this.currencyCode = f.get('currency_code').text();
    f.get('customer').record(orderCustomer);
    this.orderTotal = f.get('order_total').text();
    this.orderTotalString = f.get('order_total_string').text();
    f.get('products_sum_total_string').text();
    f.get('has_different_transaction_currency').bool();
    // The amount of any type: the app shows its text only.
    f.get('transaction_amount').any();
    this.transactionAmountString = f.get('transaction_amount_string').text();
    f.checkTexts('created_at', 'updated_at');
    f.get('requires_shipping').bool();
    this.shipping = f.get('shipping').record(Shipping.reader);
    this.payment = f.get('payment').record(Payment.reader);
    this.products = f.get('products').records(ProductModel.reader);
    this.canUploadTransfer = this.waitsForTransfer();
    const issueDate = f.get('issue_date').text();
    this.issueDate =
      issueDate === null || appState.isArabic
        ? issueDate
        : dayMarks.reduce((date, [mark, english]) => date.split(mark).join(english), issueDate);
    this.isGiftOrder = f.get('is_gift_order').any() === 1;
    this.giftCardDetails = f.get('gift_card_details').record(GiftCardDetailsModel.reader);
  }

  private waitsForTransfer(): boolean {
    const method = this.payment?.method;
    return (
      !slipSentStatuses.includes(method?.transactionStatus ?? '') &&
      this.orderStatus?.code !== 'cancelled' &&
      method?.code === bankTransferCode
    );
  }

  static readonly reader: RecordReader<OrderModel> = recordReader(
    'OrderModel',
    (f) => new OrderModel(f),
  );

  static fromJson(json: unknown): OrderModel {
    return readJson(json, OrderModel.reader);
  }
}
