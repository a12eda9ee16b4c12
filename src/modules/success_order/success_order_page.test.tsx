/*
 * Opens the order-placed screen through the real navigation object and checks the number it shows
 * and the purchase event it records. Each case arms one reply for the invoice request, then opens
 * the screen, which loads the order and logs the event when the load ends.
 */
import { act, screen } from '@testing-library/react-native';

import { readLocalFixture } from '../../../demo/fixtures';
import { installCartBed, json } from '../../../test/support/cart_bed';
import {
  renderAppNavigator,
  resetAppNavigator,
  stubScreen,
  appScreens,
} from '../../../test/support/navigation';
import { navigation } from '../../app_routes';
import { SuccessOrderPage } from './success_order_page';

const { bed, settled, answerOnce } = installCartBed();

afterEach(resetAppNavigator);

function Placed() {
  return <SuccessOrderPage />;
}

/**
 * The navigator has to be mounted before the push, and the push supplies the orderId that the page
 * reads from its params. Waiting for settled lets the load and the event after it finish.
 */
async function open(orderId: string) {
  const stub = stubScreen('other');
  await renderAppNavigator({
    navigation,
    initialRouteName: 'Splash',
    screens: appScreens({ SuccessOrder: Placed }, () => stub),
  });
  act(() => void navigation.push('SuccessOrder', { orderId }));
  await act(settled);
}

const purchases = () => bed.drivers.analytics.recordedEvents().filter((e) => e.name === 'purchase');

test('the purchase event carries the order amount as a number, and the screen its number', async () => {
  const { payload } = readLocalFixture('order_1048317', 'ar') as {
    payload: Record<string, unknown>;
  };
  // The pattern holds the order number, so the reply is matched only if the id from the params
  // reaches the request.
  answerOnce('get', /orders\/1048317\/invoice$/, () => [200, { payload }, json]);
  await open('1048317');
  // A string such as '525' would fail here, as toMatchObject does not convert types.
  expect(purchases()[0].params).toMatchObject({ value: 525, currency: payload.currency_code });
  expect(screen.getByTestId('order-number')).toHaveTextContent('رقم الطلب: #1048317');
  expect(screen.getByText('إضغط هنا')).toBeTruthy();
});

test('a failed load shows the id from the address and still sends the event', async () => {
  answerOnce('get', /invoice$/, () => [404, { message: { description: 'none' } }, json]);
  await open('2048400001');
  expect(purchases()).toHaveLength(1);
  // No order was loaded, so the page falls back from order.id to the id in its params.
  expect(screen.getByTestId('order-number')).toHaveTextContent('رقم الطلب: #2048400001');
});
