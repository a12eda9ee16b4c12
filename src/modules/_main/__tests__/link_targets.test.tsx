/*
 * Sends links through goToLink with the real openLinkDecision installed and checks the outcome on
 * a mounted navigator. Each test reads the whole stack of screen names, so it sees what was left
 * underneath as well as what was opened. The launch flags and the starting screen imitate a link
 * that arrives during use, at start or from a push. Links that leave the app are observed through
 * spies on Linking, so nothing is really opened.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { overrideBuildSettingsForTests } from '../../../app_config/build_settings';
import { PageModel } from '../../../entities/page_model';
import { initTranslations } from '../../../localization/i18n';
import { navigationRef } from '../../../platform/navigation';
import { renderAppStack, stackNames, stubScreen } from '../../../../test/support/navigation';
import { goToLink } from '../../../utils/functions';
import { installLinkEffects, type LinkFlags } from '../../../utils/link_router';
import { openLinkDecision } from '../link_targets';
import { installShellTestBed } from '../../../../test/support/shell_test_bed';

// The router's decisions carried out on a real navigator with stand-in screens.
const bed = installShellTestBed();
/**
 * Set as the store's own web address below; links under it open screens, while a link to another
 * host goes to Linking.
 */
const site = 'https://kerdana.example';

const screens = {
  Splash: stubScreen('Splash'),
  Main: stubScreen('Main'),
  ProductDetails: stubScreen('ProductDetails'),
  CategoryDetails: stubScreen('CategoryDetails'),
  PageDetails: stubScreen('PageDetails'),
  StoreClose: stubScreen('StoreClose'),
};

beforeAll(() => {
  // English, because the policy test compares a translated title.
  initTranslations('en');
  // This and the settings override are global to the module, so afterAll takes both back with
  // null.
  installLinkEffects(openLinkDecision);
  overrideBuildSettingsForTests({ storeWebUrl: site });
});
afterAll(() => {
  installLinkEffects(null);
  overrideBuildSettingsForTests(null);
});
// Resets the recorded calls only; a spy from an earlier test would otherwise bring its calls into
// the next one's expectations.
beforeEach(() => jest.clearAllMocks());

/**
 * The navigator is mounted first, since the link's effect needs somewhere to navigate. Waiting
 * inside act lets the resulting screen changes settle before the stack is read.
 */
async function route(
  link: string,
  flags: LinkFlags = {},
  initialRouteName: 'Main' | 'Splash' = 'Main',
) {
  await renderAppStack(initialRouteName, screens);
  await act(() => goToLink(link, flags));
}

const top = () => navigationRef.getCurrentRoute();

// Each row holds a title, the link, the expected screen and its exact parameters. A product slug
// is passed on as it stands, but "/products/sale" and plain "/products" lead to the category
// screen. The percent-encoded search text must arrive decoded.
test.each([
  [
    'a product',
    `${site}/products/blue-shirt`,
    'ProductDetails',
    { productId: 'blue-shirt', backCount: '1' },
  ],
  [
    'a product with an Arabic slug',
    `${site}/products/عود-ملكي`,
    'ProductDetails',
    { productId: 'عود-ملكي', backCount: '1' },
  ],
  ['a category', `${site}/categories/12`, 'CategoryDetails', { categoryId: '12' }],
  [
    'sale products',
    `${site}/products/sale`,
    'CategoryDetails',
    { categoryId: 'arguments', filter: 'sale' },
  ],
  ['all products', `${site}/products`, 'CategoryDetails', { categoryId: '*' }],
  [
    'a store page',
    `${site}/pages/about`,
    'PageDetails',
    { pageType: 5, url: `${site}/pages/about` },
  ],
  ['the FAQ', `${site}/faqs`, 'Faq', undefined],
  ['the delivery options', `${site}/shipping-and-payment`, 'DeliveryOption', undefined],
  ['a search', `${site}/?search=%D8%B9%D9%88%D8%AF`, 'Search', { initialQuery: 'عود' }],
])('%s opens over the current screen', async (_, link, name, params) => {
  await route(link);
  expect(stackNames()).toEqual(['Main', name]);
  expect(top()?.params).toEqual(params);
});

// The splash is gone from the stack, so going back from the product leads to the main screen.
test('a start link opens its product on a fresh main screen', async () => {
  await route(`${site}/products/blue-shirt`, { whenLaunchApp: true, withoutBack: true }, 'Splash');
  expect(stackNames()).toEqual(['Main', 'ProductDetails']);
});

// The shopper who returns from the browser must find a main screen, not the splash the app started
// on.
test('a start link that leaves the app leaves the main screen behind', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await route('https://example.org/', { whenLaunchApp: true, withoutBack: true }, 'Splash');
  expect(stackNames()).toEqual(['Main']);
  expect(open).toHaveBeenCalledWith('https://example.org/');
});

// Same flags as the other start links, yet no main screen is put beneath, so closing the gate
// cannot reveal the store.
test('the store-closed start link stays a gate over the splash', async () => {
  await route('store_closed', { whenLaunchApp: true, withoutBack: true }, 'Splash');
  expect(stackNames()).toEqual(['Splash', 'StoreClose']);
});

// The product opened first makes the stack Main, ProductDetails. The cart link then replaces only
// the top one, which gives two main screens rather than one; index 2 is the cart tab.
test('the cart from a push replaces the top screen with a main screen on the cart tab', async () => {
  await renderAppStack('Main', screens);
  await act(() => goToLink(`${site}/products/x`));
  await act(() => goToLink(`${site}/cart`, { whenLaunchApp: true }));
  expect(stackNames()).toEqual(['Main', 'Main']);
  expect(bed.hub().selectedIndex).toBe(2);
});

// Without the withoutBack flag the splash is still replaced, not kept underneath.
test('the store home from a deep link is a fresh main screen', async () => {
  await route(`${site}/`, { whenLaunchApp: true }, 'Splash');
  expect(stackNames()).toEqual(['Main']);
});

// The held model's own title is "Privacy", so the longer title expected below can only come from
// the translations. The second call must find the page already open and add nothing.
test('a policy link carries the held page and its translated title, and is not opened twice', async () => {
  const page = PageModel.fromJson({ id: 1, title: 'Privacy' });
  bed.hub().privacyPolicyPage = page;
  await route(`${site}/privacy-policy`);
  await act(() => goToLink(`${site}/privacy-policy`));
  expect(stackNames()).toEqual(['Main', 'PageDetails']);
  expect(top()?.params).toEqual({
    pageType: 1,
    pageModel: page,
    title: 'Privacy and terms of use',
  });
});

// Unlike the policy link, a second page link stacks up: two different addresses share the
// PageDetails screen, and skipping it by name would lose the second one.
test('a page by link is opened even over the same screen', async () => {
  await route(`${site}/pages/a`);
  await act(() => goToLink(`${site}/blogs/b`));
  expect(stackNames()).toEqual(['Main', 'PageDetails', 'PageDetails']);
});

// canOpenURL answers true for both rows, so it is the router and not the device that holds the
// phone link back. The main screen stays alone in either case.
test.each([
  ['another site', 'https://example.org/x', true],
  ['a phone link', 'tel:123', false],
])('%s is launched outside: %p', async (_, link, launched) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await route(link);
  expect(open.mock.calls).toEqual(launched ? [[link]] : []);
  expect(stackNames()).toEqual(['Main']);
});
