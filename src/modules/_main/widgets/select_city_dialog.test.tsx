import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deliveryIcon } from '../../../../assets/images';
import { HiveController } from '../../../data/hive/hive_controller';
import { tr } from '../../../localization/i18n';
import type { TranslationKey } from '../../../localization/translation';
import { OverlayHost, overlayStore } from '../../../platform/overlay';
import { services } from '../../../services/container';
import type { MainLogic } from '../main_logic';
import { drawnPictures } from '../../../../test/support/components';
import { idle, installHubBed, sampleReply, type Json } from '../../../../test/support/hub_bed';
import { onTestClock } from '../../../../test/support/test_clock';

/**
 * The hub of the running test, kept so the clean-up can wait for its loads; it stays null when a
 * test fails before the start.
 */
let started: MainLogic | null = null;

// A dialog left open closes, and the loads after it end within the test. Before the bed's own
// hooks, so that the stand-in still answers them and the debug log still has its sink.
afterEach(async () => {
  overlayStore.getState().layers.forEach((layer) => layer.close());
  if (started !== null) await idle(started);
  started = null;
});
const bed = installHubBed();

type Destination = { id: number; name: string; cities: { id: number; name: string }[] };

/** The next settings name these destinations, for a store that filters by city. */
function nextDestinations(countries: Destination[]): void {
  // Despite its name, `failNext` is given a status of 200 here, so the settings request succeeds
  // with this changed body.
  const reply = sampleReply('layout_setting');
  const payload = reply.payload as Json;
  (payload.settings as Json).is_filter_products_based_on_city = true;
  ((payload.header as Json).destinations as Json).countries = countries;
  bed.standIn.failNext(/\/layout-setting$/, { status: 200, body: reply });
}

/** A first start of a city-filtering store, up to the open dialog; `load` ends with it. */
async function openDialog(language: 'ar' | 'en' = 'ar') {
  // The host has to be in the tree first, or the dialog's layer would have nowhere to be drawn.
  render(<OverlayHost />);
  const hub = await bed.start({ language });
  started = hub;
  bed.drivers.remoteConfig.setValues({ IS_MULTI_INVENTORY_ENABLE: 'true' });
  await services().remoteConfig.fetchAndActivate();
  bed.standIn.setStoreOptions({ filterByCity: true });
  // Not awaited: the load goes on only after the dialog closes, so waiting here would never end.
  const load = hub.getStoreSetting();
  const dialog = await screen.findByTestId('select-city-dialog');
  // The load is handed over inside an object. Returned bare from an async function, the promise
  // would be awaited by the caller's own await, and the test would hang.
  return { hub, load, dialog };
}

const box = () => HiveController.generalBox;
/**
 * Country first, then city; an absent key reads as null so that it can be compared.
 */
const stored = () => [box().get('country') ?? null, box().get('city') ?? null];
const applied = (hub: MainLogic) => [hub.selectedCountry?.id ?? null, hub.selectedCity?.id ?? null];

/**
 * Finds a drop-down by its placeholder, which works only while nothing is picked in it. After a
 * pick it goes by the picked name.
 */
function dropDown(placeholder: TranslationKey) {
  return screen.getByRole('combobox', { name: tr(placeholder) });
}

function pick(combobox: ReturnType<typeof dropDown>, name: string) {
  fireEvent.press(combobox);
  // Two records may share a name, so the first of the matching entries is pressed.
  fireEvent.press(screen.getAllByRole('menuitem', { name })[0]);
}

const listed = () =>
  screen.queryAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel as string);

/**
 * The press and the wait share one act, so the state changes made while the load finishes are
 * covered too.
 */
async function save(load: Promise<void>) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: tr('حفظ') }));
    await load;
  });
}

// A city left in the box would show up in `stored`, where some tests expect null.
beforeEach(() => box().delete('city'));
// The lists' frames run on timers: the test clock keeps them inside act.
onTestClock();

describe.each(['ar', 'en'] as const)('in %s', (language) => {
  test('titled "Shipping to" with its picture, a country and a city to choose, and save', async () => {
    const { dialog } = await openDialog(language);
    // The Arabic phrases are the translation keys, so one list serves both languages.
    for (const phrase of ['الشحن إلى', 'الدولة', 'المدينة', 'حفظ'] as const) {
      expect(within(dialog).getByText(tr(phrase))).toBeTruthy();
    }
    expect(dropDown('اختر الدولة')).toBeTruthy();
    expect(dropDown('اختر المدينة')).toBeTruthy();
    expect(drawnPictures()[0]).toMatchObject({ xml: deliveryIcon.xml, width: 24 });
    expect(overlayStore.getState().layers[0].dismissible).toBe(false);
  });
});

