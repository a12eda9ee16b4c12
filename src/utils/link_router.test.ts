/*
 * Checks which screen a link leads to and how percent escapes are decoded, calling the functions
 * directly with no navigation or installed shell. Each row of the first table gives `decideLink` a
 * link and a set of flags and compares the returned plain object, so both halves of the decision
 * count: what opens and what lies under it. Several rows hold text that fits more than one of the
 * router's substring tests, so they also pin the order of those tests. `decodeLenient` is then
 * checked alone, on whole, cut and invalid escapes.
 */
import { decideLink, decodeLenient, type LinkDecision, type LinkFlags } from './link_router';

/**
 * Passed in as the store address, so the results don't depend on the build settings. It has no
 * trailing slash, which lets `${site}/` match it as a substring.
 */
const site = 'https://kerdana.example';
const plain: LinkFlags = {};
/**
 * With this flag alone the tabs and the store home replace the top screen, while a target such as
 * a product would still open over the current stack.
 */
const launch: LinkFlags = { whenLaunchApp: true };
/**
 * `withoutBack` puts a product or category on 'onlyMain', but the tabs look only at
 * `whenLaunchApp` and so get 'replaceWithMain'. An empty link and the store-closed link ignore
 * both flags and stay on 'current'.
 */
const start: LinkFlags = { whenLaunchApp: true, withoutBack: true };

const over = (target: LinkDecision['target']): LinkDecision => ({ base: 'current', target });
/**
 * Expected only in rows that use `start`, since 'onlyMain' comes from `withoutBack` alone.
 */
const onMain = (target: LinkDecision['target']): LinkDecision => ({ base: 'onlyMain', target });
const replacing = (target: LinkDecision['target']): LinkDecision => ({
  base: 'replaceWithMain',
  target,
});

