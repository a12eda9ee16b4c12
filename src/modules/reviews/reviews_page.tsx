import { navigation } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

/** A product's reviews, by the product's id; it shows the id until the reviews screen is built. */
export function ReviewsPage() {
  const { productId } = navigation.useParams('Reviews');
  return <RouteIdView testID="reviews-page" id={productId} />;
}
