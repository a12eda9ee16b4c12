import { appState } from '../app_config/app_state';
import { GiftCardDetailsModel, Totals } from './cart_model';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';
import { ProductModel } from './order_product_model';

const orderCustomer = recordReader('OrderCustomer', (f) => {
  f.int('id');
  f.text('name');
  f.int('verified');
  f.checkTexts('email', 'mobile', 'note');
});

export class OrderStatus {
  /** The status as the shop words it. */
  name: string | null;
  code: string | null;

  private constructor(f: JsonFields) {
    this.name = f.text('name');
    this.code = f.text('code');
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
    f.any('number');
    this.status = f.any('status');
    this.url = f.text('url');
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
    this.transactionStatus = f.text('transaction_status');
    f.text('transaction_status_name');
    f.int('id');
    this.name = f.text('name');
    f.text('type');
    this.code = f.text('code');
    f.checkTexts('estimated_delivery_time', 'icon');
    f.bool('is_system_option');
    f.any('waybill');
    f.any('waybill_tracking_id');
    this.tracking = f.record('tracking', Tracking.reader);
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
    f.int('id');
    this.name = f.text('name');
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
    f.any('formatted_address');
    this.street = f.text('street');
    this.district = f.text('district');
    for (const key of ['lat', 'lng', 'meta']) f.any(key);
    this.city = f.record('city', OrderCity.reader);
    this.country = f.record('country', Country.reader);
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
    this.method = f.record('method', Method.reader);
    this.address = f.record('address', Address.reader);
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
    this.method = f.record('method', Method.reader);
    f.record('address', Address.reader);
    this.invoice = f.records('invoice', Totals.reader);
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
    this.id = f.int('id');
    this.code = f.text('code');
    f.int('store_id');
    f.checkTexts('order_url', 'store_name', 'shipping_method_code', 'store_url');
    this.orderStatus = f.record('order_status', OrderStatus.reader);
    this.currencyCode = f.text('currency_code');
    f.record('customer', orderCustomer);
    this.orderTotal = f.text('order_total');
    this.orderTotalString = f.text('order_total_string');
    f.text('products_sum_total_string');
    f.bool('has_different_transaction_currency');
    // The amount of any type: the app shows its text only.
    f.any('transaction_amount');
    this.transactionAmountString = f.text('transaction_amount_string');
    f.checkTexts('created_at', 'updated_at');
    f.bool('requires_shipping');
    this.shipping = f.record('shipping', Shipping.reader);
    this.payment = f.record('payment', Payment.reader);
    this.products = f.records('products', ProductModel.reader);
    this.canUploadTransfer = this.waitsForTransfer();
    const issueDate = f.text('issue_date');
    this.issueDate =
      issueDate === null || appState.isArabic
        ? issueDate
        : dayMarks.reduce((date, [mark, english]) => date.split(mark).join(english), issueDate);
    this.isGiftOrder = f.any('is_gift_order') === 1;
    this.giftCardDetails = f.record('gift_card_details', GiftCardDetailsModel.reader);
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
