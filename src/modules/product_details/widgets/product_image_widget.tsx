import { ProductSliderWidget } from './product_slider_widget';
import { useProductLogic } from './product_hooks';

/** The square image area of the product on show. */
export function ProductImageWidget({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const images = logic.product?.images ?? [];
  return (
    <ProductSliderWidget
      images={images}
      onOpen={(index) => logic.goToImages(logic.product?.images ?? null, index)}
      heart={null}
    />
  );
}
