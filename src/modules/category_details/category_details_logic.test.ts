import { waitFor } from '@testing-library/react-native';

import type { RequestLogEntry } from '../../../demo/server';
import { installHubBed, sampleReply } from '../../../test/support/hub_bed';
import { AppConfig } from '../../app_config/app_config';
import { themeState } from '../../app_config/theme';
import { CategoryModel } from '../../entities/category_model';
import { registry } from '../../platform/registry';
import { MainLogic } from '../_main/main_logic';
import {
  CategoryDetailsLogic,
  liteTag,
  sortPhrases,
  type CategoryListOpening,
} from './category_details_logic';

const bed = installHubBed();

/**
 * Holds product requests of both languages, in the order they were logged, so a fallback to the
 * other language adds to its length.
 */
const productRequests = (): RequestLogEntry[] =>
  bed.standIn.requests.filter((entry) => entry.path === '/api/v1/products');
const lastQuery = () => productRequests().at(-1)?.query;
const categoryRequests = () =>
  bed.standIn.requests.filter((entry) => entry.path.includes('/categories/'));

/** The controller a screen of this opening puts, built and started. */
function open(opening: CategoryListOpening, tag = opening.categoryId): CategoryDetailsLogic {
  // The tag defaults to the category id. The lite list has an empty id, so its tests pass liteTag,
  // the tag formTag returns for it.
  return registry.put(CategoryDetailsLogic, () => new CategoryDetailsLogic(opening), { tag });
}

/**
 * Works straight after a call that returns no promise, because a load raises its flag before its
 * first await. It follows the current run only: a superseded request no longer touches the flags,
 * so a test about late replies needs a wait of its own.
 */
async function settled(logic: CategoryDetailsLogic): Promise<void> {
  await waitFor(() => {
    expect(logic.isLoading || logic.isLoadingMore || logic.isCategoryLoading).toBe(false);
  });
}

describe('the four uses', () => {
  // The arrow hands back the result of start, so Jest waits for it if it is a promise.
  beforeEach(() => bed.start());

  it('a category asks for itself and for page 1 of its products, with no ordering', async () => {
    const logic = open({ categoryId: '101' });
    await logic.getProductsList(false, false);
    await settled(logic);

    // The ordering key is absent because `ordering` stays null until a sort is chosen or onInit
    // sets one for an "arguments" list.
    expect(lastQuery()).toEqual({ categories: '[101]', page: '1', page_size: '14' });
    expect(categoryRequests().map((entry) => entry.path)).toEqual([
      '/api/v2/catalog/stores/1009/categories/101',
    ]);
    expect(logic.category?.name).toBe('العود');
    expect(logic.subCategories.map((sub) => sub.id)).toEqual(['1011', '1012']);
    expect(logic.products).toHaveLength(4);
  });

  it('all products send no categories key and page to the end', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    expect(lastQuery()).toEqual({ page: '1', page_size: '14' });
    expect(logic.products).toHaveLength(14);

    // Page 1 left 14 products and a next address. Page 2 adds 2, making 16, and sets `next` to
    // null, so the later call returns before sending anything and the request count stays at 2.
    logic.loadNextPage();
    await settled(logic);
    expect(lastQuery()).toEqual({ page: '2', page_size: '14' });
    expect(logic.products).toHaveLength(16);
    expect(logic.next).toBeNull();

    logic.loadNextPage();
    await settled(logic);
    expect(productRequests()).toHaveLength(2);
  });

  // Each filter matches one sort branch of onInit, hence exactly one request. For "sale" the
  // discount key comes from the filter text itself, with discountsOnly still false; the flag set
  // to true in the filters reaches the query as 'false'.
  it.each([
    ['sale', { ordering: '-created_at', sale_price__isnull: 'false' }, 'الأحدث'],
    ['recent_products', { ordering: '-created_at' }, 'الأحدث'],
    ['popularity_order', { ordering: 'popularity_order' }, 'الأكثر شعبية'],
  ])('a home-section list of "%s" loads by itself, sorted', async (filter, sent, shown) => {
    const logic = open({ categoryId: 'arguments', name: 'Section', filter });
    await settled(logic);

    expect(productRequests()).toHaveLength(1);
    expect(lastQuery()).toEqual({ ...sent, page: '1', page_size: '14' });
    expect(logic.selectedSort).toBe(shown);
    expect(logic.name).toBe('Section');
    expect(categoryRequests()).toHaveLength(0);
  });

  // Neither value matches a branch in onInit, so no load starts. With the null filter,
  // requestFilters keeps "arguments" out of the categories key only through its list of excluded
  // ids.
  it.each([['other_words'], [null]])(
    'a home-section list of filter %s loads nothing, and a sort change sends no categories',
    async (filter) => {
      const logic = open({ categoryId: 'arguments', name: 'Custom', filter });
      await settled(logic);
      expect(productRequests()).toHaveLength(0);

      logic.onSortChanged(logic.sortOptions[3]);
      await settled(logic);
      expect(lastQuery()).toEqual({ ordering: 'price', page: '1', page_size: '14' });
    },
  );

  it('the lite list asks for no category and narrows nothing', async () => {
    const logic = open({ categoryId: '' }, liteTag);
    // The second argument is what marks the list as lite; the empty id alone only keeps onInit
    // from asking for a category.
    await logic.getProductsList(false, true);
    await settled(logic);

    expect(categoryRequests()).toHaveLength(0);
    expect(logic.isCategoryLoading).toBe(false);
    expect(lastQuery()).toEqual({ page: '1', page_size: '14' });
    expect(logic.lite).toBe(true);
  });
});

