// Test bed of the tab screens and the cards on them: the app's controllers as the binding
// registers them, the API against the stand-in, the wishlist box, and the app's stack of
// screens around what a test draws, with stand-ins for the screens it opens.
import { act } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { useRoute } from '@react-navigation/native';

import { readLocalFixture, type Language } from '../../demo/fixtures';
import { navigation, type AppRoutes } from '../../src/app_routes';
import { Binding } from '../../src/binding/binding';
import { HiveController } from '../../src/data/hive/hive_controller';
import { ApiRequests } from '../../src/data/remote/api_requests';
import { PrefManger } from '../../src/data/shared_preferences/pref_manger';
import { SettingModel } from '../../src/entities/setting_model';
import { MainLogic } from '../../src/modules/_main/main_logic';
import { navigationRef, OverlayHost, registry } from '../../src/platform';
import { startIn } from './components';
import { recordMessageBars, type ShownBar } from './message_bars';
import { appScreens, renderAppNavigator, resetAppNavigator } from './navigation';
import { freshAppStateEachTest } from './records';
import { countRequests, settle } from './requests_in_flight';
import { installStandInBed, type StandInBed } from './stand_in_bed';
import { startTestClock, type TestClock } from './test_clock';

export type TabTestBed = StandInBed & { readonly messages: ShownBar[] };

/**
 * Installs the hooks; read the bed's fields inside tests only. With `testClock`, each test runs
 * on the test clock from the end of the bed's set-up to the start of its clean-up, both of which
 * wait on the real clock.
 */
export function installTabTestBed({ testClock }: { testClock?: TestClock } = {}): TabTestBed {
  if (testClock !== undefined) afterEach(() => jest.useRealTimers());
  // Before the stand-in bed's own hooks, so that it closes the stand-in only after this.
  afterEach(settle);
  const bed = installStandInBed();
  beforeAll(countRequests);
  const messages = recordMessageBars();
  freshAppStateEachTest();

  beforeAll(() => HiveController.openWishlistBox());

  beforeEach(async () => {
    startIn('ar');
    await Promise.all(
      HiveController.getWishlist.keys().map((key) => HiveController.getWishlist.delete(key)),
    );
    new Binding().dependencies();
    // The clients and the cart session, as the splash makes sure of them before the main screen.
    const api = registry.find(ApiRequests);
    await api.onInit();
    const { payload } = (await api.createSession()).data as {
      payload: { cart_session_id: string };
    };
    await registry.find(PrefManger).setSession(payload.cart_session_id);
    await api.onInit();
    await settle();
  });

  afterEach(resetAppNavigator);
  if (testClock !== undefined) beforeEach(() => startTestClock(testClock));

  return {
    get drivers() {
      return bed.drivers;
    },
    logged: bed.logged,
    get standIn() {
      return bed.standIn;
    },
    messages,
  };
}

/** Where a screen the test opened shows its route and parameters. */
function openedScreen(name: string) {
  function OpenedScreen() {
    return <Text testID={`opened:${name}`}>{JSON.stringify(useRoute().params ?? {})}</Text>;
  }
  return OpenedScreen;
}

/**
 * Draws `ui` as the first screen of the app's stack, the others standing in for their pages
 * unless `pages` gives a route its own.
 */
export async function renderOnStack(
  ui: () => ReactElement,
  pages: Partial<Record<keyof AppRoutes, ComponentType>> = {},
) {
  const utils = await renderAppNavigator({
    navigation,
    initialRouteName: 'Splash',
    screens: appScreens({ Splash: ui, ...pages }, openedScreen),
  });
  await act(() => Promise.resolve());
  return utils;
}

/** A page with the app's dialogs and sheets over it, as a screen of the stack. */
export function withOverlays(Page: ComponentType): ComponentType {
  function PageWithOverlays() {
    return (
      <>
        <Page />
        <OverlayHost />
      </>
    );
  }
  return PageWithOverlays;
}

/** The screens of the stack, bottom first, with their parameters. */
export function stack(): { name: string; params: unknown }[] {
  return (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    params,
  }));
}

/** The hub as the binding built it. */
export function hub(): MainLogic {
  return registry.find(MainLogic);
}

/** The sample store's settings, read as the settings load reads them. */
export function sampleSettings(language: Language = 'ar'): SettingModel {
  const reply = readLocalFixture('layout_setting', language) as { payload: unknown };
  return SettingModel.fromJson(reply.payload);
}
