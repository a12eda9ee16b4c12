import {
  readJson,
  recordReader,
  type JsonFields,
  type JsonValue,
  type RecordReader,
} from './json_reader';
import { ProductDetailsModel } from './product_details_model';

/** One condition of a discount rule. */
export class Conditions {
  /** For the free-shipping rule: the lower and upper cart totals between which shipping is free. */
  value: number[] | null;
  /** The same amounts for display. */
  valueString: string[];

  private constructor(f: JsonFields) {
    f.text('field');
    f.text('operator');
    this.value = f.get('value').list((item) => item.double());
    this.valueString = f.texts('value_string') ?? [];
  }

  static readonly reader: RecordReader<Conditions> = recordReader(
    'Conditions',
    (f) => new Conditions(f),
  );

  static fromJson(json: unknown): Conditions {
    return readJson(json, Conditions.reader);
  }
}

/** One action of a discount rule. */
export class Actions {
  /** For the app-only rule: the percentage of the discount that payment will apply. */
  value: string | null;

  private constructor(f: JsonFields) {
    f.text('field');
    f.text('type');
    this.value = f.text('value');
  }

  static readonly reader: RecordReader<Actions> = recordReader('Actions', (f) => new Actions(f));

  static fromJson(json: unknown): Actions {
    return readJson(json, Actions.reader);
  }
}

const appOnlyCode = 'mobile_app';

/**
 * One discount rule, or a product's own bundle offer. The app-only rule keeps its actions, every
 * other rule its conditions; a list that cannot be read keeps what was read before the fault.
 */
export class DiscountResponseModel {
  name: string | null;
  description: string | null;
  code: string | null;
  conditions: Conditions[] | null = null;
  actions: Actions[] | null = null;

  private constructor(f: JsonFields) {
    f.text('id');
    this.name = f.text('name');
    this.description = f.text('description');
    this.code = f.text('code');
    const appOnly = this.code === appOnlyCode;
    if (!appOnly) this.conditions = readTolerantly(f, f.get('conditions'), Conditions.reader);
    if (appOnly) this.actions = readTolerantly(f, f.get('actions'), Actions.reader);
    f.text('conditions_criteria');
    f.double('uses_total');
    f.double('uses_customer');
    f.bool('enabled');
    f.checkTexts('status_code', 'start_date', 'end_date');
  }

  static readonly reader: RecordReader<DiscountResponseModel> = recordReader(
    'DiscountResponseModel',
    (f) => new DiscountResponseModel(f),
  );

  /** Also takes null, which gives an empty rule. */
  static fromJson(json: unknown): DiscountResponseModel {
    return readJson(json ?? {}, DiscountResponseModel.reader);
  }
}

/** The records of `value` up to the first that cannot be read; null when the key is empty. */
function readTolerantly<T>(f: JsonFields, value: JsonValue, reader: RecordReader<T>): T[] | null {
  if (value.isNull) return null;
  const read: T[] = [];
  if (!Array.isArray(value.raw)) return read;
  f.caught(
    () => value.list((item) => read.push(item.requiredRecord(reader))),
    () => null,
  );
  return read;
}

/** A simple bundle offer: its name and the products it covers. */
export class OfferResponseModel {
  name: string | null;
  /** The covered products' ids; an element that is not a text matches no product. */
  productIds: unknown[];

  protected constructor(f: JsonFields) {
    this.name = f.text('name');
    this.productIds = f.get('product_ids').list((item) => item.any()) ?? [];
  }

  static readonly reader: RecordReader<OfferResponseModel> = recordReader(
    'OfferResponseModel',
    (f) => new OfferResponseModel(f),
  );

  static fromJson(json: unknown): OfferResponseModel {
    return readJson(json, OfferResponseModel.reader);
  }
}

/** The same offer, as the home sections' offer labels read it. */
export class HomeOfferResponseModel extends OfferResponseModel {
  static override readonly reader: RecordReader<HomeOfferResponseModel> = recordReader(
    'HomeOfferResponseModel',
    (f) => new HomeOfferResponseModel(f),
  );

  static override fromJson(json: unknown): HomeOfferResponseModel {
    return readJson(json, HomeOfferResponseModel.reader);
  }
}

/** The bundle offer that priced a cart line. */
export class BundleOffer {
  id: string | null;
  name: string | null;
  discountAmount: number;
  discountPercentage: number;
  priceAfterDiscount: number;
  priceAfterDiscountString: string | null;

  private constructor(f: JsonFields) {
    this.id = f.text('id');
    this.name = f.text('name');
    this.discountAmount = f.double('discount_amount');
    this.discountPercentage = f.double('discount_percentage');
    this.priceAfterDiscount = f.double('price_after_discount');
    this.priceAfterDiscountString = f.text('price_after_discount_string');
  }

  static readonly reader: RecordReader<BundleOffer> = recordReader(
    'BundleOffer',
    (f) => new BundleOffer(f),
  );

  /** Also takes null, which gives an empty offer. */
  static fromJson(json: unknown): BundleOffer {
    return readJson(json ?? {}, BundleOffer.reader);
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id,
      name: this.name,
      discount_amount: this.discountAmount,
      discount_percentage: this.discountPercentage,
      price_after_discount: this.priceAfterDiscount,
      price_after_discount_string: this.priceAfterDiscountString,
    };
  }
}

/** The "meta" of a cart line. */
export class MetaResponseModel {
  bundleOffer: BundleOffer | null;

  private constructor(f: JsonFields) {
    this.bundleOffer = f.record('bundle_offer', BundleOffer.reader);
  }

  static readonly reader: RecordReader<MetaResponseModel> = recordReader(
    'MetaResponseModel',
    (f) => new MetaResponseModel(f),
  );

  static fromJson(json: unknown): MetaResponseModel {
    return readJson(json, MetaResponseModel.reader);
  }
}

const offerProducts = recordReader(
  'BundleOfferProducts',
  (f) => f.get('results').records(ProductDetailsModel.reader) ?? [],
);

/** A product's own bundle offer: the offer ("payload", none without one) and its products. */
export type IndividualBundleOffer = {
  offer: DiscountResponseModel | null;
  products: ProductDetailsModel[];
};

/** Reads the whole reply of a product's bundle offer. */
export const individualBundleOfferReader: RecordReader<IndividualBundleOffer> = recordReader(
  'IndividualBundleOffer',
  (f) => ({
    offer: f.get('payload').record(DiscountResponseModel.reader),
    products: f.get('products').record(offerProducts) ?? [],
  }),
);
