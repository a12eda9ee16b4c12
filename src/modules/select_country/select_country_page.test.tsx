/*
 * Drives the ship-to screen in both of its modes against the real hub, filled with sample
 * settings. Each test starts with the first country, its first city and the first currency
 * applied, opens the screen above a stub Main screen, picks something and then saves or goes back.
 * The checks compare the hub's temporary picks with its applied choice, and the stored currency
 * code with both. The mode is a shared flag on AppConfig, so it is set before the screen is
 * rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../app_config/app_config';
import { navigation } from '../../app_routes';
import { generalBoxKeys, HiveController } from '../../data/hive/hive_controller';
import { initTranslations } from '../../localization/i18n';
import { renderAppStack, stackNames, stubScreen } from '../../../test/support/navigation';
import { hub as theHub, installTabTestBed, sampleSettings } from '../../../test/support/tab_bed';
import { installLinkEffects } from '../../utils/link_router';
import { connectShellNeighbours } from '../_main/shell_neighbours';
import { wireShell } from '../_main/shell_wiring';
import { SelectCountryPage } from './select_country_page';

installTabTestBed();
const bed = { hub: theHub };

beforeAll(wireShell);
afterAll(() => {
  installLinkEffects(null);
  connectShellNeighbours(null);
});
beforeEach(() => {
  initTranslations('ar');
  const hub = bed.hub();
  hub.settingModel = sampleSettings();
  // The sample settings must hold at least one country, because its cities are read on the next
  // lines without a guard for a missing record.
  const [saudi] = hub.settingModel.header?.destinations?.countries ?? [];
  hub.selectedCountry = saudi;
  hub.selectedCity = saudi.cities?.[0] ?? null;
  hub.selectedCurrency = hub.settingModel.settings?.currencies?.[0] ?? null;
});
afterEach(() => {
  // The flag outlives a single test, and the currency-only tests rely on it being false.
  AppConfig.multiInventoryVersion = false;
});

async function showShipTo(): Promise<void> {
  await renderAppStack('Main', { Main: stubScreen('Main'), SelectCountry: SelectCountryPage });
  await act(async () => {
    void navigation.push('SelectCountry');
  });
}

/**
 * The first button in the box is the closed drop-down; pressing it opens the list, and only then
 * can the menu item be found by its name.
 */
function choose(box: string, name: string): void {
  const drop = within(screen.getByTestId(box));
  fireEvent.press(drop.getAllByRole('button')[0]);
  fireEvent.press(drop.getByRole('menuitem', { name }));
}

describe('in multi-inventory mode', () => {
  beforeEach(() => {
    AppConfig.multiInventoryVersion = true;
  });

  test('another country brings its cities with the first chosen; going back keeps the applied', async () => {
    await showShipTo();
    choose('country-choice', 'الإمارات');
    expect(within(screen.getByTestId('city-choice')).getByText('دبي')).toBeOnTheScreen();
    const hub = bed.hub();
    // Picking the country also moved the temporary city from Riyadh to the first city of the new
    // country, while the applied pair checked below stays as it was.
    expect(hub.tempCity?.name).toBe('دبي');
    await act(async () => navigation.back());
    expect([hub.selectedCountry?.name, hub.selectedCity?.name]).toEqual(['السعودية', 'الرياض']);
  });

  test('a currency is applied at once, but kept only by a save', async () => {
    await showShipTo();
    choose('currency-choice', 'دولار أمريكي');
    await act(async () => navigation.back());
    expect(bed.hub().selectedCurrency?.code).toBe('USD');
    // Going back leaves the new currency in the hub's memory but writes nothing to the box.
    expect(HiveController.generalBox.get(generalBoxKeys.currency)).toBeUndefined();
  });

  test('opening the screen again starts from the applied choice', async () => {
    await showShipTo();
    choose('country-choice', 'الإمارات');
    await act(async () => navigation.back());
    await act(async () => {
      void navigation.push('SelectCountry');
    });
    // The first visit left the Emirates as the temporary country, so seeing Saudi Arabia proves
    // that a new mount resets it.
    expect(within(screen.getByTestId('country-choice')).getByText('السعودية')).toBeOnTheScreen();
  });
});

describe('with the currency alone', () => {
  test('the tapped currency is highlighted, and saving keeps its code and closes', async () => {
    await showShipTo();
    fireEvent.press(screen.getByRole('radio', { name: 'دولار أمريكي' }));
    expect(screen.getByRole('radio', { name: 'دولار أمريكي' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'ريال سعودي' })).not.toBeSelected();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    });
    // The screen closes only after the asynchronous save, hence the wait before looking at the
    // stack and the box.
    await waitFor(() => expect(stackNames()).toEqual(['Main']));
    expect(HiveController.generalBox.get(generalBoxKeys.currency)).toBe('USD');
  });

  test('while the save runs the button is busy and takes no second tap', async () => {
    const hub = bed.hub();
    await showShipTo();
    act(() => {
      // The flag is set by hand to hold the screen in the middle of a save; the update id is the
      // one the page listens to.
      hub.isSavingCountry = true;
      hub.update(['SelectCityDialog']);
    });
    // A spy placed after rendering still works, because the button looks up saveCountry on the hub
    // at the moment of the press.
    const save = jest.spyOn(hub, 'saveCountry');
    fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(save).not.toHaveBeenCalled();
  });
});
