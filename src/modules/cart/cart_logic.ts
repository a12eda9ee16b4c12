import { ApiRequests } from '../../data/remote/api_requests';
import { followSessionRepairs, type SessionFollower } from '../../data/remote/session_repair';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { CartModel } from '../../entities/cart_model';
import { Controller, registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { services } from '../../services/container';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { MainLogic } from '../_main/main_logic';

/** The app-wide cart, held by the platform under the cart session. */
export class CartLogic extends Controller implements SessionFollower {
  readonly apiRequests = registry.find(ApiRequests);
  readonly prefManger = registry.find(PrefManger);
  readonly appEvents = registry.find(AppEvents);
  readonly mainLogic = registry.find(MainLogic);
  /** The current cart; null until the first load succeeds. */
  cart: CartModel | null = null;
  isLoading = false;
  isOnline = true;

  override onInit(): Promise<void> {
    return this.getCartItems(true);
  }

  /** A repaired session holds another cart: reload it, with its loading state shown. */
  sessionReplaced(): void {
    void this.getCartItems(true);
  }

  /** Reloads the cart of the current cart session; never fails to its caller. */
  async getCartItems(showLoading: boolean): Promise<void> {
    if ((await services().connectivity.current()) === 'none') return;
    if (showLoading) {
      this.isLoading = true;
      this.update();
    }
    try {
      const body = (await this.apiRequests.getCart()).data as { payload?: unknown } | null;
      this.cart = CartModel.fromJson(body?.payload);
    } catch (error) {
      this.isOnline = await ErrorHandler.handleError(error);
    }
    this.isLoading = false;
    this.update(['cart1', 'cart']);
  }
}

// The cart follows every repaired session; a repair builds the controller when it is not alive.
followSessionRepairs(() =>
  registry.isRegistered(CartLogic)
    ? registry.find(CartLogic)
    : registry.put(CartLogic, () => new CartLogic()),
);
