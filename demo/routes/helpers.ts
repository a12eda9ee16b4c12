import type { Customer } from '../accounts';
import type { Cart } from '../cart_engine';
import type { Language } from '../fixtures';
import { platformError } from '../platform_errors';
import type { Reply, RouteContext } from '../router';
import type { StandInState } from '../store_state';
import { say } from '../texts';

/** A text field of the request's form or JSON body; empty when it is not a text. */
export function field(ctx: RouteContext, name: string): string {
  const body = ctx.body;
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

export const cartNotFound = (language: Language): Reply =>
  platformError(404, 'not_found', 'ERROR_CART_NOT_FOUND', say(language, 'cartNotFound'));

export type CartAccess = 'read' | 'change';

/**
 * Runs `answer` on the cart of the request's "CART-SESSION-ID"; refuses as the platform does when
 * there is no session, when the session is unknown, and when a reserved cart is to change.
 */
export function withCart(
  ctx: RouteContext,
  state: StandInState,
  access: CartAccess,
  answer: (cart: Cart) => Reply,
): Reply {
  const session = ctx.headers['cart-session-id'] ?? '';
  if (session === '') {
    return platformError(
      400,
      'cart_error',
      'ERROR_CART_SESSION',
      say(ctx.language, 'noCartSession'),
    );
  }
  const cart = state.carts.get(session);
  if (cart === undefined) return cartNotFound(ctx.language);
  if (access === 'change' && cart.reserved) {
    return platformError(
      409,
      'cart_reserved',
      'ERROR_CART_IS_RESERVED',
      say(ctx.language, 'cartReserved'),
    );
  }
  return answer(cart);
}

export const unauthenticated = (): Reply =>
  platformError(401, 'unauthorized', 'ERROR_UNAUTHENTICATED', 'Unauthenticated');

/** Runs `answer` for the customer of the request's "X-CUSTOMER-TOKEN"; 401 without one. */
export function withCustomer(
  ctx: RouteContext,
  state: StandInState,
  answer: (customer: Customer) => Reply,
): Reply {
  const customer = state.accounts.byToken(ctx.headers['x-customer-token']);
  return customer === null ? unauthenticated() : answer(customer);
}
