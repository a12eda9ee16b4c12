import { navigation } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

/** One order's details, by its code. */
export function OrderDetailsPage() {
  return (
    <RouteIdView
      testID="order-details-page"
      id={navigation.useParams('OrderDetails')?.orderCode ?? ''}
    />
  );
}
