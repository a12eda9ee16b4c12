/*
 * Handles the customer's side of the store: signing in with a code, registering, editing or
 * deleting the profile, and working with orders, reviews and transfer slips. Login and
 * registration only lead to a code being sent; confirm checks that code and issues the access
 * token, which the remaining routes need because they pass through withCustomer. Mobile and e-mail
 * variants share their handlers, told apart by a flag set at registration of the route. Slips and
 * reviews are appended to the shared state and read back when orders and reviews are shown.
 */
import { randomUUID } from 'node:crypto';

import { type Customer, fullMobile, profile, type SignInKey } from '../accounts';
import { catalogue, type Json } from '../catalogue';
import { placedOrderJson } from '../checkout_page';
import { hasFixture, type Language, readFixture, readLocalFixture } from '../fixtures';
import { invalidInput, platformError, success } from '../platform_errors';
import type { Reply, RouteContext, Router } from '../router';
import type { StandInState } from '../store_state';
import { say } from '../texts';
import { field, withCustomer } from './helpers';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Label pairs hold the Arabic text first and the English second; every language other than "ar"
 * gets the second.
 */
const required = (ctx: RouteContext, label: [string, string]) => [
  say(ctx.language, 'fieldRequired', { field: label[ctx.language === 'ar' ? 0 : 1] }),
];

/**
 * `satisfies` checks the entries as pairs, which lets them be passed to `required` without a cast,
 * and still keeps the exact key names.
 */
const labels = {
  name: ['الاسم', 'Name'],
  mobile: ['رقم الجوال', 'Mobile number'],
  email: ['البريد الإلكتروني', 'E-mail'],
  code: ['رمز التحقق', 'Verification code'],
  comment: ['التعليق', 'Comment'],
  sender: ['اسم المحول', 'Sender name'],
} satisfies Record<string, [string, string]>;

/**
 * The route decides which field is read, so a form carrying both identifiers is judged by one of
 * them.
 */
function signInKey(ctx: RouteContext, byEmail: boolean): SignInKey {
  return byEmail
    ? { kind: 'email', value: field(ctx, 'email') }
    : { kind: 'mobile', value: field(ctx, 'mobile_number') };
}

/** The errors of the identifier the shopper typed, by field; none when it will do. */
function keyErrors(ctx: RouteContext, key: SignInKey): Record<string, string[]> {
  // The error keys are the form's own field names, so the app can show each message beside its
  // input.
  if (key.value.trim() === '') {
    return key.kind === 'email'
      ? { email: required(ctx, labels.email) }
      : { mobile_number: required(ctx, labels.mobile) };
  }
  // Only e-mail addresses are checked for shape; any mobile number that is not blank passes.
  if (key.kind === 'email' && !emailPattern.test(key.value.trim())) {
    return { email: [say(ctx.language, 'emailInvalid')] };
  }
  return {};
}

function codeSent(key: SignInKey, registrationNeeded = false): Reply {
  const reply = readFixture(
    registrationNeeded ? 'login_reply_registration_needed' : 'login_reply',
  ) as Json;
  // Builds a new payload around the fixture's content, replacing just the login type with the one
  // in use.
  const payload = { ...(reply.payload as Json), login_type: key.kind };
  return { status: 200, body: { ...reply, payload } };
}

function signIn(ctx: RouteContext, state: StandInState, byEmail: boolean): Reply {
  const key = signInKey(ctx, byEmail);
  const errors = keyErrors(ctx, key);
  if (Object.keys(errors).length > 0) return invalidInput(errors);
  // An identifier without an account is not an error: the reply then says that registration is
  // needed.
  const known = state.accounts.startSignIn(key, field(ctx, 'country_code'));
  return codeSent(key, !known);
}

