/*
 * Runs the cart page inside the app's navigator and follows a shopper from a tap to the resulting
 * stack of screens and the requests sent. The cart is mounted under the name Splash, so it is the
 * root of each stack. A case queues its server replies before the tap that needs them, lets the
 * work settle inside act, and then compares stackNames and sent. Waits pass only when a case
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { installCartBed, json } from '../../../test/support/cart_bed';
import {
  renderAppNavigator,
  resetAppNavigator,
  stackNames,
  appScreens,
  type AppScreens,
} from '../../../test/support/navigation';
import { startTestClock } from '../../../test/support/test_clock';
import { navigation } from '../../app_routes';
import { PrefManger } from '../../data/shared_preferences/pref_manger';
import { registry } from '../../platform/registry';
import { AppEvents } from '../../services/app_events';
import { LoginPage } from '../_auth/login/login_page';
import { OtpPage } from '../_auth/otp/otp_page';
import { RegisterPage } from '../_auth/register/register_page';
import { PaymentScreen } from '../payment/payment_screen';
import { CartLogic, quantitySendDelayMs, reloadAfterScreenMs } from './cart_logic';
import { CartPage } from './cart_page';

const { bed, settled, sent, answerOnce } = installCartBed();
const prefs = new PrefManger();

/**
 * The controllers are looked up while rendering, so the page gets those registered for the current
 * case and not some held since the module loaded.
 */
function CartTab() {
  return <CartPage cartLogic={registry.find(CartLogic)} appEvents={registry.find(AppEvents)} />;
}

/**
 * The given screens are spread last, so a case can swap in a real screen, as the placed-order case
 * does with Payment.
 */
async function openCart(screens: Partial<AppScreens> = {}) {
  await renderAppNavigator({
    navigation,
    initialRouteName: 'Splash',
    screens: appScreens({
      Splash: CartTab,
      Login: LoginPage,
      Register: RegisterPage,
      Otp: OtpPage,
      ...screens,
    }),
  });
  // Lets the first cart load finish, so the lines and the checkout button are there before a case
  // taps them.
  await act(settled);
}

// Fake timers for every case: the cart's reload 3 s after a screen closes must not outlive it.
beforeEach(() => startTestClock());
afterEach(resetAppNavigator);

test('quick taps on two lines of the cart screen send both lines', async () => {
  await openCart();
  const plus = screen.getAllByTestId('cart-line-plus');
  fireEvent.press(plus[0]);
  fireEvent.press(plus[2]);
  // Comes back to the first line after a tap on another one: neither line's pending send may
  // cancel the other's.
  fireEvent.press(plus[0]);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(quantitySendDelayMs);
    await settled();
  });
  const sentLines = sent('put', /carts\/products$/).map(
    (r) => JSON.parse(String(r.data)) as object,
  );
  // Three taps make two requests, since both taps on the first line are joined: it goes from 1 to
  // 3, and the other line from 2 to 3.
  expect(sentLines).toHaveLength(2);
  expect(sentLines).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ quantity: '3' }),
      expect.objectContaining({ quantity: '3' }),
    ]),
  );
});

test('a guest at checkout signs in with the code and comes back to the cart, signed in', async () => {
  // This reply leads from Login to the code screen. The verify reply then brings the access token
  // and the new cart session.
  answerOnce('post', /customers\/login$/, () => [200, { payload: { status: 'code_sent' } }, json]);
  answerOnce('post', /login\/verify$/, () => [
    200,
    { payload: { customer_access_token: 'T', cart_session_id: 'S2' } },
    json,
  ]);
  await openCart();
  fireEvent.press(screen.getByText('إتمام الدفع'));
  await act(settled);
  expect(stackNames()).toEqual(['Splash', 'Login']);

  // Typed in Arabic-Indic digits without a country code; the code screen shows it in Latin digits
  // as +966512345678.
  fireEvent.changeText(screen.getByTestId('login-identifier'), '٥١٢٣٤٥٦٧٨');
  fireEvent.press(screen.getByText('طلب رمز التفعيل'));
  await act(settled);
  expect(stackNames()).toEqual(['Splash', 'Login', 'Otp']);
  // The two escapes are Unicode's left-to-right isolate and its end mark, which keep the number in
  // order inside Arabic text.
  expect(screen.getByText('\u2066+966512345678\u2069')).toBeTruthy();

  // The fourth digit alone sends the code; no button is pressed.
  fireEvent.changeText(screen.getByTestId('otp-code'), '1234');
  await act(settled);
  // Login and Otp are both gone, so going back from the cart does not lead into sign-in again.
  expect(stackNames()).toEqual(['Splash']);
  expect(await prefs.getIsLogin()).toBe(true);
  expect(await prefs.getSession()).toBe('S2');
});

