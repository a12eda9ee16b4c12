// What the checkout screen does with each address its page tries to open. Pure: the screen
// carries the effects out.

/** One navigation the page starts, as the web view reports it. */
export type CheckoutNavigationRequest = { url: string; isTopFrame: boolean };

/** What a navigation asks of the screen; `allow` answers the web view. */
export type CheckoutDecision = {
  /** The order is placed: its id, for the order-placed screen. */
  completedOrderId: string | null;
  /** The shopper went back to the cart. */
  close: boolean;
  openDeliveryOptions: boolean;
  /** An address of another app (dialler, mail, WhatsApp, a bank's app) to hand to the phone. */
  launchOutside: boolean;
  allow: boolean;
};

/** Schemes the web view shows itself; any other belongs to an app of the phone. */
const webSchemes = ['http:', 'https:', 'file:', 'chrome:', 'data:', 'javascript:', 'about:'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The host of the address the screen opened: only its pages end or divert the checkout. */
export function checkoutHost(openedUrl: string): string | null {
  return parse(openedUrl)?.host ?? null;
}

/** The order id: the ten characters that end eight before the end of the address. */
export function orderIdOf(url: string): string {
  return url.substring(url.length - 18, url.length - 8);
}

/**
 * The rules in their order. Completion, the way back to the cart and the delivery options look
 * at the path of a top-frame address on the checkout page's own host, so an address elsewhere
 * that merely mentions them (a gateway's return address in its query) changes nothing; only the
 * first completion counts. Another app is launched for a top-frame navigation only.
 */
export function decideCheckoutNavigation(
  request: CheckoutNavigationRequest,
  host: string | null,
  alreadyCompleted: boolean,
): CheckoutDecision {
  const decision: CheckoutDecision = {
    completedOrderId: null,
    close: false,
    openDeliveryOptions: false,
    launchOutside: false,
    allow: true,
  };
  const address = parse(request.url);
  const scheme = address?.protocol ?? '';
  const own = request.isTopFrame && address !== null && host !== null && address.host === host;
  const path = own && webSchemes.includes(scheme) ? address.pathname : '';
  if (path.includes('order-completed') && !alreadyCompleted) {
    decision.completedOrderId = orderIdOf(request.url);
  }
  if (path.includes('cart/view')) decision.close = true;
  if (path.includes('shipping-and-payment')) {
    decision.openDeliveryOptions = true;
    decision.allow = false;
  } else if (address !== null && !webSchemes.includes(scheme)) {
    decision.launchOutside = request.isTopFrame;
    decision.allow = false;
  }
  return decision;
}
