/*
 * Exercises the cart controller without a screen: quantity taps, adding and deleting, the cart
 * load, matching a product to a line, discount rules, coupons and the checkout start. The server's
 * cart and rules sit in state, which a case edits before cartLogic() makes the first load. Replies
 * for one request are queued with answerOnce, or kept open with holdOnce. Results are read from
 * the controller's fields, the messages in shown and the requests in sent.
 */
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { ProductDetailsModel } from '../../entities/product_details_model';
import { readLocalFixture } from '../../../demo/fixtures';
import { cartIds, quantitySendDelayMs, type ChosenOption } from './cart_logic';
import { installCartBed, json } from '../../../test/support/cart_bed';
import { startTestClock } from '../../../test/support/test_clock';

const { bed, shown, state, cartLogic, settled, sent, answerOnce, holdOnce } = installCartBed();

const lineOf = async (index: number) => (await cartLogic()).cart!.products![index];
/**
 * Request bodies are JSON text, so they are parsed before comparison.
 */
const bodies = (requests: { data?: unknown }[]) =>
  requests.map((r) => JSON.parse(String(r.data)) as unknown);

describe('quantity changes', () => {
  test('quick taps on two lines send both lines, each once with its last quantity', async () => {
    const logic = await cartLogic();
    // Started after the first load, so the case controls just the timers that the taps set.
    startTestClock();
    const [first, , third] = logic.cart!.products!;
    logic.increaseQuantity(first);
    logic.increaseQuantity(third);
    logic.increaseQuantity(first);
    // The line changes at once, before any request; sending comes after the delay.
    expect(first.quantity).toBe(3);
    await jest.advanceTimersByTimeAsync(quantitySendDelayMs);
    await settled();
    // Runs timers that fell due while the first send settled, so that the second line's send is
    // not left waiting.
    await jest.advanceTimersByTimeAsync(0);
    await settled();
    // Quantities go out as text. The order of the two lines is left open.
    expect(bodies(sent('put', /carts\/products$/))).toEqual(
      expect.arrayContaining([
        { id: first.id, quantity: '3' },
        { id: third.id, quantity: '3' },
      ]),
    );
    expect(sent('put', /carts\/products$/)).toHaveLength(2);
  });

  // From 5, a plus gives 6, which must survive the reload, and the next gives 7; a minus gives 4
  // and then 3.
  test.each([
    ['plus', 'up', 6, 7],
    ['minus', 'down', 4, 3],
  ])(
    'a reload during the wait keeps a %s tap not yet sent, and the next tap builds on it',
    async (_, way, kept, last) => {
      // Changes the server's cart before the first load, so the controller starts from 5 and a
      // reload brings 5 again.
      (state.cart.products as Record<string, unknown>[])[0].quantity = 5;
      const logic = await cartLogic();
      startTestClock();
      // Looked up anew on each call, because the reload in between can replace the line objects.
      const line = () => logic.cart!.products![0];
      const tap = () =>
        way === 'up' ? logic.increaseQuantity(line()) : logic.decreaseQuantity(line());
      tap();
      // Brings the server's 5 while the tap is still unsent; the tapped quantity has to win.
      await logic.getCartItems(false);
      expect(line().quantity).toBe(kept);
      tap();
      await jest.advanceTimersByTimeAsync(quantitySendDelayMs);
      await settled();
      expect(bodies(sent('put', /carts\/products$/))).toEqual([
        { id: line().id, quantity: String(last) },
      ]);
      // Once sent, the reload shows the server's quantity (the stand-in keeps 5).
      expect(line().quantity).toBe(5);
    },
  );

  test('a send that meets the lock goes out once the lock clears', async () => {
    const logic = await cartLogic();
    const [first, second] = logic.cart!.products!;
    // Keeps the first request open, and with it the lock, until finish is called.
    const finish = holdOnce('put', /carts\/products$/, [200, { payload: null }, json]);
    // Not awaited: the request ends only with finish, further down, so waiting here would hang the
    // case.
    void logic.updateCartItem(first.id!, 4);
    await settled();
    expect(logic.isUpdatingCart).toBe(true);
    void logic.updateCartItem(second.id!, 2);
    await settled();
    // The second send is held back by the lock, neither sent beside the first nor dropped.
    expect(sent('put', /carts\/products$/)).toHaveLength(1);
    finish();
    await settled();
    // Compared in order: the held send goes out after the first, once, with its own quantity.
    expect(bodies(sent('put', /carts\/products$/))).toEqual([
      { id: first.id, quantity: '4' },
      { id: second.id, quantity: '2' },
    ]);
  });

  test('a tap while the lock is held changes nothing', async () => {
    const logic = await cartLogic();
    const line = logic.cart!.products![0];
    // Set by hand, so the lock is tested without a request. Both directions have to respect it,
    // with or without a given quantity.
    logic.isUpdatingCart = true;
    logic.increaseQuantity(line);
    logic.decreaseQuantity(line, { newQty1: 1 });
    expect(line.quantity).toBe(1);
  });

  // Lines: 0 has no limits and stock 65; 1 a maximum of 3 and stock 7.
  test.each([
    ['plus under the maximum', 1, 2, 'up', undefined, 3],
    ['plus at the maximum', 1, 3, 'up', undefined, 3],
    ['a given quantity above the maximum', 1, 1, 'up', 5, 1],
    ['a given quantity at the maximum', 1, 1, 'up', 3, 3],
    ['plus above the stock', 0, 65, 'up', undefined, 65],
    ['a big quantity checked against the current one only', 0, 5, 'up', 60, 60],
    ['minus at 1', 0, 1, 'down', undefined, 1],
    ['a given quantity at 1', 0, 1, 'down', 3, 1],
    ['minus above 1', 0, 4, 'down', undefined, 3],
  ])('%s', async (_, index, start, way, newQty1, expected) => {
    const line = await lineOf(index);
    const logic = await cartLogic();
    // Written straight to the line, so that each limit is met from a chosen quantity without many
    // taps.
    line.quantity = start;
    if (way === 'up') logic.increaseQuantity(line, { newQty1 });
    else logic.decreaseQuantity(line, { newQty1 });
    // A given quantity takes the place of the step of one. With a maximum of 3, a given 3 is
    // taken, while 5 leaves the line at 1 and is not cut down to 3. At 1, going down is refused
    // even with a given quantity.
    expect(line.quantity).toBe(expected);
  });

  test('a line without a maximum stops at 10,000', async () => {
    // The fourth product with its stock set to null, so that no stock limit stops the taps before
    // the general cap.
    state.cart.products = [
      { ...(state.cart.products as object[])[3], original_product_quantity: null },
    ];
    const logic = await cartLogic();
    const line = logic.cart!.products![0];
    line.quantity = 9999;
    logic.increaseQuantity(line);
    // The first tap goes from 9999 to 10000; this one has to be refused.
    logic.increaseQuantity(line);
    expect(line.quantity).toBe(10000);
  });
});

