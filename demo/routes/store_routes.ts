import { readFixture } from '../fixtures';
import type { Router } from '../router';

/** Store-wide settings and options under `v2/catalog/stores/<store>/`. */
export function addStoreRoutes(router: Router): void {
  router.get('v2/catalog/stores/:store/payment-and-shipping-methods', () => ({
    status: 200,
    body: readFixture('payment_and_shipping_methods'),
  }));
}
