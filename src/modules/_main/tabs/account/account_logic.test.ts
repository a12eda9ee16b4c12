import { recordMessageBars } from '../../../../../test/support/message_bars';
import { installStandInBed } from '../../../../../test/support/stand_in_bed';
import { Binding } from '../../../../binding/binding';
import { ApiRequests } from '../../../../data/remote/api_requests';
import { PrefManger } from '../../../../data/shared_preferences/pref_manger';
import { DeliveryOptionLogic } from '../../../delivery_option/delivery_option_logic';
import { initTranslations } from '../../../../localization/i18n';
import { registry } from '../../../../platform/registry';
import { AccountLogic } from './account_logic';

// The account controller's start step against the stand-in over real HTTP.
const bed = installStandInBed();
const shown = recordMessageBars();
const prefs = new PrefManger();

beforeAll(() => initTranslations('ar'));

const profileRequests = () =>
  bed.standIn.requests.filter((r) => r.path.endsWith('/v2/catalog/customers/profile'));

/** Signs the sample customer in as the sign-in screen leaves it: token and "IS_LOGIN" stored. */
async function signIn(): Promise<string> {
  // A separate client does the sign-in, before the app's own one is registered. The controller
  // under test therefore learns of the sign-in only from what is stored in the preferences.
  const api = new ApiRequests();
  await api.onInit();
  await api.login('+966', '512345678', null, 'sa', false);
  const verified = await api.confirmAccount(bed.standIn.store.otpCode, '512345678', false);
  const { payload } = verified.data as { payload: { customer_access_token: string } };
  await prefs.setToken(payload.customer_access_token);
  await prefs.setIsLogin(true);
  // Drops the sign-in's own requests from the log, so that the tests count only what the start
  // sends.
  bed.standIn.clearLog();
  return payload.customer_access_token;
}

/** Resolves when the controller next announces a whole change with no load running. */
function settled(logic: AccountLogic | DeliveryOptionLogic): Promise<void> {
  // Announcements made during a load are passed over. The subscription ends before the promise
  // resolves, so each call waits for one later announcement and must be made before that comes.
  return new Promise<void>((done) => {
    const stop = logic.subscribe(() => {
      if (logic.isLoading) return;
      stop();
      done();
    });
  });
}

/** The shipping methods start-up also loads: ended within the test, before the stand-in closes. */
function shippingLoaded(): Promise<void> {
  const delivery = registry.find(DeliveryOptionLogic);
  return delivery.isLoading ? settled(delivery) : Promise.resolve();
}

/** The app-wide registration, as start-up runs it: the account controller starts at once. */
function startUp(): AccountLogic {
  new Binding().dependencies();
  return registry.find(AccountLogic);
}

test("a signed-in start loads the shopper's profile with the customer's token", async () => {
  const token = await signIn();
  const account = startUp();
  // Two waits, because a signed-in start announces twice with no load running: once when the
  // sign-in state has been read, and again when the profile load has ended.
  await settled(account);
  await settled(account);
  await shippingLoaded();

  expect(account.isLogin).toBe(true);
  // Comparing the whole list also proves that the start asks for the profile exactly once.
  expect(profileRequests()).toEqual([
    expect.objectContaining({
      method: 'GET',
      headers: expect.objectContaining({ 'x-customer-token': token }),
    }),
  ]);
  expect(account.user).toMatchObject({ mobile: '966512345678' });
  expect(account.user?.id).toEqual(expect.any(Number));
  expect(account.isLoading).toBe(false);
});

test('a guest start asks for no profile', async () => {
  const account = startUp();
  // One wait is enough here: a guest's start ends with the announcement of the sign-in state.
  await settled(account);
  await shippingLoaded();

  expect(account.isLogin).toBe(false);
  expect(account.user).toBeNull();
  expect(profileRequests()).toEqual([]);
});

test('a failed profile load is reported and keeps the profile held', async () => {
  await signIn();
  const account = startUp();
  await settled(account);
  await settled(account);
  await shippingLoaded();
  const held = account.user;
  expect(held).not.toBeNull();

  // Only the next profile request fails, so the start above has already filled the profile that
  // must survive.
  bed.standIn.failNext('customers/profile', { status: 500 });
  await account.getAccountDetails();

  // Compares by identity: the very same object must still be held, not an equal one loaded again.
  expect(account.user).toBe(held);
  expect(account.isLoading).toBe(false);
  expect(shown).toEqual([expect.objectContaining({ kind: 'error' })]);
});
