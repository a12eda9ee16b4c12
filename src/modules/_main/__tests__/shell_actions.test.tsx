/*
 * Runs the hub's actions on the shell test bed: switching tabs, choosing and saving the ship-to
 * place, opening contact links, and toggling chat and loyalty panels. The hub is real, while HTTP
 * answers, connectivity and the outside launcher are replaced, and results are read from hub
 * fields, the stored box, the navigator stack and the recorded requests. Tests that need the cart
 * or the account connect them first, through wireShell or connectShellNeighbours. Flags and
 * neighbours are global, so hooks put them back after a test.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readFixture } from '../../../../demo/fixtures';
import { AppConfig } from '../../../app_config/app_config';
import { remoteSwitches } from '../../../app_config/remote_switches';
import { generalBoxKeys, HiveController } from '../../../data/hive/hive_controller';
import { PrefManger } from '../../../data/shared_preferences/pref_manger';
import { CountryModel } from '../../../entities/country_model';
import { SettingModel } from '../../../entities/setting_model';
import { storeFlags } from '../../../entities/store_settings';
import { UserModel } from '../../../entities/user_model';
import { initTranslations } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { renderAppStack, stackNames, stubScreen } from '../../../../test/support/navigation';
import { overlay, overlayStore } from '../../../platform/overlay';
import { registry } from '../../../platform/registry';
import { connectShellNeighbours } from '../shell_neighbours';
import { wireShell } from '../shell_wiring';
import { tabs } from '../tab_page';
import { installShellTestBed } from '../../../../test/support/shell_test_bed';

/**
 * Tests ask the bed for the hub when they run and don't keep one at this level.
 */
const bed = installShellTestBed();

const screens = {
  Main: stubScreen('Main'),
  ProductDetails: stubScreen('ProductDetails'),
  CategoryDetails: stubScreen('CategoryDetails'),
};

// Arabic, because the offline message, the chat greeting and the lang value are compared as
// Arabic-interface results.
beforeAll(() => initTranslations('ar'));
// The launcher's calls are counted per test.
beforeEach(() => jest.clearAllMocks());

