import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { RefreshControl } from 'react-native';

import { openProduct, pushProduct } from '../../../test/support/product_screen';
import { installTabTestBed } from '../../../test/support/tab_bed';
import { appState } from '../../app_config/app_state';
import { remoteSwitches } from '../../app_config/remote_switches';
import { nuveloThemeUuid, themeState } from '../../app_config/theme';
import { ApiRequests } from '../../data/remote/api_requests';
import { storeFlags } from '../../entities/store_settings';
import { changeLanguage } from '../../localization/i18n';
import { registry } from '../../platform';
import { passTime } from '../../../test/support/test_clock';

// Jest lifts these mocks above the imports, so the page gets them although they stand lower down.
// The bare `open` does nothing until a test gives it an implementation.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The screen's animation frames move only inside act.
const bed = installTabTestBed({ testClock: { realPerformance: true } });

const slug = 'electric-incense-burner';
const detailsPath = `/api/v1/products/${slug}`;

const slugName = 'مبخرة كهربائية';
const giftBox = 'بوكس هدية كردانة الملكي';
const oud = 'دهن العود الكمبودي';

/**
 * A function, because the request list grows during a test. It compares the whole path, so
 * requests to other addresses of the same product are not counted.
 */
const loads = () => bed.standIn.requests.filter(({ path }) => path === detailsPath).length;

test('the product loads once when the screen opens, not at every redraw', async () => {
  const logic = await openProduct(slug, slugName);
  expect(loads()).toBe(1);
  await act(async () => {
    logic.onChangeOption('فضي', logic.product!.options![0], true);
    // The redraw is the event under test: a load tied to drawing instead of to opening would add a
    // second request here.
    logic.update();
  });
  // Time for a redraw's load to start, then for any load to end.
  await passTime(50);
  // This passes at once when no load has begun, which is why some time is let through before it.
  await waitFor(() => expect(logic.isLoading).toBe(false));
  expect(loads()).toBe(1);
  // The shopper's choice stays as made.
  expect(logic.selectedOptions.get('اللون')).toBe('فضي');
});

test('a language change loads again and starts the quantity at 1', async () => {
  const logic = await openProduct(slug, slugName);
  // Set by hand to something other than 1, so that the reset can be told from a quantity that
  // never moved.
  logic.quantityController.text = '3';
  // App state and the request client are brought up to date before `changeLanguage`, because the
  // new language reruns the page's loading effect and a request follows from it.
  appState.isArabic = false;
  await registry.find(ApiRequests).onInit();
  await act(() => changeLanguage('en'));
  await screen.findByText('Electric Incense Burner', {}, { timeout: 3000 });
  // Two loads: the one at opening and the one for the new language.
  expect([loads(), logic.quantityController.text]).toEqual([2, '1']);
});

test('pull to refresh loads again and keeps the quantity', async () => {
  // A product without options: choosing a variant would start the quantity again.
  const logic = await openProduct('royal-gift-box', giftBox);
  logic.quantityController.text = '3';
  // The refresh control is handed to the scroll view as a prop and has no label to find it by, so
  // it is looked up by its type.
  const refresh = screen.UNSAFE_getByType(RefreshControl);
  // The page's `onRefresh` returns nothing to await, so `act` ends before the load does and the
  // wait below is needed.
  await act(async () => refresh.props.onRefresh());
  // `loads` counts the burner's path alone, so the gift box is counted here by the end of its own
  // path.
  await waitFor(() =>
    expect(
      bed.standIn.requests.filter(({ path }) => path.endsWith('/royal-gift-box')),
    ).toHaveLength(2),
  );
  await screen.findAllByText(giftBox);
  expect(logic.quantityController.text).toBe('3');
});

test('an option chosen on the screen shows its variant', async () => {
  const logic = await openProduct(slug, slugName);
  expect(logic.priceText).toBe('180.00 SAR');
  fireEvent.press(screen.getByLabelText('اللون'));
  fireEvent.press(await screen.findByLabelText('فضي'));
  await waitFor(() => expect(logic.priceText).toBe('195.00 SAR'));
  // The variant brings its own figures: the price goes from 180 to 195, the sale price reads zero,
  // and the stock is 0, which the product rules treat as out of stock.
  expect([logic.priceText, logic.salePriceText, logic.product?.quantity]).toEqual([
    '195.00 SAR',
    '0.00 SAR',
    0,
  ]);
  expect(screen.getByLabelText('اللون').props.accessibilityValue).toEqual({ text: 'فضي' });
});

test('every custom field of the burner is drawn, and a number adds its price once', async () => {
  const logic = await openProduct(slug, slugName);
  for (const kind of ['NUMBER', 'TIME', 'FILE']) {
    expect(screen.getByTestId(`custom-field-${kind}`)).toBeOnTheScreen();
  }
  // Typed in Arabic-Indic digits; the controller must hold the same number in Latin digits.
  fireEvent.changeText(screen.getByLabelText('رقم للحفر على الغطاء'), '٢٠٢٥');
  expect(logic.inputControllers.get('c3e1a9d4-6f2b-4a8e-9d17-5b0c8e2f4a61')?.text).toBe('2025');
  // The burner starts at 180.00, so the field is worth 10, added once for the whole number and not
  // once per digit.
  expect([logic.priceText, logic.salePriceText]).toEqual(['190.00 SAR', '170.00 SAR']);
});

test('the long description is cut until the toggle shows it whole', async () => {
  await openProduct(slug, slugName);
  fireEvent.press(screen.getByLabelText('عرض المزيد'));
  expect(await screen.findByLabelText('عرض أقل')).toBeOnTheScreen();
  expect(screen.getByText('ارفع ملف PDF أو صورة حتى 8 ميغابايت')).toBeOnTheScreen();
});

