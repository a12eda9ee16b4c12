import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readLocalFixture } from '../../../demo/fixtures';
import { nuveloThemeUuid, themeState } from '../../app_config/theme';
import { HiveController } from '../../data/hive/hive_controller';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { ProductDetailsModel } from '../../entities/product_details_model';
import { storeFlags } from '../../entities/store_settings';
import {
  hub,
  installTabTestBed,
  renderOnStack,
  sampleSettings,
  stack,
} from '../../../test/support/tab_bed';
import { registry, scaleWidth } from '../../platform';
import { startIn } from '../../../test/support/components';
import { onTestClock, passTime } from '../../../test/support/test_clock';
import { ItemProduct, type ItemProductProps } from './item_product';
import { wishlistRecordOf } from './item_product_heart';

const bed = installTabTestBed();

type Json = Record<string, unknown>;

/** A product of the sample store's first page, by its Arabic name, with changes for one case. */
function productJson(name: string, changes: Json = {}): Json {
  const page = readLocalFixture('products_page_1', 'ar') as { results: Json[] };
  const found = page.results.find((product) => product.name === name);
  // Fails with the product's name if the fixture no longer has it, rather than later with an
  // unrelated parsing error.
  if (found === undefined) throw new Error(`no product ${name}`);
  // The merge is shallow: a changed `purchase_restrictions` replaces the whole object, so a case
  // must give each nested field it needs.
  return { ...found, ...changes };
}

/**
 * The cases rely on traits of these fixture products. The simple one costs 120.00 and has two
 * pictures; the one on sale has 12 in stock and went from 320 to 280.
 */
const simple = 'مسك الختام';
const withOptions = 'مبخرة كهربائية';
const outOfStock = 'عود كمبودي فاخر';
const onSale = 'دهن عود هندي أسامي';

function card(json: Json | ProductDetailsModel | null, props: Partial<ItemProductProps> = {}) {
  // A ready model passes through untouched, which lets a case set a field on it after parsing.
  // Null stays null and draws the empty card.
  const product =
    json === null || json instanceof ProductDetailsModel
      ? json
      : ProductDetailsModel.fromJson(json);
  return renderOnStack(() => (
    <ItemProduct
      product={product}
      backCount={1}
      fromWishlist={false}
      fixedWidth={false}
      width={140}
      {...props}
    />
  ));
}

/**
 * A function rather than a value, so each `waitFor` retry filters the requests made up to that
 * moment.
 */
const cartPosts = () =>
  bed.standIn.requests.filter(
    ({ method, path }) => method === 'POST' && path.endsWith('/products'),
  );

/**
 * Climbs from the text to the root, because the grey filter may sit on an ancestor instead of the
 * text. Only the exact value `grayscale(1)` counts.
 */
function isGreyed(element: ReturnType<typeof screen.getByText>): boolean {
  let node: typeof element | null = element;
  while (node !== null) {
    if (StyleSheet.flatten(node.props.style)?.filter === 'grayscale(1)') return true;
    node = node.parent;
  }
  return false;
}

