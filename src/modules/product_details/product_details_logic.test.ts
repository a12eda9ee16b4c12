/*
 * Drives ProductDetailsLogic against mocked HTTP answers, from loading a product to its options,
 * add-ons, uploads, notifications, offers and links to other screens. Before each test the shared
 * axios mock is reset and given quiet default answers; a test then serves its own product, opens
 * the logic and reads its public state. Requests are checked through the mock's history, and
 * messages to the shopper through the recorded bars. Handlers must be registered before the load
 * that needs them, and a later one for the same address replaces the earlier.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { readFixture } from '../../../demo/fixtures';
import { installApiTestBed } from '../../../test/support/api_test_bed';
import { recordMessageBars } from '../../../test/support/message_bars';
import { freshAppStateEachTest } from '../../../test/support/records';
import { appState } from '../../app_config/app_state';
import { remoteSwitches } from '../../app_config/remote_switches';
import { navigation } from '../../app_routes';
import { Binding } from '../../binding/binding';
import { registry } from '../../platform/registry';
import { services } from '../../services/container';
import { maxUploadBytes, ProductDetailsLogic } from './product_details_logic';

// Jest hoists these two mocks above the imports, so pickFieldFile meets the fake pickers, and each
// upload test decides what was picked.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * Takes over the default axios instance: nothing reaches the network, and a request without a
 * handler answers 404.
 */
const http = new MockAdapter(axios);
const bed = installApiTestBed();
/**
 * The message bars shown so far, in order, each with its kind and text; an empty list means the
 * shopper was told nothing.
 */
const shown = recordMessageBars();
freshAppStateEachTest();

const store = '/api/v2/catalog/stores/1009';
/**
 * The query is part of the address here, so a test that wants a real offer must register this same
 * string to replace the empty default.
 */
const bundleOffer = `${store}/products/p-1/bundle-offer?page=1&page_size=20`;
type Json = Record<string, unknown>;

/**
 * A variant of p-1 with five in stock at 100; `fields` is spread last, so a test overrides just
 * what it is about.
 */
const variant = (id: string, value: string, fields: Json = {}) => ({
  id,
  parent_id: 'p-1',
  price: 100,
  sale_price: null,
  quantity: 5,
  rating: { average: 0 },
  attributes: [{ name: 'Size', value }],
  images: [{ id: `${id}-image`, image: { full_size: `/${id}.jpg` } }],
  ...fields,
});

/** A product of the sample's shape: an option of two sizes, a priced text field and choices. */
function productJson(fields: Json = {}): Json {
  // The add-on prices all differ (5, 35, 10 and 4), so a wrong total shows which add-on was missed
  // or counted twice.
  return {
    id: 'p-1',
    name: 'Burner',
    price: 100,
    sale_price: null,
    formatted_price: 'SAR 100.00',
    currency: 'SAR',
    quantity: 10,
    rating: { average: 0 },
    has_options: false,
    has_fields: true,
    description: 'A burner.',
    images: [{ id: 'own', image: { full_size: '/own.jpg' } }],
    related_products: [
      { id: 'r-1', rating: { average: 0 } },
      { id: 'r-2', rating: { average: 0 } },
    ],
    custom_user_input_fields: [{ id: 'engrave', type: 'TEXT', label: 'Engraving', price: 5 }],
    custom_option_fields: [
      {
        id: 'wrap',
        type: 'DROPDOWN',
        label: 'Wrapping',
        choices: [
          { id: 'plain', ar: 'عادي', en: 'Plain', price: 0 },
          { id: 'velvet', ar: 'مخمل', en: 'Velvet', price: 35 },
        ],
      },
      {
        id: 'extras',
        type: 'CHECKBOX',
        label: 'Extras',
        choices: [
          { id: 'card', ar: 'بطاقة', en: 'Card', price: 10 },
          { id: 'ribbon', ar: 'شريطة', en: 'Ribbon', price: 4 },
        ],
      },
    ],
    ...fields,
  };
}

