import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { readLocalFixture } from '../../demo/fixtures';
import { installAppStartBed } from '../../test/support/app_start_bed';
import { settle } from '../../test/support/requests_in_flight';
import { demoStore } from '../../demo/store_config';
import { appState } from '../app_config/app_state';
import { overrideBuildSettingsForTests } from '../app_config/build_settings';
import { generalBoxKeys, HiveController } from '../data/hive/hive_controller';
import { PrefManger } from '../data/shared_preferences/pref_manger';
import { main } from '../main';
import { MainLogic } from '../modules/_main/main_logic';
import { MyApp } from '../my_app';
import { stackNames } from '../../test/support/navigation';
import { registry } from '../platform/registry';
import { createLocalServices } from '../services/local_services';
import { startTokenCheck } from './splash_logic';

// The whole start behind the splash, against the stand-in over real HTTP.
const bed = installAppStartBed();
const site = 'https://kerdana.example';
const pagesPath = /\/stores\/\d+\/pages$/;
/**
 * The splash recognises a refusal by the description `Unauthenticated` in the body; its check does
 * not look at the status 401.
 */
const refused = {
  status: 401,
  body: {
    message: { name: 'unauthorized', code: 'ERROR_UNAUTHORIZED', description: 'Unauthenticated' },
  },
};

// Preferences read storage on every call: a new one reads what the app stored.
const prefs = () => new PrefManger();

/** Starts the app as a launch would; the pending link and preferences are set first. */
async function launch({
  link = '',
  firstRun = false,
  checkBeforeDraw = false,
}: { link?: string; firstRun?: boolean; checkBeforeDraw?: boolean } = {}): Promise<void> {
  // A first run leaves the key unwritten, which is how the app itself would find it.
  if (!firstRun) await AsyncStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  overrideBuildSettingsForTests({ apiBaseUrl: `${bed.standIn.url}/api/`, storeWebUrl: site });
  const local = createLocalServices({
    remoteValues: {
      ACCESS_TOKEN: demoStore.remoteManagerToken,
      AUTHORIZATION_TOKEN: demoStore.remoteBearerToken,
      DEFAULT_CURRENCY_CODE: 'SAR',
    },
  });
  await main(local.services);
  // Stands where `startUp` begins the check, after `main` and before the first draw. The splash
  // then awaits this promise instead of starting a check of its own.
  if (checkBeforeDraw) startTokenCheck();
  // Set ahead of the render, since the splash reads the link from the shared state when it plans
  // the first screen and then writes the planned link back.
  appState.notificationUrl = link;
  render(<MyApp />);
}

/** The first screens are on the stack, and what they loaded has landed. */
async function settlesOn(stack: string[]): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(stack), { timeout: 8000 });
  await settle();
}

const requestsTo = (pattern: RegExp) =>
  bed.standIn.requests.filter((request) => pattern.test(request.path));

// Only the run flag is stored beforehand, so `getSession` has to create a cart session and
// `seedCurrency` writes the remote default, `SAR`.
test('a later start opens the main screen, with a cart session and the default currency', async () => {
  await launch();
  await settlesOn(['Main']);
  expect(await prefs().getSession()).not.toBe('');
  expect(HiveController.generalBox.get(generalBoxKeys.currency)).toBe('SAR');
  const loads = ['/pages', '/categories', '/layout-setting'];
  for (const path of loads) expect(requestsTo(new RegExp(`${path}$`)).length).toBeGreaterThan(0);
});

test('a stored cart session is reused, and a held currency is kept', async () => {
  const kept = bed.standIn.state.carts.create().sessionId;
  await prefs().setSession(kept);
  await HiveController.generalBox.put(generalBoxKeys.currency, 'USD');
  await launch();
  await settlesOn(['Main']);
  expect(await prefs().getSession()).toBe(kept);
  expect(requestsTo(/\/carts$/).filter((request) => request.method === 'POST')).toHaveLength(0);
  expect(HiveController.generalBox.get(generalBoxKeys.currency)).toBe('USD');
});

test('refused built-in tokens fall back to the remote ones, which every later request carries', async () => {
  // One refusal is queued: the first check fails, and the second, made after the switch to the
  // remote tokens, goes through.
  bed.standIn.failNext(pagesPath, refused);
  await launch();
  await settlesOn(['Main']);
  expect(await prefs().getIsFromRemote()).toBe(true);
  // The last request was sent well after the switch, so its header shows which tokens the app went
  // on using.
  expect(bed.standIn.requests.at(-1)?.headers['x-manager-token']).toBe(
    demoStore.remoteManagerToken,
  );
});

