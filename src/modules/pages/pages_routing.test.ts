/*
 * Feeds sample footer links to pagesTapTarget and compares the whole target, so an extra or
 * missing field fails as well as a wrong kind.
 */
import { pagesTapTarget, type PagesLinkSettings } from './pages_routing';

/**
 * Shared base settings; the second table spreads them and overrides the markers and the blog path,
 * keeping this store address.
 */
const none: PagesLinkSettings = {
  goldPriceLinkMarker: '',
  zakatLinkMarker: '',
  zakatBlogPath: '',
  storeAddress: 'https://kerdana.example/',
};

// Similar links separate the rules: four digits give no category while six or eight are kept
// whole, and "/faqs" opens the FAQ while its absolute form goes to the router.
test.each([
  ['a privacy link', '/pages/1/privacy-policy', { kind: 'policy', pageType: 1 }],
  ['a licence link', '/license', { kind: 'policy', pageType: 7 }],
  ['a blog about privacy falls through', '/blogs/privacy-policy', { kind: 'page' }],
  [
    'a six-digit category',
    '/categories/123456/some-name',
    { kind: 'category', categoryId: '123456' },
  ],
  // The whole run of digits: a longer id is never cut to six.
  ['a longer category id', '/categories/12345678/x', { kind: 'category', categoryId: '12345678' }],
  ['a short category id', '/categories/1234', { kind: 'nothing' }],
  ['a category link without an id', '/categories', { kind: 'nothing' }],
  ['a product slug with a blank', '/products/rose oil', { kind: 'product', slug: 'rose%20oil' }],
  ['a product link ending at the word', '/products', { kind: 'nothing' }],
  ['the shipping page', '/shipping-and-payment', { kind: 'deliveryOptions' }],
  ['an absolute FAQ link goes to the router', 'https://kerdana.example/faqs', { kind: 'router' }],
  ['a plain web link', 'http://kerdana.example/x', { kind: 'router' }],
  ['the FAQ', '/faqs', { kind: 'faq' }],
  ['a store page', '/pages/12/how-to-order', { kind: 'page' }],
  ['no link', '', { kind: 'page' }],
])('%s', (_, link, target) => {
  expect(pagesTapTarget(link, none)).toEqual(target);
});

// The store address ends in a slash and the links start with one, yet the result has a single
// slash. The zakat link is replaced by the configured blog path, whose percent-encoding is kept
// and not applied twice.
test.each([
  [
    'the gold price page',
    '/gold-live',
    { kind: 'outside', link: 'https://kerdana.example/gold-live' },
  ],
  [
    'the zakat calculator',
    '/zakat-calc',
    { kind: 'outside', link: 'https://kerdana.example/blogs/%D8%B2%D9%83%D8%A7%D8%A9' },
  ],
])("a store's own outside page: %s", (_, link, target) => {
  const settings = {
    ...none,
    goldPriceLinkMarker: 'gold-live',
    zakatLinkMarker: 'zakat-calc',
    zakatBlogPath: 'blogs/%D8%B2%D9%83%D8%A7%D8%A9',
  };
  expect(pagesTapTarget(link, settings)).toEqual(target);
});