describe('the cart button', () => {
  it.each([
    ['out of stock', outOfStock, 'نبهني عند التوفر'],
    ['with options', withOptions, 'اختر أحد الخيارات'],
  ])('a product %s opens the product screen instead of adding', async (_, name, label) => {
    await card(productJson(name), { backCount: 3 });
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    expect(screen.queryByText('أضف للسلة')).toBeNull();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(stack()).toHaveLength(2));
    const product = ProductDetailsModel.fromJson(productJson(name));
    // The back count goes in as the number 3 and arrives in the route as the string '3'.
    expect(stack()[1]).toEqual({
      name: 'ProductDetails',
      params: { productId: product.id, backCount: '3' },
    });
    // Opening the product screen must not also send an addition to the cart.
    expect(cartPosts()).toEqual([]);
  });

  it('greys out a product that is out of stock, and only that one', async () => {
    await card(productJson(outOfStock));
    expect(isGreyed(screen.getByText(outOfStock))).toBe(true);
  });

  it('leaves a product in stock in colour', async () => {
    await card(productJson(simple));
    expect(isGreyed(screen.getByText(simple))).toBe(false);
  });

  // The minimum per cart is the quantity sent, but never less than one: 3 sends '3', while 0 and
  // null both send '1'.
  it.each([
    [3, '3'],
    [2, '2'],
    [1, '1'],
    [0, '1'],
    [null, '1'],
  ])('adds a simple product with minimum %p per cart as quantity %s', async (minimum, quantity) => {
    await card(
      productJson(simple, {
        purchase_restrictions: { min_quantity_per_cart: minimum, max_quantity_per_cart: null },
      }),
    );
    fireEvent.press(screen.getByLabelText('أضف للسلة'));
    await waitFor(() =>
      expect(bed.messages.map(({ text }) => text)).toContain('تم إضافة المنتج إلى السلة'),
    );
    // Comparing the whole list checks three things together: a single request, the right product,
    // and a quantity sent as a string.
    expect(cartPosts().map(({ body }) => body)).toEqual([{ id: productJson(simple).id, quantity }]);
    expect(bed.drivers.analytics.recordedEvents()).toContainEqual(
      expect.objectContaining({ name: 'add_to_cart' }),
    );
  });

  it('adds a product of unlimited stock at once', async () => {
    // A null quantity means unlimited stock, so the button adds the product as usual and does not
    // treat it as sold out.
    await card(productJson(simple, { quantity: null }));
    fireEvent.press(screen.getByLabelText('أضف للسلة'));
    await waitFor(() => expect(cartPosts()).toHaveLength(1));
  });

  it('does nothing on a second tap while the first addition runs', async () => {
    await card(productJson(simple));
    const button = screen.getByLabelText('أضف للسلة');
    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second lands while the first addition is
    // still running.
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByLabelText('أضف للسلة')).toBeOnTheScreen());
    await waitFor(() =>
      expect(bed.messages.map(({ text }) => text)).toContain('تم إضافة المنتج إلى السلة'),
    );
    // Counted only after the success message, when the first addition has finished.
    expect(cartPosts()).toHaveLength(1);
  });

  it('shows its spinner while busy and reports a failed addition, logging the attempt', async () => {
    // Must be set before the press, as it makes the next cart addition answer with status 422.
    bed.standIn.failNext('/carts/products', { status: 422 });
    await card(productJson(simple));
    fireEvent.press(screen.getByLabelText('أضف للسلة'));
    expect(await screen.findByRole('button', { busy: true })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('أضف للسلة')).toBeOnTheScreen());
    expect(bed.messages.map(({ kind }) => kind)).toContain('error');
    // The event is recorded although the addition failed, so `add_to_cart` counts attempts and not
    // successes.
    expect(bed.drivers.analytics.recordedEvents()).toContainEqual(
      expect.objectContaining({ name: 'add_to_cart' }),
    );
  });

  it('pushes the product screen once from the button, and again from the card', async () => {
    await card(productJson(withOptions), { backCount: 2 });
    fireEvent.press(screen.getByLabelText('اختر أحد الخيارات'));
    await waitFor(() => expect(stack()).toHaveLength(2));
    const hidden = { includeHiddenElements: true };
    // The product screen covers the card by now, so the button is found only among hidden
    // elements. This second press must add nothing.
    fireEvent.press(screen.getByLabelText('اختر أحد الخيارات', hidden));
    await act(() => Promise.resolve());
    expect(stack()).toHaveLength(2);
    // A press on the card itself pushes again even with the same product on top, unlike the
    // button.
    fireEvent.press(screen.getByLabelText(withOptions, hidden));
    await waitFor(() => expect(stack()).toHaveLength(3));
    expect(stack()[2].params).toEqual(stack()[1].params);
  });
});