/**
 * Builds the option's choices from the first attribute of each variant, so both sides agree:
 * variants S and L give the choices S and L in that order. `fields` can still override the result.
 */
const sized = (variants: Json[], fields: Json = {}) =>
  productJson({
    has_options: true,
    options: [{ name: 'Size', choices: variants.map((v) => (v.attributes as Json[])[0].value) }],
    variants,
    ...fields,
  });

/**
 * Serving the same path again replaces the former answer, which is how a test changes the product
 * between two loads.
 */
function serve(path: string, body: unknown, status = 200): void {
  http.onGet(`/api/v1/products/${path}`).reply(status, body);
}

beforeEach(() => {
  // Drops the handlers and the request history of the previous test, so the counts of requests
  // below start from zero.
  http.reset();
  http.onGet(`${store}/carts`).reply(200, readFixture('cart_empty.en'));
  http
    .onGet(`${store}/payment-and-shipping-methods`)
    .reply(200, { payload: { store_shipping_methods: [] } });
  http.onGet(`${store}/discount-rules`).reply(200, { payload: [] });
  // No offer by default: the tests of bundle offers put their own answer in its place.
  http.onGet(bundleOffer).reply(200, { payload: null, products: { results: [] } });
  http.onPost(`${store}/products/simple-bundle-offer`).reply(200, { payload: [] });
  remoteSwitches.waProductEnable = true;
  new Binding().dependencies();
});

/**
 * Registers the logic under its id as the tag, without loading anything; a test that controls the
 * load itself starts from here.
 */
const put = (id = 'p-1') =>
  registry.put(ProductDetailsLogic, () => new ProductDetailsLogic(id), { tag: id });

/** Answers the product's requests only when the test says, in the order they were made. */
function holdProduct(): ((body: Json) => void)[] {
  // One function per request, in order of arrival: held[0] answers the first load and held[1] the
  // second, whichever is called first.
  const held: ((body: Json) => void)[] = [];
  // The promise given to the adapter stays open until the held function resolves it with status
  // 200 and the body.
  http
    .onGet('/api/v1/products/p-1')
    .reply(() => new Promise((resolve) => held.push((body) => resolve([200, body]))));
  return held;
}

/**
 * A timer of zero runs after the pending promise callbacks, so a request started before it has had
 * time to reach the mock.
 */
const nextTurn = () => new Promise((next) => setTimeout(next, 0));

/**
 * Resolves when the load has ended, failed loads included, so a test can read the state straight
 * afterwards.
 */
async function opened(id = 'p-1'): Promise<ProductDetailsLogic> {
  const logic = put(id);
  await logic.getProductDetails(id);
  return logic;
}

/**
 * The history keeps the address as the caller wrote it, relative to the API's base, while the
 * handlers are registered with the full path.
 */
const requested = (path: string) =>
  http.history.get.filter((request) => request.url === `products/${path}`).length;

