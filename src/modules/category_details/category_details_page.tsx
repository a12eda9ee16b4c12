import { readCategoryDetailsRoute, useRouteParams } from '../../platform';
import { RouteIdView } from '../route_id_view';

/**
 * The product-list screen behind "/category-details/:categoryId"; with `lite`, the listing of all
 * products that stands for the whole home tab.
 */
export function CategoryDetailsPage({ lite = false }: { lite?: boolean }) {
  const { categoryId } = readCategoryDetailsRoute(useRouteParams());
  return <RouteIdView testID="category-details-page" id={lite ? '*' : categoryId} />;
}