describe('decideLink', () => {
  // The first matching test decides, so moving a test in the router changes these rows.
  // `blue-shirt?ref=search_page` contains both "products" and "search"; search is tested first,
  // and skipping the word plus one character leaves "page". For `categories/12?x=1` the piece up
  // to the next slash is `12?x=1`, and dropping its non-digits gives '121'. `/search` ends before
  // the skipped character, so its query is null, while `/products/` leaves an empty rest that also
  // counts as no slug.
  test.each<[string, string | null | undefined, LinkFlags, LinkDecision]>([
    ['no link', null, plain, over({ kind: 'nothing' })],
    ['an empty link', '', start, over({ kind: 'nothing' })],
    [
      'the store-closed link, even from the start',
      'store_closed',
      start,
      over({ kind: 'storeClosed' }),
    ],
    ['privacy', `${site}/privacy-policy`, plain, over({ kind: 'policyPage', pageType: 1 })],
    ['refund', `${site}/refund-exchange-policy`, plain, over({ kind: 'policyPage', pageType: 2 })],
    ['terms', `${site}/terms-and-conditions`, plain, over({ kind: 'policyPage', pageType: 3 })],
    [
      'complaints',
      `${site}/complaints-and-suggestions`,
      plain,
      over({ kind: 'policyPage', pageType: 6 }),
    ],
    ['licence', `${site}/license`, plain, over({ kind: 'policyPage', pageType: 7 })],
    [
      'a blog post named after a policy is a page by link',
      `${site}/blogs/privacy-policy-explained`,
      plain,
      over({ kind: 'pageByLink', link: `${site}/blogs/privacy-policy-explained` }),
    ],
    ['the FAQ', `${site}/faqs`, plain, over({ kind: 'faq' })],
    ['delivery options', `${site}/shipping-and-payment/`, plain, over({ kind: 'deliveryOptions' })],
    ['the cart from a banner', `${site}/cart`, plain, over({ kind: 'tab', index: 2 })],
    ['the cart from a push', `${site}/cart/`, launch, replacing({ kind: 'tab', index: 2 })],
    ['the cart as the start link', `${site}/cart`, start, replacing({ kind: 'tab', index: 2 })],
    [
      'a store page',
      `${site}/pages/about-us`,
      plain,
      over({ kind: 'pageByLink', link: `${site}/pages/about-us` }),
    ],
    [
      'a search, percent-decoded',
      `${site}/products?search=%D8%B9%D9%88%D8%AF`,
      plain,
      over({ kind: 'search', initialQuery: 'عود' }),
    ],
    [
      'a search with a malformed escape keeps its text',
      `${site}/?search=50%`,
      plain,
      over({ kind: 'search', initialQuery: '50%' }),
    ],
    [
      'a search with nothing after it opens the search screen empty',
      `${site}/search`,
      plain,
      over({ kind: 'search', initialQuery: null }),
    ],
    [
      'a product link with "search" in its query is a search',
      `${site}/products/blue-shirt?ref=search_page`,
      plain,
      over({ kind: 'search', initialQuery: 'page' }),
    ],
    [
      'a category',
      `${site}/categories/12/shoes`,
      plain,
      over({ kind: 'category', categoryId: '12' }),
    ],
    [
      'every digit of the first piece counts',
      `${site}/categories/12?x=1`,
      plain,
      over({ kind: 'category', categoryId: '121' }),
    ],
    [
      'a category from the start link, on a fresh main screen',
      `${site}/categories/12`,
      start,
      onMain({ kind: 'category', categoryId: '12' }),
    ],
    [
      '"categories" with nothing after it',
      `${site}/categories`,
      plain,
      over({ kind: 'tab', index: 1 }),
    ],
    [
      'the all-categories entry "/categories/"',
      '/categories/',
      plain,
      over({ kind: 'tab', index: 1 }),
    ],
    [
      'a category without digits',
      `${site}/categories/shoes`,
      plain,
      over({ kind: 'tab', index: 1 }),
    ],
    ['categories from a push', `${site}/categories`, launch, replacing({ kind: 'tab', index: 1 })],
    [
      'sale products',
      `${site}/products/sale`,
      plain,
      over({ kind: 'productList', filter: 'sale' }),
    ],
    [
      'the newest products',
      `${site}/products/recent_products`,
      plain,
      over({ kind: 'productList', filter: 'recent_products' }),
    ],
    [
      'a product',
      `${site}/products/blue-shirt`,
      plain,
      over({ kind: 'product', slug: 'blue-shirt' }),
    ],
    [
      'an Arabic slug is percent-encoded',
      `${site}/products/عود`,
      plain,
      over({ kind: 'product', slug: '%D8%B9%D9%88%D8%AF' }),
    ],
    [
      'a product from the start link, on a fresh main screen',
      `${site}/products/blue-shirt`,
      start,
      onMain({ kind: 'product', slug: 'blue-shirt' }),
    ],
    ['"products" with nothing after it', `${site}/products`, plain, over({ kind: 'allProducts' })],
    ['the all-products entry "/products/"', '/products/', plain, over({ kind: 'allProducts' })],
    [
      'a slug that cannot be encoded',
      `${site}/products/\uD800`,
      plain,
      over({ kind: 'allProducts' }),
    ],
    ['the store home from a deep link', `${site}/`, launch, replacing({ kind: 'nothing' })],
    [
      'the store home from a banner leaves the app',
      `${site}/`,
      plain,
      over({ kind: 'outside', link: `${site}/` }),
    ],
    [
      'another site leaves the app',
      'https://example.org/x',
      plain,
      over({ kind: 'outside', link: 'https://example.org/x' }),
    ],
    [
      'an outside link from the start link leaves the main screen behind',
      'http://example.org',
      start,
      onMain({ kind: 'outside', link: 'http://example.org' }),
    ],
    ['a text that is no link', 'hello there', plain, over({ kind: 'nothing' })],
    [
      'another scheme is not launched',
      'intent://settings#Intent;end',
      plain,
      over({ kind: 'nothing' }),
    ],
    ['a phone link is not launched', 'tel:+966500000000', plain, over({ kind: 'nothing' })],
    [
      'no link as the start link still opens the main screen',
      'hello',
      start,
      onMain({ kind: 'nothing' }),
    ],
  ])('%s', (_, link, flags, expected) => {
    // `toEqual` compares the nested target by value, so a wrong base fails a row just as a wrong
    // target does.
    expect(decideLink(link, flags, site)).toEqual(expected);
  });
});

describe('decodeLenient', () => {
  // Only `%` followed by two hex digits is touched, so "50%", "%zz" and the plus sign stay as
  // written. In `%D8%B9%D9` three bytes fail together, the first two decode to one letter, and the
  // last byte, which is no character by itself, is kept as text. `%FF` fits no sequence at any
  // length, yet decoding goes on after it and `%41` still becomes "A".
  test.each([
    ['red%20rose', 'red rose'],
    ['50%', '50%'],
    ['%zz%41', '%zzA'],
    ['%D8%B9%D9', 'ع%D9'],
    ['%FF%41', '%FFA'],
    ['a+b', 'a+b'],
  ])('%s → %s', (text, decoded) => {
    expect(decodeLenient(text)).toBe(decoded);
  });
});
