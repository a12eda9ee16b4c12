import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../../app_routes';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { registry } from '../../platform';
import { signInShopper } from '../../../test/support/shopper';
import {
  installTabTestBed,
  renderOnStack,
  stack,
  withOverlays,
} from '../../../test/support/tab_bed';
import { onTestClock, passTime } from '../../../test/support/test_clock';
import { AccountLogic } from '../_main/tabs/account/account_logic';
import { AccountPage } from '../_main/tabs/account/account_page';
import { EditAccountPage } from './edit_account_page';

const bed = installTabTestBed();
/**
 * Looked up anew at each call, so a test talks to the controller registered at that moment.
 */
const account = () => registry.find(AccountLogic);
const profileRequests = () =>
  bed.standIn.requests.filter((r) => r.path.endsWith('/customers/profile'));
/**
 * Loading the profile uses the same path with GET, so reads are left out here. An edit and a
 * deletion both count as writes.
 */
const profileWrites = () => profileRequests().filter((r) => r.method !== 'GET');

/**
 * The deletion dialog is opened through `overlay`, not drawn inside the page, so the page is
 * wrapped to give it a place to appear.
 */
const ProfileWithDialogs = withOverlays(EditAccountPage);

/**
 * The order matters: `setData` fills the form's texts from the loaded user, so it has to follow
 * `checkLoginState`. The page itself does not fill them when rendered without the account tab.
 */
async function showProfile(): Promise<void> {
  await signInShopper(bed.standIn);
  await account().checkLoginState();
  account().setData();
  await renderOnStack(() => <ProfileWithDialogs />);
}

