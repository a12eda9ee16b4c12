import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeThemeIds } from '../../../demo/store_kinds';
import { AppConfig } from '../../app_config/app_config';
import { themeState } from '../../app_config/theme';
import { HiveController } from '../../data/hive/hive_controller';
import { CountryModel } from '../../entities/country_model';
import { storeFlags } from '../../entities/store_settings';
import { OverlayHost, overlayStore } from '../../platform/overlay';
import { services } from '../../services/container';
import type { MainLogic } from './main_logic';
import { idle, installHubBed, names, sampleReply, type Json } from '../../../test/support/hub_bed';

const bed = installHubBed();

const offlineMessage = 'يرجى التأكد من اتصالك بالإنترنت';
/**
 * The trailing space belongs to the text: bars are compared by exact equality.
 */
const serverMessage = 'نعتذر لك .. يرجى المحاولة مرة أخرى بعد لحظات ';
const themeLayout = `storefront-themes/${storeThemeIds.theme}/files/layout`;

/** The next reply of `path` is `body` with status 200. */
function answerNext(path: string, body: unknown): void {
  // Despite its name, the call also queues successes. The pattern is anchored at the end, so
  // "categories" matches a path ending in "/categories" but not "/categories/105". Two calls for
  // one path answer two requests in order.
  bed.standIn.failNext(new RegExp(`/${path}$`), { status: 200, body });
}

/** The sample settings with `change` made to their payload. */
function settingsWith(change: (payload: Json) => void): Json {
  const reply = sampleReply('layout_setting');
  // The callback edits the payload in place and its result is ignored, unlike in layoutWith, where
  // the returned list becomes the files.
  change(reply.payload as Json);
  return reply;
}

/** The sample theme layout with its files replaced by `change`. */
function layoutWith(change: (files: Json[]) => Json[]): Json {
  const reply = sampleReply('home_new_theme');
  const payload = reply.payload as Json;
  payload.files = change(payload.files as Json[]);
  return reply;
}

const file = (files: Json[], name: string) => files.find((entry) => entry.name === name) as Json;

describe('the reconnect rule', () => {
  let hub: MainLogic;
  beforeEach(async () => {
    hub = await bed.start();
  });

  test('a change to no network changes nothing, not even the online flag', () => {
    // Starting from false makes the early return visible: had the listener run on to its last
    // line, the flag would now be true.
    hub.isConnected = false;
    bed.drivers.connectivity.setState('none');
    expect(hub.isConnected).toBe(false);
    expect(bed.standIn.requests).toEqual([]);
  });

  test('a change while online starts nothing', async () => {
    bed.drivers.connectivity.setState('none');
    bed.drivers.connectivity.setState('mobile');
    // A wrongly started categories load would first await the connectivity check, so an immediate
    // look at the log could miss its request.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(bed.standIn.requests).toEqual([]);
  });

  test('back online with nothing loaded: one settings and one categories load', async () => {
    // Set by hand, because the "none" event below leaves the flag alone and the listener loads
    // only when it was false.
    hub.isConnected = false;
    bed.drivers.connectivity.setState('none');
    bed.drivers.connectivity.setState('wifi');
    expect(hub.isConnected).toBe(true);
    await idle(hub);
    // Settings and privacy page are both missing, and either one asks for a settings load. The
    // first call sets isSettingsLoading before its first await, so the second condition finds a
    // load running and starts none.
    expect(bed.sent('layout-setting')).toHaveLength(1);
    // One request in the shopper's language and one in the other, because the sample has an empty
    // name to fill.
    expect(bed.sent('categories')).toHaveLength(2);
    expect(bed.sent('categories')[0].headers['accept-language']).toBe('ar');
  });
});