describe('adding and deleting', () => {
  // The product is checked before the quantity: with neither given, only the message about the
  // options appears.
  test.each([
    ['no product', null, '1', 'يرجى اختيار جميع الخيارات'],
    ['no product and no quantity', null, '', 'يرجى اختيار جميع الخيارات'],
    ['an empty quantity', 'p', '', 'يرجى ادخال الكمية'],
    ['a quantity of 0', 'p', '0', 'يرجى ادخال الكمية'],
  ])('%s is refused with a message and sends nothing', async (_, id, quantity, message) => {
    const logic = await cartLogic();
    await logic.addToCart(id, false, quantity);
    expect(shown.map((bar) => bar.text)).toEqual([message]);
    expect(sent('post', /carts\/products$/)).toHaveLength(0);
  });

  test('an addition sends the quantity text unchanged and reloads the cart', async () => {
    const logic = await cartLogic();
    const heard: string[] = [];
    // Listens under this one product's update id and notes the flag at each announcement, so the
    // list shows the order of changes.
    logic.subscribe(() => heard.push(String(logic.addToCartLoading)), cartIds.addToCart('p1'));
    // The first load has already sent a request of this kind, so the count is taken before the
    // addition.
    const loads = sent('get', /carts$/).length;
    await logic.addToCart('p1', false, '00');
    // The text is passed on as typed and not turned into a number, which would have made it 0.
    expect(bodies(sent('post', /carts\/products$/))).toEqual([{ id: 'p1', quantity: '00' }]);
    expect(sent('get', /carts$/).length).toBe(loads + 1);
    expect(shown.map((bar) => [bar.text, bar.kind])).toEqual([
      ['تم إضافة المنتج إلى السلة', 'success'],
    ]);
    // Two announcements, on and then off: a button that follows this id ends up no longer loading.
    expect(heard).toEqual(['true', 'false']);
  });

  test('a failed delete from the product screen reaches the error policy', async () => {
    const logic = await cartLogic();
    // A delete goes out as a POST to the same path as an addition, so this reply answers the
    // delete.
    answerOnce('post', /carts\/products$/, () => [500, { message: { description: 'x' } }, json]);
    await logic.deleteItemFromProductDetailsPage('07a519e4-3cfe-574e-94f8-fdfb3f36a94c', 'p');
    // The bar shows the general apology and not the reply's own description.
    expect(shown.map((bar) => bar.text)).toEqual(['نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ']);
  });

  test('a delete under the lock does nothing and says so', async () => {
    const logic = await cartLogic();
    logic.isUpdatingCart = true;
    // The promise resolves to false and does not reject, so a caller can tell that nothing was
    // deleted.
    await expect(logic.deleteItem('any')).resolves.toBe(false);
    expect(sent('post', /carts\/products$/)).toHaveLength(0);
  });

  // The cart loads with four lines: a delete that succeeds leaves three, and a failed one leaves
  // all four.
  test.each([
    ['goes', 200, true, 3],
    ['fails', 500, false, 4],
  ])('a delete that %s says so', async (_, status, deleted, lines) => {
    const logic = await cartLogic();
    answerOnce('post', /carts\/products$/, () => [status, { message: { description: 'x' } }, json]);
    await expect(logic.deleteItem(logic.cart!.products![0].id!)).resolves.toBe(deleted);
    expect(logic.cart!.products).toHaveLength(lines);
    // The lock has to open on both outcomes, or later taps and deletes would be refused.
    expect(logic.isUpdatingCart).toBe(false);
  });
});

