import { cartIds, CartLogic } from '../../modules/cart/cart_logic';
import { registry } from '../../platform/registry';

/** The update id a card's cart button rebuilds on. */
export const addToCartId = (productId: string) => cartIds.addToCart(productId);

/** Adds a simple product to the cart from its card, through the cart controller. */
export function addToCartFromCard(
  productId: string,
  hasFields: boolean,
  quantity: string,
): Promise<void> {
  return registry.find(CartLogic).addToCart(productId, hasFields, quantity);
}
