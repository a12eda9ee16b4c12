import { plainId } from '../../../demo/catalogue';
import { Binding } from '../../binding/binding';
import { ApiRequests } from '../../data/remote/api_requests';
import { installStandInBed } from '../../../test/support/stand_in_bed';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { initTranslations } from '../../localization/i18n';
import { CartLogic } from '../../modules/cart/cart_logic';
import { overlayStore } from '../../platform/overlay';
import { registry } from '../../platform/registry';
import { ErrorHandler } from './error_handler';
import { recordMessageBars } from '../../../test/support/message_bars';

// Cart-session repair end to end: the app's controllers and error policy against the stand-in
// over real HTTP, the platform losing or reserving the cart under them.
const bed = installStandInBed();
const shown = recordMessageBars();
const prefs = new PrefManger();

const musk = 'f9363cc5-5a1b-55ff-a181-ede2f2341124';
const assam = '2c61fdbc-59ca-59aa-ba71-88e4fab82f30';

let api: ApiRequests;
let cartLogic: CartLogic;

beforeAll(() => initTranslations('ar'));

// onInit runs twice: first so the client can ask for a session, then again once that session is
// stored, so the requests that follow are sent under it.
beforeEach(async () => {
  new Binding().dependencies();
  api = registry.find(ApiRequests);
  await api.onInit();
  const session = await api.createSession();
  await prefs.setSession(
    (session.data as { payload: { cart_session_id: string } }).payload.cart_session_id,
  );
  await api.onInit();
  cartLogic = registry.find(CartLogic);
  // Its start step loads the cart.
  await cartReloaded();
});

const cartReads = () =>
  bed.standIn.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/carts')).length;

/** Resolves at the first "cart" announcement after one more cart read reached the platform. */
function cartReloaded(): Promise<void> {
  // Clear the log before calling this, not while it waits: a count that drops also differs from
  // the starting one and would let the next announcement through without a new read.
  const before = cartReads();
  return new Promise<void>((done) => {
    const stop = cartLogic.subscribe(() => {
      // An announcement with no new read behind it is passed over, and the subscription stays for
      // the next one.
      if (cartReads() === before) return;
      stop();
      done();
    }, 'cart');
  });
}

const sessionsMade = () =>
  bed.standIn.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/carts')).length;

test('a lost session is replaced silently, the cart reloads on it and the shopper stays signed in', async () => {
  await api.login('+966', '512345678', null, 'sa', false);
  const verified = await api.confirmAccount(bed.standIn.store.otpCode, '512345678', false);
  const { payload } = verified.data as { payload: { customer_access_token: string } };
  await prefs.setToken(payload.customer_access_token);
  // Needed after storing the token, as after storing a session, for the client to take it up.
  await api.onInit();
  await api.addCartItem(null, false, musk, 1);
  const lost = await prefs.getSession();
  bed.standIn.state.carts.delete(lost);
  bed.standIn.clearLog();

  // Two reads are awaited: the one that fails on the deleted cart, then the repair's reload. The
  // second wait takes its starting count when the first has ended.
  const reloaded = cartReloaded().then(cartReloaded);
  await cartLogic.getCartItems(false);
  await reloaded;

  const session = await prefs.getSession();
  expect(session).not.toBe(lost);
  expect(bed.standIn.requests.at(-1)?.headers['cart-session-id']).toBe(session);
  expect(sessionsMade()).toBe(1);
  expect(shown).toEqual([]);
  // The repair swaps the cart session alone; the customer token must still be accepted.
  await expect(api.getAccountDetails()).resolves.toMatchObject({ status: 200 });
});

test('no cart session at all makes one, and asks the shopper to try again', async () => {
  await prefs.setSession('');
  await api.onInit();
  const reloaded = cartReloaded().then(cartReloaded);
  await cartLogic.getCartItems(true);
  await reloaded;
  expect(await prefs.getSession()).not.toBe('');
  expect(cartLogic.cart?.products).toEqual([]);
  // This bar means the failure came through a rule that passes renewSession as false, unlike the
  // silent repair in the test above.
  expect(shown.map(({ text }) => text)).toEqual(['حاول مجدداً']);
});

