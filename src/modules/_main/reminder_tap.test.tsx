/*
 * Launches the real app on local services and taps the reminder through the notification driver,
 * then checks the navigation stack, the selected tab and the payload held in appState.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { installAppStartBed } from '../../../test/support/app_start_bed';
import { stackNames } from '../../../test/support/navigation';
import { settle } from '../../../test/support/requests_in_flight';
import { appState } from '../../app_config/app_state';
import { main } from '../../main';
import { MyApp } from '../../my_app';
import { registry } from '../../platform/registry';
import { createLocalServices, type LocalDrivers } from '../../services/local_services';
import { notificationHelper } from '../../utils/notification_helper';
import { MainLogic } from './main_logic';

// The abandoned-cart reminder tapped at each moment of a run: the whole app against the stand-in.
installAppStartBed();

// Drops the tap handler so that a later test does not inherit the one this run's app installed.
afterEach(() => notificationHelper().routeTapsTo(null));

/** Starts the app as a launch does; `before` runs on its services first. */
async function launch(before: (drivers: LocalDrivers) => void = () => {}): Promise<LocalDrivers> {
  await AsyncStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  const local = createLocalServices();
  // Must come before main: a launch payload set later would miss the start-up that reads it.
  before(local.drivers);
  await main(local.services);
  render(<MyApp />);
  return local.drivers;
}

async function settlesOn(stack: string[]): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(stack), { timeout: 8000 });
  await settle();
}

const tab = () => registry.find(MainLogic).currentPage.tab;

test('tapped while the main screen runs: the cart tab on a fresh main screen, once', async () => {
  const drivers = await launch();
  await settlesOn(['Main']);
  expect(tab()).toBe('home');
  act(() => drivers.localNotifications.tap('cart'));
  // Two main screens, because openCartFromReminder pushes a fresh one on top of the running one.
  await settlesOn(['Main', 'Main']);
  expect(tab()).toBe('cart');
  // A tap handled at once leaves no payload behind that could open the cart a second time.
  expect(appState.notificationUrl).toBe('');
  expect(registry.find(MainLogic).selectedIndex).toBe(2);
});

test('the tap that launched the app leaves the cart for the splash, which opens the cart tab', async () => {
  await launch((drivers) => drivers.localNotifications.setLaunchPayload('cart'));
  await settlesOn(['Main']);
  expect(tab()).toBe('cart');
});

test('tapped while the app starts: the splash opens the cart tab on its one main screen', async () => {
  const drivers = await launch();
  // Waits until the driver is initialized but not for the main screen, so the tap lands in the
  // middle of start-up.
  await waitFor(() => expect(drivers.localNotifications.initialized()).toBe(true));
  act(() => drivers.localNotifications.tap('cart'));
  // No main screen can take the tap yet, so the payload is held here until the splash uses it; the
  // stack then has one 'Main', not two.
  expect(appState.notificationUrl).toBe('cart');
  await settlesOn(['Main']);
  expect(tab()).toBe('cart');
});
