// For tests of the product screen: the app's stack with the product and images screens (the
// others standing in), the overlays over it, and the product screen pushed by an id or slug.
import { act, render, screen } from '@testing-library/react-native';

import { navigation } from '../../src/app_routes';
import { ImagesPage } from '../../src/modules/images/images_page';
import { ProductDetailsLogic } from '../../src/modules/product_details/product_details_logic';
import { ProductDetailsPage } from '../../src/modules/product_details/product_details_page';
import { createAppNavigator, OverlayHost, registry } from '../../src/platform';
import { appScreens } from './navigation';

const AppStack = createAppNavigator({
  navigation,
  initialRouteName: 'Splash',
  screens: appScreens({ ProductDetails: ProductDetailsPage, Images: ImagesPage }),
});

/** Draws the app's stack with the overlays over it, and waits until it is ready. */
export async function renderProductStack(): Promise<void> {
  render(
    <>
      <AppStack />
      <OverlayHost />
    </>,
  );
  await act(() => Promise.resolve());
}

/** Pushes the product screen of `productId` on the app's stack, the overlays drawn over it. */
export async function pushProduct(productId: string, backCount?: string): Promise<void> {
  await renderProductStack();
  await act(async () => {
    void navigation.push('ProductDetails', { productId, backCount });
  });
}

/** A sample product's screen, opened by its id or slug, once its name shows. */
export async function openProduct(
  productId: string,
  name: string,
  backCount?: string,
): Promise<ProductDetailsLogic> {
  await pushProduct(productId, backCount);
  await screen.findAllByText(name, {}, { timeout: 3000 });
  return registry.find(ProductDetailsLogic, productId);
}