describe('loading', () => {
  test('a product by its slug: prices, the cut description and the product view', async () => {
    // 400 characters is past the cut at 300, so the description starts collapsed; the sale price
    // of 80 stands beside the full price of 100.
    serve('burner', productJson({ sale_price: 80, description: 'x'.repeat(400) }));
    const logic = await opened('burner');
    expect(logic).toMatchObject({
      isLoading: false,
      isDeleted: false,
      priceText: '100.00 SAR',
      salePriceText: '80.00 SAR',
      isDescriptionCollapsed: true,
      shownDescription: 'x'.repeat(300),
    });
    // The event carries the slug the page was opened with, not the record's id p-1, and the price
    // as the server formatted it, not priceText.
    expect(bed.drivers.analytics.recordedEvents()).toContainEqual(
      expect.objectContaining({
        name: 'view_product',
        params: { product_id: 'burner', product_name: 'Burner', product_price: 'SAR 100.00' },
      }),
    );
    // The argument is the present state, which the call turns round: true shows all 400
    // characters, false cuts them again. The text has already changed when the call returns, so no
    // await is needed before reading it.
    logic.getDescription(logic.isDescriptionCollapsed);
    expect([logic.shownDescription?.length, logic.isDescriptionCollapsed]).toEqual([400, false]);
    await logic.getDescription(false);
    expect(logic.isDescriptionCollapsed).toBe(true);
  });

  // Two requests run here: the variant's record names p-1 as its parent, and the parent's record
  // then takes its place.
  test("a variant's id shows its parent, with the default choice made afresh", async () => {
    const parent = sized([variant('v-s', 'S'), variant('v-l', 'L', { price: 150 })]);
    serve('v-l', { ...variant('v-l', 'L', { price: 150 }), parent_id: 'p-1' });
    serve('p-1', parent);
    const logic = await opened('v-l');
    expect(logic.product?.id).toBe('p-1');
    // L was opened, yet the parent's default choice is its first size in stock, S. The price is
    // therefore 100 and not L's 150, and the product id is that of v-s.
    expect(logic.selectedOptions.get('Size')).toBe('S');
    expect([logic.getProductId(), logic.priceText]).toEqual(['v-s', '100.00 SAR']);
    // The id the page was opened with comes first, then that of the product shown.
    expect(logic.productIds()).toEqual(['v-l', 'p-1']);
  });

  // The first answer is good and just the second fails: the page keeps what it has, and the
  // shopper sees one error bar.
  test("a failed parent request keeps the variant's record", async () => {
    serve('v-l', variant('v-l', 'L'));
    serve('p-1', {}, 500);
    const logic = await opened('v-l');
    expect(logic.product?.id).toBe('v-l');
    expect(shown.map((bar) => bar.kind)).toEqual(['error']);
  });

  // All three answer 404, so it is the wording of the detail, in English or Arabic, that marks a
  // product deleted. "Gone" is an ordinary failure. In each case no product is kept and the
  // loading ends.
  test.each([
    ['Not found.', true],
    ['المنتج غير موجود', true],
    ['Gone', false],
  ])('a failure whose detail is %p marks the product deleted: %p', async (detail, deleted) => {
    serve('gone', { detail }, 404);
    const logic = await opened('gone');
    expect([logic.isDeleted, logic.product, logic.isLoading]).toEqual([deleted, null, false]);
  });

  // Each order lists indexes into the held answers: [1, 0] answers the second load first. A late
  // answer to the first load must neither replace the newer product nor end the loading early.
  test.each([
    ['the older answers last', [1, 0]],
    ['the older answers first', [0, 1]],
  ])(
    'a load started again (%s): only the newer is shown and ends the loading',
    async (_, order) => {
      const held = holdProduct();
      const logic = put();
      // Opened in Arabic, then the language changes while the first load still runs.
      const loads = [logic.openProduct('p-1')];
      // Lets the first request reach the mock before the second load starts; otherwise the
      // positions in `held` would not be certain to match those in `loads`.
      await nextTurn();
      loads.push(logic.openProduct('p-1'));
      await nextTurn();
      expect(held).toHaveLength(2);
      const names = ['مبخرة', 'Burner'];
      for (const [step, which] of order.entries()) {
        held[which](productJson({ name: names[which] }));
        await loads[which];
        // True once the newer load has been answered. For [0, 1] it is false at step 0, so the
        // page still shows nothing and keeps loading; for [1, 0] it is true at both steps.
        const newerAnswered = order.indexOf(1) <= step;
        expect([logic.product?.name ?? null, logic.isLoading]).toEqual(
          newerAnswered ? ['Burner', false] : [null, true],
        );
      }
    },
  );

  // The product is served all the same, so the count of zero proves that the request was never
  // made, not that it failed.
  test('offline: nothing is asked and nothing is said', async () => {
    bed.drivers.connectivity.setState('none');
    serve('p-1', productJson());
    const logic = await opened();
    expect([logic.isConnected, logic.product, requested('p-1')]).toEqual([false, null, 0]);
    expect(shown).toEqual([]);
  });
});

