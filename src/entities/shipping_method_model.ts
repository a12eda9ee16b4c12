import { appState } from '../app_config/app_state';
import { readJson, recordReader, type JsonFields, type RecordReader } from './json_reader';

/** One cost row of a delivery method. */
export class Cost {
  title: string | null;
  costString: string | null;
  codFeeString: string | null;

  private constructor(f: JsonFields) {
    this.title = f.get('title').text();
    this.costString = f.get('cost_string').text();
    this.codFeeString = f.get('cod_fee_string').text();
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
    f.get('id').int();
    // An empty name in the language is taken as it is; only a missing one falls back.
    this.name = f.first(appState.isArabic ? 'ar_name' : 'en_name', 'name').text();
    f.get('priority').int();
    f.get('country_id').int();
    f.get('country_name').text();
    f.get('country_code').text();
    f.get('ar_name').text();
    f.get('en_name').text();
  }

  static readonly reader: RecordReader<City> = recordReader('City', (f) => new City(f));

  static fromJson(json: unknown): City {
    return readJson(json, City.reader);
  }
}

const deliveryEstimatedTimes = recordReader('DeliveryEstimatedTimes', (f) => {
  f.get('ar').text();
  f.get('en').text();
});

const terms = recordReader('Terms', (f) => {
  f.get('title').text();
  f.get('description').text();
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
    f.get('id').int();
    f.get('cost_string').text();
    f.get('inside_pickup_cities_cost_string').text();
    f.get('outside_pickup_cities_cost_string').text();
    f.get('service_enabled').bool();
    f.get('is_system_option').bool();
    f.get('is_service_approved').bool();
    f.get('is_fulfillment_driver').bool();
    f.get('is_customizable_driver').bool();
    f.get('has_manual_activation').bool();
    f.get('manual_activation_url').text();
    f.get('system_option_code').text();
    f.get('is_weight_enabled').bool();
    this.name = f.get('name').text();
    f.get('cod_available').bool();
    this.codEnabled = f.get('cod_enabled').bool();
    this.codCities = f.get('cod_cities').records(City.reader);
    this.cost = f.get('cost').records(Cost.reader);
    this.codFee = f.get('cod_fee').records(Cost.reader);
    f.get('cod_fee_string').text();
    this.availableCities = f.get('available_cities').records(City.reader);
    this.deliveryOptionCities = f.get('delivery_option_cities').records(City.reader);
    this.pickupCities = f.get('pickup_cities').records(City.reader);
    f.get('delivery_estimated_time').text();
    f.get('delivery_estimated_times').record(deliveryEstimatedTimes);
    f.get('terms').record(terms);
    f.get('agreement_url').text();
    f.get('service_icon').text();
    f.get('icon_for_cart').text();
    f.get('courier_icons').any();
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