describe('the heart', () => {
  it('sends a guest to sign in and leaves the heart empty', async () => {
    await card(productJson(simple));
    fireEvent.press(screen.getByLabelText('المفضلة'));
    // Nobody is signed in here, so the heart leads to the sign-in screen and the wishlist box
    // stays empty.
    await waitFor(() => expect(stack().map(({ name }) => name)).toEqual(['Splash', 'Login']));
    expect(HiveController.getWishlist.length).toBe(0);
    const heart = screen.getByLabelText('المفضلة', { includeHiddenElements: true });
    expect(heart).not.toBeSelected();
  });

  it('adds a signed-in shopper’s product with its animation, then removes it', async () => {
    await registry.find(PrefManger).setIsLogin(true);
    const json = productJson(onSale);
    await card(json);
    // Fake timers start only after the card has rendered; from here the heart's animation moves
    // only when the case passes time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('المفضلة'));
      await passTime(10);
      const heart = () => screen.getByLabelText('المفضلة');
      expect(heart()).toBeSelected();
      expect(screen.getByTestId('heart-animation')).toBeOnTheScreen();
      // The box is keyed by the id as a string, while `productId` inside the record keeps the id
      // as the JSON gave it.
      const record = HiveController.getWishlist.get(String(json.id));
      expect(record).toEqual({
        productId: json.id,
        name: json.name,
        quantity: 12,
        salePrice: 280,
        price: 320,
        formattedSalePrice: '280.00 ر.س',
        formattedPrice: '320.00 ر.س',
        image: (json.images as { image: { small: string } }[])[0].image.small,
        hasOptions: false,
        hasFields: false,
      });
      // The animation is still there after 10 + 999 = 1009 on the clock and gone one step later,
      // which pins down its end exactly.
      await passTime(999);
      expect(screen.getByTestId('heart-animation')).toBeOnTheScreen();
      await passTime(1);
      expect(screen.queryByTestId('heart-animation')).toBeNull();

      fireEvent.press(heart());
      await passTime(10);
      expect(heart()).not.toBeSelected();
      expect(HiveController.getWishlist.length).toBe(0);
      const wishlistEvents = bed.drivers.analytics
        .recordedEvents()
        .filter(({ name }) => name === 'add_to_wishlist');
      // Adding and removing both record `add_to_wishlist`, so one round trip leaves two events.
      expect(wishlistEvents).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on and could
      // stall later cases that wait.
      jest.useRealTimers();
    }
  });

  it('follows the box when another card of the product changes it', async () => {
    const json = productJson(simple);
    await card(json);
    const product = ProductDetailsModel.fromJson(json);
    // Writes straight to the box without touching the heart, so the card can only turn selected by
    // listening to the box.
    await act(() => HiveController.getWishlist.put(String(json.id), wishlistRecordOf(product)));
    expect(screen.getByLabelText('المفضلة')).toBeSelected();
  });
});

describe('a recycled card', () => {
  // The cards animate: on the test clock no frame of theirs lands between the steps.
  onTestClock();

  // The same card given another product, as a list hands a row it scrolled away to a new one.
  async function recycledCard(first: Json, next: Json) {
    // A placeholder until `Recycled` renders and swaps in a function that sets its state, which
    // lets the case change the product from outside.
    let recycle = () => undefined as void;
    function Recycled() {
      const [json, setJson] = useState(first);
      recycle = () => setJson(next);
      // There is no key, so React keeps the same card instance and its state when the product
      // changes. With a key per product the card would be remounted, and the case would prove
      // nothing.
      return (
        <ItemProduct
          product={ProductDetailsModel.fromJson(json)}
          backCount={1}
          fromWishlist={false}
          fixedWidth={false}
          width={140}
        />
      );
    }
    await renderOnStack(() => <Recycled />);
    act(() => recycle());
  }

  it('adds its new product to the cart and to the wishlist, not the one it showed before', async () => {
    await registry.find(PrefManger).setIsLogin(true);
    const next = productJson(onSale);
    await recycledCard(productJson(simple), next);
    expect(screen.getByText(onSale)).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('أضف للسلة'));
    await waitFor(() => expect(cartPosts()).toHaveLength(1));
    // The id must be the second product's; a handler still holding the first product would send
    // the old one.
    expect(cartPosts()[0].body).toEqual({ id: next.id, quantity: '1' });

    fireEvent.press(screen.getByLabelText('المفضلة'));
    await waitFor(() => expect(HiveController.getWishlist.length).toBe(1));
    expect(HiveController.getWishlist.containsKey(String(next.id))).toBe(true);
    expect(screen.getByLabelText('المفضلة')).toBeSelected();
  });
});

