/*
 * Opens the FAQ and the about-us screen on a navigator above a stub Main screen, with their data
 * placed on the hub by hand. The FAQ tests follow which answer is open, also across leaving the
 * screen. The about-us tests apply a store theme and check what the footer settings put in the
 * box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { applyStoreTheme } from '../../app_config/theme';
import { navigation } from '../../app_routes';
import { FaqModel } from '../../entities/faq_model';
import { Settings } from '../../entities/module_model';
import { initTranslations } from '../../localization/i18n';
import { renderAppStack, stubScreen } from '../../../test/support/navigation';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { AboutUsPage } from '../about_us/about_us_page';
import { FaqPage } from './faq_page';

const bed = installShellTestBed();

beforeEach(() => initTranslations('ar'));
// Takes the theme off again, so that one test's store does not carry over into the next.
afterEach(() => applyStoreTheme(null));

async function show(route: 'Faq' | 'AboutUs'): Promise<void> {
  await renderAppStack('Main', { Main: stubScreen('Main'), Faq: FaqPage, AboutUs: AboutUsPage });
  await act(async () => {
    void navigation.push(route);
  });
}

describe('the FAQ', () => {
  beforeEach(() => {
    // Position is identity here: س1 is entry 0 and س2 is entry 1, the numbers the hub keeps as the
    // open one.
    bed.hub().faqList = [
      FaqModel.fromJson({ question: 'س1', answer: '<p>ج1</p>' }),
      FaqModel.fromJson({ question: 'س2', answer: '<p>ج2</p>' }),
    ];
  });

  test('one answer is open at a time, and a second tap closes it', async () => {
    await show('Faq');
    fireEvent.press(screen.getByText('س1'));
    expect(screen.getByText('ج1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('س2'));
    expect(screen.queryByText('ج1')).toBeNull();
    expect(screen.getByText('ج2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('س2'));
    expect(screen.queryByText('ج2')).toBeNull();
  });

  // The open index lives on the hub, so closing the screen and building it anew does not lose it.
  test('the open entry stays open when the screen is opened again', async () => {
    await show('Faq');
    fireEvent.press(screen.getByText('س2'));
    await act(async () => navigation.back());
    await act(async () => {
      void navigation.push('Faq');
    });
    expect(screen.getByText('ج2')).toBeOnTheScreen();
  });
});

describe('about us', () => {
  test('a theme without about title or text leaves the box empty', async () => {
    applyStoreTheme('0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6');
    bed.hub().footerSettings = Settings.fromJson({});
    await show('AboutUs');
    // The pattern matches a text with at least one character, so no match means that nothing is
    // written in the box.
    expect(within(screen.getByTestId('about-us-text')).queryAllByText(/./)).toHaveLength(0);
  });

  test("a theme shows the footer module's title, then its text", async () => {
    applyStoreTheme('0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6');
    bed.hub().footerSettings = Settings.fromJson({
      about_us_title: 'عن كردانة',
      about_des: '<p>متجر للعود</p>',
    });
    await show('AboutUs');
    expect(screen.getByText('عن كردانة')).toBeOnTheScreen();
    expect(screen.getByText('متجر للعود')).toBeOnTheScreen();
  });
});