// The screens' animation frames move only inside act.
describe('the profile screen', () => {
  onTestClock();

  it('shows the profile with the dial code apart and saves only the name and the e-mail', async () => {
    await showProfile();
    expect(screen.getByTestId('profile-name').props.value).toBe('سارة القحطاني');
    expect(screen.getByTestId('profile-mobile').props.value).toBe('512345678');
    expect(screen.getByTestId('profile-mobile').props.editable).toBe(false);
    // U+2066 and U+2069 isolate the text as left-to-right, which keeps the plus sign before the
    // digits in an Arabic layout.
    expect(screen.getByText('\u2066+966\u2069')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('profile-name'), 'سارة علي');
    fireEvent.changeText(screen.getByTestId('profile-email'), 'sara.ali@example.com');
    // The box is ticked to show that it adds nothing to the request: the exact body expected below
    // has no key for it.
    fireEvent.press(screen.getByRole('checkbox'));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حفظ التغييرات' })));

    await waitFor(() => expect(account().user?.name).toBe('سارة علي'));
    // Comparing the whole list proves two things at once: one write went out, and its body carries
    // neither the mobile number nor the subscription.
    expect(profileWrites().map((r) => r.body)).toEqual([
      { name: 'سارة علي', email: 'sara.ali@example.com', _method: 'put' },
    ]);
    expect(account().isSaving).toBe(false);
  });

  // Each row gives name, e-mail and expected message. The first two leave one field empty; in the
  // third, `sara@` is filled in but has no domain, so it fails on its form instead.
  it.each([
    ['', 'sara@example.com', 'الاسم الكامل مطلوب'],
    ['سارة', '', 'البريد الإلكتروني مطلوب'],
    ['سارة', 'sara@', 'البريد الالكتروني غير صالح'],
  ])('with name %p and e-mail %p says %p and sends nothing', async (name, email, message) => {
    await showProfile();
    fireEvent.changeText(screen.getByTestId('profile-name'), name);
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حفظ التغييرات' })));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(profileWrites()).toEqual([]);
  });

  it('keeps what was typed when the platform refuses the change', async () => {
    await showProfile();
    // Set after `showProfile`, since the profile load goes to the same path and would otherwise
    // use up the refusal.
    bed.standIn.failNext('customers/profile', {
      status: 422,
      body: { message: { name: 'invalid', code: 'ERROR', description: 'البريد مستخدم' } },
    });
    fireEvent.changeText(screen.getByTestId('profile-email'), 'taken@example.com');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حفظ التغييرات' })));
    await waitFor(() => expect(bed.messages.map((m) => m.text)).toEqual(['البريد مستخدم']));
    // The typed text and the stored user are separate: a refused save leaves the new address in
    // the field and the old one on the user.
    expect(screen.getByTestId('profile-email').props.value).toBe('taken@example.com');
    expect(account().user?.email).toBe('sara@example.com');
  });

  it('changes nothing when the deletion is not confirmed', async () => {
    await showProfile();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إحذف حسابي' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'لا' })));
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
    expect(profileWrites()).toEqual([]);
    expect(await registry.find(PrefManger).getIsLogin()).toBe(true);
  });

  it('deletes the account, signs out and says so', async () => {
    await showProfile();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إحذف حسابي' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
    await waitFor(() => expect(account().user).toBeNull());
    expect(profileWrites().map((r) => r.method)).toEqual(['DELETE']);
    expect(await registry.find(PrefManger).getIsLogin()).toBe(false);
    // Awaited apart from the cleared user, because the message may arrive later than the sign-out.
    await waitFor(() =>
      expect(bed.messages).toContainEqual(
        expect.objectContaining({ text: 'تم حذف الحساب بنجاح', kind: 'success' }),
      ),
    );
  });

  it('deletes once while a deletion runs, its button busy meanwhile', async () => {
    await showProfile();
    // With a delay and no status the reply is late but still a success, which leaves a second in
    // which the deletion is running.
    bed.standIn.failNext('customers/profile', { delayMs: 1000 });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إحذف حسابي' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
    expect(screen.getByRole('button', { name: 'إحذف حسابي' })).toBeBusy();
    // Calls the controller directly, past the busy button, so it is the controller's own guard
    // that must stop a second request.
    const again = account().deleteAccount();
    // The clock may move only once the request has arrived; moved sooner, the second could pass
    // before the delay had begun.
    while (profileWrites().length === 0) await new Promise((next) => setImmediate(next));
    await passTime(1000);
    await waitFor(() => expect(account().user).toBeNull());
    // The second call must have ended before the writes are counted, or a late duplicate could be
    // missed.
    await again;
    expect(profileWrites().map((r) => r.method)).toEqual(['DELETE']);
    expect(account().isDeleting).toBe(false);
  });

  it('drops a profile asked for before a sign-out that lands after it', async () => {
    await signInShopper(bed.standIn);
    await account().checkLoginState();
    // Signing in may already have asked for the profile, so the loop below waits for the count to
    // rise, not merely to differ from zero.
    const asked = profileRequests().length;
    bed.standIn.failNext('customers/profile', { delayMs: 1000 });
    const loading = account().getAccountDetails();
    while (profileRequests().length === asked) await new Promise((next) => setImmediate(next));
    await account().logout();
    await passTime(1000);
    await loading;
    expect([account().user, account().isLoading]).toEqual([null, false]);
    // Filling the form again after the late reply shows that no trace of the dropped profile is
    // left to fill it from: the name comes out empty.
    account().setData();
    expect(account().name).toBe('');
  });

  it('stays signed in when the deletion fails', async () => {
    await showProfile();
    bed.standIn.failNext('customers/profile', { status: 500 });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إحذف حسابي' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
    // The one message marks the end of the failed attempt; checking the user earlier would pass
    // before the failure was handled.
    await waitFor(() => expect(bed.messages.length).toBe(1));
    expect(account().user).not.toBeNull();
    expect(await registry.find(PrefManger).getIsLogin()).toBe(true);
  });
});