describe('sorting', () => {
  beforeEach(() => bed.start());

  // The ordering is looked up by the label's place in sortOptions, and only place 0 depends on the
  // theme. With a storefront theme that place yields null, so the key is left out and reads as
  // undefined.
  it.each([
    [0, false, '-display_order'],
    [0, true, undefined],
    [1, true, '-created_at'],
    [2, true, 'popularity_order'],
    [3, true, 'price'],
    [4, true, '-price'],
  ])('label %i with a storefront theme %s sends ordering %s', async (index, theme, ordering) => {
    // Must come before the sort change, since getOrdering reads the theme at that moment and
    // stores the result.
    themeState.isNewTheme = theme;
    const logic = open({ categoryId: '*' });
    logic.onSortChanged(logic.sortOptions[index]);
    await settled(logic);
    expect(lastQuery()?.ordering).toBe(ordering);
  });

  it('a sort change replaces the list with page 1 of the new order', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    logic.loadNextPage();
    await settled(logic);

    // The restart empties the list before the request goes out, so the 16 products held become 14
    // rather than 30.
    logic.onSortChanged(logic.sortOptions[4]);
    await settled(logic);
    expect(logic.products).toHaveLength(14);
    expect(logic.products[0].name).toBe('بوكس هدية كردانة الملكي');
    expect(logic.page).toBe(1);
  });

  it('the labels follow a language change, the chosen one with them', () => {
    const logic = open({ categoryId: '' }, liteTag);
    // Assigned directly instead of through onSortChanged, so no load begins.
    logic.selectedSort = logic.sortOptions[3];
    bed.start({ language: 'en' });
    // The chosen place, 3, is worked out from the old labels before they are replaced. Looked up
    // afterwards, the Arabic label would no longer be found and the choice would stay
    // untranslated.
    logic.translateSortOptions();
    expect(logic.sortOptions).toEqual([
      'Default',
      'Newest',
      'Most popular',
      'Lowest price',
      'Highest price',
    ]);
    expect(logic.selectedSort).toBe('Lowest price');
    expect(sortPhrases).toHaveLength(5);
  });
});

