import type { DemoStore } from './store_config';

/**
 * The version-2 default headers the app sends for the store when signed out, with no cart
 * session, in Arabic and with the built-in tokens: what the tests hold its requests against.
 */
export function signedOutAppHeaders(store: DemoStore): Record<string, string> {
  return {
    'store-id': store.storeId,
    source: 'mobile_app',
    role: 'Manager',
    accept: 'application/json',
    'x-customer-token': '',
    'x-manager-token': store.managerToken,
    'cart-session-id': '',
    'accept-language': 'ar',
    authorization: `Bearer ${store.bearerToken}`,
    'hide-header-footer': 'true',
  };
}
