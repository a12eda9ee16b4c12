import { waitFor } from '@testing-library/react-native';

import { PageModel } from '../../entities/page_model';
import { customPageId, MainData, PageLinkError } from './main_data';
import type { MainLogic } from './main_logic';
import { installHubBed, type Json } from '../../../test/support/hub_bed';

const bed = installHubBed();

const policyPaths = [
  'license',
  'privacy-policy',
  'refund-exchange-policy',
  'terms-conditions',
  'complaints-and-suggestions',
];

const pageFields = [
  'licensePage',
  'privacyPolicyPage',
  'refundPolicyPage',
  'termsAndConditionsPage',
  'complaintsAndSuggestionsPage',
] as const;

/** Waits until the FAQ and the five policy reads have been answered. */
async function policiesRead(): Promise<void> {
  // The counts must be exactly one each, so a test that loads twice has to clear the request log
  // in between, or this wait would fail on the second round.
  await waitFor(() =>
    expect(policyPaths.map((path) => bed.sent(path).length)).toEqual([1, 1, 1, 1, 1]),
  );
  // The log shows that the requests went out, not that their replies were stored; the pause gives
  // the hub time to take them in.
  await new Promise((done) => setTimeout(done, 50));
}

const page = (json: Json) => PageModel.fromJson(json);

describe('getPages', () => {
  let hub: MainLogic;
  beforeEach(async () => {
    hub = await bed.start();
  });

  test('loads the page list, the FAQ and the five policy pages with their plain text', async () => {
    const announced: boolean[] = [];
    hub.subscribe(() => announced.push(hub.isPagesLoading), 'pages');
    await hub.mainData.getPages(false);
    await policiesRead();
    // Checked after the policy pages have come in, so it also shows that they add no announcement
    // of their own to the two from the page list.
    expect(announced).toEqual([true, false]);
    expect(hub.pagesList.map((entry) => entry.title)).toContain('طريقة الطلب');
    expect(hub.faqList).toHaveLength(4);
    for (const field of pageFields) expect(hub[field]?.contentWithoutTags).toMatch(/\S/);
    expect(hub.licensePage?.contentWithoutTags).not.toContain('<');
  });

  // The held list spares the "pages" request on the second call, and passing true asks for it
  // again.
  test('with a page list held and no force, only the FAQ and the policies reload', async () => {
    await hub.mainData.getPages(false);
    await policiesRead();
    bed.standIn.clearLog();
    await hub.mainData.getPages(false);
    await policiesRead();
    expect(bed.sent('pages')).toEqual([]);
    expect(bed.sent('pages/faqs')).toHaveLength(1);
    await hub.mainData.getPages(true);
    expect(bed.sent('pages')).toHaveLength(1);
  });

  // Force does not get past the connection check: the request log stays empty even with true.
  test('offline: nothing is asked and the shopper is told', async () => {
    bed.drivers.connectivity.setState('none');
    await hub.mainData.getPages(true);
    expect(bed.standIn.requests).toEqual([]);
    expect(bed.shown.map((bar) => bar.text)).toEqual(['يرجى التأكد من اتصالك بالإنترنت']);
  });

  test('a policy page the store has not written stays empty', async () => {
    // The reply is a success with a message and no payload, which must count as an absent page and
    // not as a failure, so no message is shown.
    bed.standIn.failNext(/terms-conditions$/, {
      status: 200,
      body: { status: 'success', message: "This store doesn't have terms and conditions" },
    });
    await hub.mainData.getPages(false);
    await policiesRead();
    expect(hub.termsAndConditionsPage).toBeNull();
    expect(hub.privacyPolicyPage).not.toBeNull();
    expect(bed.shown).toEqual([]);
  });

  test.each([
    ['a store_pages that is not a list', { payload: { store_pages: { id: 1 } } }],
    ['no payload', { status: 'success' }],
  ])('%s leaves the list as it was and ends the load', async (_, body) => {
    await hub.mainData.getPages(false);
    const held = hub.pagesList;
    bed.standIn.failNext(/\/pages$/, { status: 200, body });
    await hub.mainData.getPages(true);
    // Compares identity, not content: the hub must still hold the very same array. The connection
    // flag stays true because a reply did arrive, though an unusable one.
    expect(hub.pagesList).toBe(held);
    expect([hub.isPagesLoading, hub.isConnected]).toEqual([false, true]);
  });

  test('a failed FAQ read keeps the list and closes the open entry', async () => {
    await hub.mainData.getFaqs();
    const faqs = hub.faqList;
    hub.openFaqIndex = 2;
    let told = 0;
    hub.subscribe(() => (told += 1), 'faq');
    bed.standIn.failNext('pages/faqs', { status: 500 });
    await hub.mainData.getFaqs();
    // The list is the old one, yet listeners are told exactly once, since the open entry has
    // changed from 2 to null.
    expect([hub.faqList, hub.openFaqIndex, told]).toEqual([faqs, null, 1]);
  });
});