// Neighbours, fake timers and spies outlive a test unless undone; a leftover fake clock would
// leave later waits hanging.
afterEach(() => {
  connectShellNeighbours(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Screens are pushed in the order given, each in its own act, so the last name ends up on top of
 * Main.
 */
async function stackOf(...above: ('ProductDetails' | 'CategoryDetails')[]): Promise<void> {
  await renderAppStack('Main', screens);
  for (const name of above) act(() => void navigation.push(name));
}

describe('changeSelectedValue', () => {
  // The columns are tab index, back count, expected app bar and expected stack. The count says how
  // many screens close: 0 and -1 close none, 1 takes ProductDetails off, and 2 leaves only Main.
  // The app bar shows for tabs 0 and 1 and hides for 2, 3 and 4.
  test.each([
    [0, 0, true, ['Main', 'CategoryDetails', 'ProductDetails']],
    [1, -1, true, ['Main', 'CategoryDetails', 'ProductDetails']],
    [2, 1, false, ['Main', 'CategoryDetails']],
    [3, 1, false, ['Main', 'CategoryDetails']],
    [4, 2, false, ['Main']],
  ])('tab %p with back count %p: app bar %p, stack %p', async (index, backCount, appBar, stack) => {
    await stackOf('CategoryDetails', 'ProductDetails');
    const hub = bed.hub();
    act(() => hub.changeSelectedValue(index, true, backCount));
    expect(hub.selectedIndex).toBe(index);
    expect(hub.currentPage.tab).toBe(tabs[index]);
    expect(hub.showAppBar).toBe(appBar);
    expect(stackNames()).toEqual(stack);
  });

  // An infinite height means an open panel, and 0 a closed one. The switch closes the two chats
  // but leaves the loyalty panel open, and the listener hears a single notification for the whole
  // change.
  test('the cart from a product screen: one screen closes, both chats close, all listeners hear', async () => {
    await stackOf('ProductDetails');
    const hub = bed.hub();
    hub.tidioHeight = Number.POSITIVE_INFINITY;
    hub.liveChatHeight = Number.POSITIVE_INFINITY;
    hub.bonatHeight = Number.POSITIVE_INFINITY;
    const heard = jest.fn();
    hub.subscribe(heard);
    act(() => hub.changeSelectedValue(2, true, 1));
    expect(stackNames()).toEqual(['Main']);
    expect([hub.tidioHeight, hub.liveChatHeight]).toEqual([0, 0]);
    expect(hub.bonatHeight).toBe(Number.POSITIVE_INFINITY);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The bar lives in the overlay store, not on the navigator, so it must neither use up one of the
  // two closings nor vanish with the screens.
  test('a message bar on screen does not stop the screens from closing', async () => {
    await stackOf('CategoryDetails', 'ProductDetails');
    overlay.showMessageBar({ text: 'تمت العملية بنجاح', kind: 'success' });
    act(() => bed.hub().changeSelectedValue(2, true, 2));
    expect(stackNames()).toEqual(['Main']);
    expect(overlayStore.getState().message?.showing).toBe(true);
  });

  // Index 7 has no page to build, so the current page object stays and the back count of 1 is
  // ignored. The chat still closes.
  test('an index that is no tab changes only the index; no screen closes', async () => {
    await stackOf('ProductDetails');
    const hub = bed.hub();
    const page = hub.currentPage;
    hub.tidioHeight = Number.POSITIVE_INFINITY;
    act(() => hub.changeSelectedValue(7, false, 1));
    expect(hub.selectedIndex).toBe(7);
    expect(hub.currentPage).toBe(page);
    expect(hub.tidioHeight).toBe(0);
    expect(stackNames()).toEqual(['Main', 'ProductDetails']);
  });

  // Four closings are asked for with one screen above Main; the main screen itself must survive.
  test('a back count larger than the screens above the main screen stops at it', async () => {
    await stackOf('ProductDetails');
    act(() => bed.hub().changeSelectedValue(0, true, 4));
    expect(stackNames()).toEqual(['Main']);
  });

  // The cart gets a new key on each switch, which makes React mount it afresh. The wishlist is
  // compared as a whole, so its key has to stay the same too.
  test('each switch builds the tab anew, except the one wishlist page', () => {
    const hub = bed.hub();
    hub.changeSelectedValue(2, false);
    const first = hub.currentPage;
    hub.changeSelectedValue(2, false);
    expect(hub.currentPage.key).not.toBe(first.key);
    hub.changeSelectedValue(3, false);
    const wishlist = hub.currentPage;
    hub.changeSelectedValue(3, false);
    expect(hub.currentPage).toEqual(wishlist);
  });
});

/**
 * Cities carry an id only: country(1, [11, 12]) is a country named "c1" whose first city is 11.
 * Cities use the same model as countries, so the helper also serves to make a city.
 */
function country(id: number, cities: number[]): CountryModel {
  return CountryModel.fromJson({
    id,
    name: `c${id}`,
    cities: cities.map((city) => ({ id: city })),
  });
}

describe('ship-to choice', () => {
  // A function, because a describe body runs before the hooks and tests do.
  const box = () => HiveController.generalBox;

  // With tempOnly false the choice lands in three places: the applied fields, the pending fields
  // and the box, which holds ids rather than models.
  test('a country is applied with its first city and kept', () => {
    const hub = bed.hub();
    hub.onChangeCountry(country(1, [11, 12]), false);
    expect([hub.selectedCountry?.id, hub.selectedCity?.id]).toEqual([1, 11]);
    expect([hub.tempCountry?.id, hub.tempCity?.id]).toEqual([1, 11]);
    expect([box().get(generalBoxKeys.country), box().get(generalBoxKeys.city)]).toEqual([1, 11]);
  });

  // The city has to read back as null, or a city of a previously chosen country could be sent with
  // the new one.
  test('a country without cities keeps no city', () => {
    const hub = bed.hub();
    hub.onChangeCountry(country(2, []), false);
    expect(hub.selectedCity).toBeNull();
    expect(box().get(generalBoxKeys.city)).toBeNull();
  });

  // Choosing country 3 and then city 32 notifies the dialog's id once each, hence two calls. The
  // applied country stays null and no key is written.
  test('tempOnly changes only the pending choice', () => {
    const hub = bed.hub();
    const dialog = jest.fn();
    hub.subscribe(dialog, 'SelectCityDialog');
    hub.onChangeCountry(country(3, [31]), true);
    hub.onChangeCity(country(32, []), true);
    expect([hub.tempCountry?.id, hub.tempCity?.id]).toEqual([3, 32]);
    expect(hub.selectedCountry).toBeNull();
    expect(box().containsKey(generalBoxKeys.country)).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // Choosing a currency writes nothing to the box; the tests below see it stored once the whole
  // choice is saved.
  test('a currency is applied but not kept', () => {
    const hub = bed.hub();
    const currency = CountryModel.fromJson({ code: 'USD' });
    hub.onChangeCurrency(currency, false);
    expect(hub.selectedCurrency).toBe(currency);
    expect(box().containsKey(generalBoxKeys.currency)).toBe(false);
  });
});

describe('saving the ship-to choice', () => {
  // Both cities belong to one country, so a save that moves from 11 to 12 changes the city and
  // nothing else about the place.
  const cities = country(1, [11, 12]);
  const [oldCity, newCity] = cities.cities ?? [];

  beforeEach(() => {
    // Connects the real cart and account, so a save reaches the mocked HTTP layer. The cart answer
    // is registered before the catch-all GET because the first matching handler replies.
    wireShell();
    bed.http.onGet(/\/carts$/).reply(200, readFixture('cart_empty.ar'));
    // The settings and category loads the save starts are not looked at here.
    bed.http.onGet().reply(200, { payload: [] });
  });
  afterEach(() => {
    // A static flag: left on, it would put later tests into multi-inventory mode.
    AppConfig.multiInventoryVersion = false;
  });

  // Starts from an applied city and a different pending choice, then saves with one screen above
  // Main, so closing that screen shows success. The default for appliedCity replaces only
  // undefined; an explicit null stays null and means that no city was applied.
  async function save(
    multiInventory: boolean,
    pickedCity: CountryModel | null,
    appliedCity: CountryModel | null = oldCity,
  ) {
    AppConfig.multiInventoryVersion = multiInventory;
    await stackOf('CategoryDetails');
    const hub = bed.hub();
    hub.selectedCountry = cities;
    hub.selectedCity = appliedCity;
    hub.tempCountry = cities;
    hub.tempCity = pickedCity;
    hub.tempCurrency = CountryModel.fromJson({ code: 'USD' });
    await act(() => hub.saveCountry());
    return hub;
  }

  // Counts what replaces a session, deletions and posts to the cart address. Reading the cart is a
  // GET and doesn't count.
  const sessionRequests = () =>
    bed.http.history.delete.length +
    bed.http.history.post.filter((r) => /\/carts$/.test(r.url ?? '')).length;

  // The order matters: the deletion and the creation must both succeed before the new city is
  // applied, so a failure in between leaves the old choice standing.
  test('a new city in multi-inventory mode: the old session goes and a new one comes before the choice applies', async () => {
    let cityWhenCreated: number | null | undefined;
    bed.http.onDelete(/\/carts$/).reply(200, { status: 'success' });
    // The reply is a function so that the city is read at the moment of the request. It must still
    // be 11 there, and 12 only after the save has finished.
    bed.http.onPost(/\/carts$/).reply(() => {
      cityWhenCreated = bed.hub().selectedCity?.id;
      return [200, { payload: { cart_session_id: 'session-for-12' } }];
    });
    const hub = await save(true, newCity);
    expect(cityWhenCreated).toBe(11);
    expect(await registry.find(PrefManger).getSession()).toBe('session-for-12');
    expect([hub.selectedCity?.id, hub.selectedCurrency?.code]).toEqual([12, 'USD']);
    expect(HiveController.generalBox.get(generalBoxKeys.currency)).toBe('USD');
    expect(stackNames()).toEqual(['Main']);
    expect(hub.isSavingCountry).toBe(false);
  });

  // A new session takes both multi-inventory mode and a changed city; each row lacks one of the
  // two. Going from null to null counts as no change. The currency is applied and the screen
  // closes all the same.
  test.each([
    ['the same city in multi-inventory mode', true, oldCity, oldCity],
    ['a new city outside multi-inventory mode', false, newCity, oldCity],
    ['no city before or after in multi-inventory mode', true, null, null],
  ])('%s keeps the cart session', async (_, multiInventory, picked, applied) => {
    const hub = await save(multiInventory, picked, applied);
    expect(sessionRequests()).toBe(0);
    expect(hub.selectedCurrency?.code).toBe('USD');
    expect(stackNames()).toEqual(['Main']);
  });

  test('a failed deletion is reported; the applied choice, the box, the requests and the screen stay', async () => {
    bed.http.onDelete(/\/carts$/).reply(500, { message: { description: 'down' } });
    const box = HiveController.generalBox;
    const shipTo = () =>
      [generalBoxKeys.currency, generalBoxKeys.country, generalBoxKeys.city].map((key) =>
        box.get(key),
      );
    // The box is filled first, so the check after the failure can tell kept values from ones that
    // were never written.
    await Promise.all([
      box.put(generalBoxKeys.currency, 'SAR'),
      box.put(generalBoxKeys.country, 1),
      box.put(generalBoxKeys.city, 11),
    ]);
    const hub = await save(true, newCity);
    expect(hub.selectedCity?.id).toBe(11);
    expect(shipTo()).toEqual(['SAR', 1, 11]);
    // A fresh request shows which place and currency the app now sends: the headers must still
    // carry SAR and city 11, not the pending USD and 12.
    await act(() => hub.getStoreSetting());
    expect(bed.http.history.get.at(-1)?.headers).toMatchObject({
      currency: 'SAR',
      'destination-city': '11',
    });
    // The screen stays open so that the shopper can try again, and the saving flag is down even
    // after a failure.
    expect(stackNames()).toEqual(['Main', 'CategoryDetails']);
    expect(hub.isSavingCountry).toBe(false);
    expect(overlayStore.getState().message).not.toBeNull();
  });
});

describe('contact actions', () => {
  // Builds settings that hold nothing but this link, at the nested place the hub reads it from.
  const settings = (maroof: string) =>
    SettingModel.fromJson({ footer: { social_media: { items: { maroof } } } });

  // Only the full https address is launched. An empty value, a script address and an address
  // without a scheme are all dropped silently.
  test.each([
    ['https://maroof.sa/12345', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['maroof.sa/12345', false],
  ])('the business-verification link %p is launched: %p', async (link, launched) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hub = bed.hub();
    hub.settingModel = settings(link);
    await hub.goToMaroof();
    expect(open.mock.calls).toEqual(launched ? [[link]] : []);
  });

  // The link itself is a valid one, so the lack of a connection is the only thing that can stop
  // it. The expected text asks the shopper to check the internet connection.
  test('offline, the business-verification link only tells the shopper', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    bed.drivers.connectivity.setState('none');
    const hub = bed.hub();
    hub.settingModel = settings('https://maroof.sa/1');
    await hub.goToMaroof();
    expect(open).not.toHaveBeenCalled();
    expect(overlayStore.getState().message?.text).toBe('يرجى التأكد من اتصالك بالإنترنت');
  });

  // The Snapchat call gets its handle as an argument. The TikTok call has neither an argument nor
  // settings to fall back on, so one launch is recorded in total.
  test('a social handle given opens that network; none given and none held opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hub = bed.hub();
    hub.goToSnapchat({ snapchat: 'kerdana' });
    hub.goToTiktok();
    expect(open.mock.calls).toEqual([['https://www.snapchat.com/add/kerdana']]);
  });

  // The number loses its plus sign, from "+966511" to "966511", and the Arabic greeting is
  // percent-encoded for the query.
  test('the store chat starts with "راسلنا" when no greeting is configured', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hub = bed.hub();
    hub.settingModel = SettingModel.fromJson({
      settings: { head_scripts: { getbutton: '+966511' } },
    });
    await hub.goToWhatsApp();
    expect(open).toHaveBeenCalledWith(
      `whatsapp://send?phone=966511&text=${encodeURIComponent('راسلنا')}`,
    );
  });
});

describe('FAQ entries and panels', () => {
  // One index holds the open entry, so at most one is open; repeating it resets the index to null.
  test('opening entry 2 twice opens, then closes it', () => {
    const hub = bed.hub();
    hub.openTap(2);
    expect(hub.openFaqIndex).toBe(2);
    hub.openTap(2);
    expect(hub.openFaqIndex).toBeNull();
  });

  // What the LiveChat button does depends on LiveChat's own state: with only Tidio open it opens
  // LiveChat beside it, and with LiveChat open it closes both.
  test('Tidio open, then LiveChat: both open; LiveChat again closes both', () => {
    const hub = bed.hub();
    hub.openTidioChat();
    hub.openLiveChat();
    expect([hub.tidioHeight, hub.liveChatHeight]).toEqual([Infinity, Infinity]);
    hub.openLiveChat();
    expect([hub.tidioHeight, hub.liveChatHeight]).toEqual([0, 0]);
  });

  // Type 1 switches off both Tidio flags, type 2 both LiveChat flags, and an unknown type such as
  // 3 changes nothing.
  test.each([
    [1, [false, false, true, true]],
    [2, [true, true, false, false]],
    [3, [true, true, true, true]],
  ])('hiding chat %p', (type, flags) => {
    // All four flags start as true, so each false in the result must come from the call.
    storeFlags.tidioEnabled = true;
    remoteSwitches.showTidio = true;
    storeFlags.livechatEnabled = true;
    remoteSwitches.showLivechat = true;
    bed.hub().hideTidioIcon(type);
    expect([
      storeFlags.tidioEnabled,
      remoteSwitches.showTidio,
      storeFlags.livechatEnabled,
      remoteSwitches.showLivechat,
    ]).toEqual(flags);
  });
});

describe('loyalty panel', () => {
  const customer = UserModel.fromJson({ id: 42, mobile: '+966500' });

  // Stands in for the cart and the account. Without an argument there is no page loader, which the
  // guest test relies on never needing.
  function connect(loadLoyaltyPage?: (address: string) => Promise<void>) {
    connectShellNeighbours({
      reloadCart: async () => undefined,
      customerProfile: async () => customer,
      loadLoyaltyPage,
    });
  }

  // The neighbour would hand out a customer, but no sign-in was stored; the stored sign-in
  // decides, and no address is built.
  test('a guest gets no loyalty page', async () => {
    connect();
    const hub = bed.hub();
    await hub.loadBonat();
    expect(hub.bonatUrl).toBeNull();
    expect(hub.isBonatLoading).toBe(false);
  });

  // The fake clock starts before the load so that its delay can be stepped: at 1999 ms the panel
  // still counts as loading, and 1 ms more ends it.
  test('a signed-in customer gets the page with encoded values, loading until 2 s after', async () => {
    jest.useFakeTimers();
    const loaded: string[] = [];
    connect(async (address) => {
      loaded.push(address);
    });
    await registry.find(PrefManger).setIsLogin(true);
    const hub = bed.hub();
    hub.settingModel = SettingModel.fromJson({
      settings: { permalink: 'https://kerdana.example/' },
    });
    const loading = hub.loadBonat();
    await jest.advanceTimersByTimeAsync(1999);
    expect(hub.isBonatLoading).toBe(true);
    // The permalink's closing slash is gone, and the plus of the phone number is written as %2B,
    // since a bare plus in a query can be read as a space.
    expect(loaded).toEqual([
      '/__demo/loyalty/?storeLink=https://kerdana.example&customerId=42&phoneNumber=%2B966500&lang=ar',
    ]);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(hub.isBonatLoading).toBe(false);
  });

  test('without a profile held, the account loads it for the loyalty page', async () => {
    wireShell();
    bed.http.onGet(/\/profile$/).reply(200, { payload: { id: 77, mobile: '0500000000' } });
    await registry.find(PrefManger).setIsLogin(true);
    const hub = bed.hub();
    // Switched on only after the sign-in is stored, so that step still runs on the real clock.
    jest.useFakeTimers();
    const loading = hub.loadBonat();
    await jest.advanceTimersByTimeAsync(2000);
    await loading;
    expect(hub.bonatUrl).toContain('customerId=77&phoneNumber=0500000000');
  });

  // The second openBonat finds the panel open and closes it, and takes the Tidio chat with it.
  // Opening Tidio in between had left the loyalty panel open.
  test('closing the loyalty panel closes every panel', () => {
    connect();
    const hub = bed.hub();
    hub.openBonat();
    hub.openTidioChat();
    expect(hub.bonatHeight).toBe(Infinity);
    hub.openBonat();
    expect([hub.bonatHeight, hub.tidioHeight, hub.liveChatHeight]).toEqual([0, 0, 0]);
  });
});