describe('the cart load', () => {
  // The replies all come with status 200, so it is their content that has to be turned down.
  test.each([
    ['a reply that is not a cart', { payload: { products: 'none' } }],
    ['a reply without a payload', { message: 'ok' }],
    ['an HTML page', '<html></html>'],
  ])('%s keeps the cart as it was', async (_, reply) => {
    const logic = await cartLogic();
    const before = logic.cart;
    answerOnce('get', /carts$/, () => [200, reply, json]);
    await logic.getCartItems(true);
    // Compared by identity: the same cart object stays, not a rebuilt or half-filled one.
    expect(logic.cart).toBe(before);
    // A bad reply is not the same as being offline, so the connection flag stays set.
    expect(logic.isConnected).toBe(true);
    expect(logic.isLoading).toBe(false);
  });

  test('offline, the load stops with the previous cart and the offline flag', async () => {
    const logic = await cartLogic();
    bed.drivers.connectivity.setState('none');
    await logic.getCartItems(true);
    expect(logic.isConnected).toBe(false);
    expect(logic.cart).not.toBeNull();
  });

  test('offline, a load that found the loading flag set leaves it clear and says so', async () => {
    const logic = await cartLogic();
    const heard: boolean[] = [];
    logic.subscribe(() => heard.push(logic.isLoading), cartIds.cart);
    // Set by hand, as if a load had begun before the connection was lost.
    logic.isLoading = true;
    bed.drivers.connectivity.setState('none');
    await logic.getCartItems(true);
    expect(logic.isLoading).toBe(false);
    // The last announcement must come after the flag is cleared; otherwise a listener would go on
    // showing the loading state.
    expect(heard.at(-1)).toBe(false);
  });

  test('an empty cart that still has a gift card loses the card', async () => {
    // Changed before cartLogic(), because the first load is what triggers the removal of the card.
    state.cart = { ...state.cart, products: [], gift_card_details: { sender_name: 'a' } };
    answerOnce('delete', /gift-card$/, () => {
      // The server's cart loses the card too, so a reload that follows does not find it again.
      state.cart.gift_card_details = null;
      return [200, { payload: null }, json];
    });
    await cartLogic();
    // The removal may go on after the load itself has finished, so it is given time to complete.
    await settled();
    expect(sent('delete', /gift-card$/)).toHaveLength(1);
  });
});

