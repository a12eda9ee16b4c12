/*
 * Runs the first-run language screen with the real language logic and hub, over a mocked HTTP
 * client. Each test begins in Arabic with the language screen in place of the splash, presses an
 * option or the next button, and waits for the asynchronous result. What is checked is the visible
 * text, the app-wide flag, the stored preferences and the language header of the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { appState } from '../../app_config/app_state';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { PageModel } from '../../entities/page_model';
import { initTranslations } from '../../localization/i18n';
import { navigation } from '../../app_routes';
import { renderAppStack, stackNames, stubScreen } from '../../../test/support/navigation';
import { registry } from '../../platform/registry';
import { MainLogic } from '../_main/main_logic';
import { SelectLanguagePage } from './select_language_page';

const bed = installShellTestBed();

beforeEach(async () => {
  initTranslations('ar');
  // Every GET succeeds with an empty payload, so the reloads after a choice can finish without
  // sample data.
  bed.http.onGet().reply(200, { payload: [] });
  await renderAppStack('Splash', {
    Splash: stubScreen('Splash'),
    SelectLanguage: SelectLanguagePage,
    Main: stubScreen('Main'),
    ProductDetails: stubScreen('ProductDetails'),
    CategoryDetails: stubScreen('CategoryDetails'),
  });
  // Replacing the splash leaves a single entry in the stack, which is why the last test can expect
  // Main alone.
  act(() => navigation.replace('SelectLanguage'));
});

const selected = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState.selected as boolean;

test('both languages are always readable; Arabic is chosen at the start', () => {
  expect(screen.getByText('اختر اللغة')).toBeTruthy();
  expect(screen.getByText('Select Language')).toBeTruthy();
  expect([selected('العربية'), selected('English')]).toEqual([true, false]);
});

test('English switches texts and requests at once, without a restart', async () => {
  // The splash has loaded the store's pages, in Arabic, before this screen opened.
  registry.find(MainLogic).pagesList = [PageModel.fromJson({ id: 1, title: 'من نحن' })];
  fireEvent.press(screen.getByLabelText('English'));
  // The highlight moves only when the logic calls update, after the preference, the flag and the
  // texts have been switched, so the checks below can follow directly.
  await waitFor(() => expect(selected('English')).toBe(true));
  expect(appState.isArabic).toBe(false);
  expect(screen.getByText('Choose language')).toBeTruthy();
  expect(screen.getByText('اختر اللغة')).toBeTruthy();
  expect(screen.getByText('العربية')).toBeTruthy();
  expect(await registry.find(PrefManger).getIsArabic()).toBe(false);
  // The store's data are loaded again, in the new language.
  const inEnglish = bed.http.history.get
    .filter((request) => request.headers?.['accept-language'] === 'en')
    .map((request) => request.url?.split('/').at(-1));
  // Only the last path segment of each English request is compared, in any order and with other
  // requests allowed. Finding pages here proves the forced reload, because the list was already
  // filled above.
  expect(inEnglish).toEqual(expect.arrayContaining(['layout-setting', 'categories', 'pages']));
});

test('"التالي" without a choice keeps the language, marks the first run done and opens the store', async () => {
  fireEvent.press(screen.getByLabelText('التالي'));
  await waitFor(() => expect(stackNames()).toEqual(['Main']));
  // Leaving without a choice must not touch the language flag.
  expect(appState.isArabic).toBe(true);
  expect(await registry.find(PrefManger).getIsNotFirstTime()).toBe(true);
});
