import {
  AppState,
  Keyboard,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { HiveController } from '../../data/hive/hive_controller';
import { readBody } from '../../data/remote/api_reply';
import { ApiRequests } from '../../data/remote/api_requests';
import type { ProductDetailsModel } from '../../entities/product_details_model';
import { productListPageReader } from '../../entities/product_list_page';
import { Controller, registry } from '../../platform/registry';
import { ErrorHandler } from '../../utils/error_handler/error_handler';
import { checkInternet } from '../../utils/functions';
import { labelBundleOffers } from '../category_details/product_pages';

/** The update id of the tab's list. */
export const productsUpdateId = 'products';

/**
 * The wishlist tab: the products kept in the wishlist box on the phone, asked for by their ids
 * so that names, prices and stock are current.
 */
export class WishlistLogic extends Controller {
  readonly apiRequests = registry.find(ApiRequests);
  products: ProductDetailsModel[] = [];
  isLoading = false;

  // Loads run side by side; only the last one started may set the list.
  private load = 0;
  private stopFollowing: (() => void) | null = null;
  private appStateChanges: NativeEventSubscription | null = null;

  override onInit(): void {
    void this.getProductsList();
    // A product taken out of the box anywhere leaves the list at once.
    this.stopFollowing = HiveController.getWishlist.subscribe(({ key, value }) => {
      if (value === undefined) this.removeItem(key);
    });
    this.appStateChanges = AppState.addEventListener('change', closeKeyboardWhenLeft);
  }

  override onClose(): void {
    this.stopFollowing?.();
    this.appStateChanges?.remove();
    this.load += 1;
  }

  /** Shows the products of the box as the store has them now. */
  async getProductsList(): Promise<void> {
    const ids = HiveController.getWishlist
      .values()
      .flatMap((record) => (record.productId === null ? [] : [record.productId]));
    if (ids.length === 0) {
      // An emptied box empties the list.
      this.load += 1;
      this.products = [];
      this.isLoading = false;
      this.update([productsUpdateId]);
      return;
    }
    if (!(await checkInternet())) return;
    const load = ++this.load;
    const current = () => load === this.load;
    this.isLoading = true;
    this.update([productsUpdateId]);
    try {
      const idText = ids.join(',');
      // A page as long as the id text always holds every id.
      const reply = await readBody(
        this.apiRequests.getProductsListByIds(idText, idText.length),
        productListPageReader,
      );
      if (!current()) return;
      this.products = reply.results;
      await labelBundleOffers(this.apiRequests, this.products);
    } catch (error) {
      await ErrorHandler.handleError(error);
    } finally {
      if (current()) {
        this.isLoading = false;
        this.update([productsUpdateId]);
      }
    }
  }

  /** Takes the product off the list; the box is the caller's. */
  removeItem(productId: string): void {
    if (!this.products.some((product) => product.id === productId)) return;
    this.products = this.products.filter((product) => product.id !== productId);
    this.update([productsUpdateId]);
  }
}

// The app left the screen: an open keyboard closes.
function closeKeyboardWhenLeft(state: AppStateStatus): void {
  if (state === 'inactive' || state === 'background') Keyboard.dismiss();
}
