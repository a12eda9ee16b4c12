/*
 * Checks which paths the router finds and which it refuses, using three routes registered once and
 * shared by both tables. The handlers are never called: they are compared by identity, so a match
 * must return the very function that was registered along with its decoded parameters.
 */
import { Router, type Handler } from './router';

const pages: Handler = () => ({ status: 200, body: 'pages' });
const page: Handler = () => ({ status: 200, body: 'page' });

const router = new Router()
  .get('v2/catalog/stores/:store/pages', pages)
  .get('v2/catalog/stores/:store/pages/:id', page)
  .post('v1/products/:id/notifications/', page);

test.each([
  ['GET', 'v2/catalog/stores/1009/pages', pages, { store: '1009' }],
  ['GET', 'v2/catalog/stores/1009/pages/', pages, { store: '1009' }],
  ['GET', 'v2/catalog/stores/1009/pages/about%20us', page, { store: '1009', id: 'about us' }],
  ['POST', 'v1/products/7/notifications', page, { id: '7' }],
])('%s %s', (method, path, handler, params) => {
  expect(router.match(method, path)).toEqual({ handler, params });
});

// The misses are, in order, a method without that route, an empty parameter, one segment too many
// and a percent escape that cannot be decoded.
test.each([
  ['POST', 'v2/catalog/stores/1009/pages'],
  ['GET', 'v2/catalog/stores//pages'],
  ['GET', 'v2/catalog/stores/1009/pages/1/more'],
  ['GET', 'v2/catalog/stores/1009/pages/%E0'],
])('no route for %s %s', (method, path) => {
  expect(router.match(method, path)).toBeNull();
});