describe('what the card shows', () => {
  // The cards animate: on the test clock no frame of theirs lands between the steps.
  onTestClock();

  it('shows a sale with the struck-through old price, the red sale price and the discount', async () => {
    await card(productJson(onSale));
    const old = screen.getByText('320.00 ر.س');
    expect(StyleSheet.flatten(old.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    // The colour is written as red, green, blue and then opacity, so the final `ff` means fully
    // opaque.
    expect(StyleSheet.flatten(screen.getByText('280.00 ر.س').props.style).color).toBe('#ea443cff');
    // From 320 to 280 is 40 off, or 12.5%, which the label shows as 13.
    expect(screen.getByText('13%-')).toBeOnTheScreen();
  });

  it('shows one black price and no label when not on sale', async () => {
    await card(productJson(simple));
    const price = screen.getByText('120.00 ر.س');
    expect(StyleSheet.flatten(price.props.style).color).toBe('#000000ff');
    expect(screen.queryByText(/%/)).toBeNull();
  });

  // The limit is 30 characters: a name of 31 gets a fixed pill width of 150 scaled units, while
  // one of 30 sets no width and lets the text decide.
  it.each([
    [31, scaleWidth(150)],
    [30, undefined],
  ])('gives an offer name of %i characters the pill width %p', async (length, width) => {
    const offerName = 'ع'.repeat(length);
    const product = ProductDetailsModel.fromJson(productJson(simple));
    // Set on the parsed model, which `card` then passes on without parsing again.
    product.offerName = offerName;
    await card(product);
    expect(StyleSheet.flatten(screen.getByTestId('offer-pill').props.style).width).toBe(width);
  });

  it('draws an empty card for no product, which a tap does not open', async () => {
    await card(null);
    expect(screen.queryByTestId('item-product')).toBeNull();
    // The empty card still has the button role, so the press reaches a real element and the
    // unchanged stack means something.
    fireEvent.press(screen.getByRole('button'));
    await act(() => Promise.resolve());
    expect(stack()).toHaveLength(1);
  });

  it('shows only the first of several pictures outside the nuvelo theme', async () => {
    await card(productJson(simple));
    // The same product has two pictures, as the next case shows, so the missing dots come from the
    // theme and not from the fixture.
    expect(screen.queryAllByTestId('page-dot')).toHaveLength(0);
  });

  it('swipes through the pictures in the nuvelo theme, with one dot each', async () => {
    // Both ids get the same value, so the storefront's theme matches the nuvelo one.
    themeState.storefrontThemeId = nuveloThemeUuid;
    themeState.nuveloThemeId = nuveloThemeUuid;
    await card(productJson(simple));
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
  });
});

describe('the nuvelo badges', () => {
  // The cards animate: on the test clock no frame of theirs lands between the steps.
  onTestClock();
  // Set before each render, because these badges are tested under the nuvelo theme.
  beforeEach(() => {
    themeState.storefrontThemeId = nuveloThemeUuid;
    themeState.nuveloThemeId = nuveloThemeUuid;
  });

  function withLimit(limit: number | null) {
    const settings = sampleSettings();
    // Call this before rendering the card, so that its first render already sees the limit. Null
    // stands for a store without one.
    if (settings.settings !== null) settings.settings.lowStockQuantityLimit = limit;
    hub().settingModel = settings;
  }

  // The limit is inclusive and zero is left out: with a limit of 5, a quantity of 5 shows the
  // badge, while 6 and 0 do not.
  it.each([
    [5, true],
    [6, false],
    [0, false],
  ])(
    'with a low-stock limit of 5, a quantity of %i shows the badge: %p',
    async (quantity, shown) => {
      withLimit(5);
      await card(productJson(simple, { quantity }));
      // Turning the lookup into a boolean lets one body serve both the shown and the hidden cases.
      expect(screen.queryByText(`الكمية المتوفرة : ${quantity}`) !== null).toBe(shown);
    },
  );

  it('shows no low-stock badge without a limit, nor for unlimited stock', async () => {
    withLimit(null);
    await card(productJson(simple, { quantity: 2 }));
    expect(screen.queryByText(/الكمية المتوفرة/)).toBeNull();
    // Removes the first card, so that the next check reads only the card with unlimited stock.
    screen.unmount();
    withLimit(5);
    await card(productJson(simple, { quantity: null }));
    expect(screen.queryByText(/الكمية المتوفرة/)).toBeNull();
  });

  it('hides the badge when the store switches the label off', async () => {
    withLimit(5);
    storeFlags.lowStockLabelEnabled = false;
    try {
      await card(productJson(simple, { quantity: 2 }));
      expect(screen.queryByText(/الكمية المتوفرة/)).toBeNull();
    } finally {
      // The flag is a shared object that outlives the case, so it is restored even when an
      // expectation fails.
      storeFlags.lowStockLabelEnabled = true;
    }
  });

  it('gives a tax-exempt product its badge and its name one line', async () => {
    await card(productJson(simple, { is_taxable: false }));
    expect(screen.getByText('معفى من الضريبة')).toBeOnTheScreen();
    expect(screen.getByText(simple).props.numberOfLines).toBe(1);
  });
});

describe('in English', () => {
  // Only the app's language changes. `productJson` still reads the Arabic fixture page, so
  // products are found by their Arabic names while the button labels are English.
  beforeEach(() => startIn('en'));

  it.each([
    [simple, 'Add to cart'],
    [outOfStock, 'Out of quantity'],
    [withOptions, 'Choose an option'],
  ])('labels the button of %s "%s"', async (name, label) => {
    await card(productJson(name));
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    // The label must also be visible text inside the card, not just its accessibility label.
    expect(within(screen.getByTestId('item-product')).getByText(label)).toBeOnTheScreen();
  });
});