describe('a settings load that fails', () => {
  test.each<[string, { status?: number; body?: unknown; drop?: boolean }, string[]]>([
    ['with a server error', { status: 500 }, [serverMessage]],
    ['with a reply without payload', { status: 200, body: { status: 'success' } }, []],
    [
      'with settings of the wrong shape',
      { status: 200, body: { payload: { settings: { name: 7 } } } },
      [],
    ],
    ['with a dropped connection', { drop: true }, []],
  ])('%s falls back to the landing page and keeps what it had', async (_, failure, shown) => {
    const hub = await bed.start();
    // A successful load comes first, so that there is a model to keep; the identity check below
    // shows that the failure did not replace it.
    await hub.getStoreSetting();
    await idle(hub);
    const loaded = hub.settingModel;
    bed.standIn.clearLog();
    bed.standIn.failNext('layout-setting', failure);
    await hub.getStoreSetting();
    await idle(hub);
    expect(hub.settingModel).toBe(loaded);
    // The fallback switches the new theme off but leaves the stored theme id, so the flag alone
    // decides which home is loaded.
    expect(themeState).toMatchObject({ isNewTheme: false, storefrontThemeId: storeThemeIds.theme });
    expect(bed.sent('landing-page')).toHaveLength(1);
    expect(bed.sent(themeLayout)).toHaveLength(0);
    expect(hub.homeScreenModel).not.toBeNull();
    expect(bed.shown.map((bar) => bar.text)).toEqual(shown);
    expect(hub.isSettingsLoading).toBe(false);
    // The flag takes the error handler's answer. Connectivity still reports a network here, so
    // even a dropped request leaves the hub online.
    expect(hub.isConnected).toBe(true);
  });

  test('offline, the hub turns offline and the shopper is told', async () => {
    const hub = await bed.start();
    bed.standIn.failNext('layout-setting', { drop: true });
    // The connectivity listener ignores "none", so the false below comes from handling the failed
    // load, not from this event.
    bed.drivers.connectivity.setState('none');
    await hub.getStoreSetting();
    expect(hub.isConnected).toBe(false);
    expect(bed.shown.map((bar) => bar.text)).toContain(offlineMessage);
  });
});

test('a failed home layout still rebuilds the menus and ends the load', async () => {
  const hub = await bed.start();
  bed.standIn.failNext(themeLayout, { status: 500 });
  await hub.getStoreSetting();
  await idle(hub);
  // The layout is assigned only after it was read, so a failed reply leaves the field null. The
  // menus are rebuilt after the catch, and the settings loaded just before still supply their
  // entries.
  expect(hub.homeScreenNewThemeModel).toBeNull();
  expect(names(hub.mainMenuList)).toHaveLength(7);
  expect(bed.shown.map((bar) => bar.text)).toEqual([serverMessage]);
});

