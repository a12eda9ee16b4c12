// The cart's figures that need no controller: totals, limits, the free-shipping target, the
// checkout address and the coupon note. Kept pure so each rule is tested by its cases alone.
import type { CartModel, CouponModel } from '../../entities/cart_model';
import type { DiscountResponseModel } from '../../entities/discount_response_model';

/** The grand total's row of the cart's totals: the last one with the code "total". */
function totalRow(cart: CartModel | null) {
  return cart?.totals?.filter((row) => row.code === 'total').at(-1) ?? null;
}

/** The text of the first "total" row; null when there is no cart, totals or such row. */
export function totalText(cart: CartModel | null): string | null {
  return cart?.totals?.find((row) => row.code === 'total')?.valueString ?? null;
}

/** The value of the last "total" row; `previous` when the cart has none. */
export function cartTotalOf(cart: CartModel | null, previous: number | null): number | null {
  const row = totalRow(cart);
  return row === null ? previous : row.value;
}

/**
 * What is missing to free shipping: 0 once reached (also between the rule's two bounds), the
 * amount still missing, or -1 at or above the upper bound. 0 when the rule gives no bound.
 */
export function shippingFreeTarget(rule: DiscountResponseModel | null, total: number | null) {
  const bounds = rule?.conditions?.[0]?.value;
  if (bounds === null || bounds === undefined || bounds.length === 0) return 0;
  const [min, max] = bounds;
  const reached = total ?? 0;
  const remaining = min - reached;
  if (remaining >= 0) return remaining;
  if (max !== undefined && max - reached <= 0) return -1;
  return 0;
}

/** [over the maximum, under the minimum]; a subtotal equal to a limit is within it. */
export function checkoutRestrictions(cart: CartModel | null): [boolean, boolean] {
  const limits = cart?.checkoutRestrictions;
  if (cart === null || limits === null || limits === undefined) return [false, false];
  const subtotal = cart.productsSubtotal;
  const { maximumAllowedSubtotal: max, minimumRequiredSubtotal: min } = limits;
  if (max !== null && max < subtotal) return [true, false];
  if (min !== null && min > subtotal) return [false, true];
  return [false, false];
}

/**
 * The store's checkout page for a token: the store's address, the page's path with its query,
 * the language and the token. A doubled "/" past the scheme loses one of its two.
 */
export function checkoutAddress(
  permalink: string | null,
  storeWebUrl: string,
  isArabic: boolean,
  token: string,
): string {
  let base = permalink ?? `${storeWebUrl}/`;
  const doubled = base.indexOf('//', 8);
  if (doubled !== -1) base = base.slice(0, doubled) + base.slice(doubled + 1);
  const language = isArabic ? 'ar' : 'en';
  return `${base}checkout/from-token?hide-header-footer=false&source=mobile_app&lang=${language}&checkout-token=${token}`;
}

/** The phrase of the coupon note, or null when the note is the discount amount. */
export function couponNotePhrase(coupon: CouponModel): 'free cod' | 'free shipping' | null {
  if (coupon.freeCod === true && coupon.discount === 0) return 'free cod';
  if (coupon.freeShipping === true && coupon.discount === 0) return 'free shipping';
  return null;
}

/** A limit as the cart writes it: at least one fraction digit (500 is "500.0"). */
export function limitText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
