import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { appState } from '../../../../app_config/app_state';
import { PrefManger } from '../../../../data/shared_preferences/pref_manger';
import { secureTokenStore } from '../../../../data/shared_preferences/secure_token_store';
import { SettingModel } from '../../../../entities/setting_model';
import { storeFlags } from '../../../../entities/store_settings';
import { currentLanguage } from '../../../../localization/i18n';
import { registry } from '../../../../platform';
import { CategoryDetailsLogic, liteTag } from '../../../category_details/category_details_logic';
import { DeliveryOptionLogic } from '../../../delivery_option/delivery_option_logic';
import { settle } from '../../../../../test/support/requests_in_flight';
import { signInShopper } from '../../../../../test/support/shopper';
import {
  hub,
  installTabTestBed,
  renderOnStack,
  sampleSettings,
  stack,
} from '../../../../../test/support/tab_bed';
import { AccountLogic } from './account_logic';
import { AccountPage } from './account_page';

const bed = installTabTestBed();
/**
 * Looks the controller up at each use, so a test gets the one registered at that moment.
 */
const account = () => registry.find(AccountLogic);
const sent = (path: string) => bed.standIn.requests.filter((r) => r.path.endsWith(path));

/**
 * Waits until no profile load is running. The flag is also false before a load begins, so tests
 * that depend on the profile wait for its text or its request as well.
 */
async function renderTab(): Promise<void> {
  await renderOnStack(() => <AccountPage />);
  await waitFor(() => expect(account().isLoading).toBe(false));
}

// The flag is shared module state; a test that turns it off would otherwise hide the language row
// from the tests after it.
afterEach(() => {
  storeFlags.storeHasEnglish = true;
});

