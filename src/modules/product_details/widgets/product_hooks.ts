import { useController, useUpdate } from '../../../platform';
import { ProductDetailsLogic } from '../product_details_logic';

/**
 * The product screen's controller, found by the screen's product id, with the part redrawn for
 * the product's ids: the one the screen was opened with and the loaded product's own.
 */
export function useProductLogic(productId: string): ProductDetailsLogic {
  const logic = useController(ProductDetailsLogic, productId);
  const [opened, loaded] = logic.productIds();
  useUpdate(logic, opened);
  useUpdate(logic, loaded ?? opened);
  return logic;
}
