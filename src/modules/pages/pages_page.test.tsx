/*
 * Opens the additional-pages screen on an app stack and checks which rows it lists and where a tap
 * leads. The screen reads its rows from the hub and its layout from the theme state, so each test
 * fills both before calling showPages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyStoreTheme } from '../../app_config/theme';
import { navigation } from '../../app_routes';
import { Settings } from '../../entities/module_model';
import { PageModel } from '../../entities/page_model';
import { SettingModel } from '../../entities/setting_model';
import { initTranslations } from '../../localization/i18n';
import { navigationRef } from '../../platform';
import { renderAppStack, stackNames, stubScreen } from '../../../test/support/navigation';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { PagesPage } from './pages_page';

const bed = installShellTestBed();
const themeId = '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6';

beforeEach(() => initTranslations('ar'));
// The theme state outlives a test, and a theme left applied would make the next one draw the
// footer sections instead of the classic list.
afterEach(() => applyStoreTheme(null));

/**
 * The destinations are stubs, so a tap can be checked by the route and parameters it produces
 * without loading those screens.
 */
async function showPages(): Promise<void> {
  await renderAppStack('Main', {
    Main: stubScreen('Main'),
    Pages: PagesPage,
    PageDetails: stubScreen('PageDetails'),
    CategoryDetails: stubScreen('CategoryDetails'),
    ProductDetails: stubScreen('ProductDetails'),
  });
  await act(async () => {
    void navigation.push('Pages');
  });
}

// Ids 1, 2 and 3 share one title. The hub's pages are read before the footer links and the first
// title wins, so the single row left opens id 1.
test('a classic store lists each title once, the store page before the footer link', async () => {
  applyStoreTheme(null);
  const hub = bed.hub();
  hub.pagesList = [
    PageModel.fromJson({ id: 1, title: 'من نحن', content: 'أولى' }),
    PageModel.fromJson({ id: 2, title: 'من نحن', content: 'ثانية' }),
  ];
  hub.settingModel = SettingModel.fromJson({
    footer: {
      links: {
        items: [
          { id: 3, title: 'من نحن', is_system_page: false, enabled: true },
          { id: 4, title: 'طريقة الطلب', is_system_page: false, enabled: true },
        ],
      },
    },
  });
  await showPages();
  expect(screen.getAllByText('من نحن')).toHaveLength(1);
  fireEvent.press(screen.getByText('من نحن'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    pageType: 4,
    pageModel: { id: 1 },
    title: 'من نحن',
  });
});

describe('a theme store', () => {
  // Applies a theme before filling the footer, which selects the sectioned layout. The argument is
  // spread last, so a test can override any default field.
  function footer(json: object): void {
    applyStoreTheme(themeId);
    bed.hub().footerSettings = Settings.fromJson({
      links_1_title: 'روابط',
      links_1_links: [{ id: null, title: 'العود', url: '/categories/123456/oud' }],
      links_2_title: 'السياسات',
      links_2_links: [{ id: null, title: 'الأسئلة', url: '/faqs' }],
      ...json,
    });
  }

  // The id in the route is cut from the link's address, as the link's own id is null.
  test('routes a row by its link', async () => {
    footer({});
    await showPages();
    fireEvent.press(screen.getByText('العود'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ categoryId: '123456' });
    expect(stackNames()).toEqual(['Main', 'Pages', 'CategoryDetails']);
  });

  // The first section is checked as well, to show that hiding acts on one section and not on the
  // whole screen.
  test('a hidden second section shows neither its title nor its rows', async () => {
    footer({ links_2_hide: true });
    await showPages();
    expect(screen.getByText('روابط')).toBeOnTheScreen();
    expect(screen.queryByText('السياسات')).toBeNull();
    expect(screen.queryByText('الأسئلة')).toBeNull();
  });
});
