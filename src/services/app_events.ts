import { remoteSwitches } from '../app_config/remote_switches';
import { Controller } from '../platform/registry';
import { debugLog } from '../utils/debug_log';
import { services } from './container';
import type { Analytics, AnalyticsParams } from './types';

/** Sent as "screen_class" with every screen view: the app has one Android activity. */
export const SCREEN_CLASS = 'MainActivity';

/** One entry of an event's "items"; a key whose value is null is left out. */
export type AnalyticsItem = { item_id?: string; item_name?: string; price?: number };

/** What a purchase event reads of a placed order. */
export interface PurchasedOrder {
  currencyCode: string | null;
  /** The total as the platform sends it: a decimal text. */
  orderTotal: unknown;
  products: { id: unknown; name: string | null }[] | null;
}

function withoutNulls(params: Record<string, unknown>): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** An item of an event; the id is sent as text. */
export function analyticsItem(
  id: unknown,
  name: string | null,
  price: number | null = null,
): AnalyticsItem {
  const itemId = id === null || id === undefined ? null : String(id);
  return withoutNulls({ item_id: itemId, item_name: name, price }) as AnalyticsItem;
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The order total as a number; 0 when it is missing or not a decimal. */
function orderValue(total: unknown): number {
  if (typeof total === 'number') return Number.isFinite(total) ? total : 0;
  if (typeof total !== 'string' || !decimal.test(total.trim())) return 0;
  return Number(total.trim());
}

/** The app's one gateway to analytics. */
export class AppEvents extends Controller {
  constructor(readonly analytics: Analytics = services().analytics) {
    super();
  }

  // Callers do not wait: a failure of the service ends here, in the debug log.
  private async guard(name: string, log: () => Promise<void>): Promise<void> {
    try {
      await log();
    } catch (error) {
      debugLog(`analytics ${name} failed =>`, error);
    }
  }

  private send(name: string, params: Record<string, unknown>): Promise<void> {
    return this.guard(name, () => this.analytics.logEvent(name, withoutNulls(params)));
  }

  logScreenOpenEvent(screenName: string): Promise<void> {
    return this.guard('screen_view', () =>
      this.analytics.logScreenView({ screen_name: screenName, screen_class: SCREEN_CLASS }),
    );
  }

  logSearchEvent(searchText: string): Promise<void> {
    return this.send('search', { search_term: searchText });
  }

  logOpenProduct(
    productName: string | null,
    priceText: string | null,
    productId: string | null,
  ): Promise<void> {
    return this.send('view_product', {
      product_id: productId,
      product_name: productName,
      product_price: priceText,
    });
  }

  logAddToCart(
    productName: string | null,
    productId: string | null,
    price: number | null,
  ): Promise<void> {
    return this.send('add_to_cart', { items: [analyticsItem(productId, productName, price)] });
  }

  logAddToWishlist(
    productName: string | null,
    productId: string | null,
    price: number | null,
  ): Promise<void> {
    return this.send('add_to_wishlist', { items: [analyticsItem(productId, productName, price)] });
  }

  logCheckout(
    couponCode: string | null,
    items: AnalyticsItem[] | null,
    value: number | null,
  ): Promise<void> {
    return this.send('begin_checkout', { value, currency: 'SAR', items, coupon: couponCode });
  }

  logPurchase(order: PurchasedOrder | null): Promise<void> {
    return this.send('purchase', {
      currency: order?.currencyCode ?? remoteSwitches.defaultCurrencyCode ?? 'SAR',
      value: orderValue(order?.orderTotal),
      items: order?.products?.map((line) => analyticsItem(line.id, line.name)) ?? null,
    });
  }
}