describe('checkIfExist', () => {
  // Builds the product with a single option field of the given type, or with none. That type
  // decides whether the chosen options are compared at all.
  const product = (optionType: string | null) =>
    ProductDetailsModel.fromJson({
      ...(readLocalFixture('product_details_black-amber', 'ar') as object),
      id: '1b9c576a-fcc7-5223-985d-1ec37e6ad5bc',
      custom_option_fields:
        optionType === null ? [] : [{ id: 'o1', type: optionType, name: 'التغليف', choices: [] }],
    });
  const velvet = { group_name: 'التغليف', name: 'علبة مخملية', type: 'DROPDOWN' };
  // Same group as the other choice and a different name, so only the name can tell them apart.
  const paper = { group_name: 'التغليف', name: 'ورق', type: 'DROPDOWN' };
  const typed = { name: 'عبارة على العلبة', value: 'x', type: 'TEXT' };

  // Only drop-down entries are compared. A typed entry beside the right choice is ignored, but a
  // second drop-down choice fails on the count although the first one matches. Without a drop-down
  // field the product id decides, so even another choice is accepted.
  test.each<[string, string | null, ChosenOption[], boolean]>([
    ['the same drop-down choice', 'DROPDOWN', [velvet], true],
    ['the same choice with typed entries beside it', 'DROPDOWN', [velvet, typed], true],
    ['another drop-down choice', 'DROPDOWN', [paper], false],
    ['one more drop-down choice than the line', 'DROPDOWN', [velvet, paper], false],
    ['nothing chosen, the line has a drop-down entry', 'DROPDOWN', [], false],
    ['no drop-down field: by the id alone', 'CHECKBOX', [paper], true],
  ])('%s', async (_, optionType, chosen, expected) => {
    const logic = await cartLogic();
    expect(
      logic.checkIfExist('1b9c576a-fcc7-5223-985d-1ec37e6ad5bc', chosen, product(optionType)),
    ).toBe(expected);
  });

  test('of two lines of the product the last is the one found', async () => {
    const logic = await cartLogic();
    const [first] = logic.cart!.products!;
    // A copy that differs only in its line id, so both lines match the product and the id shows
    // which was found.
    const twin = { ...first, id: 'twin-line' };
    logic.cart!.products!.push(twin);
    const id = first.productId!;
    expect(logic.existingLine(id, [], product(null))?.id).toBe('twin-line');
  });

  test('nothing chosen matches a line without drop-down entries', async () => {
    const logic = await cartLogic();
    // The id of a different product in the cart. The product object passed along only supplies the
    // drop-down field.
    const id = '480aba64-923b-5844-abf5-768d189889b6';
    const withDropdown = product('DROPDOWN');
    expect(logic.checkIfExist(id, [], withDropdown)).toBe(true);
  });
});

