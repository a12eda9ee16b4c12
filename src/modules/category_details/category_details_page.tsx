import { navigation, readCategoryDetailsRoute } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

function CategoryRoutePage() {
  const { categoryId } = readCategoryDetailsRoute(navigation.useParams('CategoryDetails'));
  return <RouteIdView testID="category-details-page" id={categoryId} />;
}

/**
 * The product-list screen behind "/category-details/:categoryId"; with `lite`, the listing of all
 * products that stands for the whole home tab.
 */
export function CategoryDetailsPage({ lite = false }: { lite?: boolean }) {
  return lite ? <RouteIdView testID="category-details-page" id="*" /> : <CategoryRoutePage />;
}
