// For tests of the product screen: the app's stack with the product and images screens (the
// others standing in), the overlays over it, and the product screen pushed by an id or slug.
import { act, render, screen } from '@testing-library/react-native';

import { navigation } from '../../src/app_routes';
import { ImagesPage } from '../../src/modules/images/images_page';
import { ProductDetailsLogic } from '../../src/modules/product_details/product_details_logic';
import { ProductDetailsPage } from '../../src/modules/product_details/product_details_page';
import { createAppNavigator, OverlayHost, registry } from '../../src/platform';
import { stubScreen } from './navigation';

const AppStack = createAppNavigator({
  navigation,
  initialRouteName: 'Splash',
  screens: {
    Splash: stubScreen('Splash'),
    Main: stubScreen('Main'),
    ProductDetails: ProductDetailsPage,
    CategoryDetails: stubScreen('CategoryDetails'),
    Login: stubScreen('Login'),
    Images: ImagesPage,
    Reviews: stubScreen('Reviews'),
    Register: stubScreen('Register'),
    Otp: stubScreen('Otp'),
    Payment: stubScreen('Payment'),
    SuccessOrder: stubScreen('SuccessOrder'),
    DeliveryOption: stubScreen('DeliveryOption'),
    OrderDetails: stubScreen('OrderDetails'),
    UploadTransfer: stubScreen('UploadTransfer'),
  },
});

/** Draws the app's stack with the overlays over it, and waits until it is ready. */
export async function renderAppStack(): Promise<void> {
  render(
    <>
      <AppStack />
      <OverlayHost />
    </>,
  );
  await act(() => Promise.resolve());
}

/** Pushes the product screen of `productId` on the app's stack, the overlays drawn over it. */
export async function pushProduct(productId: string): Promise<void> {
  await renderAppStack();
  await act(async () => {
    void navigation.push('ProductDetails', { productId });
  });
}

/** A sample product's screen, opened by its id or slug, once its name shows. */
export async function openProduct(productId: string, name: string): Promise<ProductDetailsLogic> {
  await pushProduct(productId);
  await screen.findAllByText(name, {}, { timeout: 3000 });
  return registry.find(ProductDetailsLogic, productId);
}
