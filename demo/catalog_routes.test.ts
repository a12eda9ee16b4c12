import type { ApiResponse, ProductListFilters } from '../src/data/remote/api_requests';
import { installStandInBed } from '../test/support/stand_in_bed';
import { copyId } from './large_catalogue';
import { readyApi } from '../test/support/api_test_bed';

// Product lists of the stand-in: paging, filters and sorting as the app asks for them.
const bed = installStandInBed();

type Product = { id: string; slug: string; sale_price: number | null; price: number };
type Page = { count: number; next: string | null; previous: string | null; results: Product[] };

const slugs = (page: Page) => page.results.map((product) => product.slug);

async function list(page: number, filters: ProductListFilters = {}): Promise<Page> {
  return (await (await readyApi()).getProductsList(page, filters)).data as Page;
}

// 16 products make one full page of 14 and a second with 2, so page 3 is the first one past the
// end.
test('pages of 14 with the next address, and a page past the end refused', async () => {
  const first = await list(1);
  expect([first.count, first.results.length, first.previous]).toEqual([16, 14, null]);
  expect(first.next).toBe('/api/v1/products/?page=2&page_size=14');
  const second = await list(2);
  expect([second.results.length, second.next]).toEqual([2, null]);
  // The catch turns the rejection into its response. If the page were served after all, the status
  // check below would fail.
  const beyond = await (
    await readyApi()
  )
    .getProductsList(3)
    .catch((error: { response: ApiResponse }) => error.response);
  expect(beyond).toMatchObject({ status: 404, data: { detail: 'Invalid page.' } });
});

// Price bounds may be numbers or text, and empty ones do not restrict the list. Setting
// sale_price__isnull to true selects products that have a sale price, despite how the name reads.
// An attribute value matches by id or by its text, and an unknown one gives an empty list instead
// of being ignored.
test.each<[string, ProductListFilters, string[]]>([
  [
    'a category with its sub-categories',
    { categoryList: [1012] },
    ['premium-cambodian-oud-chips', 'indian-oud-chips'],
  ],
  [
    'two categories',
    { categoryList: [105, 1041] },
    ['musk-al-khitam', 'white-musk', 'royal-gift-box', 'oud-incense-box'],
  ],
  ['a search', { q: 'مسك' }, ['musk-al-khitam', 'white-musk']],
  [
    'a price range',
    { listingPriceGte: 300, listingPriceLte: '400' },
    ['premium-cambodian-oud-chips', 'taif-rose-perfume', 'black-amber'],
  ],
  [
    'sale prices only',
    { sale_price__isnull: true, categoryList: [101] },
    ['assam-oud-oil', 'indian-oud-chips'],
  ],
  [
    'the cheapest first',
    { categoryList: [103], ordering: 'price' },
    ['maamoul-incense', 'brass-incense-burner', 'electric-incense-burner'],
  ],
  [
    'an attribute value',
    { attributeValues: ['54c9ddc5-f4f0-5982-a195-17c0746ac296'] },
    ['cambodian-oud-oil'],
  ],
  ['an attribute value by its text', { attributeValues: ['12 مل'] }, ['cambodian-oud-oil']],
  ['an attribute value the store lacks', { attributeValues: ['no such value'] }, []],
  [
    'empty price bounds',
    { listingPriceGte: '', listingPriceLte: '', categoryList: [105] },
    ['musk-al-khitam', 'white-musk'],
  ],
  [
    'the most sold first',
    { categoryList: [103], ordering: 'popularity_order' },
    ['maamoul-incense', 'electric-incense-burner', 'brass-incense-burner'],
  ],
])('filters by %s', async (_, filters, expected) => {
  const page = await list(1, filters);
  const found = slugs(page);
  // Order matters only for rows that ask for an ordering; otherwise both sides are sorted first.
  // The expected names are copied because sort works in place and would change the table row.
  if (filters.ordering) expect(found).toEqual(expected);
  else expect(found.sort()).toEqual([...expected].sort());
});

test('the wishlist reload asks by ids', async () => {
  const api = await readyApi();
  const ids = 'c46ecc39-a994-5886-86af-78f3f5289393,1135addd-203b-5c2b-a4c3-3c5724182112';
  const page = (await api.getProductsListByIds(ids, 30)).data as Page;
  expect(slugs(page).sort()).toEqual(['kerdana-nights', 'white-musk']);
});

test('a product by slug or id; an unknown one with a "detail"', async () => {
  const api = await readyApi();
  const bySlug = (await api.getProductDetails('white-musk')).data as Product;
  // The id comes from the reply by slug, so both ways must lead to the same full record.
  expect((await api.getProductDetails(bySlug.id)).data).toEqual(bySlug);
  await expect(api.getProductDetails('no-such-thing')).rejects.toMatchObject({
    response: { status: 404, data: { detail: 'Not found.' } },
  });
});

test('a large catalogue pages through copies that categories, search and ids still find', async () => {
  bed.standIn.setCatalogueSize(1000);
  // 71 full pages hold 994 products, which leaves 6 for page 72. The 16 originals come first, so
  // the last product is copy 1000 - 16 = 984.
  const last = await list(72);
  expect([last.count, last.results.length, last.next]).toEqual([1000, 6, null]);
  expect(last.results.at(-1)?.id).toBe(copyId(984));
  const oud = await list(1, { categoryList: [101] });
  expect(oud.count).toBe(252);
  const byId = (await (await readyApi()).getProductsListByIds(copyId(1), 14)).data as Page;
  expect(byId.results.map((product) => product.slug)).toEqual(['cambodian-oud-oil-1']);
});