// The stocks are those of S and L in that order. The first choice with stock wins, and null means
// unlimited; when every choice is at zero the last one is taken, so [0, 0] gives L.
describe('the default choice', () => {
  test.each([
    ['the first in stock', [5, 5], 'S'],
    ['the first choice out of stock: the next', [0, 5], 'L'],
    ['all out of stock: the last', [0, 0], 'L'],
    ['unlimited stock counts as in stock', [null, 5], 'S'],
  ])('%s', async (_, stocks, chosen) => {
    serve(
      'p-1',
      sized([
        variant('v-s', 'S', { quantity: stocks[0] }),
        variant('v-l', 'L', { quantity: stocks[1] }),
      ]),
    );
    const logic = await opened();
    expect(logic.selectedOptions.get('Size')).toBe(chosen);
  });

  test("a chosen variant's price, stock, limits and images are shown", async () => {
    // Everything here differs from the product's own values, and its stock is zero, so the default
    // falls on S and L has to be chosen by hand.
    const big = variant('v-l', 'L', {
      price: 150,
      sale_price: 120,
      sku: 'L-1',
      quantity: 0,
      purchase_restrictions: { min_quantity_per_cart: 2, max_quantity_per_cart: 4 },
    });
    serve('p-1', sized([variant('v-s', 'S'), big]));
    const logic = await opened();
    logic.onChangeOption('L', logic.product!.options![0], true);
    expect(logic).toMatchObject({ priceText: '150.00 SAR', salePriceText: '120.00 SAR' });
    expect(logic.product).toMatchObject({
      sku: 'L-1',
      quantity: 0,
      purchaseRestrictions: { minQuantityPerCart: 2, maxQuantityPerCart: 4 },
    });
    // With a storefront theme the product's own images follow the variant's.
    expect(logic.product?.images?.map((image) => image.id)).toEqual(['v-l-image', 'own']);
  });

  // The flag is null and the list of options empty, so the id to buy is the product's own and no
  // variant is looked for.
  test('a product whose flag of options is missing and that has none is a simple product', async () => {
    serve('p-1', productJson({ has_options: null, options: [] }));
    expect((await opened()).getProductId()).toBe('p-1');
  });

  // Selected options are keyed by the option's name, which changes with the language. The old
  // "Size" entry must be gone after the reload, while the variant behind the new names is still
  // v-s.
  test('a reload in another language names the options anew and still finds the variant', async () => {
    serve('p-1', sized([variant('v-s', 'S'), variant('v-l', 'L')]));
    const logic = await opened();
    const arabic = sized([
      variant('v-s', 'ص', { attributes: [{ name: 'الحجم', value: 'ص' }] }),
      variant('v-l', 'ك', { attributes: [{ name: 'الحجم', value: 'ك' }] }),
    ]);
    // `sized` names its option "Size" whatever the variants say, so the name is replaced here to
    // match their Arabic attribute.
    (arabic.options as Json[])[0] = { name: 'الحجم', choices: ['ص', 'ك'] };
    serve('p-1', arabic);
    await logic.getProductDetails('p-1');
    expect([...logic.selectedOptions]).toEqual([['الحجم', 'ص']]);
    expect(logic.getProductId()).toBe('v-s');
  });
});

