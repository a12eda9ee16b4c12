/*
 * Tests the bottom bar against the real cart controller and hub from the registry. Cases cover the
 * tabs and their selected state, the badge's presence and position, the separation of cart and hub
 * announcements, and the closing of inner screens on a tap. Cart cases render the bar first and
 * then call cartWith, so the badge has to appear through an announcement and not through the first
 * draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readFixture } from '../../../../demo/fixtures';
import { installShellTestBed } from '../../../../test/support/shell_test_bed';
import { CartModel } from '../../../entities/cart_model';
import { initTranslations } from '../../../localization/i18n';
import { navigation } from '../../../app_routes';
import { renderAppStack, stackNames, stubScreen } from '../../../../test/support/navigation';
import { registry } from '../../../platform/registry';
import { CartLogic } from '../../cart/cart_logic';
import { MyBottomNavigation } from './my_bottom_navigation';

const bed = installShellTestBed();

// The tabs are looked up by their English labels, while the bar's table holds Arabic keys, so the
// translations must be loaded first.
beforeAll(() => initTranslations('en'));

// The cart controller's own first load ends before the bar is drawn.
beforeEach(async () => {
  registry.find(CartLogic);
  // setImmediate fires after the promise callbacks already queued, and act applies the state
  // changes they cause. Otherwise a late first load could replace the cart a test has set.
  await act(() => new Promise((done) => setImmediate(done)));
});

/**
 * Parses a fresh model from the empty-cart fixture on each call and overrides just the count, so
 * one test's count cannot leak into the next.
 */
function cartWith(count: number | null): void {
  const cart = CartModel.fromJson((readFixture('cart_empty.en') as { payload: unknown }).payload);
  cart.productsCount = count;
  const cartLogic = registry.find(CartLogic);
  cartLogic.cart = cart;
  // The name must be the one the badge listens to; act makes the redraw finish before the next
  // assertion.
  act(() => cartLogic.update(['cart']));
}

test('the five tabs, home selected', () => {
  render(<MyBottomNavigation backCount={0} />);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Home',
    'Categories',
    'Cart',
    'Wishlist',
    'Account',
  ]);
  expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
});

test.each([
  ['no cart yet', undefined],
  ['no count', null],
  ['an empty cart', 0],
])('%s: no badge', (_, count) => {
  render(<MyBottomNavigation backCount={0} />);
  // Undefined stands for never setting a cart, whereas null sets a cart whose count is null.
  if (count !== undefined) cartWith(count);
  expect(screen.queryByTestId('cart-badge')).toBeNull();
});

// The counts sit on both sides of the step from two to three digits, where the badge moves left.
test.each([
  [1, 18],
  [99, 18],
  [100, 10],
])('%p products: the badge stands %p units from the left', (count, left) => {
  render(<MyBottomNavigation backCount={0} />);
  cartWith(count);
  const badge = screen.getByTestId('cart-badge');
  expect(screen.getByText(String(count))).toBeTruthy();
  // The test window is 750 wide: a unit is 750 / 360.
  expect(StyleSheet.flatten(badge.props.style).left).toBeCloseTo((left * 750) / 360);
});

test('a cart announcement updates the badge; the hub announces nothing', () => {
  // Subscribed before the render and both cart changes, so a hub announcement during any of them
  // would be caught.
  const heard = jest.fn();
  bed.hub().subscribe(heard);
  render(<MyBottomNavigation backCount={0} />);
  cartWith(3);
  cartWith(4);
  expect(screen.getByText('4')).toBeTruthy();
  expect(heard).not.toHaveBeenCalled();
});

test('a bar with back count 2 closes the two screens above the main screen and shows the tab', async () => {
  const Inner = () => <MyBottomNavigation backCount={2} />;
  await renderAppStack('Main', {
    Main: stubScreen('Main'),
    CategoryDetails: stubScreen('List'),
    ProductDetails: Inner,
  });
  // The two pushes leave Main, CategoryDetails and ProductDetails on the stack, which matches the
  // back count of 2: the tap must remove both and leave Main. Cart is the third tab, hence index 2
  // below.
  act(() => void navigation.push('CategoryDetails'));
  act(() => void navigation.push('ProductDetails'));
  fireEvent.press(screen.getByLabelText('Cart'));
  expect(stackNames()).toEqual(['Main']);
  expect(bed.hub().selectedIndex).toBe(2);
});