/** The code is right: a token, and the cart session the customer goes on with. */
function confirm(ctx: RouteContext, state: StandInState, byEmail: boolean): Reply {
  const key = signInKey(ctx, byEmail);
  if (field(ctx, 'code').trim() === '') return invalidInput({ code: required(ctx, labels.code) });
  const customer = state.accounts.confirm(key, field(ctx, 'code'));
  if (customer === null) {
    return platformError(422, 'otp_error', 'ERROR_INVALID_OTP', say(ctx.language, 'otpInvalid'));
  }
  const session = ctx.headers['cart-session-id'] ?? '';
  // The cart the shopper filled before signing in is kept when its session is known; otherwise a
  // new cart is created, so the reply always carries a usable session id.
  const cart = state.carts.get(session) ?? state.carts.create();
  const reply = readFixture('verify_reply') as Json;
  // The fixture's payload is spread first so that the live values below replace its samples; the
  // reverse order would send out the sample token and ids.
  const payload = {
    ...(reply.payload as Json),
    login_type: key.kind,
    cart_session_id: cart.sessionId,
    customer_access_token: state.accounts.issueToken(customer),
    customer_id: customer.id,
  };
  return { status: 200, body: { ...reply, payload } };
}

function register(ctx: RouteContext, state: StandInState, byEmail: boolean): Reply {
  const name = field(ctx, 'name').trim();
  const email = field(ctx, 'email').trim();
  const key = signInKey(ctx, byEmail);
  const errors: Record<string, string[]> = {
    ...(name === '' ? { name: required(ctx, labels.name) } : {}),
    ...keyErrors(ctx, key),
  };
  // When registering by mobile the e-mail is optional, but it must be well formed if given. In the
  // e-mail variant keyErrors has already checked it.
  if (!byEmail && email !== '' && !emailPattern.test(email)) {
    errors.email = [say(ctx.language, 'emailInvalid')];
  }
  if (Object.keys(errors).length > 0) return invalidInput(errors);
  const countryCode = field(ctx, 'country_code');
  const mobile = field(ctx, 'mobile_number');
  // Looks up the sign-in identifier first, then the e-mail, so a new mobile number cannot be
  // registered with an address that another account holds. A blank e-mail is not looked up.
  const taken =
    state.accounts.find(key, countryCode) ??
    (email === '' ? undefined : state.accounts.find({ kind: 'email', value: email }));
  if (taken !== undefined) {
    return platformError(
      422,
      'validation_error',
      'ERROR_ALREADY_REGISTERED',
      say(ctx.language, 'alreadyRegistered'),
    );
  }
  // A blank number stays blank; running it through fullMobile could give an account without a
  // mobile something that looks like one.
  const full = mobile.trim() === '' ? '' : fullMobile(countryCode, mobile);
  state.accounts.register({ name, email, mobile: full }, key);
  // No token yet: a new customer goes on through the same code check as a returning one.
  return codeSent(key);
}

function editProfile(ctx: RouteContext, state: StandInState, customer: Customer): Reply {
  // The edit arrives as a POST whose `_method` field says "put", in any letter case; other values
  // are refused with 405.
  if (field(ctx, '_method').toLowerCase() !== 'put') {
    return platformError(405, 'method_not_allowed', 'ERROR_METHOD', 'Method not allowed');
  }
  const name = field(ctx, 'name').trim();
  const email = field(ctx, 'email').trim();
  const errors: Record<string, string[]> = {};
  if (name === '') errors.name = required(ctx, labels.name);
  if (email !== '' && !emailPattern.test(email)) errors.email = [say(ctx.language, 'emailInvalid')];
  if (Object.keys(errors).length > 0) return invalidInput(errors);
  state.accounts.update(customer, { name, email });
  // The reply is built from the same customer object that was handed to update, so it relies on
  // update changing that object in place.
  return success(profile(customer));
}

// Orders.

type Order = Json & { id: number; code: string };

/** The order as the store shows it now: a slip that came in marks its transfer uploaded. */
function withSlips(order: Json, state: StandInState): Json {
  // Without a slip the order is returned as it is, with no copy made.
  if (!state.slips.some((slip) => slip.orderId === order.id)) return order;
  // The mark goes on a deep copy, because `payment.method` is nested and a shallow copy would
  // still share it with the original order.
  const copy = structuredClone(order);
  const method = (copy.payment as { method?: Json } | null)?.method;
  if (method) method.transaction_status = 'uploaded';
  return copy;
}