describe('custom fields and their add-ons', () => {
  // Looks the field up anew on each call, since a reload puts another product object in the logic
  // and an older reference would show stale marks.
  const field = (logic: ProductDetailsLogic, id: string) =>
    logic.product!.customFields!.find((candidate) => candidate.id === id)!;

  // The price of 5 depends on whether there is text, not on its length: "A" gives 105 and "AB"
  // stays at 105, with the sale price going from 80 to 85. Emptying the field takes the 5 off
  // both.
  test('a priced text field counts once while it holds text, on the sale price too', async () => {
    serve('p-1', productJson({ sale_price: 80 }));
    const logic = await opened();
    const input = logic.inputController('engrave');
    const stop = logic.observeTextEdit(input, 'engrave');
    input.text = 'A';
    input.text = 'AB';
    expect([logic.priceText, logic.salePriceText]).toEqual(['105.00 SAR', '85.00 SAR']);
    input.text = '';
    expect([logic.priceText, logic.salePriceText]).toEqual(['100.00 SAR', '80.00 SAR']);
    stop();
    expect(field(logic, 'engrave').selected).toBe(false);
  });

  // Velvet adds 35 to the price of 100, but the sale price stays 0: adding to it would turn 35
  // into a sale price the product doesn't have.
  test('without a sale, add-ons give no sale price', async () => {
    serve('p-1', productJson());
    const logic = await opened();
    logic.changeDropDownSelected('wrap', 'velvet');
    expect([logic.price, logic.salePrice]).toEqual([135, 0]);
  });

  // 100 + 35 + 10 + 4 = 149, with the repeated velvet counted once. Taking the card off leaves
  // 139, and going from velvet to plain swaps 35 for 0, which leaves 104.
  test('choices: the same drop-down value twice counts once; boxes add and take off alone', async () => {
    serve('p-1', productJson());
    const logic = await opened();
    logic.changeDropDownSelected('wrap', 'velvet');
    logic.changeDropDownSelected('wrap', 'velvet');
    logic.changeCheckboxSelected('extras', 'card', true);
    logic.changeCheckboxSelected('extras', 'ribbon', true);
    expect(logic.price).toBe(149);
    logic.changeCheckboxSelected('extras', 'card', false);
    expect(logic.price).toBe(139);
    logic.changeDropDownSelected('wrap', 'plain');
    expect(logic.price).toBe(104);
  });

  test('the cart entries: typed values, the drop-down choice and each ticked box', async () => {
    // The choice's label follows the app's language; in English the entry is named "Velvet".
    appState.isArabic = false;
    serve('p-1', productJson());
    const logic = await opened();
    logic.inputController('engrave').text = 'Sara';
    logic.changeDropDownSelected('wrap', 'velvet');
    logic.changeCheckboxSelected('extras', 'ribbon', true);
    logic.changeCheckboxSelected('extras', 'card', true);
    // A box ticked and unticked again must leave no entry, as customEntriesOf sends just those
    // whose mark is true.
    logic.changeCheckboxSelected('extras', 'ribbon', false);
    expect(logic.getCustomList()).toEqual([
      {
        price_settings: 'engrave',
        group_id: 'engrave',
        name: 'Engraving',
        value: 'Sara',
        type: 'TEXT',
      },
      {
        price_settings: { wrap: 'velvet' },
        group_id: 'wrap',
        group_name: 'Wrapping',
        name: 'Velvet',
        value: '✔',
        type: 'DROPDOWN',
      },
      {
        price_settings: { extras: 'card' },
        group_id: 'extras',
        group_name: 'Extras',
        name: 'Extras',
        value: '✔',
        type: 'CHECKBOX',
      },
    ]);
  });

  // The second load brings a product with no marks at all. markKeptValues sets them from the kept
  // values, and the price has to follow: 100 + 35 + 10 + 5 = 150 before and after, neither 100 nor
  // the add-ons twice.
  test('after a reload the kept choices and typed values are marked and counted again', async () => {
    serve('p-1', productJson());
    const logic = await opened();
    logic.changeDropDownSelected('wrap', 'velvet');
    logic.changeCheckboxSelected('extras', 'card', true);
    const input = logic.inputController('engrave');
    logic.observeTextEdit(input, 'engrave');
    input.text = 'A';
    expect(logic.price).toBe(150);

    await logic.getProductDetails('p-1');
    expect(logic.price).toBe(150);
    expect(field(logic, 'wrap').choices?.map((choice) => choice.selected)).toEqual([false, true]);
    expect(field(logic, 'extras').choices?.map((choice) => choice.selected)).toEqual([true, false]);
    // Taking the choices off again takes off exactly what was counted.
    logic.changeDropDownSelected('wrap', 'plain');
    // The three removals take off 35, 10 and 5, back to 100. The text observer was never stopped,
    // so emptying the field still counts on the reloaded product.
    logic.changeCheckboxSelected('extras', 'card', false);
    input.text = '';
    expect(logic.price).toBe(100);
  });
});