describe('the account tab', () => {
  it('offers a guest sign-in and neither the profile nor the orders, and opens the sign-in', async () => {
    await renderTab();
    expect(screen.queryByText('تعديل الملف الشخصي')).toBeNull();
    expect(screen.queryByText('طلباتي')).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'تسجيل / دخول مستخدم' })));
    // The sign-in lies on top of the screen the stack began with, so going back returns there.
    expect(stack().map((screen) => screen.name)).toEqual(['Splash', 'Login']);
  });

  it('greets the signed-in shopper, offers the profile and the orders, and signs out', async () => {
    await signInShopper(bed.standIn);
    await renderTab();
    await screen.findByText('أهلا بك سارة القحطاني');
    expect(screen.getByText('تعديل الملف الشخصي')).toBeOnTheScreen();
    expect(screen.getByText('طلباتي')).toBeOnTheScreen();
    // The number of requests sent before the sign-out. Slicing the log from here leaves only what
    // the sign-out itself caused.
    const guestSession = bed.standIn.requests.length;

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'خروج' })));

    await screen.findByRole('button', { name: 'تسجيل / دخول مستخدم' });
    expect(screen.queryByText('طلباتي')).toBeNull();
    const prefs = registry.find(PrefManger);
    expect(await prefs.getIsLogin()).toBe(false);
    // Signing out stores an empty token, which the secure store reads back as null.
    expect(await secureTokenStore.read()).toBeNull();
    // A new guest session, with no message and without the customer's token.
    await waitFor(async () => expect(await prefs.getSession()).not.toBe(''));
    // The sign-out does not wait for the new cart session, so the request is looked for only after
    // the session has been stored.
    const created = bed.standIn.requests
      .slice(guestSession)
      .filter((r) => r.method === 'POST' && r.path.endsWith('/carts'));
    expect(created).toHaveLength(1);
    // The header may be missing or empty; either way the new session carries no customer.
    expect(created[0].headers['x-customer-token'] ?? '').toBe('');
    expect(bed.messages).toEqual([]);
    expect(hub().bonatUrl).toBeNull();
  });

  it('shows the guest header but keeps the orders when the profile cannot be loaded', async () => {
    await signInShopper(bed.standIn);
    // Set after the sign-in, so that the failure meets the tab's profile request.
    bed.standIn.failNext('customers/profile', { status: 500 });
    await renderTab();
    await waitFor(() => expect(sent('/customers/profile')).toHaveLength(1));
    await waitFor(() => expect(account().isLoading).toBe(false));
    // The stored sign-in still holds while the profile is null. The header and the profile entry
    // need both, whereas the orders entry needs the sign-in alone.
    expect(screen.getByRole('button', { name: 'تسجيل / دخول مستخدم' })).toBeOnTheScreen();
    expect(screen.queryByText('تعديل الملف الشخصي')).toBeNull();
    expect(screen.getByText('طلباتي')).toBeOnTheScreen();
  });

  it('switches to English at once and reloads the pages, settings, categories and shipping', async () => {
    await renderTab();
    // Start-up loads the same paths, so the log is emptied to leave only the reloads caused by the
    // switch.
    bed.standIn.clearLog();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'لغة التطبيق' })));

    expect(appState.isArabic).toBe(false);
    expect(currentLanguage()).toBe('en');
    expect(await registry.find(PrefManger).getIsArabic()).toBe(false);
    await screen.findByText('العربية');
    expect(screen.getByText('Account')).toBeOnTheScreen();
    // The settings, categories and shipping methods are reloaded without being awaited by the
    // switch, so their requests may still be on the way when the press returns.
    await waitFor(() => {
      for (const path of [
        '/pages',
        '/layout-setting',
        '/categories',
        '/payment-and-shipping-methods',
      ])
        expect(sent(path).length).toBeGreaterThan(0);
    });
    // Holds because the client is set up again for the new language before the pages are asked
    // for.
    expect(sent('/pages').every((r) => r.headers['accept-language'] === 'en')).toBe(true);
  });

  it('names the lite home list’s sort choices, the chosen one too, in the new language', async () => {
    // The list must be registered before the press: the language switch renames the choices only
    // of a list that already exists, and creates none.
    const lite = registry.put(
      CategoryDetailsLogic,
      () => new CategoryDetailsLogic({ categoryId: '' }),
      {
        tag: liteTag,
      },
    );
    // Picks the second choice while its name is still Arabic. After the switch the same position
    // reads Newest, so the selection has to be renamed along with the list.
    lite.selectedSort = lite.sortOptions[1];
    await renderTab();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'لغة التطبيق' })));
    // The lists are renamed once the pages have come back in the new language.
    await settle();
    expect(lite.sortOptions).toEqual([
      'Default',
      'Newest',
      'Most popular',
      'Lowest price',
      'Highest price',
    ]);
    expect(lite.selectedSort).toBe('Newest');
  });

  it('has no language row in a store without English', async () => {
    storeFlags.storeHasEnglish = false;
    await renderTab();
    expect(screen.queryByRole('button', { name: 'لغة التطبيق' })).toBeNull();
  });

  it('shows a policy page only when its text without tags is there', async () => {
    await renderTab();
    // Replaces the pages after the first drawing and announces the change, so this also covers the
    // redraw when the hub's pages change.
    await act(() => {
      const main = hub();
      main.privacyPolicyPage = { contentWithoutTags: '' } as typeof main.privacyPolicyPage;
      main.termsAndConditionsPage = {
        contentWithoutTags: 'الشروط',
      } as typeof main.termsAndConditionsPage;
      main.update();
    });
    expect(screen.queryByText('سياسة الخصوصية والاستخدام')).toBeNull();
    expect(screen.getByText('الشروط والأحكام')).toBeOnTheScreen();
  });

  // TikTok and the web site do not open the box by themselves, while Snapchat is one of the four
  // networks that do. The second store therefore shows it.
  it.each([
    [{ tiktok: 'kerdana', website: 'https://kerdana.example' }, false],
    [{ snapchat: 'kerdana', website: 'https://kerdana.example' }, true],
  ])('a store with %p shows the networks box: %p', async (items, shown) => {
    hub().settingModel = SettingModel.fromJson({ footer: { social_media: { items } } });
    await renderTab();
    expect(screen.queryByTestId('social-box') !== null).toBe(shown);
  });

  // Both buttons are drawn even with no contact items, so they can be pressed; the missing phone
  // and e-mail then yield no link to launch.
  it('calls and mails nothing for a store without a phone or an e-mail', async () => {
    hub().settingModel = SettingModel.fromJson({ footer: { social_media: { items: {} } } });
    await renderTab();
    // Forgets calls made earlier, so that the check below covers the two presses alone.
    jest.mocked(Linking.openURL).mockClear();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'اتصال' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'ايميل' })));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // Calls the controller directly, since the rule sits there and not in the icon. An item with
  // another scheme must launch nothing, and a web address is launched unchanged.
  it("opens the store's web site only when it is a web address", async () => {
    const open = jest.mocked(Linking.openURL);
    for (const [website, launched] of [
      ['javascript:alert(1)', false],
      ['https://kerdana.example', true],
    ] as const) {
      hub().settingModel = SettingModel.fromJson({
        footer: { social_media: { items: { website, twitter: 'kerdana' } } },
      });
      // Cleared on each round, so that the calls compared belong to one address.
      open.mockClear();
      await account().goToWebSite();
      expect(open.mock.calls).toEqual(launched ? [[website]] : []);
    }
  });

  it('offers the shipping options once the store has them', async () => {
    hub().settingModel = sampleSettings();
    await renderTab();
    const delivery = registry.find(DeliveryOptionLogic);
    // The row stays hidden until the methods have arrived, so pressing it has to wait for them.
    await waitFor(() => expect(delivery.shippingMethods.length).toBeGreaterThan(0));
    await act(() => fireEvent.press(screen.getByText('خيارات الشحن')));
    expect(stack().map((screen) => screen.name)).toEqual(['Splash', 'DeliveryOption']);
  });
});
