/*
 * Checks how delivery methods and their cities are read, using one complete hand-written method,
 * the sample store's list and small objects for single rules. A city's name is chosen from the
 * language at the moment of reading, so tests that depend on it set `appState.isArabic` first. The
 * `afterEach` returns the shared language to Arabic, which the first test relies on.
 */
import { appState } from '../app_config/app_state';
import { readJsonList } from './json_reader';
import { City, ShippingMethodModel } from './shipping_method_model';
import { fixturePayload, readFailure } from '../../test/support/records';

afterEach(() => {
  appState.isArabic = true;
});

/**
 * The plain name equals the Arabic one and differs from the English one, so the tests can tell
 * which language was chosen.
 */
const riyadh = { id: 1, name: 'الرياض', ar_name: 'الرياض', en_name: 'Riyadh', priority: 1 };
const jeddah = { id: 2, name: 'جدة', ar_name: 'جدة', en_name: 'Jeddah', priority: 2 };

const smsa = {
  id: 301,
  name: 'سمسا إكسبرس',
  cod_available: true,
  cod_enabled: true,
  cod_cities: [riyadh],
  cost: [
    { title: 'داخل الرياض', cost_string: '25 ر.س', cod_fee_string: '' },
    { title: null, cost_string: '35 ر.س', cod_fee_string: '' },
  ],
  cod_fee: [{ title: 'رسوم الدفع عند الاستلام', cost_string: '', cod_fee_string: '15 ر.س' }],
  available_cities: [riyadh, jeddah],
  delivery_option_cities: [jeddah],
  pickup_cities: [],
  delivery_estimated_times: { ar: 'من 2 إلى 5 أيام', en: '2 to 5 days' },
  terms: { title: 'الشروط', description: 'يسلم للمستلم' },
  courier_icons: [{ icon: '/demo-images/ship-smsa.jpg' }],
};

test('a delivery method reads with its costs and cities', () => {
  const method = ShippingMethodModel.fromJson(smsa);
  // An empty city list stays an empty list and does not turn into null.
  expect(method).toMatchObject({ name: 'سمسا إكسبرس', codEnabled: true, pickupCities: [] });
  // A cost row without a title is kept, with null in its place.
  expect(method.cost?.map((row) => [row.title, row.costString])).toEqual([
    ['داخل الرياض', '25 ر.س'],
    [null, '35 ر.س'],
  ]);
  expect(method.codFee?.[0].codFeeString).toBe('15 ر.س');
  expect(method.codCities?.map((city) => city.name)).toEqual(['الرياض']);
});

test('city names follow the language of each reading', () => {
  // Read before the switch of language and checked after it, which shows that the name is stored
  // by the reading and not worked out on access.
  const arabic = ShippingMethodModel.fromJson(smsa);
  appState.isArabic = false;
  const english = ShippingMethodModel.fromJson(smsa);
  expect(arabic.availableCities?.map((city) => city.name)).toEqual(['الرياض', 'جدة']);
  expect(english.availableCities?.map((city) => city.name)).toEqual(['Riyadh', 'Jeddah']);
});

test('every delivery method of the sample store reads', () => {
  const { store_shipping_methods: methods } = fixturePayload('payment_and_shipping_methods') as {
    store_shipping_methods: unknown;
  };
  // An empty list would read without error, so the length is checked as well.
  expect(readJsonList(methods, ShippingMethodModel.reader).length).toBeGreaterThan(0);
});

describe('City', () => {
  // The name of the interface language wins, and only null or a missing key falls back to the
  // plain `name`. An empty Arabic name is therefore kept as it is, and the other language's name
  // is never used.
  test.each([
    [true, { ar_name: null, en_name: 'Jeddah', name: 'جدة' }, 'جدة'],
    [false, { ar_name: null, en_name: 'Jeddah', name: 'جدة' }, 'Jeddah'],
    [true, { ar_name: '', en_name: 'Jeddah', name: 'جدة' }, ''],
    [false, { ar_name: 'جدة', name: 'Jidda' }, 'Jidda'],
    [true, {}, null],
  ])('in the Arabic interface %p, %p is named %p', (isArabic, json, name) => {
    appState.isArabic = isArabic;
    expect(City.fromJson(json).name).toBe(name);
  });

  // In the third row the English name is already found, yet a bad `ar_name` still fails: both
  // names are checked in either language.
  test.each([
    [true, { ar_name: 5 }, 'ar_name'],
    [false, { en_name: null, name: 5 }, 'name'],
    [false, { en_name: 'Jeddah', ar_name: 5 }, 'ar_name'],
    [true, { id: '2' }, 'id'],
  ])('in the Arabic interface %p, %p fails at %s', (isArabic, json, path) => {
    appState.isArabic = isArabic;
    expect(readFailure(() => City.fromJson(json))).toMatchObject({ record: 'City', path });
  });
});

describe('ShippingMethodModel', () => {
  // A missing list and a null list both give null; only a real empty list gives an empty one.
  test.each([
    [{}, null],
    [{ cost: null }, null],
    [{ cost: [] }, []],
  ])('%p has the cost list %p', (json, cost) => {
    expect(ShippingMethodModel.fromJson(json).cost).toEqual(cost);
  });

  // A list of objects, a list of texts and a bare number are all accepted, and the rest of the
  // method still reads.
  test.each([[[{ a: 1 }]], ['icons'], [3]])('courier icons may hold %p', (icons) => {
    expect(ShippingMethodModel.fromJson({ courier_icons: icons, name: 'x' }).name).toBe('x');
  });

  // Paths join keys with dots and give list positions in brackets, so `cod_fee[0].cod_fee_string`
  // is the fee text of the first row. A null inside a city list fails at its own position.
  test.each([
    [{ id: '301' }, 'id'],
    [{ cod_enabled: 'true' }, 'cod_enabled'],
    [{ terms: { title: 1 } }, 'terms.title'],
    [{ delivery_estimated_times: { en: 3 } }, 'delivery_estimated_times.en'],
    [{ pickup_cities: [null] }, 'pickup_cities[0]'],
    [{ cod_fee: [{ cod_fee_string: 15 }] }, 'cod_fee[0].cod_fee_string'],
  ])('%p fails at %s', (json, path) => {
    expect(readFailure(() => ShippingMethodModel.fromJson(json))).toMatchObject({ path });
  });
});
