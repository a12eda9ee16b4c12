/*
 * Checks the unauthenticated page's texts, its link and its update check, and the offline
 * placeholder's text in both languages. The language is set before each render, and flush lets the
 * work started on opening finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildSettings } from '../../app_config/build_settings';
import { initTranslations } from '../../localization/i18n';
import { OverlayHost } from '../../platform/overlay';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { NoInternetConnectionScreen } from '../no_Internet_connection_screen/no_internet_connection_screen';
import { UnauthenticatedPage } from './unauthenticated_page';

const bed = installShellTestBed();

/**
 * The page starts its update check without waiting for it; one event-loop turn inside act gives
 * the check time to end.
 */
const flush = () => act(() => new Promise((done) => setImmediate(done)));

test('the apology in English, and the button to the store web site in Arabic, opening it outside', async () => {
  initTranslations('en');
  // Stands in for the system call, so the press opens nothing and the address can be compared.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<UnauthenticatedPage />);
  await flush();
  expect(screen.getByText('Sorry, the app is not working right now')).toBeTruthy();
  // The label is found in Arabic although the language is English: the page passes it as fixed
  // text, not through tr.
  fireEvent.press(screen.getByLabelText('الانتقال للمتجر'));
  expect(open).toHaveBeenCalledWith(buildSettings().storeWebUrl);
});

test('the screen runs the store-update check when it opens', async () => {
  initTranslations('ar');
  // Set before the render, because the check runs as soon as the page is mounted. OverlayHost is
  // drawn beside the page to give the dialog a place to appear.
  bed.drivers.appUpdates.setStoreVersion('9.0.0');
  render(
    <>
      <UnauthenticatedPage />
      <OverlayHost />
    </>,
  );
  await flush();
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
});

test.each([
  ['ar', 'يرجى التأكد من اتصالك بالإنترنت'],
  ['en', 'Please make sure you are connected to the internet'],
] as const)('the offline placeholder in %s', (language, text) => {
  initTranslations(language);
  render(<NoInternetConnectionScreen />);
  expect(screen.getByText(text)).toBeTruthy();
});