describe('discount rules, coupons and the checkout start', () => {
  const freeShipping = { code: 'free_shipping', conditions: [{ value: [300] }] };

  test('a rule that has ended is not shown again', async () => {
    // Two codes in one reply fill two separate fields, freeShippingRule and appDiscountRule.
    state.rules = [freeShipping, { code: 'mobile_app', actions: [{ value: '5' }] }];
    const logic = await cartLogic();
    expect(logic.freeShippingRule?.code).toBe('free_shipping');
    state.rules = [];
    await logic.getDiscountRules();
    // Both fields are cleared by the empty reply; a rule kept from the earlier load would go on
    // offering what has ended.
    expect(logic.freeShippingRule).toBeNull();
    expect(logic.appDiscountRule).toBeNull();
  });

  test('a later rule of the same code takes the place of the earlier', async () => {
    state.rules = [freeShipping, { code: 'free_shipping', conditions: [{ value: [500] }] }];
    const logic = await cartLogic();
    // The limits arrive as 300 and then 500 under one code, and the second stays.
    expect(logic.freeShippingRule?.conditions?.[0].value).toEqual([500]);
  });

  test('a refused coupon shows its reason under the box and no bar', async () => {
    const logic = await cartLogic();
    logic.setCouponText('WRONG');
    answerOnce('post', /carts\/coupons$/, () => [
      422,
      { message: { description: 'Invalid' } },
      json,
    ]);
    await logic.redeemCoupon();
    expect(logic.couponError).toBe('Invalid');
    // The reason already stands under the box, so a bar would tell the shopper twice.
    expect(shown).toEqual([]);
  });

  test('a coupon request with no reply at all reaches the error policy', async () => {
    const logic = await cartLogic();
    logic.setCouponText('KERDANA10');
    // The connection is dropped inside the reply, so the request starts online and fails on the
    // way. The error carries the axios mark but no response.
    answerOnce('post', /carts\/coupons$/, () => {
      bed.drivers.connectivity.setState('none');
      return Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
    });
    await logic.redeemCoupon();
    expect(shown.map((bar) => bar.text)).toEqual(['يرجى التأكد من اتصالك بالإنترنت']);
    expect(logic.couponLoading).toBe(false);
  });

  // The coupon request is accepted in both rows; what differs is the cart reload after it. Only a
  // cart that did arrive, and lacks the coupon, shows that a larger discount is in place.
  test.each([
    [
      'a reloaded cart without the coupon: a larger discount',
      200,
      'لديك خصم في السلة أكبر من قيمة الكوبون',
    ],
    ['a reload that failed: no judgement on the old cart', 500, null],
  ])('an accepted coupon, %s', async (_, status, error) => {
    const logic = await cartLogic();
    logic.setCouponText('KERDANA10');
    // Queued after the first load, so it answers the reload that follows the coupon.
    answerOnce('get', /carts$/, () =>
      status === 200 ? [200, { payload: state.cart }, json] : [500, { message: 'x' }, json],
    );
    await logic.redeemCoupon();
    expect(logic.couponError).toBe(error);
    expect(logic.couponLoading).toBe(false);
  });

  test('an empty coupon code is refused with a message and sends nothing', async () => {
    const logic = await cartLogic();
    await logic.redeemCoupon();
    expect(shown.map((bar) => bar.text)).toEqual(['يرجى ادخال رمز الكوبون']);
    expect(sent('post', /carts\/coupons$/)).toHaveLength(0);
  });

  test('a reserved cart stops the checkout before a token is asked for', async () => {
    const logic = await cartLogic();
    // The checkout start sends a guest to sign-in, so the shopper has to be signed in to get as
    // far as the cart check.
    await new PrefManger().setIsLogin(true);
    answerOnce('post', /carts\/verify$/, () => [
      409,
      { message: { name: 'cart_reserved', code: 'ERROR_CART_IS_RESERVED', description: 'محجوزة' } },
      json,
    ]);
    await logic.generateCheckoutToken();
    // The cart is verified first, and a refusal there ends the start without a token request.
    expect(sent('post', /generate-token$/)).toHaveLength(0);
    expect(logic.checkoutLoading).toBe(false);
  });

  test('a checkout start that stopped lets the next tap start again', async () => {
    const logic = await cartLogic();
    await new PrefManger().setIsLogin(true);
    answerOnce('post', /generate-token$/, () => [500, { message: { description: 'x' } }, json]);
    await logic.generateCheckoutToken();
    // The first start has failed and ended by now. Two requests show that the guard against double
    // taps was released after the failure.
    await logic.generateCheckoutToken();
    expect(sent('post', /generate-token$/)).toHaveLength(2);
  });
});
