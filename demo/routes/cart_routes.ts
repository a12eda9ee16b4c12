/*
 * Registers the routes that create, read, change, copy and delete carts, take uploads for product
 * input fields and hand a cart over to checkout. Most handlers find their cart through withCart
 * and leave the cart rules to cartEngine, whose refusals are sent back as they are. All handlers
 * work on the one state object given at registration, so a change made by one request is seen by
 * the next. Generating a checkout token marks the cart as reserved, which ends its editable life.
 */
import { randomUUID } from 'node:crypto';

import { type Cart, cartEngine } from '../cart_engine';
import { invalidInput, platformError, success } from '../platform_errors';
import type { Reply, RouteContext, Router } from '../router';
import type { StandInState } from '../store_state';
import { say } from '../texts';
import { cartNotFound, field, withCart } from './helpers';

const carts = 'v2/catalog/stores/:store/carts';

/** The cart's reply: the signed-in customer, when there is one, rides along. */
function cartReply(ctx: RouteContext, state: StandInState, cart: Cart): Reply {
  const customer = state.accounts.byToken(ctx.headers['x-customer-token']);
  // Four fields are picked by name, so other data held on the customer stays out of the reply;
  // without a matching customer the owner is null.
  const owner =
    customer === null
      ? null
      : { id: customer.id, name: customer.name, email: customer.email, mobile: customer.mobile };
  return success(cartEngine.payload(cart, ctx.language, owner));
}

/** Applies a change to the cart; answers the refusal, or an empty success. */
const change =
  (state: StandInState, apply: (cart: Cart, ctx: RouteContext) => Reply | null) =>
  (ctx: RouteContext): Reply =>
    withCart(ctx, state, 'change', (cart) => apply(cart, ctx) ?? success(null));

function upload(ctx: RouteContext, state: StandInState): Reply {
  const file = ctx.files.file;
  if (file === undefined) return invalidInput({ file: [say(ctx.language, 'fileRequired')] });
  // Only the image kind looks at the type, as the upload declares it; the file kind takes any
  // type.
  if (ctx.params.kind === 'image' && !file.type.startsWith('image/')) {
    return invalidInput({ file: [say(ctx.language, 'imageOnly')] });
  }
  const id = randomUUID();
  // The same id is the storage key and the end of temporary_url, so the two must stay equal for
  // the upload to be found again. The file name appears only in `path`.
  state.uploads.set(id, file);
  return success({
    path: `carts/uploads/${id}/${file.filename}`,
    temporary_url: `/__demo/uploads/${id}`,
  });
}

function checkoutToken(ctx: RouteContext, state: StandInState): Reply {
  // The store id compared here is the form's field; the one in the path is not consulted.
  if (field(ctx, 'store_id') !== ctx.store.storeId) {
    return platformError(404, 'not_found', 'ERROR_STORE_NOT_FOUND', 'Store not found');
  }
  // The session also comes from the form, so the cart is looked up directly and a missing one is
  // answered here instead of by withCart.
  const session = field(ctx, 'cart_session');
  const cart = state.carts.get(session);
  if (cart === undefined) return cartNotFound(ctx.language);
  // Verification has to come before the reservation: a refused cart returns here with `reserved`
  // untouched, so the shopper can still correct it.
  const refused = cartEngine.verify(cart, ctx.language);
  if (refused !== null) return refused;
  // The checkout now holds the cart: it can be copied into a new session, no longer changed.
  cart.reserved = true;
  const token = randomUUID();
  // The token leads to the session id, not to the cart object, so the cart has to be looked up
  // again through state.carts.
  state.checkoutTokens.set(token, session);
  const customer = state.accounts.byToken(field(ctx, 'x_customer_token'));
  // A guest's token gets no entry in checkoutCustomers, so readers of that map must expect a token
  // to be absent.
  if (customer !== null) state.checkoutCustomers.set(token, customer.id);
  return success({ checkout_token: token });
}

/** The cart of the cart session, its sessions, lines, coupon, gift card and the checkout token. */
export function addCartRoutes(router: Router, state: StandInState): void {
  router
    .get(carts, (ctx) => withCart(ctx, state, 'read', (cart) => cartReply(ctx, state, cart)))
    .post(carts, () => success({ cart_session_id: state.carts.create().sessionId }))
    .delete(carts, (ctx) =>
      withCart(ctx, state, 'read', (cart) => {
        state.carts.delete(cart.sessionId);
        return success(null);
      }),
    )
    .post(`${carts}/clone`, (ctx) =>
      withCart(ctx, state, 'read', (cart) =>
        success({ session_id: state.carts.clone(cart).sessionId }),
      ),
    )
    // One path for two changes: a form with "_method" "delete" takes a line out.
    .post(
      `${carts}/products`,
      change(state, (cart, ctx) =>
        field(ctx, '_method').toLowerCase() === 'delete'
          ? cartEngine.deleteLine(cart, field(ctx, 'id'), ctx.language)
          : cartEngine.addLine(cart, ctx.body, ctx.language),
      ),
    )
    .put(
      `${carts}/products`,
      change(state, (cart, ctx) => cartEngine.updateLine(cart, ctx.body, ctx.language)),
    )
    .post(`${carts}/verify`, (ctx) =>
      withCart(
        ctx,
        state,
        'change',
        (cart) => cartEngine.verify(cart, ctx.language) ?? success(null),
      ),
    )
    .post(
      `${carts}/coupons`,
      change(state, (cart, ctx) =>
        cartEngine.redeemCoupon(cart, field(ctx, 'coupon'), ctx.language),
      ),
    )
    .delete(
      `${carts}/coupons`,
      change(state, (cart) => {
        // The null returned below means "not refused", which `change` turns into an empty success.
        // Removing a coupon that was never set therefore succeeds too.
        cart.coupon = null;
        return null;
      }),
    )
    .post(`${carts}/gift-card`, (ctx) =>
      withCart(ctx, state, 'change', (cart) => {
        // Written out with withCart because `change` can only answer an empty success, while this
        // one carries a message.
        const refused = cartEngine.setGift(cart, ctx.body, ctx.language);
        return refused ?? success(null, { message: say(ctx.language, 'giftSaved') });
      }),
    )
    .delete(
      `${carts}/gift-card`,
      change(state, (cart) => {
        cart.gift = null;
        return null;
      }),
    )
    .post(`${carts}/products/input-fields/:kind`, (ctx) =>
      ctx.params.kind === 'image' || ctx.params.kind === 'file'
        ? upload(ctx, state)
        : platformError(404, 'not_found', 'ERROR_ROUTE_NOT_FOUND', 'No such upload'),
    )
    .post('v2/catalog/checkout/:store/generate-token', (ctx) => checkoutToken(ctx, state));
}
