import { readCategoryDetailsRoute, useRouteParams } from '../../platform';
import { RouteIdView } from '../route_id_view';

/** The product-list screen behind "/category-details/:categoryId". */
export function CategoryDetailsPage() {
  const { categoryId } = readCategoryDetailsRoute(useRouteParams());
  return <RouteIdView testID="category-details-page" id={categoryId} />;
}