test('requests failing together on a lost session make one new session, which all go on with', async () => {
  bed.standIn.state.carts.delete(await prefs.getSession());
  bed.standIn.clearLog();
  // Turns each rejection into a value, so Promise.all waits for the three requests instead of
  // stopping at the first failure.
  const failures = await Promise.all(
    [api.getCart(), api.addCartItem(null, false, musk, 1), api.verifyCart()].map((request) =>
      request.then(
        () => null,
        (error: unknown) => error,
      ),
    ),
  );
  // Started only now because api.getCart above is itself a cart read and would have been counted
  // as the reload.
  const reloaded = cartReloaded();
  await Promise.all(failures.map((failure) => ErrorHandler.handleError(failure)));
  await reloaded;
  expect(sessionsMade()).toBe(1);
  await api.addCartItem(null, false, musk, 1);
  expect((await api.getCart()).data).toMatchObject({
    payload: { session_id: await prefs.getSession(), products: [{ product_id: plainId(musk) }] },
  });
});

test('a reserved cart moves into a new session on the shopper tap, with every line', async () => {
  await api.addCartItem(null, false, musk, 2);
  await api.addCartItem(null, false, assam, 1);
  // Asking for a checkout token is what reserves the cart here; the next add is refused and brings
  // up the bar.
  await api.generateCheckoutToken();
  const reserved = await prefs.getSession();

  const failure = await api.addCartItem(null, false, assam, 1).catch((error: unknown) => error);
  await expect(ErrorHandler.handleError(failure)).resolves.toBe(true);
  const bar = overlayStore.getState().message;
  expect(bar).toMatchObject({
    text: 'cart_reserved، السلة محجوزة لعملية دفع جارية',
    durationMs: 5000,
  });

  const reloaded = cartReloaded();
  bar?.action?.onPress();
  await reloaded;
  const session = await prefs.getSession();
  expect(session).not.toBe(reserved);
  // Assam stays at 1: the refused add left no trace in the copied cart.
  expect(cartLogic.cart?.products?.map((line) => [line.productId, line.quantity])).toEqual([
    [plainId(musk), 2],
    [plainId(assam), 1],
  ]);
  await expect(api.addCartItem(null, false, assam, 1)).resolves.toMatchObject({ status: 200 });
});

// The tap comes when the current session already holds an empty cart. The copy has to use the
// session the refused request was sent under, or the lines would be lost.
test('a reserved cart tapped twice after a repair replaced its session: one copy, every line', async () => {
  await api.addCartItem(null, false, musk, 2);
  await api.addCartItem(null, false, assam, 1);
  await api.generateCheckoutToken();
  const failure = await api.addCartItem(null, false, assam, 1).catch((error: unknown) => error);
  await ErrorHandler.handleError(failure);
  const bar = overlayStore.getState().message;

  // Meanwhile the platform loses the session: the repair puts an empty one in its place.
  bed.standIn.failNext(/\/carts$/, {
    status: 404,
    body: { message: { code: 'ERROR_CART_NOT_FOUND' } },
  });
  const repaired = cartReloaded().then(cartReloaded);
  await cartLogic.getCartItems(false);
  await repaired;
  expect(cartLogic.cart?.products).toEqual([]);
  bed.standIn.clearLog();

  const copied = cartReloaded();
  bar?.action?.onPress();
  bar?.action?.onPress();
  await copied;
  expect(bed.standIn.requests.filter((r) => r.path.endsWith('/carts/clone'))).toHaveLength(1);
  // The lines of the reserved cart are back, not the empty cart seen just before the taps.
  expect(cartLogic.cart?.products?.map((line) => [line.productId, line.quantity])).toEqual([
    [plainId(musk), 2],
    [plainId(assam), 1],
  ]);
});

describe('bad replies reach the error policy and are never taken for a cart', () => {
  // The last column lists the expected bars. Only the 500 has one: three bodies carry no usable
  // "message", and the dropped connection has no response and goes to the connectivity check.
  test.each<[string, Parameters<typeof bed.standIn.failNext>[1], string[]]>([
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, []],
    ['a text that is not JSON', { status: 422, body: 'oops' }, []],
    ['a body without "message"', { status: 400, body: { detail: 'bad' } }, []],
    ['a dropped connection', { drop: true }, []],
    ['a server failure', { status: 500 }, ['نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ']],
  ])('%s', async (_, failure, messages) => {
    bed.standIn.failNext(/\/carts$/, failure);
    const before = await prefs.getSession();
    const loaded = cartLogic.cart;
    await cartLogic.getCartItems(true);
    // Compared by identity: the cart loaded before must still be the same object, not an equal one
    // rebuilt from the bad reply.
    expect(cartLogic.cart).toBe(loaded);
    expect(cartLogic.isLoading).toBe(false);
    expect(shown.map(({ text }) => text)).toEqual(messages);
    // An unchanged session shows that none of these failures was taken for a lost cart.
    expect(await prefs.getSession()).toBe(before);
  });
});
