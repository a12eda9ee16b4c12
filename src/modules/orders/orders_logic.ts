import { navigation } from '../../app_routes';
import { Color } from '../../colors/color';
import { brandColor } from '../../colors/colors';
import { readPayloadList } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { OrderModel, type OrderStatus } from '../../entities/order_model';
import { tr } from '../../localization/i18n';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';

// The toolkit's standard colours of those names.
const orange = new Color(0xffff9800);
const red = new Color(0xfff44336);
const grey = new Color(0xff9e9e9e);

/** The colour of an order status, by its code; grey for any other code or none. */
export function orderStatusColor(status: OrderStatus | null | undefined): Color {
  switch (status?.code) {
    case 'delivered':
      return brandColor;
    case 'preparing':
      return orange;
    case 'cancelled':
      return red;
    default:
      return grey;
  }
}

/**
 * The filter's entries: all orders, then each status name in the order it first appears. An
 * order without a status name has no entry of its own.
 */
export function statusEntries(orders: readonly OrderModel[], allOrders: string): string[] {
  const entries = [allOrders];
  for (const order of orders) {
    const name = order.orderStatus?.name;
    if (name !== null && name !== undefined && !entries.includes(name)) entries.push(name);
  }
  return entries;
}

/** The signed-in shopper's orders, in the order of the reply, and the status filter over them. */
export class OrdersLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  isLoading = false;
  /** Whether the last load found a signed-in shopper. */
  isLogin = true;
  orders: OrderModel[] = [];
  /** The orders shown: all of them while no status is chosen. */
  filteredOrders: OrderModel[] = [];
  statusList: string[] = [];
  /** The chosen status name; null is all orders. */
  selectedStatus: string | null = null;

  /**
   * Loads the orders, or empties the screen for a guest. A failure keeps the orders held and shows
   * them all.
   */
  async getOrders(): Promise<void> {
    if (await this.prefManger.getIsLogin()) {
      this.isLogin = true;
      this.selectedStatus = null;
      this.isLoading = true;
      this.update();
      this.statusList = [];
      try {
        const orders = await readPayloadList(this.apiRequests.getOrders(), OrderModel.reader);
        this.orders = orders;
        this.filteredOrders = orders;
        this.statusList = statusEntries(orders, tr('طلباتي'));
      } catch (error) {
        // The filter was reset to all orders: a subset left shown would read as all of them.
        this.filteredOrders = this.orders;
        await ErrorHandler.handleError(error);
      }
      this.isLoading = false;
    } else {
      this.statusList = [];
      this.orders = [];
      this.filteredOrders = [];
      this.selectedStatus = null;
      this.isLogin = false;
    }
    this.update();
  }

  /** Applies the filter's entry: the all-orders entry shows every order again. */
  setSelected(entry: string): void {
    if (entry === tr('طلباتي')) {
      this.selectedStatus = null;
      this.filteredOrders = this.orders;
    } else {
      this.selectedStatus = entry;
      this.filteredOrders = this.orders.filter((order) => order.orderStatus?.name === entry);
    }
    this.update();
  }

  /** The guest's sign-in; whatever its answer, the orders load again with the new token. */
  async goToLogin(): Promise<void> {
    await navigation.push('Login');
    await this.apiRequests.onInit();
    void this.getOrders();
  }

  getOrderStatusColor(status: OrderStatus | null | undefined): Color {
    return orderStatusColor(status);
  }
}
