/*
 * Follows offer labelling from parsed home data to the names written on products. Two helpers
 * build a theme layout or a landing home from JSON, offeredProducts picks the products out of
 * them, and the tests then look at the ids to ask for or at the labels after labelOfferedProducts.
 * Labels are written onto the product records themselves, so the tests read the results from the
 * same objects they passed in.
 */
import { applyStoreTheme } from '../../app_config/theme';
import { HomeOfferResponseModel } from '../../entities/discount_response_model';
import { HomeScreenModel } from '../../entities/home_screen_model';
import { HomeScreenNewThemeModel } from '../../entities/home_screen_new_theme_model';
import { readJsonList } from '../../entities/json_reader';
import { freshAppStateEachTest } from '../../../test/support/records';
import {
  labelOfferedProducts,
  OfferProductIdError,
  offeredProductIds,
  offeredProducts,
  UnlabelledProductError,
} from './home_offers';

freshAppStateEachTest();

const classicTheme = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';
/**
 * A null id makes a product without an id, which the landing page skips and a theme section
 * rejects.
 */
const products = (...ids: (string | null)[]) =>
  ids.map((id) => ({ id, name: `product ${id}`, rating: {} }));

/** A theme layout with one module per file: [file name, the module's settings]. */
function themeLayout(files: [string, Record<string, unknown>][]): HomeScreenNewThemeModel {
  // The theme is set before the layout is parsed, and landingHome likewise sets null first. A test
  // that builds both homes therefore ends with the setting of the helper called last.
  applyStoreTheme(classicTheme);
  return HomeScreenNewThemeModel.fromJson({
    payload: { files: files.map(([name, settings]) => ({ name, modules: [{ settings }] })) },
  });
}

function landingHome(sections: Record<string, (string | null)[]>): HomeScreenModel {
  applyStoreTheme(null);
  const json = Object.fromEntries(
    Object.entries(sections).map(([key, ids]) => [key, { items: products(...ids) }]),
  );
  return HomeScreenModel.fromJson(json);
}

const offers = (json: unknown[]) => readJsonList(json, HomeOfferResponseModel.reader);

const sampleTheme = () =>
  themeLayout([
    ['category-products-section.twig', { category: { products: products('1', '2') } }],
    ['product_grid.twig', { products: { products: products('9') } }],
    ['products-section.twig', { products: { products: products('3', '1') } }],
  ]);

// Product 9 is missing from the result because product_grid.twig is not one of the two files that
// are read, and 1 comes twice because both sections hold it.
test('the ids of the category-products and products sections, in file order, duplicates kept', () => {
  expect(offeredProductIds(offeredProducts(sampleTheme(), null))).toEqual(['1', '2', '3', '1']);
});

test('a theme home whose products stand only in other files asks with no ids', () => {
  const layout = themeLayout([['product_grid.twig', { products: { products: products('9') } }]]);
  expect(offeredProductIds(offeredProducts(layout, null))).toEqual([]);
});

// The sections are given in reverse, so the expected order can only come from the code and not
// from the order of the JSON keys.
test('the landing page gives its seven sections in their order, skipping products without id', () => {
  const home = landingHome({
    recent_products: ['r'],
    on_sale_products: ['s', null],
    featured_products_promoted: ['p'],
    featured_products_4: ['4'],
    featured_products_3: ['3'],
    featured_products_2: ['2'],
    featured_products: ['1', null],
  });
  expect(offeredProductIds(offeredProducts(null, home))).toEqual([
    '1',
    '2',
    '3',
    '4',
    'p',
    's',
    'r',
  ]);
});

// One product without an id is enough: product 1 is not returned either, as the check runs over
// the whole collected list before anything is handed back.
test('a theme-section product without an id stops everything', () => {
  const layout = themeLayout([
    ['products-section.twig', { products: { products: products('1', null) } }],
  ]);
  expect(() => offeredProducts(layout, null)).toThrow(UnlabelledProductError);
});

// Product 1 exists as three separate records, one on the landing page and two in the theme, and
// each must be labelled. Product 7 is in two offers, so "Later" overwrites "Weekend". The offer
// without product_ids covers nothing.
test('every record of a product gets the name of the last offer that lists it', () => {
  const layout = sampleTheme();
  const home = landingHome({ featured_products: ['1', '7'] });
  const found = offeredProducts(layout, home);
  labelOfferedProducts(
    found,
    offers([
      { name: 'Two for one', product_ids: ['1', '3'] },
      { name: 'Weekend', product_ids: ['7'] },
      { name: 'Later', product_ids: ['7'] },
      { name: 'Empty' },
    ]),
  );
  expect([...found.landing, ...found.theme].map((p) => [p.id, p.offerName])).toEqual([
    ['1', 'Two for one'],
    ['7', 'Later'],
    ['1', 'Two for one'],
    ['2', null],
    ['3', 'Two for one'],
    ['1', 'Two for one'],
  ]);
});

// A label is written only on a match and is not cleared first, so an earlier name survives a later
// labelling that has no offer for the product.
test('a product no offer lists keeps its label', () => {
  const found = offeredProducts(null, landingHome({ featured_products: ['1'] }));
  found.landing[0].offerName = 'Earlier';
  labelOfferedProducts(found, offers([{ name: 'Other', product_ids: ['2'] }]));
  expect(found.landing[0].offerName).toBe('Earlier');
});

// Ids are compared in order and the search stops at a match. Product 1 matches the first id and is
// labelled before the number 2 is reached; product 2 does not match "1", meets the number and
// throws, so its label stays null.
test('an offer id that is not a text ends the labelling where it is', () => {
  const found = offeredProducts(null, landingHome({ featured_products: ['1', '2'] }));
  const listed = offers([{ name: 'Bundle', product_ids: ['1', 2] }]);
  expect(() => labelOfferedProducts(found, listed)).toThrow(OfferProductIdError);
  expect(found.landing.map((p) => p.offerName)).toEqual(['Bundle', null]);
});
