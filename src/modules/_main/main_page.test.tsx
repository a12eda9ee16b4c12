/*
 * Renders the main screen in a navigation stack beside stub screens, then drives it through
 * labels, hub state and raw touch events. What the screen shows depends on module-level state: the
 * language, the store flags, the remote switches and the link route. That state outlives a single
 * test, so it is reset before each one, and a test that needs other values sets them before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { menuIcon } from '../../../assets/images';
import { installShellTestBed } from '../../../test/support/shell_test_bed';
import { appState } from '../../app_config/app_state';
import { remoteSwitches } from '../../app_config/remote_switches';
import { storeFlags } from '../../entities/store_settings';
import { initTranslations } from '../../localization/i18n';
import { navigationRef } from '../../platform/navigation';
import { overlayStore } from '../../platform/overlay';
import { renderAppStack, stackNames, stubScreen } from '../../../test/support/navigation';
import { onTestClock, passTime } from '../../../test/support/test_clock';
import { AssetDrawing } from '../../utils/custom_widget/asset_drawing';
import { installLinkEffects } from '../../utils/link_router';
import { routeLinksTo } from '../../utils/link_inbox';
import { main } from '../../main';
import { createLocalServices, type LocalDrivers } from '../../services/local_services';
import { openLinkDecision } from './link_targets';
import { MainPage } from './main_page';
import { isOnCloseTarget } from './widgets/chat_bubble';

const bed = installShellTestBed();

// The screens' animations and the hub's delayed loads run on the test's clock, not the wall's.
onTestClock();

beforeAll(() => installLinkEffects(openLinkDecision));
afterAll(() => installLinkEffects(null));

// The link route that a mounted MainPage sets stays in place after its test, so it is cleared
// here. With the flags and switches off, no chat bubble is drawn.
beforeEach(() => {
  initTranslations('ar');
  appState.isArabic = true;
  routeLinksTo(null);
  for (const flag of ['tidioEnabled', 'livechatEnabled', 'whatsappHomeEnabled'] as const) {
    storeFlags[flag] = false;
  }
  remoteSwitches.showTidio = false;
  remoteSwitches.showLivechat = false;
});

/**
 * Language, flags and switches must be set before this call, since the first render reads them.
 * The stubs give links and the search button a screen to land on.
 */
async function showMain(): Promise<void> {
  await renderAppStack('Main', {
    Main: MainPage,
    ProductDetails: stubScreen('ProductDetails'),
    CategoryDetails: stubScreen('CategoryDetails'),
    Search: stubScreen('Search'),
  });
  // The home tab's list lays itself out once it is drawn.
  await passTime(50);
}

/**
 * A function, not a stored result: each call queries the tree as it is at that moment.
 */
const appBar = () => screen.queryByTestId('main-app-bar');

test.each([
  ['Home', true],
  ['Categories', true],
  ['Cart', false],
  ['Wishlist', false],
  ['Account', false],
])('the %s tab shows the app bar: %p', async (tab, shown) => {
  initTranslations('en');
  await showMain();
  fireEvent.press(screen.getByLabelText(tab));
  await passTime(50);
  expect(appBar() !== null).toBe(shown);
});

test('an open Tidio panel shows the app bar on any tab', async () => {
  await showMain();
  // The account tab reads the sign-in state as it opens.
  await act(async () => {
    bed.hub().changeSelectedValue(4, true);
  });
  expect(appBar()).toBeNull();
  act(() => {
    // Any height other than 0 counts as open. update() follows the write so that the page draws
    // again with the new height.
    bed.hub().tidioHeight = Infinity;
    bed.hub().update();
  });
  expect(appBar()).not.toBeNull();
});

test('the menu button opens the side menu; the search icon opens the search', async () => {
  await showMain();
  expect(screen.queryByTestId('side-menu')).toBeNull();
  fireEvent.press(screen.getByLabelText('القائمة'));
  // The menu slides in.
  await passTime(300);
  expect(screen.getByTestId('side-menu')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('البحث'));
  expect(stackNames()).toEqual(['Main', 'Search']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ initialQuery: null });
});

test.each([
  [true, false],
  [false, true],
])('Arabic %p: the menu icon mirrored %p', async (arabic, mirrored) => {
  appState.isArabic = arabic;
  initTranslations(arabic ? 'ar' : 'en');
  await showMain();
  // The page draws several icons, so the menu's is picked by its drawing. If none matched,
  // undefined would equal neither true nor false and the test would fail.
  const icon = screen
    .UNSAFE_getAllByType(AssetDrawing)
    .find((node) => node.props.drawing === menuIcon);
  expect(icon?.props.mirrored).toBe(mirrored);
});