function customerOrders(customer: Customer, state: StandInState, language: Language): Order[] {
  // `filter` has already made a new array, so `reverse` leaves state.placedOrders in its own
  // order.
  const placed = state.placedOrders
    .filter((order) => order.customerId === customer.id)
    .reverse()
    .map((order) => placedOrderJson(order, language) as Order);
  // The fixture's orders belong to the sample customer alone and follow the orders placed in this
  // run.
  if (customer.id !== state.accounts.sampleCustomerId) return placed;
  return [...placed, ...(readLocalFixture('orders', language) as { payload: Order[] }).payload];
}

function findOrder(ctx: RouteContext, state: StandInState, customer: Customer): Order | undefined {
  // Matches the numeric id or the order code. The search covers this customer's orders only, so
  // another customer's order is answered as not found.
  const wanted = ctx.params.id;
  return customerOrders(customer, state, ctx.language).find(
    (order) => String(order.id) === wanted || order.code === wanted,
  );
}

const orderNotFound = (ctx: RouteContext) =>
  platformError(404, 'not_found', 'ERROR_ORDER_NOT_FOUND', say(ctx.language, 'orderNotFound'));

function invoice(ctx: RouteContext, state: StandInState, customer: Customer): Reply {
  const order = findOrder(ctx, state, customer);
  if (order === undefined) return orderNotFound(ctx);
  // An order with a fixture of its own, such as order_12 for id 12, is shown from that fuller
  // record; others use the list entry. Ownership is settled by findOrder before the fixture is
  // read.
  const name = `order_${order.id}`;
  const full = hasFixture(name)
    ? (readLocalFixture(name, ctx.language) as { payload: Json }).payload
    : order;
  return success(withSlips(full, state));
}

/** Whether an order awaits a bank-transfer slip, as the order screens decide it. */
function awaitsSlip(order: Json): boolean {
  // Orders without a payment or method are tolerated: `method` is then undefined, the last
  // comparison fails and no slip is awaited. The status texts are compared exactly as spelled
  // here.
  const method = (order.payment as { method?: Json } | null)?.method;
  const status = method?.transaction_status;
  const orderStatus = (order.order_status as Json | null)?.code;
  return (
    status !== 'transfered' &&
    status !== 'uploaded' &&
    orderStatus !== 'cancelled' &&
    method?.code === 'marvex_bank_transfer'
  );
}

function uploadSlip(ctx: RouteContext, state: StandInState, customer: Customer): Reply {
  const order = findOrder(ctx, state, customer);
  if (order === undefined) return orderNotFound(ctx);
  // Earlier slips are applied before the question is asked, so a second upload for the same order
  // finds the status "uploaded" and is refused.
  if (!awaitsSlip(withSlips(order, state))) {
    return platformError(
      422,
      'order_error',
      'ERROR_SLIP_NOT_AWAITED',
      say(ctx.language, 'slipNotAwaited'),
    );
  }
  const banks = (readLocalFixture('banks', ctx.language) as { payload: Json[] }).payload;
  // Converted to a number because the bank ids are compared strictly; text that is not a number
  // becomes NaN and matches no bank.
  const bankId = Number(field(ctx, 'store_bank_id'));
  const senderName = field(ctx, 'sender_name').trim();
  const file = ctx.files.file;
  // Errors are collected across all the fields, so the shopper sees them together instead of one
  // per attempt.
  const errors: Record<string, string[]> = {};
  if (!banks.some((bank) => bank.id === bankId)) {
    errors.store_bank_id = [say(ctx.language, 'bankNotFound')];
  }
  if (senderName === '') errors.sender_name = required(ctx, labels.sender);
  if (file === undefined) errors.file = [say(ctx.language, 'fileRequired')];
  else if (!file.type.startsWith('image/') && file.type !== 'application/pdf') {
    errors.file = [say(ctx.language, 'imageOnly')];
  }
  // A missing file has already set an error above; testing it again lets TypeScript treat `file`
  // as defined in the push below.
  if (file === undefined || Object.keys(errors).length > 0) return invalidInput(errors);
  state.slips.push({ orderId: order.id, bankId, senderName, file });
  return success(null, { message: say(ctx.language, 'slipReceived') });
}

function boughtIt(ctx: RouteContext, state: StandInState, customer: Customer): Reply {
  const id = ctx.params.id;
  // An order line may be for a variant, so its parent id counts too: buying one variant counts as
  // buying the product.
  const bought = customerOrders(customer, state, ctx.language).some((order) =>
    ((order.products as Json[] | null) ?? []).some(
      (line) => String(line.id) === id || String(line.parent_id) === id,
    ),
  );
  return { status: 200, body: { status: 'success', code: 200, bought_this_item: bought } };
}

