/*
 * Renders the whole app shell after a real run of main, with HTTP answered by a mock adapter, and
 * checks layout direction, text scaling and screen views. Before each test the registry is emptied
 * and a new set of local services is handed to main; the test then renders MyApp and reads the
 * outcome from the tree or from the analytics events those services recorded.
 */
import { act, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { appState } from './app_config/app_state';
import { changeLanguage } from './localization/i18n';
import { MyApp } from './my_app';
import { registry } from './platform/registry';
import { SCREEN_CLASS } from './services/app_events';
import { main } from './main';
import { createLocalServices } from './services/local_services';

const http = new MockAdapter(axios);
let local: ReturnType<typeof createLocalServices>;

beforeEach(async () => {
  http.reset();
  http.onGet().reply(200, { payload: { store_shipping_methods: [] } });
  // The registry is emptied before main runs, not after, so that nothing start-up registers is
  // lost.
  registry.reset();
  local = createLocalServices();
  await main(local.services);
});

function rootDirection(): unknown {
  return StyleSheet.flatten(screen.getByTestId('direction-root').props.style).direction;
}

test.each([
  [true, 'rtl'],
  [false, 'ltr'],
])('the shell starts on the splash in the saved language (Arabic %s → %s)', async (arabic, dir) => {
  // Set before the render, because MyApp reads this flag once, during its first render.
  appState.isArabic = arabic;
  render(<MyApp />);
  expect(await screen.findByTestId('splash-page', {}, { timeout: 5000 })).toBeTruthy();
  expect(rootDirection()).toBe(dir);
});

test('a language switch turns the layout without a restart, and texts ignore the system scale', async () => {
  appState.isArabic = true;
  render(<MyApp />);
  // A first run of a store with English: the language screen follows the splash.
  const title = await screen.findByText('اختر اللغة', {}, { timeout: 5000 });
  expect(title.props.allowFontScaling).toBe(false);
  // The change is awaited inside act so that the re-render it causes is finished before the
  // direction is read.
  await act(() => changeLanguage('en'));
  expect(rootDirection()).toBe('ltr');
});

test('each screen that comes on top is a screen view', async () => {
  render(<MyApp />);
  await screen.findByTestId('splash-page', {}, { timeout: 5000 });
  expect(local.drivers.analytics.recordedEvents()).toContainEqual({
    name: 'screen_view',
    params: { screen_name: 'Splash', screen_class: SCREEN_CLASS },
  });
});
