/*
 * Drives the loyalty pill and panel inside the whole main page, from the press through a possible
 * sign-in to the web view. The remote switch and the store flag are shared by the whole run, so
 * they are turned on before each test and off again after it. The count of page loads also lives
 * in one shared controller, so it is compared with an earlier reading and not with a fixed number.
 * Delays pass by moving the test clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { remoteSwitches } from '../../../app_config/remote_switches';
import { navigation } from '../../../app_routes';
import { storeFlags } from '../../../entities/store_settings';
import { startIn } from '../../../../test/support/components';
import { signInShopper } from '../../../../test/support/shopper';
import { hub, installTabTestBed, renderOnStack, stack } from '../../../../test/support/tab_bed';
import { onTestClock, passTime } from '../../../../test/support/test_clock';
import { MainPage } from '../main_page';
import { wireShell } from '../shell_wiring';
import { staysInLoyaltyPanel } from './bonat_widget';
import { bonatController } from './bonat_view';

const bed = installTabTestBed();

beforeEach(() => {
  wireShell();
  // The service runs only when this switch and the store flag below are both on; either one off is
  // enough to stop it.
  remoteSwitches.showBonat = true;
  storeFlags.bonatEnabled = true;
});

afterEach(() => {
  remoteSwitches.showBonat = false;
  storeFlags.bonatEnabled = false;
});

const pill = () => screen.getByTestId('bonat-item');
const loyaltyView = () => screen.UNSAFE_queryByType(WebView);
const loads = () => bonatController().current().load;

async function showMain(): Promise<void> {
  await renderOnStack(() => <MainPage />);
  await passTime(50);
}

// The scheme decides: http and https are followed on any host, and "about:blank" is the one other
// address accepted.
test.each([
  ['https://loyalty.bonat.example/rewards', true],
  ['http://127.0.0.1:8080/__demo/loyalty/', true],
  ['about:blank', true],
  ['tel:+966500000000', false],
  ['intent://scan#Intent;end', false],
  ['javascript:alert(1)', false],
  ['file:///data/app', false],
])('the loyalty panel follows %p: %p', (url, followed) => {
  // The rule looks at the address alone, so the frame flag does not affect the answer.
  expect(staysInLoyaltyPanel({ url, isTopFrame: true })).toBe(followed);
});

describe('the loyalty entry and panel', () => {
  // The panel's delays and the screens' animations run on the test's clock, not the wall's.
  onTestClock();

  it('opens the signed-in customer’s page, loads it once per opening and closes again', async () => {
    await signInShopper(bed.standIn);
    await showMain();
    // Read before the press because a page may already have been loaded when the hub built the
    // customer's address.
    const before = loads();
    await act(() => fireEvent.press(pill()));
    await waitFor(() => expect(loyaltyView()).not.toBeNull());
    const address = loyaltyView()?.props.source.uri as string;
    expect(address).toContain('customerId=7001');
    expect(address).toContain('phoneNumber=966512345678');
    expect(address).toContain('&lang=ar');
    // An open panel has an endless height and a closed one has 0, which is how these tests tell
    // the two apart.
    expect(hub().bonatHeight).toBe(Number.POSITIVE_INFINITY);
    expect(loads()).toBe(before + 1);

    // Drawn again, the page is not asked for again.
    await act(() => hub().update(['bonat']));
    await act(() => hub().update());
    expect(loads()).toBe(before + 1);

    // The back arrow calls the same hub method as the pill, so the call that opened the panel also
    // closes it. Closing loads nothing: the next opening brings the count to just two above the
    // start.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(hub().bonatHeight).toBe(0);
    await act(() => fireEvent.press(pill()));
    await waitFor(() => expect(loads()).toBe(before + 2));
    // The address carries the customer's number, so neither of them may turn up in the log.
    expect(
      bed.logged.filter((line) => line.includes('966512345678') || line.includes(address)),
    ).toEqual([]);
  });

  it("keeps a guest's panel closed when the sign-in is left, and opens it a second after one", async () => {
    await showMain();
    await act(() => fireEvent.press(pill()));
    expect(stack().map((s) => s.name)).toEqual(['Splash', 'Login']);
    // Going back without a result does not count as a sign-in. The wait that follows is longer
    // than the one-second delay, so a late opening would be noticed.
    await act(() => navigation.back());
    await passTime(1200);
    expect(hub().bonatHeight).toBe(0);

    await act(() => fireEvent.press(pill()));
    await signInShopper(bed.standIn);
    await act(() => navigation.back('success'));
    // Still closed straight after the sign-in; the panel opens only once the delay has passed.
    expect(hub().bonatHeight).toBe(0);
    await passTime(1200);
    expect(hub().bonatHeight).toBe(Number.POSITIVE_INFINITY);
    await waitFor(() => expect(loyaltyView()).not.toBeNull());
  });

  it('reads its label the same in English', async () => {
    startIn('en');
    await showMain();
    expect(screen.getByText('نقاطي')).toBeOnTheScreen();
  });

  it('shows the pill without its label on the cart tab', async () => {
    await showMain();
    // The cart tab loads the cart as it opens.
    await act(async () => {
      hub().changeSelectedValue(2, true);
    });
    await waitFor(() => expect(screen.getByTestId('cart-page')).toBeOnTheScreen());
    expect(screen.getAllByTestId('bonat-item')).toHaveLength(1);
    expect(screen.queryByText('نقاطي')).toBeNull();
  });

  it('is not there for a store without the loyalty service', async () => {
    storeFlags.bonatEnabled = false;
    await showMain();
    expect(screen.queryByTestId('bonat-item')).toBeNull();
    // The panel draws this empty view when it has no address, so its absence shows that the panel
    // is not built at all.
    expect(screen.queryByTestId('bonat-empty')).toBeNull();
  });
});