// The columns are the label, the refusals queued, the checks expected and whether the remote
// tokens end up in use.
test.each([
  ['taken', 0, 1, false],
  ['refused', 1, 2, true],
])(
  "a token check begun before the first draw is the splash's first check (tokens %s)",
  async (_, refusals, checks, fromRemote) => {
    for (let n = 0; n < refusals; n += 1) bed.standIn.failNext(pagesPath, refused);
    await launch({ checkBeforeDraw: true });
    await settlesOn(['Main']);
    const paths = bed.standIn.requests.map((request) => request.path);
    // Page requests count as checks only up to the first request for the store settings, which
    // `start` makes once the tokens are accepted.
    const beforeSettings = paths.slice(
      0,
      paths.findIndex((path) => path.endsWith('/layout-setting')),
    );
    // With no refusal the early check is the only one, so 1; a splash that also began its own
    // would raise it. One refusal adds the repeat with the remote tokens, giving 2.
    expect(beforeSettings.filter((path) => pagesPath.test(path))).toHaveLength(checks);
    expect(await prefs().getIsFromRemote()).toBe(fromRemote);
  },
);

test('tokens refused twice leave only the unauthenticated screen', async () => {
  bed.standIn.failNext(pagesPath, refused);
  bed.standIn.failNext(pagesPath, refused);
  await launch();
  await settlesOn(['Unauthenticated']);
  // `start` returns after the second refusal, before it loads anything of the store.
  expect(requestsTo(/\/layout-setting$/)).toHaveLength(0);
});

// Neither failure carries the platform's own refusal: a dropped connection brings no reply body,
// and an HTML page is text, not an object with a `message`. The app therefore starts with its
// built-in tokens instead of locking the shopper out.
test.each([
  ['no reply at all', { drop: true }],
  ['a 500 with an HTML page', { status: 500, body: '<html>down</html>' }],
])('a token check with %s counts as accepted', async (_, failure) => {
  bed.standIn.failNext(pagesPath, failure);
  await launch();
  await settlesOn(['Main']);
  expect(await prefs().getIsFromRemote()).toBe(false);
});

test('the first run of a store with English opens the language screen', async () => {
  await launch({ firstRun: true });
  await settlesOn(['SelectLanguage']);
});

test('the reminder on a first run opens the language screen, with the cart tab behind it', async () => {
  await launch({ link: 'cart', firstRun: true });
  await settlesOn(['SelectLanguage']);
  // The planner sets `cartTabFirst` for the link `cart` whichever screen comes first, and
  // `openFirstScreen` then selects index 2 before it replaces the splash.
  expect(registry.find(MainLogic).selectedIndex).toBe(2);
});

test('a store without English started from the reminder opens the cart tab', async () => {
  const settings = readLocalFixture('layout_setting', 'ar') as {
    payload: { settings: { languages: unknown[] } };
  };
  // With Arabic as the only language there is nothing to choose, so the main screen opens although
  // this is a first run.
  settings.payload.settings.languages = [{ id: 1, name: 'العربية', code: 'ar' }];
  // `failNext` here swaps in a successful reply, status 200 with the edited settings, for the next
  // settings request.
  bed.standIn.failNext(/\/layout-setting$/, { status: 200, body: settings });
  await launch({ link: 'cart', firstRun: true });
  await settlesOn(['Main']);
  expect(registry.find(MainLogic).currentPage.tab).toBe('cart');
});

test('a closed store shows its notice instead of a pending push link', async () => {
  bed.standIn.setStoreClosed(true);
  await launch({ link: `${site}/products/oud` });
  // The notice lies over the splash, with no main screen beneath it, and the product link is
  // dropped.
  await settlesOn(['Splash', 'StoreClose']);
});

test('a pending link to the store home opens the main screen', async () => {
  await launch({ link: `${site}/` });
  await settlesOn(['Main']);
  // The home address differs from `storeWebUrl` only by its final slash, so the planner empties
  // the link, and the empty text is written back to the shared state.
  expect(appState.notificationUrl).toBe('');
});

test('a pending product link opens the product on a fresh main screen', async () => {
  await launch({ link: `${site}/products/taif-rose-oil` });
  // The main screen lies under the product, so going back leads into the shop and not to the
  // splash.
  await settlesOn(['Main', 'ProductDetails']);
});
