import { waitFor } from '@testing-library/react-native';

import { readyApi } from '../../../test/support/api_test_bed';
import { recordMessageBars } from '../../../test/support/message_bars';
import { installStandInBed } from '../../../test/support/stand_in_bed';
import { HiveController } from '../../data/hive/hive_controller';
import { WishlistModel } from '../../data/hive/wishlist/wishlist_model';
import { ApiRequests } from '../../data/remote/api_requests';
import { registry } from '../../platform/registry';
import { WishlistLogic } from './wishlist_logic';

const bed = installStandInBed();
const shown = recordMessageBars();

const nights = 'c46ecc39-a994-5886-86af-78f3f5289393';
const whiteMusk = '1135addd-203b-5c2b-a4c3-3c5724182112';
const roseOil = 'ca1522c8-448f-53c0-b9bf-2e08cca7b007';

function record(productId: string | null): WishlistModel {
  return new WishlistModel({
    productId,
    name: 'kept',
    quantity: 1,
    salePrice: 0,
    price: 10,
    formattedSalePrice: null,
    formattedPrice: 'SAR 10.00',
    image: null,
    hasOptions: false,
    hasFields: false,
  });
}

/**
 * A function, not a constant, because the box is opened in beforeAll, after this module's top
 * level has run.
 */
const box = () => HiveController.getWishlist;

/**
 * Puts run one after another, as the tests comparing the id text expect this order. A record
 * without an id gets a key from its position: keep(nights, null, whiteMusk) stores it under
 * "no-id-1".
 */
async function keep(...ids: (string | null)[]): Promise<void> {
  for (const id of ids) await box().put(id ?? `no-id-${ids.indexOf(id)}`, record(id));
}

/**
 * Filtering on id__in leaves out other requests to the same path.
 */
const byIds = () =>
  bed.standIn.requests.filter(
    (entry) => entry.path === '/api/v1/products' && entry.query.id__in !== undefined,
  );
const shownIds = (logic: WishlistLogic) => logic.products.map((product) => product.id);

beforeAll(() => HiveController.openWishlistBox());

beforeEach(async () => {
  await Promise.all(
    box()
      .keys()
      .map((key) => box().delete(key)),
  );
  // This must be registered before a test builds WishlistLogic, which looks up ApiRequests in a
  // field initializer.
  const api = await readyApi();
  registry.put(ApiRequests, () => api);
});

afterEach(() => registry.reset());

async function openTab(): Promise<WishlistLogic> {
  const logic = registry.put(WishlistLogic, () => new WishlistLogic());
  // isLoading starts as false and turns true only after the connection check, so this can pass
  // before a load begins. Tests that need the products also wait for their count.
  await waitFor(() => expect(logic.isLoading).toBe(false));
  return logic;
}

it('asks for the kept products in one request, the page as long as the id text', async () => {
  await keep(nights, whiteMusk, roseOil);
  const logic = await openTab();
  await waitFor(() => expect(logic.products).toHaveLength(3));

  // Three ids of 36 characters and two commas make a page_size of 110.
  const ids = `${nights},${whiteMusk},${roseOil}`;
  expect(byIds().map((entry) => entry.query)).toEqual([
    { id__in: ids, page: '1', page_size: String(ids.length) },
  ]);
  expect(shownIds(logic).sort()).toEqual([nights, whiteMusk, roseOil].sort());
});

// In each position the text must come out without a leading, trailing or doubled comma.
it.each([
  ['first', [null, nights, whiteMusk]],
  ['last', [nights, whiteMusk, null]],
  ['between', [nights, null, whiteMusk]],
])('a record without an id (%s) is left out of the ids', async (_, kept) => {
  await keep(...kept);
  const logic = await openTab();
  await waitFor(() => expect(logic.products).toHaveLength(2));
  expect(byIds()[0].query.id__in).toBe(`${nights},${whiteMusk}`);
});

it('an empty box asks for nothing; an emptied one empties the list', async () => {
  const logic = await openTab();
  expect([logic.products, byIds()]).toEqual([[], []]);

  await keep(nights);
  await logic.getProductsList();
  expect(shownIds(logic)).toEqual([nights]);
  // Taken out of the box behind the tab's back, then a load.
  await HiveController.getWishlist.delete(nights);
  // The box now holds a record but no id, so the load takes the branch for no ids: the list
  // empties and the request count stays at 1.
  await keep(null);
  await logic.getProductsList();
  expect(logic.products).toEqual([]);
  expect(byIds()).toHaveLength(1);
});

it('a product taken out of the box leaves the list at once, with no request', async () => {
  await keep(nights, whiteMusk);
  const logic = await openTab();
  await waitFor(() => expect(logic.products).toHaveLength(2));
  bed.standIn.clearLog();

  await box().delete(whiteMusk);
  expect(shownIds(logic)).toEqual([nights]);
  // The line before went through the box's subscription; this calls the method directly, and the
  // record of nights stays in the box.
  logic.removeItem(nights);
  expect(logic.products).toEqual([]);
  expect(bed.standIn.requests).toEqual([]);
});

it('offline it says so and keeps the list', async () => {
  await keep(nights);
  const logic = await openTab();
  await waitFor(() => expect(logic.products).toHaveLength(1));
  bed.drivers.connectivity.setState('none');
  // With a second product kept, a load that went through would show two.
  await keep(whiteMusk);
  await logic.getProductsList();
  expect(shownIds(logic)).toEqual([nights]);
  expect(shown.map((bar) => bar.text)).toEqual(['يرجى التأكد من اتصالك بالإنترنت']);
});

it('a failed load is reported and ends its progress', async () => {
  await keep(nights);
  // Set before the tab opens, because the failure has to meet the logic's very first load.
  bed.standIn.failNext('/api/v1/products', { status: 500 });
  const logic = await openTab();
  await waitFor(() =>
    expect(shown.map((bar) => bar.text)).toEqual(['نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ']),
  );
  expect([logic.products, logic.isLoading]).toEqual([[], false]);
});

it('a load that ends after a later one does not put back what it found', async () => {
  await keep(nights, whiteMusk);
  // The first reply is held for 300 ms while the second load, asking for nights alone, finishes.
  // Waiting 400 ms lets the late reply arrive, so the test proves that it is dropped.
  bed.standIn.failNext('/api/v1/products', { delayMs: 300 });
  const logic = registry.put(WishlistLogic, () => new WishlistLogic());
  await waitFor(() => expect(byIds()).toHaveLength(1));
  await box().delete(whiteMusk);
  await logic.getProductsList();
  await new Promise((done) => setTimeout(done, 400));
  expect(shownIds(logic)).toEqual([nights]);
  expect(logic.isLoading).toBe(false);
});
