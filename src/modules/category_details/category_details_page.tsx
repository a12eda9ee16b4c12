import { navigation, readCategoryDetailsRoute } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

/** The product-list screen behind "/category-details/:categoryId". */
export function CategoryDetailsPage() {
  const { categoryId } = readCategoryDetailsRoute(navigation.useParams('CategoryDetails'));
  return <RouteIdView testID="category-details-page" id={categoryId} />;
}