/** The product a review is of: a variant's reviews are its product's. */
function reviewedProduct(ctx: RouteContext): string {
  const id = ctx.params.id;
  // An id the catalogue cannot resolve is kept as given, so its reviews can still be stored and
  // found.
  const product = catalogue.sellable(id, ctx.language)?.product;
  return product === undefined ? id : String(product.id);
}

function addReview(ctx: RouteContext, state: StandInState, customer: Customer): Reply {
  const rating = Number(field(ctx, 'rating'));
  const comment = field(ctx, 'comment').trim();
  const errors: Record<string, string[]> = {};
  // A blank rating becomes 0 and fails the range, and 4.5 fails the integer test.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    errors.rating = [say(ctx.language, 'ratingInvalid')];
  }
  if (comment === '') errors.comment = required(ctx, labels.comment);
  if (Object.keys(errors).length > 0) return invalidInput(errors);
  const anonymous = field(ctx, 'is_anonymous') === '1';
  // The status "published" makes the review appear at once, since the public review list shows
  // only that status. An anonymous review goes out with a null name.
  const review = {
    id: randomUUID(),
    customer: { id: customer.id, name: anonymous ? null : customer.name },
    status: 'published',
    bought_this_item: false,
    is_anonymous: anonymous,
    rating,
    comment,
    created_at: new Date().toISOString(),
  };
  // The customer's id is also stored beside the review, which is how the route for a customer's
  // own reviews finds them, anonymous ones included.
  state.reviews.push({ productId: reviewedProduct(ctx), customerId: customer.id, review });
  return success(null, { message: say(ctx.language, 'reviewSaved') });
}

/** Sign-in by one-time code, registration, the profile, orders with invoices, reviews, slips. */
export function addCustomerRoutes(router: Router, state: StandInState): void {
  const customers = 'v2/catalog/customers';
  // Wraps a handler so that it runs with the customer withCustomer supplies; the handlers can then
  // take a Customer without checking for null.
  const signedIn =
    (answer: (ctx: RouteContext, state: StandInState, customer: Customer) => Reply) =>
    (ctx: RouteContext) =>
      withCustomer(ctx, state, (customer) => answer(ctx, state, customer));
  router
    .post(`${customers}/login`, (ctx) => signIn(ctx, state, false))
    .post(`${customers}/login/email`, (ctx) => signIn(ctx, state, true))
    .post(`${customers}/login/verify`, (ctx) => confirm(ctx, state, false))
    .post(`${customers}/login/verify-email`, (ctx) => confirm(ctx, state, true))
    .post(`${customers}/register`, (ctx) => register(ctx, state, false))
    .post(`${customers}/register-email`, (ctx) => register(ctx, state, true))
    .get(
      `${customers}/profile`,
      signedIn((_, __, customer) => success(profile(customer))),
    )
    .post(`${customers}/profile`, signedIn(editProfile))
    .delete(
      `${customers}/profile`,
      signedIn((ctx, _, customer) => {
        state.accounts.delete(customer);
        return success(null, { message: say(ctx.language, 'accountDeleted') });
      }),
    )
    .get(
      `${customers}/store/:store/orders`,
      signedIn((ctx, _, customer) =>
        success(customerOrders(customer, state, ctx.language).map((o) => withSlips(o, state))),
      ),
    )
    .get(`${customers}/store/:store/orders/products/:id`, signedIn(boughtIt))
    .get(
      `${customers}/stores/:store/reviews/products/:id`,
      signedIn((ctx, _, customer) =>
        success(
          state.reviews
            .filter((e) => e.productId === reviewedProduct(ctx) && e.customerId === customer.id)
            .map((e) => e.review),
        ),
      ),
    )
    .post(`${customers}/stores/:store/reviews/products/:id`, signedIn(addReview))
    .get('v2/catalog/stores/:store/orders/:id/invoice', signedIn(invoice))
    .post('v2/catalog/stores/:store/orders/:id/bank-transaction/slip', signedIn(uploadSlip));
}