describe('replies and failures', () => {
  beforeEach(() => bed.start());

  it('a reply for a superseded sort is dropped, not appended to the new list', async () => {
    const logic = open({ categoryId: '*' });
    // Holds back the first reply so that it arrives after the sort change has begun a new run.
    bed.standIn.failNext('/api/v1/products', { delayMs: 300 });
    const first = logic.getProductsList(false, false);
    logic.onSortChanged(logic.sortOptions[3]);
    // Waits for the late reply to be handled. Without the run check its 14 products would join the
    // 14 of the new order, making 28.
    await first;
    await settled(logic);

    expect(productRequests().map((entry) => entry.query.ordering)).toEqual([undefined, 'price']);
    expect(logic.products).toHaveLength(14);
    expect(logic.products[0].name).toBe('مسك أبيض');
  });

  it('a further page of a list since filtered is dropped', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    bed.standIn.failNext('/api/v1/products', { delayMs: 300 });
    logic.loadNextPage();
    // The page 2 request took its filters when loadNextPage was called, so this toggle reaches
    // only the restarted list.
    logic.onChangeDiscountSelected();
    logic.filterPrices();
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    // The promise of loadNextPage is not returned, so the late page can only be waited out: 400 ms
    // from the moment all three requests are logged outlasts its 300 ms delay.
    await new Promise((done) => setTimeout(done, 400));
    await settled(logic);

    // The store's four discounted products, without the two of the earlier list's page 2.
    expect(logic.products).toHaveLength(4);
    expect(logic.products.every((product) => product.salePrice > 0)).toBe(true);
  });

  it('a failed page is asked for again by the next scroll, never skipped', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    bed.standIn.failNext('/api/v1/products', { status: 500 });
    logic.loadNextPage();
    await settled(logic);
    // The page number moves only after a reply has been read, and `next` keeps its value on
    // failure, so the following scroll works out 1 + 1 = 2 again.
    expect(logic.page).toBe(1);
    expect(logic.isConnected).toBe(true);
    expect(bed.shown.map((bar) => bar.text)).toEqual([
      'نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ',
    ]);

    logic.loadNextPage();
    await settled(logic);
    expect(productRequests().map((entry) => entry.query.page)).toEqual(['1', '2', '2']);
    expect(logic.products).toHaveLength(16);
  });

  it('offline, the list turns to the offline screen and keeps what it had', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    bed.drivers.connectivity.setState('none');
    bed.standIn.failNext('/api/v1/products', { drop: true });
    logic.loadNextPage();
    await settled(logic);
    // The value comes from the error handler's answer. The 14 products stay because only a restart
    // empties the list, and a further page does not go through one.
    expect(logic.isConnected).toBe(false);
    expect(logic.products).toHaveLength(14);
  });

  it('a product in two offers carries the later offer name', async () => {
    const offers = sampleReply('bundle_offers');
    const [first, second] = offers.payload as { name: string; product_ids: string[] }[];
    // Changes the offer inside the reply in place, so one product id is listed under both offers.
    second.product_ids.push(first.product_ids[0]);
    // Here failNext swaps in a successful reply with a chosen body. It is set before the load
    // because the offers are requested within getProductsList, after the products arrive.
    bed.standIn.failNext('simple-bundle-offer', { status: 200, body: offers });
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);

    const labelled = logic.products.find((product) => product.id === first.product_ids[0]);
    expect(labelled?.offerName).toBe(second.name);
    const form = bed.standIn.requests.find((entry) => entry.path.endsWith('simple-bundle-offer'));
    expect(Object.keys(form?.body as object)).toHaveLength(14);
  });

  it('an untranslated product name comes from the other language at the same place', async () => {
    const page = sampleReply('products_page_1');
    (page.results as { name: string }[])[2].name = '';
    // Replaces one reply only, so the second request, in English, gets the usual page, and its
    // item at index 2 supplies the missing name. Matching is by place, not by product id.
    bed.standIn.failNext('/api/v1/products', { status: 200, body: page });
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);

    expect(logic.products[2].name).toBe('Premium Cambodian Oud Chips');
    const languages = productRequests().map((entry) => entry.headers['accept-language']);
    expect(languages).toEqual(['ar', 'en']);
  });

  it('sub-categories without a name in English come from the Arabic reply', async () => {
    await bed.start({ language: 'en' });
    // No product load is needed, as onInit asks for the category. Unlike product names, which are
    // filled one by one, the second reply replaces the category and its sub-categories whole.
    const logic = open({ categoryId: '102' });
    await settled(logic);
    expect(logic.subCategories.map((sub) => sub.name)).toEqual(['عطور رجالية', 'عطور نسائية']);
  });
});