test('a tap on the picture opens the images at that picture', async () => {
  await openProduct(slug, slugName);
  fireEvent.press(screen.getAllByLabelText('عرض الصور')[0]);
  expect(await screen.findByTestId('images-page')).toBeOnTheScreen();
});

test('a product the store does not have says it was deleted', async () => {
  // Pushed without waiting for a product name, since none will appear.
  await pushProduct('no-such-product');
  // The Arabic text of the page's key 'Product has been deleted'.
  expect(await screen.findByText('المنتج تم حذفه', {}, { timeout: 3000 })).toBeOnTheScreen();
});

test('offline, the screen says so and asks for nothing', async () => {
  // Must come before the push, because the load at opening is what has to find the connection
  // gone.
  bed.drivers.connectivity.setState('none');
  await pushProduct(slug);
  expect(await screen.findByTestId('product-offline')).toBeOnTheScreen();
  expect(loads()).toBe(0);
});

test('the reviews link shows only while the store shows reviews', async () => {
  storeFlags.productReviewsEnabled = false;
  await openProduct(slug, slugName);
  expect(screen.queryByLabelText('عرض جميع التقييمات')).toBeNull();
  // The flag is shared by the tests after this one, so it is put back.
  storeFlags.productReviewsEnabled = true;
});

describe('the custom fields on the screen', () => {
  const picker = jest.mocked(DateTimePickerAndroid.open);

  test('text, date and drop-down of the oud oil: the add-ons in the price, the date kept', async () => {
    const logic = await openProduct('cambodian-oud-oil', oud);
    expect(logic.priceText).toBe('250.00 SAR');
    fireEvent.changeText(screen.getByLabelText('عبارة على العلبة'), 'سارة');
    fireEvent.press(screen.getByLabelText('التغليف'));
    fireEvent.press(await screen.findByLabelText('علبة مخملية'));
    // The engraved text and the velvet box together add 50 to the 250 of the oil.
    await waitFor(() => expect(logic.priceText).toBe('300.00 SAR'));

    // The fake dialog answers inside the `open` call itself. Months count from 0, so 2 is March;
    // the timestamp of 0 shows that the kept date comes from the second argument.
    picker.mockImplementation(({ onChange }) =>
      onChange?.(
        { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 2, 5),
      ),
    );
    fireEvent.press(screen.getByLabelText('تاريخ التوصيل المفضل'));
    expect(await screen.findByText('2024-03-05')).toBeOnTheScreen();
    expect(picker.mock.calls[0][0]).toMatchObject({ mode: 'date', is24Hour: false });
    fireEvent.press(screen.getByLabelText('حذف'));
    expect(screen.queryByText('2024-03-05')).toBeNull();
  });

  test('a cancelled date pick changes nothing', async () => {
    await openProduct('cambodian-oud-oil', oud);
    picker.mockImplementation(({ onChange }) =>
      onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined),
    );
    fireEvent.press(screen.getByLabelText('تاريخ التوصيل المفضل'));
    // The delete button belongs to a kept date, so its absence shows that nothing was stored.
    expect(screen.queryByLabelText('حذف')).toBeNull();
  });

  test('boxes and an image of the gift box: both add in; the upload shows its preview', async () => {
    const logic = await openProduct('royal-gift-box', giftBox);
    fireEvent.press(screen.getByLabelText('بطاقة إهداء مطبوعة'));
    expect(screen.getByLabelText('بطاقة إهداء مطبوعة')).toBeChecked();
    expect([logic.priceText, logic.salePriceText]).toEqual(['960.00 SAR', '865.00 SAR']);
    const file = new File(['x'], 'logo.png', { type: 'image/png' });
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:1', width: 1, height: 1, file, fileSize: 1 }],
    });
    fireEvent.press(screen.getByLabelText('شعار للطباعة على البوكس'));
    // The field must end up holding the uploaded file's address and not the local `blob:1`, and
    // that arrives only after the upload.
    await waitFor(() =>
      expect(logic.inputControllers.get('#60fb6cac-adfa-55ed-8dd2-608c9698bbdb')?.text).toMatch(
        /^\/__demo\/uploads\//,
      ),
    );
    // The image comes first although the box was ticked first, so the list does not follow the
    // order of the taps.
    expect(logic.getCustomList().map((entry) => entry.type)).toEqual(['IMAGE', 'CHECKBOX']);
    expect(bed.standIn.state.uploads.size).toBe(1);
  });
});

// The box needs both the theme and the switch; each of the last two rows takes one of them away.
test.each([
  ['the nuvelo theme with the switch on', nuveloThemeUuid, true, true],
  ['the nuvelo theme with the switch off', nuveloThemeUuid, false, false],
  ['another theme with the switch on', 'another-theme', true, false],
])('the payment-trust box in %s: %p', async (_, theme, on, shown) => {
  themeState.storefrontThemeId = theme;
  themeState.nuveloThemeId = nuveloThemeUuid;
  remoteSwitches.showTrustPaymentFormProduct = on;
  await openProduct(slug, slugName);
  expect(screen.queryByTestId('trust-payment') !== null).toBe(shown);
  remoteSwitches.showTrustPaymentFormProduct = false;
});

// Only a count of zero hides the tab bar. The route carries it as text, and a missing count leaves
// the bar on.
test.each([
  ['0', false],
  ['2', true],
  [undefined, true],
])('with the back count %p the tab bar shows: %p', async (backCount, shown) => {
  await openProduct(slug, slugName, backCount);
  expect(screen.queryByLabelText('السلة') !== null).toBe(shown);
});
