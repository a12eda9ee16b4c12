import { Router } from '../router';
import type { StandInState } from '../store_state';
import { addCartRoutes } from './cart_routes';
import { addCatalogRoutes } from './catalog_routes';
import { addCustomerRoutes } from './customer_routes';
import { addStoreRoutes } from './store_routes';

/** Every route of the stand-in API, relative to `/api/`. One `add…Routes` per area. */
export function apiRouter(state: StandInState): Router {
  const router = new Router();
  addStoreRoutes(router, state);
  addCatalogRoutes(router, state);
  addCartRoutes(router, state);
  addCustomerRoutes(router, state);
  return router;
}
