import { navigation, navigationRef, type RouteParams } from '../../platform/navigation';
import { debugLog } from '../../utils/debug_log';

/** Names of the screens that the shell, the splash and the link router open. */
export const shellRoutes = {
  main: 'Main',
  selectLanguage: 'SelectLanguage',
  storeClose: 'StoreClose',
  unauthenticated: 'Unauthenticated',
  taxCertificate: 'TaxCertificate',
  pageDetails: 'PageDetails',
  faq: 'Faq',
  deliveryOption: 'DeliveryOption',
  search: 'Search',
  login: 'Login',
} as const;

export type ShellRoute = (typeof shellRoutes)[keyof typeof shellRoutes];

/**
 * Pushes a screen by name. Like every plain push, a screen of the same name on top is not opened
 * again unless `allowDuplicate`; a screen the app does not declare is logged and skipped.
 */
export function openScreen(
  name: ShellRoute,
  params?: RouteParams,
  { allowDuplicate = false }: { allowDuplicate?: boolean } = {},
): Promise<unknown> {
  if (navigationRef.isReady()) {
    if (!navigationRef.getRootState()?.routeNames.includes(name)) {
      debugLog('no screen', name);
      return Promise.resolve(undefined);
    }
    if (!allowDuplicate && navigationRef.getCurrentRoute()?.name === name) {
      return Promise.resolve(undefined);
    }
  }
  return navigation.push(name, params);
}

/** How many screens lie above the topmost main screen. */
export function screensAboveMain(): number {
  const routes = (navigationRef.isReady() && navigationRef.getRootState()?.routes) || [];
  const main = routes.map((route) => route.name).lastIndexOf(shellRoutes.main);
  return main === -1 ? 0 : routes.length - 1 - main;
}
