import { navigation, readProductDetailsRoute } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

/** The product screen behind "/product-details/:productId". */
export function ProductDetailsPage() {
  const { productId } = readProductDetailsRoute(navigation.useParams('ProductDetails'));
  return <RouteIdView testID="product-details-page" id={productId} />;
}