describe('uploads', () => {
  const document = jest.mocked(DocumentPicker.getDocumentAsync);
  const image = jest.mocked(ImagePicker.launchImageLibraryAsync);
  const uploads = (kind: string) => http.history.post.filter((r) => r.url?.endsWith(kind));

  // The size is just a number given to the picker's answer: the File holds one byte, but
  // pickFieldFile prefers the asset's size, so the limit is tested without a large file.
  function pickDocument(size: number): void {
    const file = new File(['x'], 'design.pdf', { type: 'application/pdf' });
    document.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:1', name: 'design.pdf', size, file, lastModified: 0 }],
    } as DocumentPicker.DocumentPickerResult);
  }

  // Runs after the outer beforeEach, whose reset would otherwise remove this handler.
  beforeEach(() => {
    http
      .onPost(`${store}/carts/products/input-fields/file`)
      .reply(200, { payload: { path: 'carts/uploads/1/design.pdf', temporary_url: '/uploads/1' } });
  });

  // The limit itself is still allowed. One byte more is turned down before any request, with a
  // message and an empty answer.
  test.each([
    ['exactly 8 MiB is sent', maxUploadBytes, ['carts/uploads/1/design.pdf', '/uploads/1'], 1],
    ['one byte more is refused', maxUploadBytes + 1, [], 0],
  ])('a file of %s', async (_, size, answer, sent) => {
    serve('p-1', productJson());
    const logic = await opened();
    pickDocument(size);
    expect(await logic.uploadFileImage(true, 'design')).toEqual(answer);
    expect(uploads('input-fields/file')).toHaveLength(sent);
    expect(shown.map((bar) => bar.text)).toEqual(
      sent === 0 ? ['حجم الملف غير صالح\nحجم الملف الأقصى : 8M'] : [],
    );
    expect(logic.isUploading).toBe(false);
  });

  test('a cancelled image pick answers nothing and sends nothing', async () => {
    serve('p-1', productJson());
    const logic = await opened();
    image.mockResolvedValue({ canceled: true, assets: null });
    expect(await logic.uploadFileImage(false, 'logo')).toEqual([]);
    expect(image).toHaveBeenCalledWith({ mediaTypes: ['images'] });
    expect(http.history.post.filter((r) => r.url?.includes('input-fields'))).toHaveLength(0);
  });

  test('the add waits for a running upload: tapped during it nothing is sent', async () => {
    const imageField = { id: 'logo', type: 'IMAGE', label: 'Logo', price: 0 };
    // The image field replaces the sample's own fields, so the sent custom_fields can hold nothing
    // but the upload.
    serve('p-1', productJson({ custom_user_input_fields: [imageField], custom_option_fields: [] }));
    // Does nothing until the upload request arrives and puts the real answer here.
    let answerUpload: () => void = () => undefined;
    http.onPost(`${store}/carts/products/input-fields/image`).reply(
      () =>
        new Promise((resolve) => {
          answerUpload = () =>
            resolve([
              200,
              { payload: { path: 'carts/uploads/2/logo.png', temporary_url: '/u/2' } },
            ]);
        }),
    );
    http.onPost(`${store}/carts/products`).reply(200, { payload: {} });
    const file = new File(['x'], 'logo.png', { type: 'image/png' });
    image.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:2', width: 1, height: 1, fileName: 'logo.png', fileSize: 10, file }],
    } as ImagePicker.ImagePickerResult);
    const logic = await opened();
    // What the field's tap does with the answer.
    const upload = logic.uploadFileImage(false, 'logo').then(([path, preview]) => {
      // A cancelled or failed upload answers an empty list, which leaves `path` undefined and
      // nothing to keep.
      if (path !== undefined) logic.keepUpload('logo', path, preview ?? null);
    });
    // The pick has to resolve and the upload request start first; before that answerUpload is
    // still the empty function, and the upload would never be answered.
    await nextTurn();
    expect(logic.isUploading).toBe(true);
    await logic.addToCart();
    // A function and not a value, because the history is read twice: once during the upload and
    // once after it.
    const adds = () => http.history.post.filter((r) => r.url?.endsWith('carts/products'));
    expect(adds()).toHaveLength(0);
    answerUpload();
    // Waits for keepUpload as well, so the second add finds the path. The cart gets that stored
    // path, not the temporary preview address.
    await upload;
    await logic.addToCart();
    expect(adds().map((r) => JSON.parse(String(r.data)) as Json)).toEqual([
      expect.objectContaining({
        custom_fields: [expect.objectContaining({ value: 'carts/uploads/2/logo.png' })],
      }),
    ]);
  });

  test('a failed upload is reported and answers nothing', async () => {
    serve('p-1', productJson());
    const logic = await opened();
    pickDocument(10);
    // Takes the place of the successful answer set before each test; the size of 10 keeps the
    // limit from stopping the upload first.
    http.onPost(`${store}/carts/products/input-fields/file`).reply(500, {});
    expect(await logic.uploadFileImage(true, 'design')).toEqual([]);
    expect(shown.map((bar) => bar.kind)).toEqual(['error']);
  });
});