describe('filters', () => {
  beforeEach(() => bed.start());

  it('applying empty price bounds sends both keys empty and closes the form', async () => {
    const logic = open({ categoryId: '*' });
    const close = jest.fn();
    logic.attachForm(close);
    // Applying marks the price filter as on whatever the bounds hold, which is why empty ones are
    // still sent.
    logic.filterPrices();
    await settled(logic);
    expect(lastQuery()).toEqual({
      listing_price__gte: '',
      listing_price__lte: '',
      page: '1',
      page_size: '14',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('typed Arabic-Indic digits are kept as ASCII digits and sent as the bounds', async () => {
    const logic = open({ categoryId: '*' });
    logic.setPriceFrom('١٠٠');
    logic.setPriceTo('٣٠٠');
    expect([logic.priceFrom, logic.priceTo]).toEqual(['100', '300']);
    logic.filterPrices();
    await settled(logic);
    expect(lastQuery()).toMatchObject({ listing_price__gte: '100', listing_price__lte: '300' });
    expect(logic.products.every((product) => product.price >= 100)).toBe(true);
  });

  it('an unapplied discount toggle rides along with the next further page', async () => {
    const logic = open({ categoryId: '*' });
    await logic.getProductsList(false, false);
    // Only flips the flag and starts no load; the filters are put together anew for every request,
    // so page 2 picks it up.
    logic.onChangeDiscountSelected();
    logic.loadNextPage();
    await settled(logic);
    expect(lastQuery()).toEqual({ sale_price__isnull: 'false', page: '2', page_size: '14' });
  });

  it('attribute values go in the order chosen; a second tap takes one out', async () => {
    const logic = open({ categoryId: '*' });
    logic.toggleAttributeValue('12 ml');
    logic.toggleAttributeValue('3 ml');
    logic.toggleAttributeValue('Gold');
    // Removes the first of three values and leaves "3 ml" and "Gold" in order. Tapped once more,
    // it would go to the end.
    logic.toggleAttributeValue('12 ml');
    logic.filterPrices();
    await settled(logic);
    expect(lastQuery()?.attribute_values).toBe('3 ml,Gold');
  });

  it('a reset reloads page 1 without the discount, the bounds and the attributes', async () => {
    const logic = open({ categoryId: '*' });
    const close = jest.fn();
    logic.attachForm(close);
    logic.onChangeDiscountSelected();
    logic.setPriceFrom('10');
    logic.toggleAttributeValue('Gold');
    logic.filterPrices();
    await settled(logic);

    // Clears its fields before restarting, since the restart reads them at once. It does not call
    // the form's close function, so the single call counted below is the one from filterPrices.
    logic.restPrice();
    await settled(logic);
    expect(lastQuery()).toEqual({ page: '1', page_size: '14' });
    expect([logic.discountsOnly, logic.isPriceFilterApplied, logic.priceFrom]).toEqual([
      false,
      false,
      '',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a pull to refresh drops the bounds and keeps the discount and the attributes', async () => {
    const logic = open({ categoryId: '*' });
    logic.onChangeDiscountSelected();
    logic.toggleAttributeValue('Gold');
    logic.setPriceTo('500');
    logic.filterPrices();
    await settled(logic);
    // Returns the load's own promise, so awaiting it is enough. The option clears the two bounds
    // and their applied flag and nothing else.
    await logic.clearAndFetch({ removeFilter: true });
    expect(lastQuery()).toEqual({
      sale_price__isnull: 'false',
      attribute_values: 'Gold',
      page: '1',
      page_size: '14',
    });
    expect(logic.priceTo).toBe('');
  });

  it('the form of the lite list finds it under its own tag', async () => {
    const logic = open({ categoryId: '' }, liteTag);
    await logic.getProductsList(false, true);
    // The answer depends on the lite flag set by the load above, not on the id passed in; the
    // second list has not loaded products, so it gives back its argument.
    expect(logic.formTag('')).toBe(liteTag);
    expect(open({ categoryId: '101' }).formTag('101')).toBe('101');
    expect(AppConfig.newFiltrationMode).toBe(false);
  });
});

describe('the back count', () => {
  beforeEach(() => bed.start());

  const tree = CategoryModel.fromJson({
    id: 'T',
    name: 'T',
    sub_categories: [
      { id: 'A', name: 'A', sub_categories: [{ id: 'A1', name: 'A1' }] },
      { id: 'B', name: 'B' },
    ],
  });
  const all = CategoryModel.fromJson({ id: '*', name: 'all', sub_categories: [] });

  // The count is the length of a tree's idList minus the id's place in it. The expected values fit
  // the order A1, A, B, T: 4 - 0 = 4 for A1 and 4 - 2 = 2 for B, so siblings differ. An id found
  // in no tree keeps the starting value of 1.
  it.each([
    ['A1', 4],
    ['A', 3],
    ['B', 2],
    ['T', 1],
    ['*', 1],
    ['elsewhere', 1],
    ['arguments', 1],
    ['', 1],
  ])('of %s is %i', (id, count) => {
    registry.find(MainLogic).categoriesWithAll = [all, tree];
    expect(open({ categoryId: id }, `back-${id}`).getBackCount(id)).toBe(count);
  });
});