describe('getContentPages', () => {
  const customPage = (id: number, extra: Json = {}) => ({
    status: 'success',
    payload: { id, title: `Page ${id}`, content: '<p>Deals</p>', ...extra },
  });

  // The six links cover the separate outcomes: read by id, read by the id in the address, two
  // without a usable id, one page with empty content and one failed read.
  test('resolves links by id or custom-page address and keeps the others as they are', async () => {
    const hub = await bed.start();
    bed.standIn.failNext(/pages\/1234567$/, { status: 200, body: customPage(1234567) });
    bed.standIn.failNext(/pages\/55555$/, {
      status: 200,
      body: customPage(55555, { content: '' }),
    });
    const links = [
      page({ id: 11, title: 'about' }),
      page({ url: 'https://kerdana.example/custom-page/1234567/deals?ref=app', title: 'Deals' }),
      page({ url: '/custom-page/123/short', title: 'Short' }),
      page({ url: '/blog/oud-care', title: 'Blog' }),
      page({ url: '/custom-page/55555' }),
      page({ url: 'https://kerdana.example/custom-page/77777' }),
    ];
    // The loader replaces entries in the list it is given, so it gets a copy and the original
    // links stay available for comparison.
    const given = [...links];
    const kept = await hub.mainData.getContentPages(given);
    // The given list keeps its length and order. The last two were made without a title and were
    // not replaced, hence the nulls.
    expect(given.map((entry) => entry.title)).toEqual([
      'من نحن',
      'Page 1234567',
      'Short',
      'Blog',
      null,
      null,
    ]);
    expect(given.slice(2)).toEqual(links.slice(2));
    // The returned list drops the empty page and the failed one, but keeps "Short" and "Blog",
    // which were never looked up.
    expect(kept.map((entry) => entry.title)).toEqual(['من نحن', 'Page 1234567', 'Short', 'Blog']);
    // The stand-in has no page 77777: its failure says nothing to the shopper.
    expect(bed.sent('pages/77777')).toHaveLength(1);
    // 123 is too short to count as a page id, so no request is made for it.
    expect(bed.sent('pages/123')).toEqual([]);
    expect(bed.shown).toEqual([]);
  });
});

// The id needs at least five digits, counted before conversion: "00042" qualifies and becomes 42.
// What follows the digits, a path or a query, is ignored.
test.each([
  ['/custom-page/12345', 12345],
  ['https://kerdana.example/ar/custom-page/1234567/offers', 1234567],
  ['/custom-page/98765?x=1', 98765],
  ['/custom-page/00042/', 42],
])('the page id of %s is %s', (url, id) => {
  expect(customPageId(url)).toBe(id);
});

// Three digits, no digits, a missing slash before the number and a null address all end in the
// same error instead of a null id.
test.each(['/custom-page/123/', '/custom-page/', '/custom-page-12345', null])(
  '%s holds no page id',
  (url) => {
    expect(() => customPageId(url)).toThrow(PageLinkError);
  },
);

test('offer labels need the hub: without it nothing is asked', async () => {
  const hub = await bed.start();
  // Built by hand around a started hub instead of being taken from hub.mainData; its getOffers
  // finishes without sending the offer request.
  const orphan = new MainData(() => hub);
  await orphan.getOffers();
  expect(bed.sent('products/simple-bundle-offer')).toEqual([]);
});
