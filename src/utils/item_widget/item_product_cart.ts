import { ApiRequests } from '../../data/remote/api_requests';
import { tr } from '../../localization/i18n';
import { CartLogic } from '../../modules/cart/cart_logic';
import { registry } from '../../platform/registry';
import { ErrorHandler } from '../error_handler/error_handler';
import { MESSAGE_SUCCESS, showMessage } from '../functions';

/** The update id a card's cart button rebuilds on. */
export const addToCartId = (productId: string) => `addToCart${productId}`;

/**
 * Adds a simple product to the cart of the current session from its card: the line is posted,
 * the cart reloaded and the shopper told; a failure goes to the error policy. Never fails to
 * its caller. Announces the card's update id when it ends, either way.
 */
export async function addToCartFromCard(
  productId: string,
  hasFields: boolean,
  quantity: string,
): Promise<void> {
  const cart = registry.find(CartLogic);
  try {
    await registry.find(ApiRequests).addCartItem(null, hasFields, productId, quantity);
    await cart.getCartItems(false);
    showMessage(tr('تم اضافة المنتج إلى السلة'), MESSAGE_SUCCESS);
  } catch (error) {
    await ErrorHandler.handleError(error);
  }
  cart.update([addToCartId(productId)]);
}