describe('chat bubbles', () => {
  // Runs after the file-wide setup, which has just turned all of this off. A bubble needs both its
  // store flag and its remote switch.
  beforeEach(() => {
    storeFlags.tidioEnabled = true;
    storeFlags.livechatEnabled = true;
    remoteSwitches.showTidio = true;
    remoteSwitches.showLivechat = true;
  });

  test('opening one chat hides the other bubble; a tab switch closes both', async () => {
    await showMain();
    fireEvent.press(screen.getByLabelText('Tidio'));
    // With Tidio's height no longer 0, the page leaves out the LiveChat bubble and draws Tidio's
    // own collapsed, without its label.
    expect(screen.queryByLabelText('LiveChat')).toBeNull();
    expect(screen.queryByLabelText('Tidio')).toBeNull();
    // The cart tab loads the cart as it opens.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('السلة'));
    });
    // This bubble is drawn only at a Tidio height of 0, so finding it proves that the tab switch
    // closed the panel.
    expect(screen.getByLabelText('LiveChat')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('LiveChat'));
    expect(screen.queryByLabelText('Tidio')).toBeNull();
  });

  test('the floating buttons sit on the start edge', async () => {
    await showMain();
    const column = screen.getByTestId('floating-buttons');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ start: 10, bottom: 110 });
  });

  // The bubble's responder, driven as the platform would: touches at page coordinates.
  function drag(bubble: 1 | 2, points: { x: number; y: number }[]) {
    const handlers = screen.getByTestId(`chat-bubble-${bubble}`).props as Record<
      string,
      (e: unknown) => void
    >;
    // The time rises through the gesture: for two points the grant has 1, the move 2 and the
    // release 4. The start position stays at the first point while the current one follows the
    // finger.
    const event = (x: number, y: number, at: number) => ({
      nativeEvent: {
        pageX: x,
        pageY: y,
        locationX: 20,
        locationY: 20,
        touches: [],
        changedTouches: [],
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: true,
            startPageX: points[0].x,
            startPageY: points[0].y,
            startTimeStamp: 0,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: at,
            previousPageX: x,
            previousPageY: y,
            previousTimeStamp: at,
          },
        ],
      },
    });
    const [first, ...rest] = points;
    act(() => handlers.onResponderGrant(event(first.x, first.y, 1)));
    expect(screen.getByTestId('bubble-close-target')).toBeTruthy();
    rest.forEach((point, index) =>
      act(() => handlers.onResponderMove(event(point.x, point.y, index + 2))),
    );
    const last = points.at(-1) ?? first;
    act(() => handlers.onResponderRelease(event(last.x, last.y, points.length + 2)));
    expect(screen.queryByTestId('bubble-close-target')).toBeNull();
  }

  test('a bubble dropped on the close mark hides its chat for the run', async () => {
    // The page judges drops by this same window height, so the drop point is given relative to it.
    const { height } = Dimensions.get('window');
    await showMain();
    drag(2, [
      { x: 30, y: 400 },
      { x: 190, y: height - 60 },
    ]);
    expect(screen.queryByLabelText('LiveChat')).toBeNull();
    expect(storeFlags.livechatEnabled).toBe(false);
    expect(screen.getByLabelText('Tidio')).toBeTruthy();
  });

  test('a bubble dropped elsewhere stays', async () => {
    await showMain();
    drag(1, [
      { x: 30, y: 400 },
      { x: 300, y: 200 },
    ]);
    expect(screen.getByLabelText('Tidio')).toBeTruthy();
    expect(storeFlags.tidioEnabled).toBe(true);
  });
});

// The edges themselves do not count. At height 700, x 130 and 210 miss while 131 and 209 hit, and
// y 550 misses while 551 hits.
test.each([
  [{ x: 131, y: 551 }, 700, true],
  [{ x: 130, y: 600 }, 700, false],
  [{ x: 209, y: 600 }, 700, true],
  [{ x: 210, y: 600 }, 700, false],
  [{ x: 150, y: 550 }, 700, false],
])('a bubble at %p on a screen %p high is on the close mark: %p', (point, height, on) => {
  expect(isOnCloseTarget(point, height)).toBe(on);
});

describe('links from outside once the main screen is shown', () => {
  let drivers: LocalDrivers;

  // The drivers come from the same call as the services given to main, so what a test emits
  // through them reaches the running app.
  beforeEach(async () => {
    const local = createLocalServices();
    drivers = local.drivers;
    await main(local.services);
  });

  test('an opened push with a product link opens the product at once', async () => {
    await showMain();
    act(() =>
      drivers.push.open({ additionalData: { url: 'https://kerdana.example/products/oud' } }),
    );
    // Routing is not awaited by the page, so one more turn lets it settle before the stack is
    // read.
    await act(() => Promise.resolve());
    expect(stackNames()).toEqual(['Main', 'ProductDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: 'oud', backCount: '1' });
  });

  test('a push without a link routes nothing; a deep link is routed once', async () => {
    await showMain();
    act(() => drivers.push.open({ additionalData: { title: 'sale' } }));
    act(() => drivers.deepLinks.emit('https://kerdana.example/categories/12'));
    await act(() => Promise.resolve());
    // A routed push or a second routing of the deep link would show as an extra entry.
    expect(stackNames()).toEqual(['Main', 'CategoryDetails']);
  });
});

test('the store-update check runs when the main screen is shown', async () => {
  // Set before rendering, because the page starts the check once, as it mounts.
  bed.drivers.appUpdates.setStoreVersion('5.0.0');
  await showMain();
  // The page does not wait for the check, so pending work gets a turn before the layers are
  // counted.
  await act(() => new Promise((done) => setImmediate(done)));
  expect(overlayStore.getState().layers).toHaveLength(1);
});
