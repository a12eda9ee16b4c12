/*
 * Checks which kind of load a link's text selects and which slug is cut from it, using plain
 * strings and no screen.
 */
import { pageLinkLoad, pageSlug } from './page_link';

const site = 'https://kerdana.example';

// The order of the checks matters: shipping comes first, then the policy markers, then absolute
// links. A blog link skips the last two, so "/blogs/privacy-policy" is loaded by slug despite its
// marker.
test.each([
  ['a store page path', '/pages/about-us', { kind: 'slug' }],
  ['a terms link', '/pages/terms-and-conditions', { kind: 'policy', pageType: 3 }],
  ['a licence link', `${site}/license`, { kind: 'policy', pageType: 7 }],
  ['a blog about privacy', '/blogs/privacy-policy', { kind: 'slug' }],
  ['an absolute blog post', `${site}/blogs/x`, { kind: 'slug' }],
  ['an absolute product link', `${site}/products/oud`, { kind: 'router' }],
  ['an absolute link of another page', `${site}/x`, { kind: 'router' }],
  // The router would open a content page for it again, and that one would hand it back.
  ['an absolute store page link', `${site}/pages/14/shipping-policy`, { kind: 'slug' }],
  ['the shipping page', `${site}/shipping-and-payment`, { kind: 'nothing' }],
])('%s: %s', (_, link, load) => {
  expect(pageLinkLoad(link, site)).toEqual(load);
});

// A link ending in a slash gives an empty slug, not an error.
test.each([
  ['/pages/about-us', 'about-us'],
  ['https://kerdana.example/pages/14/shipping-policy', 'shipping-policy'],
  ['/pages/', ''],
])('the slug of %s is "%s"', (link, slug) => {
  expect(pageSlug(link)).toBe(slug);
});

test('a link without a slash names no page', () => {
  expect(() => pageSlug('about-us')).toThrow('the link names no page');
});