test('a signed-in shopper at checkout gets the store page with a token', async () => {
  await prefs.setIsLogin(true);
  answerOnce('post', /generate-token$/, () => [200, { payload: { checkout_token: 'TOK' } }, json]);
  await openCart();
  fireEvent.press(screen.getByText('إتمام الدفع'));
  await act(settled);
  expect(stackNames()).toEqual(['Splash', 'Payment']);
  expect(screen.getByTestId('screen:Payment')).toHaveTextContent(/checkout-token=TOK/);
});

// The flag tells whether the shopper goes back while the order's cart request is still open. Both
// ways end in the same stack: the order screen replaces Payment, or opens over the cart.
test.each([
  ['in place of the checkout still on top', false, ['Splash', 'SuccessOrder']],
  ['over the cart when the shopper left the checkout meanwhile', true, ['Splash', 'SuccessOrder']],
])('a placed order opens its screen %s', async (_, left, stack) => {
  await openCart({ Payment: PaymentScreen });
  await act(async () => {
    void navigation.push('Payment', { url: 'https://shop.example/checkout/from-token?t=T' });
    await settled();
  });
  // Takes its real value only when the request arrives and its reply function runs, so finish must
  // be called after the request was sent.
  let finish = () => {};
  answerOnce(
    'post',
    /carts$/,
    () =>
      new Promise(
        (done) => (finish = () => done([200, { payload: { cart_session_id: 'S2' } }, json])),
      ),
  );
  const completed = 'https://shop.example/checkout/order-completed/ABCDEFGHIJ12345678';
  // Calls the web view's handler directly, as if the store page had moved its top frame to the
  // completed order.
  await act(async () => {
    screen
      .UNSAFE_getByType(WebView)
      .props.onShouldStartLoadWithRequest({ url: completed, isTopFrame: true });
    await settled();
  });
  await act(async () => {
    // Runs while the reply is still held, so the checkout is already closed when the answer comes.
    if (left) navigation.back();
    await settled();
  });
  await act(async () => {
    finish();
    await settled();
  });
  expect(stackNames()).toEqual(stack);
  expect(screen.getByTestId('screen:SuccessOrder')).toHaveTextContent(/ABCDEFGHIJ/);
});

// The last column counts token requests: a guest is sent to Login before any token is asked for.
test.each([
  ['a signed-in shopper', true, ['Splash', 'Payment'], 1],
  ['a guest', false, ['Splash', 'Login'], 0],
])('a double tap on checkout by %s opens one screen', async (_, signedIn, stack, tokens) => {
  await prefs.setIsLogin(signedIn);
  answerOnce('post', /generate-token$/, () => [200, { payload: { checkout_token: 'TOK' } }, json]);
  await openCart();
  const button = screen.getByText('إتمام الدفع');
  fireEvent.press(button);
  // Nothing settles between the presses, so the second one arrives while the first is still being
  // handled.
  fireEvent.press(button);
  await act(settled);
  expect(stackNames()).toEqual(stack);
  // A single request shows that the second tap was stopped before the network and not merely at
  // the navigation.
  expect(sent('post', /generate-token$/)).toHaveLength(tokens);
});

test('back from sign-in while offline the cart stops loading and shows its lines', async () => {
  await openCart();
  fireEvent.press(screen.getByText('إتمام الدفع'));
  await act(settled);
  expect(stackNames()).toEqual(['Splash', 'Login']);
  // The connection goes while Login is on top, so the reload after the return is the one that
  // meets it.
  bed.drivers.connectivity.setState('none');
  await act(async () => {
    navigation.back();
    await settled();
  });
  await act(async () => {
    // The reload starts only after this delay; checking earlier would pass without it having run.
    await jest.advanceTimersByTimeAsync(reloadAfterScreenMs);
    await settled();
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getAllByTestId('cart-line-plus')).toHaveLength(4);
});
