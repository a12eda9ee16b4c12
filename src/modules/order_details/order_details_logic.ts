import { ApiRequests } from '../../data/remote/api_requests';
import { readPayload } from '../../data/remote/api_reply';
import { OrderModel } from '../../entities/order_model';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';

/** One order as the store's invoice of it. */
export class OrderDetailsLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  isLoading = true;
  order: OrderModel | null = null;
  lastOrderCode: string | null = null;

  /** Loads the invoice unless this code was loaded last and `force` is false. */
  async getOrdersDetails(orderCode: string, force: boolean): Promise<void> {
    if (orderCode === this.lastOrderCode && !force) return;
    this.isLoading = true;
    this.update();
    this.lastOrderCode = orderCode;
    try {
      this.order = await readPayload(
        this.apiRequests.getOrdersDetails(orderCode),
        OrderModel.reader,
      );
    } catch (error) {
      await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update();
  }
}
