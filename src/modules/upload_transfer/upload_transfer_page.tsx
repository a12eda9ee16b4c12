import { navigation } from '../../app_routes';
import { RouteIdView } from '../route_id_view';

/** The bank-transfer slip of an order, by its code. */
export function UploadTransferPage() {
  return (
    <RouteIdView
      testID="upload-transfer-page"
      id={navigation.useParams('UploadTransfer')?.orderCode ?? ''}
    />
  );
}