describe('notify-me', () => {
  const notify = '/api/v1/products/p-1/notifications/';

  // An empty field and a malformed address get messages of their own; the second has no dot after
  // the "@".
  test.each([
    ['', 'يرجى ادخال البريد الإلكتروني'],
    ['sara@shop', 'البريد الالكتروني غير صالح'],
  ])('%p is refused with %p and nothing is sent', async (email, message) => {
    serve('p-1', productJson());
    const logic = await opened();
    logic.emailController.text = email;
    await logic.sentNotification();
    expect(shown.map((bar) => [bar.kind, bar.text])).toEqual([['error', message]]);
    expect(http.history.post.filter((r) => r.url === 'products/p-1/notifications/')).toHaveLength(
      0,
    );
  });

  // isEmpty follows the text of the controller in both directions: false once an address is typed,
  // true again after the success has cleared it.
  test('an address is sent; the field empties and the form is told', async () => {
    http.onPost(notify).reply(200, { status: 'success' });
    serve('p-1', productJson());
    const logic = await opened();
    logic.emailController.text = 'sara@shop.sa';
    expect(logic.isEmpty).toBe(false);
    await logic.sentNotification();
    expect(
      http.history.post.find((r) => r.url === 'products/p-1/notifications/')?.data,
    ).toBeTruthy();
    expect([logic.emailController.text, logic.isEmpty, logic.isNotifyLoading]).toEqual([
      '',
      true,
      false,
    ]);
    expect(shown.map((bar) => [bar.kind, bar.text])).toEqual([
      ['success', 'تم تفعيل التنبيه بنجاح'],
    ]);
  });

  test('a second tap while the request runs sends nothing more', async () => {
    http.onPost(notify).reply(200, { status: 'success' });
    serve('p-1', productJson());
    const logic = await opened();
    logic.emailController.text = 'sara@shop.sa';
    // Not awaited on purpose: the loading mark must already be set when the call returns, since
    // that is what makes the second tap do nothing.
    const first = logic.sentNotification();
    expect(logic.isNotifyLoading).toBe(true);
    await logic.sentNotification();
    await first;
    expect(http.history.post.filter((r) => r.url === 'products/p-1/notifications/')).toHaveLength(
      1,
    );
  });

  // The field is cleared on success alone, so after a failure the shopper can try again without
  // typing the address anew.
  test('a failed request keeps the address', async () => {
    http.onPost(notify).reply(500, {});
    serve('p-1', productJson());
    const logic = await opened();
    logic.emailController.text = 'sara@shop.sa';
    await logic.sentNotification();
    expect([logic.emailController.text, logic.isNotifyLoading]).toEqual(['sara@shop.sa', false]);
  });
});