describe('categories', () => {
  test('a malformed reply leaves the lists as they were and ends the load', async () => {
    const hub = await bed.start();
    await hub.getCategories();
    const lists = [hub.categoriesWithAll, hub.categoriesList, hub.categoriesAndLinks];
    const announced: string[] = [];
    hub.subscribe(() => announced.push('categories'), 'categories');
    // The payload is an object where a list is expected. All three readings must succeed before
    // the first list is assigned, so a failure cannot leave the lists half replaced.
    answerNext('categories', { payload: { results: [] } });
    await hub.getCategories();
    expect([hub.categoriesWithAll, hub.categoriesList, hub.categoriesAndLinks]).toEqual(lists);
    expect(hub.categoriesWithAll).toBe(lists[0]);
    expect(hub.isCategoriesLoading).toBe(false);
    // Once when loading starts and once when it ends. The connectivity check's update carries no
    // ids and does not count for this subscriber.
    expect(announced).toEqual(['categories', 'categories']);
  });

  test('the other language lacks a position: names so far are kept and the load ends', async () => {
    const hub = await bed.start();
    const shopper = sampleReply('categories');
    const [oud, , , , musk] = shopper.payload as Json[];
    oud.name = '';
    musk.name = '';
    const other = sampleReply('categories', 'en');
    // With the all-products entry in front, the other tree has positions 0 to 2. Oud at 1 finds
    // its name, while musk at 5 has no counterpart.
    other.payload = (other.payload as Json[]).slice(0, 2);
    // The order matters: the first reply answers the shopper's language, the second the request
    // that fills the names.
    answerNext('categories', shopper);
    answerNext('categories', other);
    await hub.getCategories();
    expect(names(hub.categoriesWithAll)).toEqual([
      'جميع المنتجات',
      'Oud',
      'العطور',
      'البخور والمباخر',
      'الهدايا',
      '',
    ]);
    // The fill ended in the tree, before the flat list.
    expect(hub.categoriesList[0].name).toBe('');
    expect(hub.isCategoriesLoading).toBe(false);
    expect(bed.shown).toEqual([]);
  });

  test.each([
    [
      'every name is there',
      true,
      (payload: Json[]) => ((payload[3].sub_categories as Json[])[0].name = 'بوكسات'),
    ],
    ['the store has no English', false, () => undefined],
  ])('no second request when %s', async (_, english, change) => {
    const hub = await bed.start();
    const reply = sampleReply('categories');
    change(reply.payload as Json[]);
    answerNext('categories', reply);
    storeFlags.storeHasEnglish = english;
    await hub.getCategories();
    expect(bed.sent('categories')).toHaveLength(1);
    // The two cases agree with the flag for different reasons: in the first the last empty name
    // was filled in, in the second the name stays empty and only the missing English prevents the
    // request.
    expect(hub.checkCategoryContent()).toBe(english);
  });

  test('offline: nothing is asked, nothing is shown, the hub turns offline', async () => {
    const hub = await bed.start();
    bed.drivers.connectivity.setState('none');
    await hub.getCategories();
    expect(bed.sent('categories')).toEqual([]);
    expect(hub.isConnected).toBe(false);
    // The load returns before raising its loading flag. It uses the hub's silent connectivity
    // check, which is why no bar appears, unlike in pull to refresh.
    expect(hub.isCategoriesLoading).toBe(false);
    expect(bed.shown).toEqual([]);
  });
});

describe('the home layout', () => {
  test('the header links stand once in categoriesAndLinks however often the home loads', async () => {
    const hub = await bed.start();
    await hub.getCategories();
    await hub.getStoreSetting();
    await idle(hub);
    // The theme id has to be passed: with the new theme on, a home load without one fails.
    await hub.getHomeScreen({ themeId: storeThemeIds.theme });
    // Five categories and six header links. Each layout load rebuilds the list from the categories
    // alone; appending to the previous list would give 17 after the second load.
    expect(hub.categoriesAndLinks).toHaveLength(5 + 6);
    expect(names(hub.categoriesAndLinks.slice(5))).toEqual(names(hub.headerMenuLinks));
  });

  test('two header modules: the menus come from the second, the links of both are kept', async () => {
    const hub = await bed.start();
    await hub.getCategories();
    answerNext(
      themeLayout,
      layoutWith((files) => {
        const header = file(files, 'header.twig');
        const [first] = header.modules as Json[];
        // A deep copy, so that the edits to the second module leave the first one's six links
        // intact.
        const second = structuredClone(first);
        const settings = second.settings as Json;
        settings.menu_settings_links = [{ id: 105, name: 'المسك', url: '/categories/105/musk' }];
        settings.links_1_hide = true;
        header.modules = [first, second];
        return files;
      }),
    );
    await hub.getStoreSetting();
    await idle(hub);
    expect(names(hub.headerMenuLinks)).toEqual(['المسك']);
    expect(hub.links1Hide).toBe(true);
    expect(hub.categoriesAndLinks).toHaveLength(5 + 6 + 1);
    // A later categories load (a refresh, a language change) keeps them too.
    await hub.getCategories();
    // The list is rebuilt from the links of both modules, 5 + 6 + 1 = 12. Built from
    // headerMenuLinks, which holds the last module's links only, it would shrink to 6.
    expect(hub.categoriesAndLinks).toHaveLength(5 + 6 + 1);
  });

  test('a header module without settings empties the header lists', async () => {
    const hub = await bed.start();
    answerNext(
      themeLayout,
      layoutWith((files) => {
        (file(files, 'header.twig').modules as Json[])[0].settings = [];
        return files;
      }),
    );
    await hub.getStoreSetting();
    await idle(hub);
    expect(hub.headerSettings).toBeNull();
    expect([hub.headerMenuLinks, hub.brandsMenu, hub.navigationOptions]).toEqual([[], [], []]);
    // A missing setting counts as false, although the field starts out as true before any layout
    // has loaded.
    expect(hub.links1Hide).toBe(false);
  });

  test('a layout without a footer asks for no pages and keeps the footer it had', async () => {
    const hub = await bed.start();
    await hub.getStoreSetting();
    await idle(hub);
    const footer = hub.footerSettings;
    // The first load resolved its footer's page links with requests of their own; they must not
    // count below.
    bed.standIn.clearLog();
    answerNext(
      themeLayout,
      layoutWith((files) => files.filter((entry) => entry.name !== 'footer.twig')),
    );
    await hub.getHomeScreen({ themeId: storeThemeIds.theme });
    // The same object, not an equal one. Its links were already replaced by pages, so resolving
    // them again would only repeat requests.
    expect(hub.footerSettings).toBe(footer);
    expect(bed.standIn.requests.filter((entry) => /\/pages\/\d+$/.test(entry.path))).toEqual([]);
  });

  test('without a storefront theme the landing page loads, whatever theme id is given', async () => {
    const hub = await bed.start();
    // The home load branches on this flag and looks at the theme id only when the flag is on.
    themeState.isNewTheme = false;
    await hub.getHomeScreen({ themeId: storeThemeIds.theme });
    expect(bed.sent('landing-page')).toHaveLength(1);
    expect(bed.sent(themeLayout)).toHaveLength(0);
    expect(hub.landingTestimonials?.items?.length).toBeGreaterThan(0);
  });
});

