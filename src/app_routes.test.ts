/*
 * Ties web addresses, route names and the values that pages work with together. The two readers
 * get raw parameters as an address would deliver them, and a linking config built from the same
 * `navigation.paths` is run through React Navigation in both directions. Query values stay texts
 * on that way, so turning them into numbers is left to the readers.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { navigation, readCategoryDetailsRoute, readProductDetailsRoute } from './app_routes';
import { linkingFor } from './platform/navigation';

test('the two named paths', () => {
  expect(navigation.paths.patterns()).toEqual({
    ProductDetails: 'product-details/:productId',
    CategoryDetails: 'category-details/:categoryId',
  });
});

// A missing or empty id becomes "unknown". The back count must be plain digits: "0" stays 0, while
// "2.5" fails the digit test and falls back to 1.
test.each([
  [
    { productId: 'abc', backCount: '3' },
    { productId: 'abc', backCount: 3 },
  ],
  [
    { productId: 'abc', backCount: '0' },
    { productId: 'abc', backCount: 0 },
  ],
  [{}, { productId: 'unknown', backCount: 1 }],
  [undefined, { productId: 'unknown', backCount: 1 }],
  [
    { productId: '', backCount: '2.5' },
    { productId: 'unknown', backCount: 1 },
  ],
])('the product page reads %j as %j', (params, expected) => {
  expect(readProductDetailsRoute(params)).toEqual(expected);
});

test.each([
  [undefined, { categoryId: '', name: null, filter: null }],
  [{ categoryId: '12' }, { categoryId: '12', name: null, filter: null }],
  [
    { categoryId: 'arguments', filter: 'sale', name: 'Offers' },
    { categoryId: 'arguments', name: 'Offers', filter: 'sale' },
  ],
])('the category page reads %j as %j', (params, expected) => {
  expect(readCategoryDetailsRoute(params)).toEqual(expected);
});

test('web URLs open the same routes, the first screen at "/"', () => {
  const { config } = linkingFor('Splash', navigation.paths);
  // The last route is the one on top, so screens placed beneath the target would not matter here.
  const routeOf = (path: string) => getStateFromPath(path, config)?.routes.at(-1);
  expect(routeOf('/product-details/abc?backCount=2')).toMatchObject({
    name: 'ProductDetails',
    params: { productId: 'abc', backCount: '2' },
  });
  expect(routeOf('/category-details/12')).toMatchObject({
    name: 'CategoryDetails',
    params: { categoryId: '12' },
  });
  expect(routeOf('/')).toMatchObject({ name: 'Splash' });
  const state = { routes: [{ name: 'ProductDetails', params: { productId: 'abc' } }] };
  expect(getPathFromState(state, config)).toBe('/product-details/abc');
});
