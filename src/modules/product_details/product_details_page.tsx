import { readProductDetailsRoute, useRouteParams } from '../../platform';
import { RouteIdView } from '../route_id_view';

/** The product screen behind "/product-details/:productId". */
export function ProductDetailsPage() {
  const { productId } = readProductDetailsRoute(useRouteParams());
  return <RouteIdView testID="product-details-page" id={productId} />;
}
