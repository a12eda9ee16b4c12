/*
 * Runs the entity readers over the JSON fixtures in demo/fixtures, whose names are listed once as
 * the module loads. A table pairs a name prefix with the reading for that kind of reply, and each
 * row becomes one test that reads the fixtures starting with its prefix. Other tests look at the
 * raw files instead: language pairs, and ratings and filters on product pages. The last block
 * damages a few samples one place at a time and accepts only a successful reading or a
 * JsonReadError. A fixture is read only by rows whose prefix matches its name, so a new kind of
 * reply needs its own row.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { readFixture } from '../../demo/fixtures';
import { setDebugLogSink } from '../utils/debug_log';
import { BankResponseModel } from './bank_response_model';
import { CartModel } from './cart_model';
import { CategoryModel } from './category_model';
import { CountryModel } from './country_model';
import { DiscountResponseModel, OfferResponseModel } from './discount_response_model';
import { FaqModel } from './faq_model';
import { FilterModel } from './filter_model';
import { HomeScreenModel } from './home_screen_model';
import { HomeScreenNewThemeModel } from './home_screen_new_theme_model';
import { JsonReadError, readJsonList, type RecordReader } from './json_reader';
import { OrderModel } from './order_model';
import { PageModel } from './page_model';
import { ProductDetailsModel } from './product_details_model';
import { ReviewsModel } from './reviews_model';
import { SettingModel } from './setting_model';
import { SuccessApiResponse } from './success_api_response';
import { UserModel } from './user_model';

// The stand-in store answers with these replies: each must read with the record the app reads
// it with, in both languages.

beforeAll(() => setDebugLogSink(() => undefined));
afterAll(() => setDebugLogSink(null));

/**
 * A cast, not a check: countries keep their list under `countries` and product pages under
 * `results` and `filters`, so `payload` is used only in the rows whose reply has one.
 */
type Reply = Record<string, unknown> & { payload: Record<string, unknown> };

const reply = (name: string) => readFixture(name) as Reply;
/**
 * Only the `.json` ending is cut, so the language stays in the name: `cart_lines.ar.json` becomes
 * `cart_lines.ar`, the form `readFixture` is called with.
 */
const fixtureNames = readdirSync(join(__dirname, '../../demo/fixtures'))
  .filter((file) => file.endsWith('.json'))
  .map((file) => file.replace(/\.json$/, ''));

const list =
  <T>(reader: RecordReader<T>) =>
  (value: unknown) =>
    readJsonList(value, reader);

/**
 * Prefixes are compared with `startsWith`, so they must not overlap by accident: `orders` is a
 * list and `order_` a single order, and the underscore keeps the two apart.
 */
const readers: [string, (name: string) => unknown][] = [
  ['layout_setting', (name) => SettingModel.fromJson(reply(name).payload)],
  ['categories', (name) => list(CategoryModel.reader)(reply(name).payload)],
  ['countries', (name) => list(CountryModel.reader)(reply(name).countries)],
  ['currencies', (name) => list(CountryModel.reader)(readFixture(name))],
  ['pages', (name) => list(PageModel.reader)(reply(name).payload.store_pages)],
  ['faqs', (name) => list(FaqModel.reader)(reply(name).payload)],
  ['banks', (name) => list(BankResponseModel.reader)(reply(name).payload)],
  [
    'products_page_',
    (name) => [
      list(ProductDetailsModel.reader)(reply(name).results),
      FilterModel.fromJson(reply(name).filters),
    ],
  ],
  ['product_details_', (name) => ProductDetailsModel.fromJson(readFixture(name))],
  ['reviews', (name) => ReviewsModel.fromJson(reply(name).payload)],
  ['customer', (name) => UserModel.fromJson(reply(name).payload)],
  ['login_reply', (name) => SuccessApiResponse.fromJson(readFixture(name))],
  ['verify_reply', (name) => SuccessApiResponse.fromJson(readFixture(name))],
  ['home_new_theme', (name) => HomeScreenNewThemeModel.fromJson(readFixture(name))],
  ['landing_page', (name) => HomeScreenModel.fromJson(reply(name).payload)],
  ['cart_', (name) => CartModel.fromJson(reply(name).payload)],
  ['discount_rules', (name) => list(DiscountResponseModel.reader)(reply(name).payload)],
  ['bundle_offers', (name) => list(OfferResponseModel.reader)(reply(name).payload)],
  ['orders', (name) => list(OrderModel.reader)(reply(name).payload)],
  ['order_', (name) => OrderModel.fromJson(reply(name).payload)],
];