describe('from the account tab', () => {
  onTestClock();

  it('closes after a save, and the tab greets the shopper by the new name', async () => {
    await signInShopper(bed.standIn);
    // The account page stands at the bottom of the stack under the name Splash, and the second
    // argument supplies the route its edit entry opens.
    await renderOnStack(() => <AccountPage />, { EditAccount: ProfileWithDialogs });
    await act(() => fireEvent.press(screen.getByText('تعديل الملف الشخصي')));
    expect(stack().map((s) => s.name)).toEqual(['Splash', 'EditAccount']);
    // The name alone is typed. The e-mail must already be filled in, because the page's validation
    // would otherwise stop the save.
    fireEvent.changeText(screen.getByTestId('profile-name'), 'سارة علي');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حفظ التغييرات' })));
    await waitFor(() => expect(stack().map((s) => s.name)).toEqual(['Splash']));
    expect(screen.getByText('أهلا بك سارة علي')).toBeOnTheScreen();
  });

  // A profile save whose reply is held back for a second.
  async function saveSlowly(): Promise<void> {
    // Counts earlier writes so that the loop below ends on this save's own request. The helper
    // then returns with the reply still held, and the caller decides what happens before the clock
    // moves.
    const asked = profileWrites().length;
    bed.standIn.failNext('customers/profile', { delayMs: 1000 });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'حفظ التغييرات' })));
    while (profileWrites().length === asked) await new Promise((next) => setImmediate(next));
  }

  // Each row leaves the edit screen in its own way and names the stack expected at the end. If the
  // late save simply went back, it would close Orders in both rows.
  it.each<[string, () => void, string[]]>([
    [
      'left for another',
      () => {
        navigation.back();
        void navigation.push('Orders');
      },
      ['Splash', 'Orders'],
    ],
    ['covered', () => void navigation.push('Orders'), ['Splash', 'EditAccount', 'Orders']],
  ])(
    'a save answered with the edit screen %s keeps the profile and closes no screen',
    async (_, leave, screens) => {
      await signInShopper(bed.standIn);
      await renderOnStack(() => <AccountPage />, { EditAccount: ProfileWithDialogs });
      await act(() => fireEvent.press(screen.getByText('تعديل الملف الشخصي')));
      fireEvent.changeText(screen.getByTestId('profile-name'), 'سارة علي');
      await saveSlowly();
      await act(async () => leave());
      await act(() => passTime(1000));
      // The stack is checked only after saving has ended; before that, a wrongly closed screen
      // would not show yet.
      await waitFor(() => expect(account().isSaving).toBe(false));
      expect(account().user?.name).toBe('سارة علي');
      expect(stack().map((s) => s.name)).toEqual(screens);
    },
  );

  it('drops a saved profile that lands after a sign-out', async () => {
    await signInShopper(bed.standIn);
    await renderOnStack(() => <AccountPage />, { EditAccount: ProfileWithDialogs });
    await act(() => fireEvent.press(screen.getByText('تعديل الملف الشخصي')));
    await saveSlowly();
    // Signs out between the request and its reply, so the saved profile arrives when there is no
    // longer a shopper to give it to.
    await act(() => account().logout());
    await act(() => passTime(1000));
    await waitFor(() => expect(account().isSaving).toBe(false));
    expect(account().user).toBeNull();
  });

  it('after a deletion shows the guest header without the orders, and the message', async () => {
    await signInShopper(bed.standIn);
    await renderOnStack(() => <AccountPage />, { EditAccount: ProfileWithDialogs });
    const entry = await screen.findByText('تعديل الملف الشخصي');
    await act(() => fireEvent.press(entry));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'إحذف حسابي' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'نعم' })));
    // The edit screen has to close by itself after the deletion, which uncovers the account tab
    // with its guest header.
    await waitFor(() => expect(stack().map((s) => s.name)).toEqual(['Splash']));
    expect(screen.getByRole('button', { name: 'تسجيل / دخول مستخدم' })).toBeOnTheScreen();
    expect(screen.queryByText('طلباتي')).toBeNull();
    expect(bed.messages.map((m) => m.text)).toContain('تم حذف الحساب بنجاح');
  });
});
