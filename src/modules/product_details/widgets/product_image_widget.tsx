import { Color } from '../../../colors/color';
import type { Scale } from '../../../platform';
import { ItemProductHeart, type HeartFrame } from '../../../utils/item_widget/item_product_heart';
import { ProductSliderWidget } from './product_slider_widget';
import { useProductLogic } from './product_hooks';

/** The product screen's heart: a white round backing in the corner, a wide tap target. */
function productHeartFrame(scale: Scale): HeartFrame {
  return {
    backing: scale.width(40),
    backingStart: scale.width(10),
    backingBottom: scale.height(9),
    backingColor: new Color(0xffffffff),
    target: scale.width(120),
    targetStart: -scale.width(30),
    targetBottom: -scale.height(31.5),
  };
}

/** The square image area of the product on show, with its heart. */
export function ProductImageWidget({ productId }: { productId: string }) {
  const logic = useProductLogic(productId);
  const product = logic.product;
  return (
    <ProductSliderWidget
      images={product?.images ?? []}
      onOpen={(index) => logic.goToImages(logic.product?.images ?? null, index)}
      heart={
        product === null ? null : <ItemProductHeart product={product} frame={productHeartFrame} />
      }
    />
  );
}