describe('multi-inventory mode', () => {
  // City filtering is one of three conditions for the mode; the others are a non-empty country
  // list and the remote switch.
  const cityFilteredSettings = () =>
    settingsWith((payload) => {
      (payload.settings as Json).is_filter_products_based_on_city = true;
    });

  async function remoteSwitch(on: boolean): Promise<void> {
    bed.drivers.remoteConfig.setValues({ IS_MULTI_INVENTORY_ENABLE: on ? 'true' : 'false' });
    await services().remoteConfig.fetchAndActivate();
  }

  test('the remote switch off: no dialog, nothing restored', async () => {
    const hub = await bed.start();
    await remoteSwitch(false);
    // With the mode on, this stored city would be restored, so a null selection below shows that
    // the ship-to step was skipped.
    await HiveController.generalBox.put('city', 2);
    answerNext('layout-setting', cityFilteredSettings());
    await hub.getStoreSetting();
    expect(AppConfig.multiInventoryVersion).toBe(false);
    expect(hub.selectedCity).toBeNull();
    expect(overlayStore.getState().layers).toEqual([]);
  });

  test('a first start asks once for the city, even for two loads at once, then sends it', async () => {
    render(<OverlayHost />);
    const hub = await bed.start();
    await remoteSwitch(true);
    answerNext('layout-setting', cityFilteredSettings());
    answerNext('layout-setting', cityFilteredSettings());
    // Not awaited: the load stays pending until the dialog closes, and the press that closes it
    // comes further down.
    const first = hub.getStoreSetting();
    await screen.findByTestId('select-city-dialog');
    expect(AppConfig.multiInventoryVersion).toBe(true);
    expect(hub.isSettingsLoading).toBe(true);
    // The home layout must wait for the choice, because its request carries the chosen city.
    expect(bed.sent(themeLayout)).toEqual([]);
    const [riyadh, jeddah] = hub.selectedCountry?.cities ?? [];
    expect([hub.selectedCountry?.id, hub.selectedCity]).toEqual([191, riyadh]);
    // The shopper picks Jeddah; a second load comes meanwhile and waits for the same dialog.
    hub.selectedCity = jeddah;
    const second = hub.getStoreSetting();
    await act(() => new Promise((done) => setTimeout(done, 100)));
    expect(bed.sent('layout-setting')).toHaveLength(2);
    expect(overlayStore.getState().layers).toHaveLength(1);
    // Preselecting the first city happens only when no chooser is open. Had the second load
    // repeated it, the choice would be back at Riyadh.
    expect(hub.selectedCity).toBe(jeddah);

    await act(async () => {
      fireEvent.press(screen.getByText('حفظ'));
      await Promise.all([first, second]);
    });
    expect(overlayStore.getState().layers).toEqual([]);
    const box = HiveController.generalBox;
    expect([box.get('country'), box.get('city')]).toEqual([191, 2]);
    await idle(hub);
    const homeRequests = bed.sent(themeLayout);
    // Both loads resume when the shared dialog closes, and each starts its own home load.
    expect(homeRequests).toHaveLength(2);
    // The request headers are set up again after the dialog and before the home load, so city 2 is
    // already in the first request.
    expect(homeRequests[0].headers['destination-city']).toBe('2');
    expect(homeRequests[0].query).toMatchObject({ city: '2', cities: '2' });
  });

  test.each([
    ['ids that match', 191, 2, [191, 2]],
    ['ids that match nothing', 7, 70, [null, null]],
  ])('a stored city restores the country and city by %s', async (_, country, city, expected) => {
    const hub = await bed.start();
    await remoteSwitch(true);
    await HiveController.generalBox.put('country', country);
    await HiveController.generalBox.put('city', city);
    answerNext('layout-setting', cityFilteredSettings());
    await hub.getStoreSetting();
    // A stored city alone keeps the dialog away, even when it matches nothing. With country 7 no
    // country matches, its cities are not searched, and both selections stay null.
    expect(overlayStore.getState().layers).toEqual([]);
    expect([hub.selectedCountry?.id ?? null, hub.selectedCity?.id ?? null]).toEqual(expected);
  });
});

