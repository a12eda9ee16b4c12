import { appState } from '../app_config/app_state';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** One cost row of a delivery method. */
export class Cost {
  title: string | null;
  costString: string | null;
  codFeeString: string | null;

  private constructor(f: JsonFields) {
    this.title = f.text('title');
    this.costString = f.text('cost_string');
    this.codFeeString = f.text('cod_fee_string');
  }

  static readonly reader: RecordReader<Cost> = recordReader('Cost', (f) => new Cost(f));

  static fromJson(json: unknown): Cost {
    return readJson(json, Cost.reader);
  }
}

/** A city a delivery method serves, named in the interface language of the reading. */
export class City {
  name: string | null;

  private constructor(f: JsonFields) {
    f.int('id');
    // An empty name in the language is taken as it is; only a missing one falls back.
    this.name = f.first(appState.isArabic ? 'ar_name' : 'en_name', 'name').text();
    f.int('priority');
    f.int('country_id');
    f.text('country_name');
    f.text('country_code');
    f.text('ar_name');
    f.text('en_name');
  }

  static readonly reader: RecordReader<City> = recordReader('City', (f) => new City(f));

  static fromJson(json: unknown): City {
    return readJson(json, City.reader);
  }
}

const deliveryEstimatedTimes = recordReader('DeliveryEstimatedTimes', (f) => {
  f.text('ar');
  f.text('en');
});

const terms = recordReader('Terms', (f) => {
  f.text('title');
  f.text('description');
});

/** A delivery method of the store, with its costs and the cities it serves. */
export class ShippingMethodModel {
  name: string | null;
  /** Cash on delivery is offered. */
  codEnabled: boolean | null;
  codCities: City[] | null;
  cost: Cost[] | null;
  codFee: Cost[] | null;
  availableCities: City[] | null;
  deliveryOptionCities: City[] | null;
  pickupCities: City[] | null;

  private constructor(f: JsonFields) {
    f.int('id');
    f.text('cost_string');
    f.text('inside_pickup_cities_cost_string');
    f.text('outside_pickup_cities_cost_string');
    f.bool('service_enabled');
    f.bool('is_system_option');
    f.bool('is_service_approved');
    f.bool('is_fulfillment_driver');
    f.bool('is_customizable_driver');
    f.bool('has_manual_activation');
    f.text('manual_activation_url');
    f.text('system_option_code');
    f.bool('is_weight_enabled');
    this.name = f.text('name');
    f.bool('cod_available');
    this.codEnabled = f.bool('cod_enabled');
    this.codCities = f.records('cod_cities', City.reader);
    this.cost = f.records('cost', Cost.reader);
    this.codFee = f.records('cod_fee', Cost.reader);
    f.text('cod_fee_string');
    this.availableCities = f.records('available_cities', City.reader);
    this.deliveryOptionCities = f.records('delivery_option_cities', City.reader);
    this.pickupCities = f.records('pickup_cities', City.reader);
    f.text('delivery_estimated_time');
    f.record('delivery_estimated_times', deliveryEstimatedTimes);
    f.record('terms', terms);
    f.text('agreement_url');
    f.text('service_icon');
    f.text('icon_for_cart');
    f.any('courier_icons');
  }

  static readonly reader: RecordReader<ShippingMethodModel> = recordReader(
    'ShippingMethodModel',
    (f) => new ShippingMethodModel(f),
  );

  static fromJson(json: unknown): ShippingMethodModel {
    return readJson(json, ShippingMethodModel.reader);
  }
}

/** The "payload" of the payment and shipping methods reply: its "store_shipping_methods" list. */
export const storeShippingMethodsReader: RecordReader<ShippingMethodModel[]> = recordReader(
  'StoreShippingMethods',
  (f) => {
    const methods = f.get('store_shipping_methods');
    return methods.records(ShippingMethodModel.reader) ?? methods.fail('an array');
  },
);
