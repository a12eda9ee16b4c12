/*
 * Checks the choice of the first screen as a plain function call, with no storage, navigation or
 * network behind it. Each table row gives the inputs that differ from a shared baseline and the
 * whole plan expected from them. Together the rows show which input wins when a closed store, a
 * pending link, the store's home address and a first run meet.
 */
import { planFirstScreen, type FirstScreenInputs, type FirstScreenPlan } from './first_screen';

const site = 'https://kerdana.example';
/**
 * The baseline is a later run of an open store with English and nothing pending. A row that leaves
 * a field out relies on its value here, so changing one changes what many rows test.
 */
const started: FirstScreenInputs = {
  pendingLink: '',
  storeClosedNow: false,
  storeWebUrl: site,
  storeHasEnglish: true,
  isNotFirstTime: true,
};
/**
 * Without `as const` the kind would widen to `string` and no longer fit `FirstScreen`.
 */
const main = { kind: 'main' } as const;
const language = { kind: 'selectLanguage' } as const;
const route = (link: string) => ({ kind: 'route', link }) as const;

test.each<[string, Partial<FirstScreenInputs>, FirstScreenPlan]>([
  ['no link, later run', {}, { cartTabFirst: false, link: '', screen: main }],
  [
    'no link, first run of a store with English',
    { isNotFirstTime: false },
    { cartTabFirst: false, link: '', screen: language },
  ],
  [
    'the reminder, later run: the cart tab',
    { pendingLink: 'cart' },
    { cartTabFirst: true, link: 'cart', screen: main },
  ],
  [
    'the reminder on the first run: the language screen, the cart tab behind it',
    { pendingLink: 'cart', isNotFirstTime: false },
    { cartTabFirst: true, link: 'cart', screen: language },
  ],
  [
    'a store without English from the reminder: the cart tab',
    { pendingLink: 'cart', storeHasEnglish: false, isNotFirstTime: false },
    { cartTabFirst: true, link: 'cart', screen: main },
  ],
  [
    'a store without English, first run',
    { storeHasEnglish: false, isNotFirstTime: false },
    { cartTabFirst: false, link: '', screen: main },
  ],
  [
    'a push link is routed, even on the first run',
    { pendingLink: `${site}/products/oud`, isNotFirstTime: false },
    { cartTabFirst: false, link: `${site}/products/oud`, screen: route(`${site}/products/oud`) },
  ],
  [
    'a push link of a store without English is routed',
    { pendingLink: `${site}/categories/3`, storeHasEnglish: false },
    { cartTabFirst: false, link: `${site}/categories/3`, screen: route(`${site}/categories/3`) },
  ],
  [
    'a closed store shows its notice instead of the pending link',
    { pendingLink: `${site}/products/oud`, storeClosedNow: true },
    { cartTabFirst: false, link: 'store_closed', screen: route('store_closed') },
  ],
  [
    'a closed store from the reminder: the notice, the cart tab behind it',
    { pendingLink: 'cart', storeClosedNow: true },
    { cartTabFirst: true, link: 'store_closed', screen: route('store_closed') },
  ],
  [
    'the store home with a slash opens the main screen',
    { pendingLink: `${site}/` },
    { cartTabFirst: false, link: '', screen: main },
  ],
  [
    'the store home without a slash',
    { pendingLink: site },
    { cartTabFirst: false, link: '', screen: main },
  ],
  [
    'the store home on the first run opens the language screen',
    { pendingLink: `${site}/`, isNotFirstTime: false },
    { cartTabFirst: false, link: '', screen: language },
  ],
  [
    'a page of the store site is no home',
    { pendingLink: `${site}/pages/about` },
    { cartTabFirst: false, link: `${site}/pages/about`, screen: route(`${site}/pages/about`) },
  ],
])('%s', (_, inputs, plan) => {
  // The row's fields are spread last, so they win over the baseline. With `cart` pending in a
  // closed store, `cartTabFirst` is taken from the original link before `store_closed` replaces
  // it, which is why that row expects both.
  expect(planFirstScreen({ ...started, ...inputs })).toEqual(plan);
});