describe('the currency', () => {
  const applied = CountryModel.fromJson({ id: 3, code: 'KWD' });

  // A matching stored code wins; otherwise the current selection stays, and the store's own
  // currency fills in only when there is none. So "XYZ" gives SAR from null but keeps KWD when
  // that was applied before.
  test.each<[string, string | null, CountryModel | null, string]>([
    ['the stored code', 'AED', null, 'AED'],
    ['the store’s own when the stored code matches none', 'XYZ', null, 'SAR'],
    ['the store’s own when none is stored', null, null, 'SAR'],
    ['the one applied before when the stored code matches none', 'XYZ', applied, 'KWD'],
  ])('is %s', async (_, stored, before, code) => {
    const hub = await bed.start();
    if (stored !== null) await HiveController.generalBox.put('currency', stored);
    hub.selectedCurrency = before;
    await hub.getStoreSetting();
    expect(hub.selectedCurrency?.code).toBe(code);
  });
});

describe('pull to refresh and the connectivity check', () => {
  test('offline: the shopper is told and nothing loads', async () => {
    const hub = await bed.start();
    bed.drivers.connectivity.setState('none');
    await hub.refreshData();
    expect(bed.shown.map((bar) => bar.text)).toEqual([offlineMessage]);
    expect(bed.standIn.requests).toEqual([]);
  });

  test('online: settings, pages and categories all reload', async () => {
    const hub = await bed.start();
    await hub.refreshData();
    await idle(hub);
    expect([bed.sent('layout-setting'), bed.sent('pages')].map((sent) => sent.length)).toEqual([
      1, 1,
    ]);
    // No exact number, since a second request depends on whether names are empty.
    expect(bed.sent('categories').length).toBeGreaterThan(0);
  });

  test.each([
    ['wifi', true],
    ['none', false],
  ] as const)('the state %s answers online %s and tells the listeners', async (state, online) => {
    const hub = await bed.start();
    // Set before subscribing, so the count below covers the check itself and not the change of
    // state.
    bed.drivers.connectivity.setState(state);
    let told = 0;
    hub.subscribe(() => (told += 1));
    expect(await hub.checkInternetConnection()).toBe(online);
    expect([hub.isConnected, told]).toEqual([online, 1]);
  });
});
