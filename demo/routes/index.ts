import { Router } from '../router';
import { addStoreRoutes } from './store_routes';

/** Every route of the stand-in API, relative to `/api/`. One `add…Routes` per area. */
export function apiRouter(): Router {
  const router = new Router();
  addStoreRoutes(router);
  return router;
}