describe('bundle offers', () => {
  test("the product's own offer and its products; the name goes onto the product", async () => {
    http.onGet(bundleOffer).reply(200, {
      payload: { name: 'Two for one', description: 'Buy two', code: 'bundle_offer' },
      products: { results: [{ id: 'b-1', rating: { average: 0 } }] },
    });
    serve('p-1', productJson());
    const logic = await opened();
    // The awaited load may end before the offer's answer is in; one more turn lets it arrive.
    await new Promise((next) => setTimeout(next, 0));
    expect(logic.bundleOffer?.name).toBe('Two for one');
    expect(logic.bundleOfferProducts.map((p) => p.id)).toEqual(['b-1']);
    expect(logic.product?.offerName).toBe('Two for one');
  });

  // r-2 is in both offers and takes the later name, r-1 keeps the first, and r-3, which is in
  // neither, stays without one.
  test('simple offers label the related products; the later offer wins', async () => {
    http.onPost(`${store}/products/simple-bundle-offer`).reply(200, {
      payload: [
        { name: 'First', product_ids: ['r-1', 'r-2'] },
        { name: 'Later', product_ids: ['r-2'] },
      ],
    });
    serve(
      'p-1',
      productJson({
        related_products: [
          ...(productJson().related_products as Json[]),
          { id: 'r-3', rating: { average: 0 } },
        ],
      }),
    );
    const logic = await opened();
    expect(logic.product?.relatedProducts?.map((p) => p.offerName)).toEqual([
      'First',
      'Later',
      null,
    ]);
    // One request covers all the related products, rather than one for each.
    expect(http.history.post.filter((r) => r.url?.endsWith('simple-bundle-offer'))).toHaveLength(1);
  });

  // These offers are an extra: without them the product and its description still appear, and no
  // error bar is shown.
  test('a failure of the simple offers is silent and the load goes on', async () => {
    http.onPost(`${store}/products/simple-bundle-offer`).reply(500, {});
    serve('p-1', productJson());
    const logic = await opened();
    expect([logic.product?.id, logic.shownDescription]).toEqual(['p-1', 'A burner.']);
    expect(shown).toEqual([]);
  });
});

describe('the WhatsApp enquiry', () => {
  let opens: jest.SpyInstance;

  beforeEach(() => {
    // Answers yes for web links alone, so any other scheme counts as one the phone cannot open.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.startsWith('https'));
    opens = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  test('the remote link is followed by the text as it is', async () => {
    // The remote value ends in "text=", and the message is joined to it unencoded, space and
    // slashes included. It has to be fetched and activated before the enquiry is made.
    bed.drivers.remoteConfig.setValues({ WA_PRODUCT: 'https://wa.me/966511111111?text=' });
    await services().remoteConfig.fetchAndActivate();
    serve('p-1', productJson());
    await (await opened()).goToWhatsApp('سؤال /store/p');
    expect(opens).toHaveBeenCalledWith('https://wa.me/966511111111?text=سؤال /store/p');
  });

  test("without it, the click-to-chat link of the store's number, the text encoded", async () => {
    serve('p-1', productJson());
    const logic = await opened();
    await logic.goToWhatsApp('سؤال');
    expect(opens).toHaveBeenCalledWith(`https://wa.me/+?text=${encodeURIComponent('سؤال')}`);
  });
});

describe('the other screens', () => {
  // The empty list is tried first, yet the recorded calls begin with the second: goToImages pushes
  // no screen when there is nothing to show.
  test('the images open at the tapped one; an empty list opens nothing', async () => {
    const push = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
    serve('p-1', productJson());
    const logic = await opened();
    logic.goToImages([], 0);
    logic.goToImages(logic.product!.images, 0);
    logic.goToReviews();
    expect(push.mock.calls).toEqual([
      ['Images', { images: logic.product!.images, index: 0 }],
      ['Reviews', { productId: 'p-1' }],
    ]);
    push.mockRestore();
  });
});
