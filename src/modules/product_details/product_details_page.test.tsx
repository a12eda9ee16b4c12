import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { stubScreen } from '../../../test/support/navigation';
import { installTabTestBed } from '../../../test/support/tab_bed';
import { appState } from '../../app_config/app_state';
import { navigation } from '../../app_routes';
import { ApiRequests } from '../../data/remote/api_requests';
import { storeFlags } from '../../entities/store_settings';
import { changeLanguage } from '../../localization/i18n';
import { createAppNavigator, OverlayHost, registry } from '../../platform';
import { ImagesPage } from '../images/images_page';
import { ProductDetailsLogic } from './product_details_logic';
import { ProductDetailsPage } from './product_details_page';

const bed = installTabTestBed();

const slug = 'electric-incense-burner';
const detailsPath = `/api/v1/products/${slug}`;

/** The product screen pushed on the app's stack with its route parameters. */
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
  },
});

async function pushProduct(productId: string, params: { backCount?: string } = {}) {
  render(
    <>
      <AppStack />
      <OverlayHost />
    </>,
  );
  await act(() => Promise.resolve());
  await act(async () => {
    void navigation.push('ProductDetails', { productId, ...params });
  });
}

/** The sample burner's screen, opened by its slug, once its name shows. */
async function openProduct(params: { backCount?: string } = {}) {
  await pushProduct(slug, params);
  await screen.findByText('مبخرة كهربائية', {}, { timeout: 3000 });
  return registry.find(ProductDetailsLogic, slug);
}

const loads = () => bed.standIn.requests.filter(({ path }) => path === detailsPath).length;

test('the product loads once when the screen opens, not at every redraw', async () => {
  const logic = await openProduct();
  expect(loads()).toBe(1);
  await act(async () => {
    logic.onChangeOption('فضي', logic.product!.options![0], true);
    logic.update();
  });
  await act(() => new Promise((next) => setTimeout(next, 50)));
  expect(loads()).toBe(1);
  // The shopper's choice stays as made.
  expect(logic.selectedOptions.get('اللون')).toBe('فضي');
});

test('a language change loads again and starts the quantity at 1', async () => {
  const logic = await openProduct();
  logic.quantityController.text = '3';
  appState.isArabic = false;
  await registry.find(ApiRequests).onInit();
  await act(() => changeLanguage('en'));
  await screen.findByText('Electric Incense Burner', {}, { timeout: 3000 });
  expect([loads(), logic.quantityController.text]).toEqual([2, '1']);
});

test('pull to refresh loads again and keeps the quantity', async () => {
  const logic = await openProduct();
  logic.quantityController.text = '3';
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh.props.onRefresh());
  await waitFor(() => expect(loads()).toBe(2));
  await screen.findByText('مبخرة كهربائية');
  expect(logic.quantityController.text).toBe('3');
});

test('an option chosen on the screen shows its variant', async () => {
  const logic = await openProduct();
  expect(logic.priceText).toBe('180.00 SAR');
  fireEvent.press(screen.getByLabelText('اللون'));
  fireEvent.press(await screen.findByLabelText('فضي'));
  await waitFor(() => expect(logic.priceText).toBe('195.00 SAR'));
  expect([logic.priceText, logic.salePriceText, logic.product?.quantity]).toEqual([
    '195.00 SAR',
    '0.00 SAR',
    0,
  ]);
  expect(screen.getByLabelText('اللون').props.accessibilityValue).toEqual({ text: 'فضي' });
});

test('every custom field of the burner is drawn, and a number adds its price once', async () => {
  const logic = await openProduct();
  for (const kind of ['NUMBER', 'TIME', 'FILE']) {
    expect(screen.getByTestId(`custom-field-${kind}`)).toBeOnTheScreen();
  }
  fireEvent.changeText(screen.getByLabelText('رقم للحفر على الغطاء'), '٢٠٢٥');
  expect(logic.inputControllers.get('c3e1a9d4-6f2b-4a8e-9d17-5b0c8e2f4a61')?.text).toBe('2025');
  expect([logic.priceText, logic.salePriceText]).toEqual(['190.00 SAR', '170.00 SAR']);
});

test('the long description is cut until the toggle shows it whole', async () => {
  await openProduct();
  fireEvent.press(screen.getByLabelText('عرض المزيد'));
  expect(await screen.findByLabelText('عرض أقل')).toBeOnTheScreen();
  expect(screen.getByText('ارفع ملف PDF أو صورة حتى 8 ميغابايت')).toBeOnTheScreen();
});

test('a tap on the picture opens the images at that picture', async () => {
  await openProduct();
  fireEvent.press(screen.getAllByLabelText('عرض الصور')[0]);
  expect(await screen.findByTestId('images-page')).toBeOnTheScreen();
});

test('a product the store does not have says it was deleted', async () => {
  await pushProduct('no-such-product');
  expect(await screen.findByText('المنتج تم حذفه', {}, { timeout: 3000 })).toBeOnTheScreen();
});

test('offline, the screen says so and asks for nothing', async () => {
  bed.drivers.connectivity.setState('none');
  await pushProduct(slug);
  expect(await screen.findByTestId('product-offline')).toBeOnTheScreen();
  expect(loads()).toBe(0);
});

test('the reviews link shows only while the store shows reviews', async () => {
  storeFlags.productReviewsEnabled = false;
  await openProduct();
  expect(screen.queryByLabelText('عرض جميع التقييمات')).toBeNull();
  storeFlags.productReviewsEnabled = true;
});