const pageReplies = [
  'privacy_policy',
  'refund_exchange_policy',
  'terms_conditions',
  'license',
  'complaints_and_suggestions',
];
// This must run before the `test.each` below, which takes its rows while the module loads; rows
// pushed later would get no test.
readers.push(
  ...pageReplies.map((prefix): [string, (name: string) => unknown] => [
    prefix,
    (name) => PageModel.fromJson(reply(name).payload),
  ]),
);

test.each(readers.map(([prefix, read]) => [prefix, read]))(
  'every %s reply reads',
  (prefix, read) => {
    const names = fixtureNames.filter((name) => name.startsWith(prefix));
    // Without this check a misspelt prefix would match nothing and the loop below would pass
    // without reading anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(() => read(name)).not.toThrow();
  },
);

test('texts that differ by language come in both languages', () => {
  const variants = fixtureNames.filter((name) => /\.(ar|en)$/.test(name));
  // Both endings are three characters long, so `orders.ar` and `orders.en` give the same base
  // `orders`. Names without a language ending are not looked at.
  const bases = new Set(variants.map((name) => name.slice(0, -3)));
  for (const base of bases) {
    expect(fixtureNames).toEqual(expect.arrayContaining([`${base}.ar`, `${base}.en`]));
  }
});

test('a product always has a rating and a product list always has filters', () => {
  for (const name of fixtureNames.filter((n) => n.startsWith('products_page_'))) {
    // The raw JSON is checked here, not the models, so a default filled in by a reader cannot hide
    // a missing value.
    const page = reply(name) as unknown as { results: Record<string, unknown>[]; filters: unknown };
    expect(page.filters).toBeTruthy();
    for (const product of page.results) expect(product.rating).toBeTruthy();
  }
});

describe('any JSON value in any key reads or fails with a reading error', () => {
  type Path = (string | number)[];
  // Covers each JSON kind plus near misses: a fractional number beside a whole one, and a list
  // holding null beside an empty list.
  const kinds: unknown[] = [null, 3, 2.5, 'x', true, [], [null], {}];

  /** Every place down to `depth`, the first two elements of each list only. */
  function places(value: unknown, depth: number, at: Path = []): Path[] {
    // The place itself is part of the result, so the root counts too: `{ a: { b: 1 } }` to depth 1
    // gives `[]` and `['a']`, and to depth 2 also `['a', 'b']`.
    if (at.length === depth || value === null || typeof value !== 'object') return [at];
    const children: [string | number, unknown][] = Array.isArray(value)
      ? value.slice(0, 2).map((item, index) => [index, item])
      : Object.entries(value);
    return [at, ...children.flatMap(([key, child]) => places(child, depth, [...at, key]))];
  }

  // Copies only the objects and lists along the path and leaves the sample untouched, so each try
  // starts from the same data. For `{ a: [1, 2] }`, path `['a', 1]` and null, the result is `{ a:
  // [1, null] }`.
  function replaced(value: unknown, at: Path, next: unknown): unknown {
    if (at.length === 0) return next;
    const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
      string | number,
      unknown
    >;
    copy[at[0]] = replaced(copy[at[0]], at.slice(1), next);
    return copy;
  }

  test.each<[string, number, (json: unknown) => unknown]>([
    ['product_details_cambodian-oud-oil.en', 3, (json) => ProductDetailsModel.fromJson(json)],
    ['layout_setting.ar', 3, (json) => SettingModel.fromJson(json)],
    ['cart_lines.ar', 4, (json) => CartModel.fromJson(json)],
    ['order_1048203.en', 4, (json) => OrderModel.fromJson(json)],
    ['landing_page.en', 3, (json) => HomeScreenModel.fromJson(json)],
  ])('%s', (name, depth, read) => {
    // Product details are the whole reply; the other samples are read from their `payload`.
    const sample = name.startsWith('product_details') ? readFixture(name) : reply(name).payload;
    for (const at of places(sample, depth)) {
      for (const kind of kinds) {
        try {
          read(replaced(sample, at, kind));
        } catch (error) {
          // The path stands on both sides of the comparison only so that a failure message shows
          // which place broke the reading.
          expect([at.join('.'), error]).toEqual([at.join('.'), expect.any(JsonReadError)]);
        }
      }
    }
  });
});