test('saving at once keeps the first country and its first city', async () => {
  nextDestinations([
    {
      id: 7,
      name: 'البحرين',
      cities: [
        { id: 70, name: 'المنامة' },
        { id: 71, name: 'المحرق' },
        { id: 72, name: 'الرفاع' },
      ],
    },
  ]);
  const { hub, load } = await openDialog();
  // Nothing was picked, so saving writes back the selection the hub already held: country 7 and
  // its first city, 70.
  await save(load);
  expect(stored()).toEqual([7, 70]);
  expect(applied(hub)).toEqual([7, 70]);
  expect(overlayStore.getState().layers).toEqual([]);
});

test('a picked city is applied and kept at once, and saving keeps it', async () => {
  const { hub, load } = await openDialog();
  pick(dropDown('اختر المدينة'), 'جدة');
  // A city pick alone writes only the city. The country, 191, reaches the box with the save.
  expect(stored()).toEqual([null, 2]);
  expect(screen.getByRole('combobox', { name: 'جدة' })).toBeTruthy();
  await save(load);
  expect([stored(), applied(hub)]).toEqual([
    [191, 2],
    [191, 2],
  ]);
});

test('another country applies its first city at once and offers its own cities', async () => {
  const { hub, load } = await openDialog();
  // Jeddah is picked first so that the change of country has a city to replace: 2 gives way to 41,
  // the first of the new country.
  pick(dropDown('اختر المدينة'), 'جدة');
  pick(dropDown('اختر الدولة'), 'الإمارات');
  expect([stored(), applied(hub)]).toEqual([
    [229, 41],
    [229, 41],
  ]);
  // The city of the country left behind is no pick any more.
  fireEvent.press(dropDown('اختر المدينة'));
  expect(listed()).toEqual(['دبي', 'أبوظبي', 'الشارقة']);
  fireEvent.press(screen.getByRole('menuitem', { name: 'أبوظبي' }));
  await save(load);
  expect(stored()).toEqual([229, 42]);
});

test('a search lists the names that hold it; closing the list clears it', async () => {
  await openDialog();
  const countries = dropDown('اختر الدولة');
  fireEvent.press(countries);
  // All three names begin with the same two letters; the third letter leaves only one of them.
  fireEvent.changeText(screen.getByLabelText(tr('ابحث عن الدولة')), 'الك');
  expect(listed()).toEqual(['الكويت']);
  // A second press on the same box closes the list, and that also empties the search, so reopening
  // shows all the names again.
  fireEvent.press(countries);
  expect(listed()).toEqual([]);
  fireEvent.press(countries);
  expect(screen.getByLabelText(tr('ابحث عن الدولة')).props.value).toBe('');
  expect(listed()).toEqual(['السعودية', 'الإمارات', 'الكويت']);
});

test('of two countries of one name the later counts; a country without cities keeps none', async () => {
  nextDestinations([
    { id: 1, name: 'عمان', cities: [{ id: 10, name: 'مسقط' }] },
    { id: 2, name: 'عمان', cities: [] },
  ]);
  const { hub, load } = await openDialog();
  // The press lands on the first of the two equal entries, yet the record is looked up by name
  // from the end of the list, which gives id 2. That country has no cities, so the selected city
  // becomes null.
  pick(dropDown('اختر الدولة'), 'عمان');
  expect(applied(hub)).toEqual([2, null]);
  fireEvent.press(dropDown('اختر المدينة'));
  expect(listed()).toEqual([]);
  await save(load);
  expect(stored()).toEqual([2, null]);
});

test('closed by the system back before any pick: nothing kept, and the load goes on', async () => {
  const { hub, load } = await openDialog();
  await act(async () => {
    // Closes the layer without going through save, so nothing is written, while the waiting load
    // can still run to its end.
    overlayStore.getState().layers[0].close();
    await load;
  });
  expect(stored()).toEqual([null, null]);
  expect(hub.isSettingsLoading).toBe(false);
});
